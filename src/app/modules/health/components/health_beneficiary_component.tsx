import { useState } from 'react';
import type { GroupPolicyFormType } from '../../../../helper/core/enum/policy_form_type';
import { BenefiModel } from '../../../../helper/data/models/add_item_model';
import type { HealthPolicyModel } from '../../../../helper/data/models/health_policy_model';
import { TextInput } from '../../../../helper/data/models/text_input';
import { BeneficiaryComponent, CustomFormScrollView } from '../../../../widget/src';
import type { LinePageContext } from '../../../widgets/line/line';
import { beneficiaryRows, withBeneficiaries, type BeneficiaryRow } from '../health_rules';

type Context = LinePageContext<HealthPolicyModel, GroupPolicyFormType>;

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
class HeldRows {
  rows: BenefiModel[] = [];
  constructor(private readonly context: Context) {}
  readonly input = (text: string) => liveInput(text, this.sync);
  readonly sync = () =>
    this.context.onChanged((latest) =>
      this.context.line.record.copyWith(latest, withBeneficiaries(this.rows.map(rowOf))),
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
export function HealthBeneficiaryComponent({ context }: { readonly context: Context }) {
  const [held] = useState(() => {
    const h = new HeldRows(context);
    h.rows = beneficiaryRows(context.data).map((r) =>
      row(r.beId, h.input(r.relationship), h.input(r.remark)),
    );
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
