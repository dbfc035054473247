import {
  barChartOutline,
  carOutline,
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

const ICONS = {
  beneficiary: peopleOutline,
  vehicle: carOutline,
  policy: documentTextOutline,
  report: barChartOutline,
  trash: trashOutline,
} as const;

export interface DashboardPages {
  readonly policyView: PageRef;
  readonly claimView?: PageRef;
  /** The line's own icon of its Claims tile; no Claims tile without it. */
  readonly claimIcon?: string;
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
  const tile = (title: string, icon: string, page: PageRef | undefined, guard?: () => Promise<boolean>) =>
    tiles.push({ title, icon, page, guard });
  if (pages.beneficiaryView) tile('Beneficiary', ICONS.beneficiary, pages.beneficiaryView);
  if (pages.vehicleView) tile('Vehicle List', ICONS.vehicle, pages.vehicleView);
  tile('Policy List', ICONS.policy, pages.policyView);
  if (pages.claimIcon) tile('Claims', pages.claimIcon, pages.claimView);
  if (allows(user, 'reportTile')) tile('Report', ICONS.report, pages.reportView, pages.reportGuard);
  if (allows(user, 'trashTile')) tile('Trash', ICONS.trash, pages.trashView);
  return tiles;
}
