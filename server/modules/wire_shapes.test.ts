/*
 * Runs the server app in memory and passes its seeded JSON answers through the model readers of
 * the client, so a field renamed on either side fails here. The two tables of paths drive the
 * general checks: shared lists need only be non-empty, while owned lists must also belong to the
 * account that asked. Single tests then pin exact seeded values. One app and one token per account
 * serve all the tests, which only read.
 */
import { describe, expect, it } from 'vitest';
import { adsModelFromJson } from '../../src/helper/data/models/ads_model';
import { beneficiaryModelFromJson } from '../../src/helper/data/models/beneficiary_model';
import { billModelFromJson } from '../../src/helper/data/models/bill_model';
import { branchModelFromJson } from '../../src/helper/data/models/branch_model';
import { claimModelFromJson } from '../../src/helper/data/models/claim_model';
import { commentModelFromJson } from '../../src/helper/data/models/comment_model';
import { commissionModelFromJson } from '../../src/helper/data/models/commission_model';
import { companyModelFromJson } from '../../src/helper/data/models/company_model';
import { customerModelFromJson } from '../../src/helper/data/models/customer_model';
import { employeeModelFromJson } from '../../src/helper/data/models/employee_model';
import { endorseModelFromJson } from '../../src/helper/data/models/endorse_model';
import { monthlyCommissionModelFromJson } from '../../src/helper/data/models/monthly_commission_model';
import { notiModelFromJson } from '../../src/helper/data/models/noti_model';
import { nrcModelFromJson } from '../../src/helper/data/models/nrc_model';
import { smsModelFromJson } from '../../src/helper/data/models/sms_model';
import { smsUsageModelFromJson } from '../../src/helper/data/models/sms_usage_model';
import { vehicleMakeModelFromJson } from '../../src/helper/data/models/vehicle_make_model';
import { vehicleTypeModelFromJson } from '../../src/helper/data/models/vehicle_type_model';
import { createStandIn } from '../app';

// The seeded rows, as the list routes answer them, are what the app's readers read.

const standIn = createStandIn({ settings: { quiet: true } });
/**
 * Issued straight from the session store, so no test depends on the sign-in route.
 */
const tokens = { 1: standIn.sessions.issue(1), 2: standIn.sessions.issue(2) };

/**
 * Passing null leaves the authorization header out; leaving `uid` out asks as account 1. The
 * status is checked before the body is parsed, so a refusal shows up as a wrong status and not as
 * a reader error.
 */
async function read(path: string, uid: 1 | 2 | null = 1): Promise<unknown> {
  const headers: Record<string, string> = uid === null ? {} : { authorization: `Bearer ${tokens[uid]}` };
  const res = await standIn.app.request(`/api${path}`, { headers });
  expect(res.status).toBe(200);
  return res.json();
}

const shared: [string, (data: unknown) => unknown[]][] = [
  ['/company', companyModelFromJson],
  ['/branch', branchModelFromJson],
  ['/nrclist', nrcModelFromJson],
  ['/vehicle/make', vehicleMakeModelFromJson],
  ['/vehicle/type', vehicleTypeModelFromJson],
];

/**
 * The third entry is the owner's property name on the model, after reading, not the column name in
 * the JSON.
 */
const owned: [string, (data: unknown) => unknown[], string][] = [
  ['/customer/{uid}', customerModelFromJson, 'userId'],
  ['/customer/comment/{uid}/{cus}', commentModelFromJson, 'commentUserId'],
  ['/beneficiary/{uid}', beneficiaryModelFromJson, 'beUserId'],
  ['/claims/{uid}', claimModelFromJson, 'mcUserId'],
  ['/commission/{uid}', commissionModelFromJson, 'comUserId'],
  ['/endorse/{uid}', endorseModelFromJson, 'enUserId'],
  ['/get_noti/{uid}', notiModelFromJson, 'notifiableId'],
  ['/setting/sms/{uid}', smsModelFromJson, 'smsUserId'],
  ['/setting/sms_usage/{uid}', smsUsageModelFromJson, 'smsUUserId'],
  ['/setting/bill/{uid}', billModelFromJson, 'bUserId'],
];

describe('seeded list answers', () => {
  it.each(shared)('%s reads', async (path, reader) => {
    expect(reader(await read(path)).length).toBeGreaterThan(0);
  });

  it.each(owned)('%s reads, for each account its own rows', async (path, reader, owner) => {
    // Each pair is an account and a customer id for the comment path. `as const` keeps the ids as
    // the literals 1 and 2, which `read` requires.
    for (const [uid, cus] of [
      [1, 1],
      [2, 7],
    ] as const) {
      // For account 2 the comment path becomes /customer/comment/2/7, sent with that account's
      // token. Paths without {cus} pass through unchanged.
      const rows = reader(await read(path.replace('{uid}', String(uid)).replace('{cus}', String(cus)), uid));
      // Needed because the owner loop below would pass on an empty list.
      expect(rows.length).toBeGreaterThan(0);
      for (const r of rows as Record<string, unknown>[]) expect(r[owner]).toBe(uid);
    }
  });

  it('reads the employees of the agent', async () => {
    const staff = employeeModelFromJson(await read('/setting/employee/1'));
    // Sorted first, so the order of the rows does not matter.
    expect(staff.map((e) => e.empRole).sort()).toEqual(['all', 'entry', 'moderate']);
  });

  it('reads the advertisements without a token', async () => {
    expect(adsModelFromJson(await read('/get_ads', null)).map((a) => a.adsType)).toEqual([
      'one',
      'one',
      'two',
      'two',
    ]);
  });

  it('reads the commission totals by month', async () => {
    const months = monthlyCommissionModelFromJson(await read('/getcombymonth/2026/1'));
    // Months without commissions must be present too, in calendar order, since the checks below
    // find a month by position: index 1 is February.
    expect(months.map((m) => m.monthNo)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The account's seeded commissions: 30000 starting in February, 40000 in March.
    expect(months[1]?.com).toBe(30000);
    expect(months[2]?.com).toBe(40000);
  });

  it('sends SMS usage rows with user row secrets the app drops', async () => {
    const body = (await read('/setting/sms_usage/1')) as Record<string, unknown>[];
    expect(body[0]).toHaveProperty('password', expect.any(String));
    expect(body[0]).toHaveProperty('remember_token', expect.any(String));
    // Searching the serialised text covers every row and any nested key at once.
    expect(JSON.stringify(smsUsageModelFromJson(body))).not.toMatch(/password|remember_token/);
  });
});
