import { PriceFormat } from '../../../helper/core/extensions/price_format';
import type { BranchModel } from '../../../helper/data/models/branch_model';
import type { CompanyModel } from '../../../helper/data/models/company_model';
import { DropdownValueModel } from '../../../helper/data/models/dropdown_value_model';
import { PolicyStatus } from '../../../helper/core/enum/policy_status';
import {
  expiryValidator,
  parseDecimal,
  positiveDecimalValidator,
  rateValidator,
} from '../../../helper/core/utils/policy_validators';
import {
  CalendarBox,
  CheckBox,
  decimalFilter,
  DropdownBox,
  DropdownSearchBox,
  enumItem,
  RadioBox,
  requiredAmount,
  TextBox,
} from '../../../widget/src';
import type { KeyOf, LinePageContext, LinePolicy } from './line';

/** An amount as the form shows it: grouped digits, empty when unset. */
export const grouped = (value: number | null) => (value == null ? '' : PriceFormat.format(value));

/** A page's changes of one or more columns, applied to the latest record. */
export function changer<T extends LinePolicy, M extends string>(context: LinePageContext<T, M>) {
  return (changes: Partial<T>) =>
    context.onChanged((latest) => context.line.record.copyWith(latest, changes));
}

/**
 * "Insurance Company" and "Company Branch": choosing another insurer empties
 * the branch; no branch can be chosen before an insurer.
 */
export function InsurerFields<T extends LinePolicy, M extends string>({
  context,
  shown,
  searchable,
}: {
  readonly context: LinePageContext<T, M>;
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

/** A column's text box: required, saved as typed (trimmed where asked). */
export function TextField<T extends LinePolicy, M extends string>({
  context,
  column,
  label,
  hint = label,
  required = true,
  trim = false,
}: {
  readonly context: LinePageContext<T, M>;
  readonly column: KeyOf<T, string | null>;
  readonly label: string;
  readonly hint?: string;
  readonly required?: boolean;
  readonly trim?: boolean;
}) {
  const set = changer(context);
  return (
    <TextBox
      labelText={label}
      hintText={hint}
      isRequired={required}
      initialValue={context.data[column] as string | null}
      onSaved={(text) => set({ [column]: trim ? text.trim() : text } as Partial<T>)}
    />
  );
}

/**
 * An amount in the line's one currency: grouped digits, and a currency choice
 * that changes the currency of every amount of the form. An empty amount is
 * stored as 0; a required one never passes its check empty.
 */
export function AmountField<T extends LinePolicy, M extends string>({
  context,
  column,
  label,
  hint,
  required = true,
  set = changer(context),
  currency = context.line.columns.currency,
  currencyFixed = false,
}: {
  readonly context: LinePageContext<T, M>;
  readonly column: KeyOf<T, number | null>;
  readonly label: string;
  readonly hint: string;
  readonly required?: boolean;
  /** The amount's own currency column; the line's one currency when not given. */
  readonly currency?: KeyOf<T, string | null>;
  /** Where the amount goes; the plain column change unless the page adds to it. */
  readonly set?: (changes: Partial<T>) => void;
  /** The currency is shown, not offered: the record takes it from elsewhere (its group). */
  readonly currencyFixed?: boolean;
}) {
  const { data } = context;
  return (
    <TextBox.currency
      labelText={label}
      hintText={hint}
      isRequired={required}
      currency={(data[currency] as string | null) ?? 'MMK'}
      initialValue={grouped(data[column] as number | null)}
      onSaved={(text) => set({ [column]: requiredAmount(text) } as Partial<T>)}
      onTypeChanged={
        currencyFixed ? undefined : (value) => changer(context)({ [currency]: value } as Partial<T>)
      }
    />
  );
}

/** A rate as typed: a decimal number, optionally with "%". */
export function RateField<T extends LinePolicy, M extends string>({
  context,
  column,
  label,
  hint,
  suffix,
}: {
  readonly context: LinePageContext<T, M>;
  readonly column: KeyOf<T, string | null>;
  readonly label: string;
  readonly hint: string;
  readonly suffix?: string;
}) {
  const set = changer(context);
  return (
    <TextBox.number
      labelText={label}
      hintText={hint}
      isRequired
      format={false}
      suffixText={suffix}
      validator={rateValidator}
      initialValue={context.data[column] as string | null}
      onSaved={(text) => set({ [column]: text.trim() } as Partial<T>)}
    />
  );
}

const DECIMAL = [decimalFilter];

/** A required real number above 0, typed as digits and one ".": the record holds the number. */
export function DecimalField<T extends LinePolicy, M extends string>({
  context,
  column,
  label,
  hint = label,
}: {
  readonly context: LinePageContext<T, M>;
  readonly column: KeyOf<T, number | null>;
  readonly label: string;
  readonly hint?: string;
}) {
  const set = changer(context);
  const value = context.data[column] as number | null;
  return (
    <TextBox
      labelText={label}
      hintText={hint}
      isRequired
      keyboardType="decimal"
      inputFormatters={DECIMAL}
      validator={positiveDecimalValidator}
      initialValue={value == null ? '' : String(value)}
      onSaved={(text) => set({ [column]: parseDecimal(text) } as Partial<T>)}
    />
  );
}

/** A radio group over an enumeration's members for one column, each shown by its display text. */
export function EnumRadio<T extends LinePolicy, E extends string, M extends string>({
  context,
  column,
  label,
  enumeration,
}: {
  readonly context: LinePageContext<T, M>;
  readonly column: KeyOf<T, E | null>;
  readonly label: string;
  readonly enumeration: { readonly values: readonly E[]; readonly text: (member: E) => string };
}) {
  const set = changer(context);
  return (
    <RadioBox<E>
      label={label}
      value={context.data[column] as E | null}
      items={enumeration.values}
      itemBuilder={enumItem(enumeration)}
      onChanged={(value) => set({ [column]: value } as Partial<T>)}
    />
  );
}

/** Yes-or-no columns as check boxes; a tap stores the negated flag. */
export function FlagChecks<T extends LinePolicy, M extends string>({
  context,
  label,
  flags,
}: {
  readonly context: LinePageContext<T, M>;
  readonly label: string;
  readonly flags: readonly (readonly [string, KeyOf<T, boolean>])[];
}) {
  const set = changer(context);
  return (
    <CheckBox
      label={label}
      items={flags.map(([text, column]) => ({
        label: text,
        value: context.data[column] as boolean,
        onChanged: (value: boolean) => set({ [column]: value } as Partial<T>),
      }))}
    />
  );
}

/**
 * "Effective Date" and "Expired Date": the expiry must fall after the start;
 * `linked` makes a new expiry start one year after the effective date.
 */
export function PeriodFields<T extends LinePolicy, M extends string>({
  context,
  linked,
  clearable = false,
}: {
  readonly context: LinePageContext<T, M>;
  readonly linked: boolean;
  /** Each date with its clear icon (motor's). */
  readonly clearable?: boolean;
}) {
  const { start, end } = context.line.columns;
  const set = changer(context);
  const from = context.data[start] as Date | null;
  return (
    <>
      <CalendarBox
        label="Effective Date"
        isRequired
        clearable={clearable}
        value={from}
        onChanged={(date) => set({ [start]: date } as Partial<T>)}
      />
      <CalendarBox
        label="Expired Date"
        isRequired
        clearable={clearable}
        value={context.data[end] as Date | null}
        startDate={linked ? from : undefined}
        validator={expiryValidator(from)}
        onChanged={(date) => set({ [end]: date } as Partial<T>)}
      />
    </>
  );
}

/** New or Renew; a renewal is always Renew, so the choice is not offered then. */
export function PolicyStatusField<T extends LinePolicy, M extends string>({
  context,
}: {
  readonly context: LinePageContext<T, M>;
}) {
  if (context.line.modes.isRenew(context.type)) return null;
  return (
    <EnumRadio
      context={context}
      column={'policyStatus' as KeyOf<T, PolicyStatus | null>}
      label="Policy Status"
      enumeration={PolicyStatus}
    />
  );
}
