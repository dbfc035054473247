/*
 * Checks the report endpoints against a small hand-written database, so that each expected figure
 * can be added up by eye. Policies and claims are seeded once, one request helper serves the
 * cases, and each answer is compared with the series for its year. The last test walks all lines
 * and segments just to see that they answer.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { Db, type Row } from '../db';
import { REPORT_LINES, REPORT_SEGMENTS } from './reports';

/**
 * Gives a countable policy of account 1; `row` is spread last, so a case states just what differs.
 */
const motor = (row: Row): Row => ({
  mp_user_id: 1,
  ins_id: 1,
  premium: 100,
  mp_com: 10,
  policy_status: 'New',
  trash: 'No',
  mp_fleet_id: null,
  ...row,
});

/**
 * Three motor policies count in 2026: New 100 and Renew 300 in January, New 50 in March. That
 * gives premiums of 150 new and 300 renewed, and commissions of 15 and 30. The Fire claim must
 * stay out of the motor figures, leaving one Processing and one Done.
 */
const seed: Record<string, Row[]> = {
  companies: [
    { ins_id: 1, ins_name: 'Alpha' },
    { ins_id: 2, ins_name: 'Beta' },
  ],
  motor_policies: [
    motor({ policy_start_date: '2026-01-10' }),
    motor({ policy_start_date: '2026-01-20', policy_status: 'Renew', ins_id: 2, premium: 300, mp_com: 30 }),
    motor({ policy_start_date: '2026-03-05', premium: 50, mp_com: 5 }),
    // None of these count in 2026 for account 1:
    motor({ policy_start_date: '2026-02-01', trash: 'Yes' }),
    motor({ policy_start_date: '2026-02-01', mp_fleet_id: 7 }),
    motor({ policy_start_date: '2025-12-31' }),
    motor({ policy_start_date: '2026-02-01', mp_user_id: 2 }),
  ],
  claims: [
    { mc_user_id: 1, mc_type: 'Motor', mc_claims_date: '2026-01-03', mc_status: 'Processing', mc_ins_id: 2 },
    { mc_user_id: 1, mc_type: 'Motor', mc_claims_date: '2026-04-03', mc_status: 'Done', mc_ins_id: 2 },
    { mc_user_id: 1, mc_type: 'Fire', mc_claims_date: '2026-04-03', mc_status: 'Done', mc_ins_id: 1 },
  ],
};

function standIn() {
  const s = createStandIn({ db: new Db(seed), settings: { quiet: true } });
  const token = s.sessions.issue(1);
  return async (path: string) => {
    const res = await s.app.request(`/api${path}`, { headers: { authorization: `Bearer ${token}` } });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
}

/**
 * Keys are calendar months from 1, hence `i + 1`: `months({ 1: 2, 3: 1 })` gives 2, 0, 1 and nine
 * more zeros.
 */
const months = (pairs: Record<number, number>) => Array.from({ length: 12 }, (_, i) => pairs[i + 1] ?? 0);

describe('report series from the policy and claim tables', () => {
  const get = standIn();

  it.each([
    [
      'monthly_policy',
      {
        post_count_data_new: months({ 1: 1, 3: 1 }),
        post_count_data_renew: months({ 1: 1 }),
        post_count_data_total: months({ 1: 2, 3: 1 }),
        max: 2,
      },
    ],
    [
      'monthly_premium',
      { post_count_data_new: months({ 1: 100, 3: 50 }), post_count_data_renew: months({ 1: 300 }) },
    ],
    ['yearly_policy', { label: ['New', 'Renew'], post_count_data: [2, 1] }],
    ['yearly_commission', { post_count_data: [15, 30] }],
    [
      'monthly_claims',
      {
        post_count_data_processing: months({ 1: 1 }),
        post_count_data_done: months({ 4: 1 }),
        label_done: 'Done',
      },
    ],
    ['yearly_claims', { label: ['Processing', 'Done'], post_count_data: [1, 1] }],
    ['monthly_new_policy_ins', { ins: ['Alpha'], post_count_data_new: [months({ 1: 1, 3: 1 })] }],
    [
      'monthly_premium_ins',
      { ins: ['Alpha', 'Beta'], post_count_data_total: months({ 1: 400, 3: 50 }), max: 400 },
    ],
    [
      'yearly_premium_ins',
      {
        ins: ['Alpha', 'Beta'],
        post_count_data_new: [150, 0],
        post_count_data_renew: [0, 300],
        post_count_data_total: [150, 300],
      },
    ],
    ['yearly_claims_ins', { ins: ['Beta'], post_count_data_new: [1], post_count_data_renew: [1] }],
  ])('%s of 2026', async (segment, expected) => {
    const { status, json } = await get(`/motor_report/${segment}/1?year=2026`);
    expect(status).toBe(200);
    // `toMatchObject` ignores extra keys in the answer, so a case may name a few series, but an
    // array it names must match in full length and order.
    expect(json).toMatchObject({ year: '2026', ...expected });
  });

  it('gives another year its own figures', async () => {
    const { json } = await get('/motor_report/yearly_policy/1?year=2025');
    // The single policy starting 2025-12-31 is New, hence one and zero; it also shows that the
    // last day of a year belongs to that year.
    expect(json).toMatchObject({ year: '2025', post_count_data: [1, 0] });
  });

  it('gives empty series for a line without a policy table', async () => {
    const monthly = await get('/cargo_report/monthly_policy/1?year=2026');
    // The seed has no cargo policies, yet a monthly series keeps its twelve zeros, whereas the
    // insurer series below is empty because no insurer has anything to show.
    expect(monthly.json).toMatchObject({ post_count_data_total: months({}), max: 0 });
    const byIns = await get('/cargo_report/yearly_policy_ins/1?year=2026');
    expect(byIns.json).toMatchObject({ ins: [], post_count_data_new: [] });
  });

  // The three cases are a missing year, one too short and one with a trailing letter, which a
  // lenient number parse would accept as 2026.
  it.each(['', '?year=26', '?year=2026x'])('refuses the year query %j', async (query) => {
    expect((await get(`/motor_report/monthly_policy/1${query}`)).status).toBe(422);
  });

  it('answers every series of every line', async () => {
    const paths = REPORT_LINES.flatMap((l) => REPORT_SEGMENTS.map((s) => `${l.path}/${s}/1?year=2026`));
    // The fixed total catches a line or segment dropped from the exported lists, which the loop
    // alone would silently skip.
    expect(paths).toHaveLength(96);
    const answers = await Promise.all(paths.map((p) => get(p)));
    // Comparing the failed answers with an empty list makes a failure print their status and body.
    expect(answers.filter((a) => a.status !== 200)).toEqual([]);
  });
});
