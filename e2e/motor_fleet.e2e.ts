import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useSession, type Session } from './browser';
import { addTwoMembers, expectFull, fab, memberCards, memberList } from './group_steps';
import {
  back,
  button,
  continueTo,
  count,
  entered,
  endorsement,
  liveRows,
  menu,
  menuEntries,
  newPolicy,
  openTrash,
  refreshed,
  search,
  settled,
  shooter,
  tileTitles,
  toast,
  top,
} from './line_steps';
import { insurance, insuredAndVehicle, openMotorList, submitButton } from './motor_steps';
import { signIn, useSignedInSession } from './sign_in';

const shot = shooter('motor-fleet');

describe('motor fleets and their members, as the organisation agent at 360x690', () => {
  const { session, onFail } = useSignedInSession('agent', 'motor-fleet');
  let s: Session;
  let page: Page;
  const rows = () => liveRows(s, 'motor_policies', 'mp_user_id');
  beforeAll(async () => {
    s = session();
    page = s.page;
    await openMotorList(page);
  });

  it('creates a fleet of two and lands on its empty member list', async () => {
    onFail('create');
    await newPolicy(page, 'Fleet');
    await insuredAndVehicle(page);
    // A fleet's own form: no drivers, usage or covers, and a total.
    expect(await page.getByLabel('Vehicle Usage').count()).toBe(0);
    await page.getByLabel('Total Fleet').fill('0');
    await insurance(page, { policyNo: 'FL-E2E-001', sum: '90000000', premium: '900000' });
    await submitButton(page, 'Create').click();
    // The check refuses a fleet of none: the button returns to idle and nothing is sent.
    await page.waitForTimeout(800);
    await expect.poll(() => submitButton(page, 'Create').getAttribute('aria-busy')).toBeNull();
    expect(await page.getByRole('alert').allTextContents()).toEqual(['invalid']);
    expect(rows().filter((r) => r.policy_no === 'FL-E2E-001')).toHaveLength(0);
    await page.getByLabel('Total Fleet').fill('2');
    await submitButton(page, 'Create').click();
    await toast(page, 'Fleet policy created successfully.').waitFor();
    await memberList(page, 'Fleet List');
    const fleet = rows().find((r) => r.policy_no === 'FL-E2E-001')!;
    expect(fleet.mp_fleet).toBe(2);
    expect(await memberCards(page).count()).toBe(0);
    expect(await fab(page).count()).toBe(1);
  });

  it('adds two members; the add button then goes away', async () => {
    onFail('members');
    const fleet = rows().find((r) => r.policy_no === 'FL-E2E-001')!;
    await addTwoMembers(page, {
      fill: async (n) => {
        await insuredAndVehicle(page);
        await button(page, 'Continue').click();
        expect(await page.getByLabel('Policy No').count()).toBe(0);
        await insurance(page, { sum: `${n}0000000`, premium: `${n}00000` });
      },
      submit: submitButton(page, 'Create'),
      done: 'Member policy created successfully.',
      list: 'Fleet List',
    });
    expect(rows().filter((r) => r.mp_fleet_id === fleet.mp_id)).toHaveLength(2);
    await expectFull(page);
    await shot(page, 'full');
  });

  it('endorses a member', async () => {
    onFail('endorse');
    await menu(page, memberCards(page).first(), 'Endorse');
    await endorsement(
      page,
      { title: 'Driver added', premium: '10000', from: 'One driver', to: 'Two drivers' },
      5,
    );
    await submitButton(page, 'Create').click();
    await toast(page, 'Motor Policy endorsed successfully.').waitFor();
    await memberList(page, 'Fleet List');
    expect(await memberCards(page).count()).toBe(2);
    await settled(page);
    await back(page, '.k-view-page');
  });

  it('renews an expired member of a seeded fleet, which stays in its fleet', async () => {
    onFail('renew');
    const all = rows();
    const expired = all.find(
      (m) =>
        m.mp_fleet_id != null &&
        m.mp_status === 'Expired' &&
        m.refund_date == null &&
        all.some((h) => h.mp_id === m.mp_fleet_id && h.mp_status === 'Active' && h.refund_date == null),
    )!;
    const vehicle = s.standIn.db.where('vehicles', 'veh_id', expired.v_id)[0]!;
    await refreshed(page);
    await search(page, String(vehicle.veh_reg_no));
    const fleetCard = top(page).locator('.k-policy-item', { hasText: 'Fleet List Attached' }).first();
    await menu(page, fleetCard, 'Fleet List');
    await memberList(page, 'Fleet List');
    await settled(page);
    const before = await memberCards(page).count();
    const member = memberCards(page)
      .filter({ hasText: String(vehicle.veh_reg_no) })
      .first();
    expect(await menuEntries(page, member)).toEqual(['Renew', 'Move to Trash']);
    await menu(page, member, 'Renew');
    await continueTo(page, submitButton(page, 'Renew'), 5);
    await submitButton(page, 'Renew').click();
    await toast(page, 'Motor Policy renewed successfully.').waitFor();
    await memberList(page, 'Fleet List');
    await expect.poll(() => memberCards(page).count()).toBe(before);
    const renewed = rows().find((r) => r.mp_id === expired.mp_id || r.mp_parent_id === expired.mp_id);
    expect(renewed?.mp_fleet_id).toBe(expired.mp_fleet_id);
    await shot(page, 'renewed');
  });
});

describe('the motor line, as the Moderate employee', () => {
  const { session } = useSignedInSession('moderate', 'motor-moderate');

  it('shows no Report or Trash tile and no add button', async () => {
    const { page } = session();
    await openMotorList(page);
    await expect.poll(async () => (await count(page).textContent()) ?? '').toMatch(/^Total : [1-9]\d*$/);
    expect(await fab(page).count()).toBe(0);
    await settled(page);
    await back(page, '.k-module-dashboard');
    expect(await tileTitles(page)).toEqual(['Vehicle List', 'Policy List', 'Claims']);
  });
});

describe('a trashed fleet that the policy list answer still carries', () => {
  const session = useSession();

  it('opens from the trash with no vehicles', async () => {
    const s = session();
    const { page } = s;
    const all = s.standIn.db.where('motor_policies', 'mp_user_id', 1);
    const fleet = all.find((h) => h.mp_fleet != null && all.some((m) => m.mp_fleet_id === h.mp_id))!;
    fleet.trash = 'Yes';
    // The service may list a trashed record with its flag set.
    await s.context.route(/\/motor_policy\/\d+$/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { individual?: Record<string, unknown>[] };
      if (Array.isArray(body.individual)) body.individual.push({ ...body.individual[0], ...fleet });
      await route.fulfill({ response, json: body });
    });
    await signIn(page, 'agent');
    await openMotorList(page);
    await openTrash(page, 'Motor');
    const trashed = top(page)
      .locator('.k-policy-item', { hasText: `Fleet List Attached (Total:${String(fleet.mp_fleet)})` })
      .filter({ hasText: String(fleet.cus_name) });
    await trashed.first().locator('.k-policy-customer').click();
    await entered(page, '.k-detail-body');
    const vehicles = top(page).locator('.k-custom-table', { hasText: 'Vehicle' });
    await vehicles.first().waitFor();
    expect(await vehicles.first().locator('tbody tr').count()).toBe(0);
  });
});
