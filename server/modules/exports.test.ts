import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import type { Row } from '../db';

/**
 * Builds an app with a session for account 1 and returns it with two helpers: `exported` gives the
 * raw response, for status checks, and `sheet` builds on it for exports that should succeed.
 */
function standIn() {
  const s = createStandIn({ settings: { quiet: true, staticDir: 'none' } });
  const token = s.sessions.issue(1);
  const exported = async (path: string, body: unknown) => {
    const res = await s.app.request(`/api${path}/export/1/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res;
  };
  /** The sheet's rows as [header, ...rows] of cell values. */
  const sheet = async (path: string, body: unknown): Promise<unknown[][]> => {
    // A refused export fails at the status check, before its JSON body could reach the xlsx parser
    // and give a confusing error.
    const res = await exported(path, body);
    expect(res.status).toBe(200);
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.load(await res.arrayBuffer());
    const ws = wb.worksheets[0]!;
    const rows: unknown[][] = [];
    // ExcelJS numbers cells from 1 and leaves index 0 of `values` empty, so the slice makes `r[0]`
    // the first column.
    ws.eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
    return rows;
  };
  return { s, exported, sheet };
}

// What the export sheet of a policy list sends when nothing is chosen but the days.
const everything = {
  company: 'All',
  end_date: '2099-12-31',
  start_date: '2000-01-01',
  insured: 'All',
  policy: 'All',
  status: 'All',
  policy_date: 'Effective',
};

/**
 * Mirrors what the fire list should hold for account 1: its own rows, minus those in the trash.
 */
const live = (rows: Row[]) => rows.filter((r) => r.fire_user_id === 1 && r.trash !== 'Yes');
/**
 * Plain string comparison is enough because YYYY-MM-DD text sorts in day order; both ends are
 * included.
 */
const within = (day: unknown, from: string, to: string) => String(day) >= from && String(day) <= to;

describe('exports of the stand-in', () => {
  // Each case gives a title, the change to the body and a predicate for the rows that should
  // survive. The predicate reads the row directly, so it checks `filterRows` without reusing it.
  // Insurer "MI" is expected to resolve to `ins_id` 1.
  it.each<[string, Record<string, unknown>, (r: Row) => boolean]>([
    [
      'a range of start days',
      { start_date: '2026-03-01', end_date: '2026-08-31' },
      (r) => within(r.fire_start_date, '2026-03-01', '2026-08-31'),
    ],
    [
      'a range of end days',
      { start_date: '2027-01-01', end_date: '2027-06-30', policy_date: 'Expired' },
      (r) => within(r.fire_end_date, '2027-01-01', '2027-06-30'),
    ],
    ['one insurer by its short name', { company: 'MI' }, (r) => r.fire_ins_id === 1],
    ['one customer', { insured: 2 }, (r) => r.fire_cus_id === 2],
    ['renewals', { policy: 'Renew' }, (r) => r.policy_status === 'Renew'],
    ['expired policies', { status: 'Expired' }, (r) => r.fire_status === 'Expired'],
  ])('keeps only the rows of %s', async (_, change, keeps) => {
    const { s, sheet } = standIn();
    const rows = live(s.db.table('fire_policies'));
    const expected = rows.filter((r) => keeps(r)).map((r) => r.fire_policy_id);
    // The book holds rows on both sides of each condition.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(rows.length);
    // `change` is spread last and overrides the defaults: `{ company: 'MI' }` still sends the
    // range 2000-01-01 to 2099-12-31 and "All" for the rest.
    const [headers, ...got] = await sheet('/fire_policy', { ...everything, ...change });
    expect(headers).toEqual(
      expect.arrayContaining(['Policy No', 'Customer', 'Insurance Company', 'Start Date', 'End Date']),
    );
    // Column 0 is the policy number. Both sides are sorted, so row order is not part of the check.
    expect(got.map((r) => r[0]).sort()).toEqual(expected.sort());
  });

  it('a day outside every term gives the headers alone; a day that is no day is refused', async () => {
    const { exported, sheet } = standIn();
    expect(
      await sheet('/fire_policy', { ...everything, start_date: '1990-01-01', end_date: '1990-01-02' }),
    ).toEqual([expect.arrayContaining(['Policy No'])]);
    // Each body breaks one rule of `exportQuery`: a day not written YYYY-MM-DD, a customer that is
    // not all digits, and a date kind outside its set.
    for (const bad of [{ start_date: '01/02/2026' }, { insured: 'someone' }, { policy_date: 'Soon' }]) {
      const res = await exported('/fire_policy', { ...everything, ...bad });
      expect(res.status).toBe(422);
      expect(await res.json()).toMatchObject({ message: 'The given data was invalid.' });
    }
  });

  it('a commission export keeps the line it names, personal accident included', async () => {
    const { s, sheet } = standIn();
    const body = { company: 'All', end_date: '2099-12-31', start_date: '2000-01-01', insured: 'All' };
    const mine = s.db.table('commissions').filter((r) => r.com_user_id === 1);
    const pa = mine.filter((r) => r.com_type === 'PA').length;
    expect(pa).toBeGreaterThan(0);
    const rows = await sheet('/commission', { ...body, module_type: 'Personal' });
    // Column 0 is `com_type`. Comparing with `pa` copies of "PA" checks the count and the line at
    // once, so a missing row fails as surely as one from another line.
    expect(rows.slice(1).map((r) => r[0])).toEqual(Array(pa).fill('PA'));
  });

  it.each([
    '/motor_policy',
    '/fire_policy',
    '/health_policy',
    '/pa_policy',
    '/marine_hull',
    '/cargo_policy',
    '/claims',
    '/commission',
    '/customer',
    '/vehicle',
    '/beneficiary',
    '/setting/employee',
  ])('%s writes headers a person reads and no internal column', async (path) => {
    const { sheet } = standIn();
    const [headers, ...rows] = await sheet(path, everything);
    expect(rows.length).toBeGreaterThan(0);
    // A raw key such as `fire_ins_id` fails on its lowercase start and underscores, while "Engine
    // Power (Cc)" and "NRC/Passport" pass.
    for (const header of headers!) expect(header).toMatch(/^[A-Z][A-Za-z0-9 ()/]*$/);
    const cells = rows.flat().map(String);
    // The agent's row and the joins' ids are not what the list is about.
    expect(cells).not.toContain('AG-10001');
    expect(cells).not.toContain('ShweYadanar');
  });

  it('drops the characters XML forbids, so the file and every later one stay readable', async () => {
    const { s, sheet } = standIn();
    // Three kinds of forbidden character are planted: a noncharacter, a control character and a
    // lone surrogate.
    s.db.update('customers', 'cus_id', 2, {
      cus_name: 'U Thein\uFFFE Zaw\u0001',
      cus_address: 'Inya\uD800 Road',
    });
    const customers = await sheet('/customer', everything);
    expect(customers.find((r) => r[0] === 'U Thein Zaw')).toEqual(expect.arrayContaining(['Inya Road']));
    // Policies repeat the customer's columns as they were when written: this one is written now.
    const policy = live(s.db.table('fire_policies')).find((r) => r.fire_cus_id === 2)!;
    Object.assign(policy, { cus_name: 'U Thein\uFFFF Zaw' });
    const fire = await sheet('/fire_policy', everything);
    expect(fire.find((r) => r[0] === policy.fire_policy_id)?.[1]).toBe('U Thein Zaw');
    // Exporting customers again must give the same rows as before the policy export.
    expect(await sheet('/customer', everything)).toEqual(customers);
  });
});
