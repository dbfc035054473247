/*
 * Lets the user choose the insured customer and shows that customer's details beside the choice.
 * The parent owns the chosen id; this page looks the customer up in the customer store's list on
 * each render, so the details follow both the id and the list. While the list is not there, or the
 * id is not in it, the details stay blank. Only the id is reported back.
 */
import { useMemo } from 'react';
import type { CustomerModel } from '../../../helper/data/models/customer_model';
import { DropdownValueModel } from '../../../helper/data/models/dropdown_value_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import { useStoreStream } from '../../../helper/stores/base/hooks';
import { CustomerStore } from '../../../helper/stores/customer_store';
import { identityText } from '../detail_page/identity_text';
import { CustomFormScrollView } from '../form_view/custom_stepper';
import { TextBox } from '../input_field/text_box';
import { DropdownSearchBox } from '../picker/dropdown_search_box';

export interface InsuredComponentProps {
  /**
   * Null while no customer is chosen.
   */
  readonly customerId: number | null;
  readonly nrcs: readonly NrcModel[] | null | undefined;
  readonly onChanged: (customerId: number) => void;
}

/** A customer's identity text for the read-only row; empty when it cannot be told. */
export function customerIdentity(nrcs: readonly NrcModel[] | null | undefined, c: CustomerModel | undefined) {
  // No customer found gives an empty text, which a read-only box can show as it is.
  if (!c) return '';
  return (
    identityText(nrcs, {
      nrcType: c.cusNrcType,
      nrcId: c.cusNrcId,
      nrcTypeName: c.cusNrcTypeName,
      nrcNo: c.cusNrcNo,
      idNo: c.cusIdNo,
    }) ?? ''
  );
}

/** The insured page: the required customer choice and the chosen customer's details, read-only. */
export function InsuredComponent({ customerId, nrcs, onChanged }: InsuredComponentProps) {
  // The value may be absent, which counts as an empty list below: the dropdown then offers
  // nothing.
  const { value } = useStoreStream(CustomerStore, (s) => s.customers);
  // A customer without an id cannot be chosen: the policy would name nobody.
  const customers = useMemo(() => (value ?? []).filter((c) => c.cusId !== null), [value]);
  // A null customerId matches nobody, because customers with a null id were filtered out above.
  // Without that filter, null would equal null and show a stranger's details.
  const chosen = customers.find((c) => c.cusId === customerId);
  // The -1 in the item builder covers a null id, which the filter has already removed.
  return (
    <CustomFormScrollView>
      <DropdownSearchBox<number, CustomerModel>
        label="Insured Name"
        hint="Insured Name"
        isRequired
        value={customerId}
        items={customers}
        itemBuilder={(c) => DropdownValueModel.of(c.cusId ?? -1, c.cusName ?? '')}
        onChanged={onChanged}
      />
      <TextBox.readOnly
        labelText="NRC / Passport No"
        hintText="Customer ID Card No"
        value={customerIdentity(nrcs, chosen)}
      />
      <TextBox.readOnly labelText="Address" hintText="Full Address" value={chosen?.cusAddress ?? ''} />
      <TextBox.readOnly labelText="Contact No" hintText="Contact No" value={chosen?.cusContactNo ?? ''} />
      <TextBox.readOnly labelText="Email" hintText="Email" value={chosen?.cusEmail ?? ''} />
    </CustomFormScrollView>
  );
}
