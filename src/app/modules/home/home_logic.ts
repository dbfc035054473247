import type { MonthlyCommissionModel } from '../../../helper/data/models/monthly_commission_model';
import type { NotiModel } from '../../../helper/data/models/noti_model';

/**
 * The month whose commission is shown: the chosen month, but never past the
 * month of the list's last row (a list that ends in March shows March in May).
 */
export function selectedMonth(currentMonth: number, list: readonly MonthlyCommissionModel[]): number {
  if (list.length === 0) return currentMonth;
  // The list's last row, in the service's order, bounds the month.
  return Math.min(currentMonth, list[list.length - 1]!.monthNo);
}

/** The commission of the month: its first row's total, 0 without a row or a figure. */
export function commissionOf(list: readonly MonthlyCommissionModel[], month: number): number {
  return list.find((r) => r.monthNo === month)?.com ?? 0;
}

export function unreadCount(notis: readonly NotiModel[] | undefined): number {
  return (notis ?? []).filter((n) => n.readAt === null).length;
}

/**
 * Whether revealing the amount asks for the passcode: only with a passcode
 * set, while the amount is hidden, and before any toggle in this session.
 */
export function revealNeedsPasscode(state: {
  lock: string | null;
  showCommissionLock: boolean;
  commissionHide: boolean;
}): boolean {
  return state.lock !== null && !state.showCommissionLock && state.commissionHide;
}
