import type { UserModel } from '../../../helper/data/models/user_model';
import { allows } from '../auth/role_table';
import type { PageRef } from '../navigation/page_ref';

/** The years the chooser offers: this year and the two before, and the held year when it is another. */
export function yearChoices(now: Date, held: number | null | undefined): number[] {
  const year = now.getFullYear();
  const years = [year, year - 1, year - 2];
  if (held != null && Number.isInteger(held) && !years.includes(held)) years.push(held);
  return years;
}

export type TileIcon = 'beneficiary' | 'vehicle' | 'policy' | 'claims' | 'report' | 'trash';

export interface Tile {
  readonly title: string;
  readonly icon: TileIcon;
  readonly page?: PageRef;
}

export interface DashboardPages {
  readonly policyView: PageRef;
  readonly claimView?: PageRef;
  /** No Claims tile without it. */
  readonly claimIcon?: TileIcon;
  readonly beneficiaryView?: PageRef;
  readonly vehicleView?: PageRef;
  readonly reportView?: PageRef;
  readonly trashView?: PageRef;
}

/** The dashboard's tiles in their fixed order; Report and Trash only for users allowed them. */
export function dashboardTiles(pages: DashboardPages, user: UserModel | null): Tile[] {
  const tiles: Tile[] = [];
  if (pages.beneficiaryView)
    tiles.push({ title: 'Beneficiary', icon: 'beneficiary', page: pages.beneficiaryView });
  if (pages.vehicleView) tiles.push({ title: 'Vehicle List', icon: 'vehicle', page: pages.vehicleView });
  tiles.push({ title: 'Policy List', icon: 'policy', page: pages.policyView });
  if (pages.claimIcon) tiles.push({ title: 'Claims', icon: pages.claimIcon, page: pages.claimView });
  if (allows(user, 'reportTile')) tiles.push({ title: 'Report', icon: 'report', page: pages.reportView });
  if (allows(user, 'trashTile')) tiles.push({ title: 'Trash', icon: 'trash', page: pages.trashView });
  return tiles;
}

/** Three tiles in the first row and the rest in a second; fewer than three share one row. */
export function tileRows<T>(tiles: readonly T[]): T[][] {
  return tiles.length >= 3 ? [tiles.slice(0, 3), tiles.slice(3)] : [[...tiles]];
}
