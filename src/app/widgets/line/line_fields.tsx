import { PriceFormat } from '../../../helper/core/extensions/price_format';
import type { BranchModel } from '../../../helper/data/models/branch_model';
import type { CompanyModel } from '../../../helper/data/models/company_model';
import { DropdownValueModel } from '../../../helper/data/models/dropdown_value_model';
import { DropdownBox, DropdownSearchBox } from '../../../widget/src';
import type { LinePageContext, LinePolicy } from './line';

/** An amount as the form shows it: grouped digits, empty when unset. */
export const grouped = (value: number | null) => (value == null ? '' : PriceFormat.format(value));

/** A page's changes of one or more columns, applied to the latest record. */
export function changer<T extends LinePolicy>(context: LinePageContext<T>) {
  return (changes: Partial<T>) =>
    context.onChanged((latest) => context.line.record.copyWith(latest, changes));
}

/**
 * "Insurance Company" and "Company Branch": choosing another insurer empties
 * the branch; no branch can be chosen before an insurer.
 */
export function InsurerFields<T extends LinePolicy>({
  context,
  shown,
  searchable,
}: {
  readonly context: LinePageContext<T>;
  /** The insurer's name the list shows: the full name or the short one. */
  readonly shown: 'insName' | 'insNameBrief';
  readonly searchable: boolean;
}) {
  const { insurer, branch } = context.line.columns;
  const { data } = context;
  const set = changer(context);
  const insId = data[insurer] as number | null;
  const Choice = searchable ? DropdownSearchBox : DropdownBox;
  return (
    <>
      <Choice<number, CompanyModel>
        label="Insurance Company"
        hint="Insurance Company"
        isRequired
        value={insId}
        items={context.companies}
        itemBuilder={(c) => DropdownValueModel.of(c.insId, c[shown] ?? c.insName)}
        // Another insurer's branch cannot stay chosen.
        onChanged={(id) => set({ [insurer]: id, [branch]: null } as Partial<T>)}
      />
      <Choice<number, BranchModel>
        label="Company Branch"
        hint="Select Company Branch"
        isRequired
        value={data[branch] as number | null}
        items={context.branches}
        itemBuilder={(b) => DropdownValueModel.of(b.bId, b.bName)}
        onChanged={insId == null ? undefined : (id) => set({ [branch]: id } as Partial<T>)}
      />
    </>
  );
}
