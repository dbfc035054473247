/*
 * Runs the report providers against a test transport started anew for each test, checking the
 * addresses sent and the answers returned. `sent` holds the requests that really go out, so an
 * answer served from the cache adds nothing to it. The first sign-in is account 1, which is the 1
 * before the query in the expected addresses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTransport, type Transport } from '../../../../test/http_fixture';
import { recordRequests, type SentRequest } from '../../../../test/sent_requests';
import {
  CargoReportProvider,
  FireReportProvider,
  HealthReportProvider,
  MarineReportProvider,
  MotorReportProvider,
  PersonalReportProvider,
  type ReportProvider,
} from './report_provider';

let t: Transport;
let sent: SentRequest[];

beforeEach(async () => {
  t = await startTransport();
  t.signIn(1);
  sent = recordRequests();
});

afterEach(async () => {
  await t.stop();
});

/**
 * The methods that share one shape: year and refresh in, raw answer out. `path` is no method and
 * `yearlyCommission` returns a model, so leaving both out lets the table call each name the same
 * way.
 */
type Raw = Exclude<keyof ReportProvider, 'path' | 'yearlyCommission'>;

describe('report series requests', () => {
  it.each<[Raw, string]>([
    ['monthlyPolicy', 'monthly_policy'],
    ['yearlyPolicy', 'yearly_policy'],
    ['monthlyPremium', 'monthly_premium'],
    ['yearlyPremium', 'yearly_premium'],
    ['monthlyCommission', 'monthly_commission'],
    ['monthlyClaim', 'monthly_claims'],
    ['yearlyClaim', 'yearly_claims'],
    ['monthlyNewPolicyByIns', 'monthly_new_policy_ins'],
    ['monthlyRenewPolicyByIns', 'monthly_renew_policy_ins'],
    ['monthlyPremiumByIns', 'monthly_premium_ins'],
    ['monthlyCommissionByIns', 'monthly_commission_ins'],
    ['yearlyPolicyByIns', 'yearly_policy_ins'],
    ['yearlyPremiumByIns', 'yearly_premium_ins'],
    ['yearlyCommissionByIns', 'yearly_commission_ins'],
    ['yearlyClaimByIns', 'yearly_claims_ins'],
  ])('%s asks for /motor_report/%s/{uid}?year=Y and answers the series of that year', async (op, segment) => {
    const answer = await new MotorReportProvider()[op](2026, false);
    // The recorded address starts with /api, which the provider's own path does not contain.
    expect(sent.map((s) => [s.method, s.url])).toEqual([['GET', `/api/motor_report/${segment}/1?year=2026`]]);
    expect(sent[0]!.authorization).toMatch(/^Bearer \S+$/);
    expect(answer.data).toMatchObject({ year: '2026' });
  });

  // One operation is enough, since the lines inherit the same methods and differ in their base
  // path.
  it.each([
    [() => new MotorReportProvider(), '/motor_report'],
    [() => new FireReportProvider(), '/fire_report'],
    [() => new MarineReportProvider(), '/marine_hull_report'],
    [() => new PersonalReportProvider(), '/pa_report'],
    [() => new HealthReportProvider(), '/health_report'],
    [() => new CargoReportProvider(), '/cargo_report'],
  ])('each line asks under its own report path', async (make, path) => {
    await make().yearlyPolicy(2025, false);
    expect(sent.map((s) => s.url)).toEqual([`/api${path}/yearly_policy/1?year=2025`]);
  });

  // Year and refresh flag are the same in both calls; the second still goes out because the
  // account id is part of the cached path.
  it('carries the account signed in at the time of the request', async () => {
    const reports = new FireReportProvider();
    await reports.monthlyPolicy(2026, false);
    t.signIn(2);
    await reports.monthlyPolicy(2026, false);
    expect(sent.map((s) => s.url)).toEqual([
      '/api/fire_report/monthly_policy/1?year=2026',
      '/api/fire_report/monthly_policy/2?year=2026',
    ]);
  });

  // Only 2025 and 2026 are stored before the connection goes. Offline, even `refresh` true falls
  // back to the stored series of the year asked for, and 2024 gives an answer without data instead
  // of a neighbouring year.
  it('keeps the series of two years apart, also offline', async () => {
    const reports = new MotorReportProvider();
    const y2025 = await reports.monthlyPolicy(2025, false);
    const y2026 = await reports.monthlyPolicy(2026, false);
    expect(y2025.data).toMatchObject({ year: '2025' });
    t.offline();
    expect((await reports.monthlyPolicy(2025, true)).data).toEqual(y2025.data);
    expect((await reports.monthlyPolicy(2026, true)).data).toEqual(y2026.data);
    expect((await reports.monthlyPolicy(2024, true)).hasData).toBe(false);
  });

  // With `refresh` false, two equal calls leave one request.
  it('serves a year asked before from the cache without asking again', async () => {
    const reports = new MotorReportProvider();
    await reports.yearlyPremium(2026, false);
    await reports.yearlyPremium(2026, false);
    expect(sent).toHaveLength(1);
  });
});

describe('yearly commissions', () => {
  it('are read into the yearly series', async () => {
    const series = await new MotorReportProvider().yearlyCommission(2026, false);
    expect(sent.map((s) => s.url)).toEqual(['/api/motor_report/yearly_commission/1?year=2026']);
    expect(series).toMatchObject({ year: '2026', label: ['New', 'Renew'] });
    expect(series.postCountData).toHaveLength(2);
  });

  // One offline state, two outcomes: the raw answer arrives empty, while `yearlyCommission` has
  // nothing to read and rejects.
  it('fail offline with nothing stored, where a raw series answers without data', async () => {
    t.offline();
    const reports = new HealthReportProvider();
    await expect(reports.yearlyCommission(2026, false)).rejects.toThrow();
    expect((await reports.yearlyPolicy(2026, false)).hasData).toBe(false);
  });
});
