import { useRef } from 'react';
import { dateFormat } from '../../../helper/core/utils/date_util';
import { useStore } from '../../../helper/korvala_provider/korvala_provider';
import { ClaimStore } from '../../../helper/stores/claim_store';
import {
  CalendarBox,
  CustomDialog,
  showDialog,
  submit,
  TextBox,
  useFormKey,
  useLoadingButtonController,
  useOverlay,
  useTextController,
} from '../../../widget/src';
import { claimAmount } from './claim_rules';

/** Closes a claim with its total amount and finish date. */
export function ClaimDoneDialog({ claimId }: { readonly claimId: number }) {
  const store = useStore(ClaimStore);
  const own = useOverlay<boolean>();
  const form = useFormKey();
  const button = useLoadingButtonController();
  const amount = useTextController();
  // The date box reports on every pick and on save; a cleared date is today.
  const finish = useRef<Date | null>(null);
  const onSubmit = () =>
    submit({
      button,
      form,
      send: () => store.done(claimAmount(amount.text), dateFormat(finish.current ?? new Date()), claimId),
      overlay: own,
      result: true,
    });
  return (
    <CustomDialog
      title="Claims Done... Sure !"
      buttonLabel="Save Changes"
      formKey={form}
      controller={button}
      onConfirm={onSubmit}
      fields={[
        <TextBox.number
          key="amount"
          labelText="Claims Total Amount (Including Third Party)"
          hintText="Claims Amount"
          suffixText="MMK"
          isRequired
          controller={amount}
        />,
        <CalendarBox
          key="date"
          label="Claims Finish Date"
          isRequired
          value={new Date()}
          onChanged={(date) => (finish.current = date)}
        />,
      ]}
    />
  );
}

/** Shows the done dialog; a tap outside does not close it. True once the claim is closed. */
export function openClaimDoneDialog(claimId: number): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <ClaimDoneDialog claimId={claimId} />, { dismissible: false });
}
