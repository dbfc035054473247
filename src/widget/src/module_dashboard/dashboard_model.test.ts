/*
 * Checks the dashboard's rules without rendering: which years the chooser offers, and which tiles
 * a user gets and in what order. Tiles are built by `dashboardTiles`, split by `tileRows` and
 * compared by title alone, so icons and pages are not covered.
 */
import { describe, expect, it } from 'vitest';
import { testUser } from '../../../../test/test_user';
import { tileRows } from '../module_item';
import { dashboardTiles, yearChoices } from './dashboard_model';

const page = (path: string) => ({ path });

describe('the dashboard', () => {
  // Months count from 0, so 5 is June. A held year outside the three is appended, not sorted in;
  // one already among them is not repeated.
  it.each<[string, Date, number | null, number[]]>([
    ['mid-year, held year among the three', new Date(2026, 5, 1), 2025, [2026, 2025, 2024]],
    ['on 1 January', new Date(2027, 0, 1), 2027, [2027, 2026, 2025]],
    ['a held year from the report page', new Date(2026, 5, 1), 1999, [2026, 2025, 2024, 1999]],
    ['no held year', new Date(2026, 5, 1), null, [2026, 2025, 2024]],
  ])('offers the years %s', (_case, now, held, want) => {
    expect(yearChoices(now, held)).toEqual(want);
  });

  const fire = {
    policyView: page('/p'),
    claimIcon: 'claims' as const,
    claimView: page('/c'),
    reportView: page('/r'),
    trashView: page('/t'),
  };

  // The pages are the same in each row, so only the user's rights decide whether Report and Trash
  // appear.
  it.each([
    ['an agent', testUser(), [['Policy List', 'Claims', 'Report'], ['Trash']]],
    ['an employee', testUser({ empId: 3, role: 'Employee', empRole: 'All' }), [['Policy List', 'Claims']]],
    ['nobody', null, [['Policy List', 'Claims']]],
  ])('lays out the tiles for %s', (_who, user, rows) => {
    expect(tileRows(dashboardTiles(fire, user)).map((r) => r.map((t) => t.title))).toEqual(rows);
  });

  // Exactly three tiles fill the first row, and the second is still returned, empty.
  it('puts beneficiary and vehicle tiles first and leaves an empty second row after three', () => {
    const tiles = dashboardTiles(
      { policyView: page('/p'), vehicleView: page('/v'), beneficiaryView: page('/b') },
      null,
    );
    expect(tileRows(tiles).map((r) => r.map((t) => t.title))).toEqual([
      ['Beneficiary', 'Vehicle List', 'Policy List'],
      [],
    ]);
  });
});
