import { ModuleType } from '../../../helper/core/enum/module_type';
import { PolicyStatus } from '../../../helper/core/enum/policy_status';
import { PriceFormat } from '../../../helper/core/extensions/price_format';
import { searchFrom } from '../../../helper/core/extensions/string_extension';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import type { CommissionModel } from '../../../helper/data/models/commission_model';
import type { KeyValueModel } from '../../../helper/data/models/key_value_model';
import { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import { detailRow } from '../../widgets/line/line_rules';

/**
 * The commissions of the home card's month: its month of its year (the card
 * sums this year only). One without a start date is never listed.
 */
export function commissionsOfMonth(
  list: readonly CommissionModel[],
  month: number,
  year: number,
): CommissionModel[] {
  return list.filter((c) => {
    const d = c.comStartDate;
    return d !== null && d.getFullYear() === year && d.getMonth() + 1 === month;
  });
}

const chosen = (id: number | null | undefined): id is number => id != null && id !== -1;

/** The filter sheet's test: customer, insurer, line, New or Renew. */
export function commissionPasses(c: CommissionModel, filter: PolicyFilterModel): boolean {
  if (chosen(filter.cusId) && filter.cusId !== c.cusId) return false;
  if (chosen(filter.insuredId) && filter.insuredId !== c.insId) return false;
  if (filter.moduleType != null && filter.moduleType !== c.comType) return false;
  return PolicyFilterModel.checkPolicyStatus(filter, c.comPolicyStatus);
}

/** A search finds the customer and the insurer's brief name, never an amount. */
export function commissionSearch(c: CommissionModel, text: string): boolean {
  return searchFrom(text, [c.cusName, c.insNameBrief]);
}

/** An amount and its currency; a commission without a currency shows the figure alone. */
function amount(value: number | null, currency: string | null): string | null {
  if (value === null) return null;
  const figure = PriceFormat.format(value);
  return currency ? `${figure} ${currency}` : figure;
}

/** The card's four rows; a missing value leaves the label alone. */
export function commissionRows(c: CommissionModel): KeyValueModel[] {
  return [
    detailRow('Premium', amount(c.comPremium, c.comCurrency)),
    detailRow('Commission', amount(c.comAmount, c.comCurrency)),
    detailRow('Policy Status', PolicyStatus.value(c.comPolicyStatus)),
    detailRow('Effective Commission Date', dateTryFormat(c.comStartDate)),
  ];
}

/** The card's title: the line's name. */
export const commissionTitle = (c: CommissionModel): string => ModuleType.text(c.comType);
