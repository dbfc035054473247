import {
  barChartOutline,
  carOutline,
  clipboardOutline,
  documentTextOutline,
  peopleOutline,
  trashOutline,
} from 'ionicons/icons';
import type { UserModel } from '../../../helper/data/models/user_model';
import { allows } from '../auth/role_table';
import type { ModuleItemProps } from '../module_item';
import type { PageRef } from '../navigation/page_ref';

/** The years the chooser offers: this year and the two before, and the held year when it is another. */
export function yearChoices(now: Date, held: number | null | undefined): number[] {
  const year = now.getFullYear();
  const years = [year, year - 1, year - 2];
  if (held != null && Number.isInteger(held) && !years.includes(held)) years.push(held);
  return years;
}

export type TileIcon = 'beneficiary' | 'vehicle' | 'policy' | 'claims' | 'report' | 'trash';

const ICONS: Readonly<Record<TileIcon, string>> = {
  beneficiary: peopleOutline,
  vehicle: carOutline,
  policy: documentTextOutline,
  claims: clipboardOutline,
  report: barChartOutline,
  trash: trashOutline,
};

export interface DashboardPages {
  readonly policyView: PageRef;
  readonly claimView?: PageRef;
  /** No Claims tile without it. */
  readonly claimIcon?: TileIcon;
  readonly beneficiaryView?: PageRef;
  readonly vehicleView?: PageRef;
  readonly reportView?: PageRef;
  /** Asked before the report opens (the passcode). */
  readonly reportGuard?: () => Promise<boolean>;
  readonly trashView?: PageRef;
}

/** The dashboard's tiles in their fixed order; Report and Trash only for users allowed them. */
export function dashboardTiles(pages: DashboardPages, user: UserModel | null): ModuleItemProps[] {
  const tiles: ModuleItemProps[] = [];
  const tile = (title: string, icon: TileIcon, page: PageRef | undefined, guard?: () => Promise<boolean>) =>
    tiles.push({ title, icon: ICONS[icon], page, guard });
  if (pages.beneficiaryView) tile('Beneficiary', 'beneficiary', pages.beneficiaryView);
  if (pages.vehicleView) tile('Vehicle List', 'vehicle', pages.vehicleView);
  tile('Policy List', 'policy', pages.policyView);
  if (pages.claimIcon) tile('Claims', pages.claimIcon, pages.claimView);
  if (allows(user, 'reportTile')) tile('Report', 'report', pages.reportView, pages.reportGuard);
  if (allows(user, 'trashTile')) tile('Trash', 'trash', pages.trashView);
  return tiles;
}
