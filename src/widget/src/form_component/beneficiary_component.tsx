import { useMemo } from 'react';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import type { BenefiModel } from '../../../helper/data/models/add_item_model';
import type { BeneficiaryModel } from '../../../helper/data/models/beneficiary_model';
import { DropdownValueModel } from '../../../helper/data/models/dropdown_value_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import type { TextInput } from '../../../helper/data/models/text_input';
import { useLoadedStream, useStoreOf } from '../../../helper/stores/base/hooks';
import { BeneficiaryStore } from '../../../helper/stores/record_stores';
import { SettingStore } from '../../../helper/stores/setting_store';
import { identityText } from '../detail_page/identity_text';
import { DropdownBox } from '../input_field/dropdown_box';
import { TextBox } from '../input_field/text_box';
import { TextController } from '../input_field/text_controller';
import { AddButton } from '../policy_item/row_parts';
import { AddItemCard } from './add_item_card';
import './beneficiary_component.css';

/** A beneficiary's identity text for the read-only row; empty when it cannot be told. */
export function beneficiaryIdentity(
  nrcs: readonly NrcModel[] | null | undefined,
  b: BeneficiaryModel | undefined,
) {
  if (!b) return '';
  return (
    identityText(nrcs, {
      nrcType: b.beNrcType,
      nrcId: b.beNrcId,
      nrcTypeName: b.beNrcTypeName,
      nrcNo: b.beNrcNo,
      idNo: b.beNrcPass,
    }) ?? ''
  );
}

/** Writes a field's text into the row's input, which the form reads on saving. */
const writeTo = (input: TextInput) => (text: string) => {
  input.text = text;
};

/**
 * A field bound to one of the row's inputs. The controller follows the input,
 * so a card that is handed another row after a removal shows that row's text.
 */
function RowTextBox({ label, input }: { readonly label: string; readonly input: TextInput }) {
  const controller = useMemo(() => new TextController(input.text), [input]);
  return <TextBox labelText={label} hintText={label} controller={controller} onSaved={writeTo(input)} />;
}

export interface BeneficiaryComponentItemProps {
  /** The row's position from 0; the title counts from 1. */
  readonly index: number;
  readonly row: BenefiModel;
  /** None for a row that must stay (the first). */
  readonly onRemove?: () => void;
  readonly onChanged: (beId: number) => void;
}

/** One beneficiary row: the choice of a beneficiary, their details read-only, and the row's own texts. */
export function BeneficiaryComponentItem({ index, row, onRemove, onChanged }: BeneficiaryComponentItemProps) {
  const { value } = useLoadedStream(BeneficiaryStore, (s) => s.items);
  const { state: settings } = useStoreOf(SettingStore);
  // A beneficiary without an id cannot be chosen: the row would name nobody.
  const beneficiaries = useMemo(() => (value ?? []).filter((b) => b.beId !== null), [value]);
  const chosen = row.beId == null ? undefined : beneficiaries.find((b) => b.beId === row.beId);
  return (
    <AddItemCard title={`Beneficiary #${index + 1}`} onRemove={onRemove}>
      <DropdownBox<number, BeneficiaryModel>
        label="Name"
        hint="Select Beneficiary Name"
        value={row.beId}
        items={beneficiaries}
        itemBuilder={(b) => DropdownValueModel.of(b.beId ?? -1, b.beName ?? '')}
        onChanged={onChanged}
      />
      <TextBox.readOnly
        labelText="Date of Brith"
        hintText="Date of Brith"
        value={dateTryFormat(chosen?.beDob) ?? ''}
      />
      <TextBox.readOnly
        labelText="NRC / Passport"
        hintText="NRC / Passport No"
        value={beneficiaryIdentity(settings.nrcs, chosen)}
      />
      <RowTextBox label="Relationship" input={row.relationship} />
      <TextBox.readOnly labelText="Address" hintText="Full Address" value={chosen?.beAddress ?? ''} />
      <TextBox.readOnly labelText="Contact No." hintText="Contact No." value={chosen?.beContact ?? ''} />
      <RowTextBox label="Remark" input={row.remark} />
    </AddItemCard>
  );
}

export interface BeneficiaryComponentProps {
  readonly rows: readonly BenefiModel[];
  /** Appends an empty row. */
  readonly onAdd: () => void;
  readonly onRemove: (index: number) => void;
  readonly onChanged: (index: number, beId: number) => void;
}

// Rows have no id of their own; a row and its copies share their inputs, which name it.
const rowKeys = new WeakMap<TextInput, number>();
let nextKey = 1;
function rowKey(row: BenefiModel): number {
  let key = rowKeys.get(row.remark);
  if (key === undefined) {
    key = nextKey++;
    rowKeys.set(row.remark, key);
  }
  return key;
}

/** The beneficiary rows of a form, the first one fixed, with "Add" under them. */
export function BeneficiaryComponent({ rows, onAdd, onRemove, onChanged }: BeneficiaryComponentProps) {
  return (
    <div className="k-beneficiary-rows">
      {rows.map((row, index) => (
        <BeneficiaryComponentItem
          key={rowKey(row)}
          index={index}
          row={row}
          onRemove={index === 0 ? undefined : () => onRemove(index)}
          onChanged={(beId) => onChanged(index, beId)}
        />
      ))}
      <AddButton onPressed={onAdd} />
    </div>
  );
}
