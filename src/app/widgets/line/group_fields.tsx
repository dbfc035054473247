import { useState } from 'react';
import type { GroupPolicyFormType } from '../../../helper/core/enum/policy_form_type';
import { PriceFormat } from '../../../helper/core/extensions/price_format';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import { parseWholeNumber } from '../../../helper/core/utils/whole_number';
import { BenefiModel } from '../../../helper/data/models/add_item_model';
import { DropdownValueModel } from '../../../helper/data/models/dropdown_value_model';
import type { DetailInfoModel } from '../../../helper/data/models/detail_info_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import { TextInput } from '../../../helper/data/models/text_input';
import { useLoadedStream } from '../../../helper/stores/base/hooks';
import { BeneficiaryStore } from '../../../helper/stores/record_stores';
import {
  BeneficiaryComponent,
  beneficiaryIdentity,
  CustomFormScrollView,
  CustomTable,
  DetailInfo,
  identityText,
  InfoCard,
  NO_VALUE,
  RadioBox,
  TextBox,
  type IdentityFields,
} from '../../../widget/src';
import { groupSectionOf, memberTotalValidator, periodLabel, type BeneficiaryRow } from './group_line';
import { detailRow } from './line_rules';
import type { KeyOf, LinePageContext, LinePolicy } from './line';
import { changer } from './line_fields';

type Context<T> = LinePageContext<T, GroupPolicyFormType>;

/** A line's beneficiary rows read from and written into its record. */
export interface BeneficiaryRecord<T> {
  readonly rows: (p: T) => BeneficiaryRow[];
  readonly write: (rows: readonly BeneficiaryRow[]) => Partial<T>;
}

/** An input that hands every saved text on, so the record holds it when the page is left. */
function liveInput(text: string, onSet: () => void): TextInput {
  const input = new TextInput(text);
  let value = text;
  Object.defineProperty(input, 'text', {
    get: () => value,
    set: (next: string) => {
      value = next;
      onSet();
    },
  });
  return input;
}

const row = (beId: number | null, relationship: TextInput, remark: TextInput): BenefiModel => ({
  ...BenefiModel.create({ beId }),
  relationship,
  remark,
});

const rowOf = (r: BenefiModel): BeneficiaryRow => ({
  beId: r.beId,
  relationship: r.relationship.text,
  remark: r.remark.text,
});

/** The page's rows, kept where the inputs' writes can reach the latest of them. */
class HeldRows<T extends LinePolicy> {
  rows: BenefiModel[] = [];
  constructor(
    private readonly context: Context<T>,
    private readonly record: BeneficiaryRecord<T>,
  ) {}
  readonly input = (text: string) => liveInput(text, this.sync);
  readonly sync = () =>
    this.context.onChanged((latest) =>
      this.context.line.record.copyWith(latest, this.record.write(this.rows.map(rowOf))),
    );
  replace(next: BenefiModel[]) {
    this.rows = next;
    this.sync();
  }
}

/**
 * The beneficiary page: its rows live in the record's three lists, so they
 * come back when the user returns to the page.
 */
export function GroupBeneficiaryPage<T extends LinePolicy>({
  context,
  record,
}: {
  readonly context: Context<T>;
  readonly record: BeneficiaryRecord<T>;
}) {
  const [held] = useState(() => {
    const h = new HeldRows(context, record);
    h.rows = record.rows(context.data).map((r) => row(r.beId, h.input(r.relationship), h.input(r.remark)));
    return h;
  });
  const [rows, setRows] = useState(held.rows);
  const change = (next: BenefiModel[]) => {
    setRows(next);
    held.replace(next);
  };
  return (
    <CustomFormScrollView>
      <BeneficiaryComponent
        rows={rows}
        onAdd={() => change([...rows, row(null, held.input(''), held.input(''))])}
        onRemove={(index) => change(rows.filter((_, i) => i !== index))}
        onChanged={(index, beId) =>
          change(rows.map((r, i) => (i === index ? BenefiModel.copyWith(r, { beId }) : r)))
        }
      />
    </CustomFormScrollView>
  );
}

/** The period choices of a section: its text and the months sent. */
const PERIODS = {
  individual: [
    ['3 Months', '3'],
    ['6 Months', '6'],
    ['12 Months', '12'],
  ],
  group: [
    ['Monthly', '1'],
    ['3 Months a once', '3'],
    ['6 Months a once', '6'],
    ['12 Months a once', '12'],
  ],
} as const;

/** "Period": months of an individual policy, or of a group ("Monthly", "n Months a once"). */
export function GroupPeriodField<T extends LinePolicy>({
  context,
  column,
}: {
  readonly context: Context<T>;
  readonly column: KeyOf<T, string | null>;
}) {
  const set = changer(context);
  const section = groupSectionOf(context.type) === 'group' ? 'group' : 'individual';
  return (
    <RadioBox<string, readonly [string, string]>
      label="Period"
      value={context.data[column] as string | null}
      items={PERIODS[section]}
      itemBuilder={([label, months]) => DropdownValueModel.of(months, label)}
      onChanged={(months) => set({ [column]: months } as Partial<T>)}
    />
  );
}

/** "Total Member": the group's number of members, at least one. */
export function MemberTotalField<T extends LinePolicy>({
  context,
  column,
}: {
  readonly context: Context<T>;
  readonly column: KeyOf<T, number | null>;
}) {
  const set = changer(context);
  const total = context.data[column] as number | null;
  return (
    <TextBox.number
      labelText="Total Member"
      isRequired
      validator={memberTotalValidator}
      initialValue={total == null ? '' : PriceFormat.format(total)}
      onSaved={(text) => set({ [column]: parseWholeNumber(text.replaceAll(',', '').trim()) } as Partial<T>)}
    />
  );
}

/** "NRC: ..." for an NRC, the document number otherwise, "-" without either. */
export function insuredIdentity(nrcs: readonly NrcModel[] | null, m: CustomerIdentity): string {
  const text = identityText(nrcs, {
    nrcType: m.cusNrcType,
    nrcId: m.cusNrcId,
    nrcTypeName: m.cusNrcTypeName,
    nrcNo: m.cusNrcNo,
    idNo: m.cusIdNo,
  });
  if (text == null || text === '') return NO_VALUE;
  return m.cusNrcType === 'nrc' ? `NRC: ${text}` : text;
}

/** The joined customer's identity columns, named alike on every line. */
export interface CustomerIdentity {
  readonly cusNrcType: IdentityFields['nrcType'];
  readonly cusNrcId: number | null;
  readonly cusNrcTypeName: string | null;
  readonly cusNrcNo: string | null;
  readonly cusIdNo: string | null;
}

/** The policy's beneficiaries as the store holds them; one not held leaves its cells empty. */
export function BeneficiaryTable({
  rows,
  nrcs,
}: {
  readonly rows: readonly BeneficiaryRow[];
  readonly nrcs: readonly NrcModel[] | null;
}) {
  const { value } = useLoadedStream(BeneficiaryStore, (s) => s.items);
  const cells = rows.map((r) => {
    const b = r.beId == null ? undefined : (value ?? []).find((x) => x.beId === r.beId);
    return [
      b?.beName ?? '',
      beneficiaryIdentity(nrcs, b),
      dateTryFormat(b?.beDob) ?? '',
      b?.beAddress ?? '',
      b?.beContact ?? '',
      r.relationship,
      r.remark,
    ];
  });
  return (
    <CustomTable
      title="Beneficiary"
      scrollable
      columns={['Name', 'NRC/Passport', 'DOB', 'Address', 'Contact', 'Relationship', 'Remark']}
      rows={cells}
    />
  );
}

/** A column of the insured table: its name and the cell of one insured. */
export type InsuredColumn<T> = readonly [string, (insured: T) => string];

/**
 * The detail card of a line with groups: the holder, the policy's number,
 * term and dates, the insured (a group's members, else the policy itself)
 * and the beneficiaries when the policy names any.
 */
export function GroupInfoCard<T extends CustomerIdentity & { readonly cusName: string | null }>({
  title,
  info,
  nrcs,
  policyNo,
  period,
  start,
  end,
  insured,
  columns,
  units = [],
  beneficiaries,
}: {
  readonly title: string;
  readonly info: DetailInfoModel;
  readonly nrcs: readonly NrcModel[] | null;
  readonly policyNo: string | null;
  readonly period: string | null;
  readonly start: Date | null;
  readonly end: Date | null;
  /** The policy's own row: a group's table shows the group, not its members. */
  readonly insured: T;
  /** The columns after "Insured Name" and "NRC/Passport". */
  readonly columns: readonly InsuredColumn<T>[];
  /** Cover units of the policy, each shown only when set. */
  readonly units?: readonly (readonly [string, number | null])[];
  readonly beneficiaries: readonly BeneficiaryRow[] | null;
}) {
  return (
    <InfoCard title={title}>
      <DetailInfo
        info={info}
        nrcs={nrcs}
        rows={[
          detailRow('Policy No', policyNo),
          detailRow('Policy Term', periodLabel(period)),
          detailRow('Effective Date', dateTryFormat(start)),
          detailRow('Expired Date', dateTryFormat(end)),
          ...units.flatMap(([label, n]) => (n == null ? [] : [detailRow(label, `${n} Units`)])),
        ]}
      />
      <CustomTable
        title="Insured"
        scrollable
        columns={['Insured Name', 'NRC/Passport', ...columns.map(([name]) => name)]}
        rows={[
          [
            insured.cusName == null || insured.cusName === '' ? NO_VALUE : insured.cusName,
            insuredIdentity(nrcs, insured),
            ...columns.map(([, cell]) => cell(insured)),
          ],
        ]}
      />
      {beneficiaries && <BeneficiaryTable rows={beneficiaries} nrcs={nrcs} />}
    </InfoCard>
  );
}
