import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { dateFormat } from '../../../helper/core/utils/date_util';
import { parseWholeNumber } from '../../../helper/core/utils/whole_number';
import { requiredValidator, type Validator } from '../../../helper/core/utils/validators';
import { CommentModel } from '../../../helper/data/models/comment_model';
import {
  LoadingButton,
  useLoadingButtonController,
  type LoadingButtonController,
} from '../custom_widget/loading_button';
import { Form, useFormKey, type FormKey } from '../form_component/form';
import { DropdownBox } from '../input_field/dropdown_box';
import { TextBox } from '../input_field/text_box';
import { useTextController } from '../input_field/text_controller';
import { showDialog, useOverlay, type OverlayHandle } from './dialog_host';
import { submit } from './submit';

export interface ConfirmDialogProps {
  message: string;
  /** Colour of the confirm action; the primary colour when none. */
  color?: string;
  /** Plain confirm: the dialog does not close itself; `onConfirm` closes it through its handle. */
  onConfirm?: (dialog: OverlayHandle<boolean>) => void;
  /**
   * Confirm with a loading button: awaited with the dialog's button controller and
   * its own close handle, which it calls after `success()`.
   */
  onConfirmAsync?: (button: LoadingButtonController, dialog: OverlayHandle<boolean>) => Promise<unknown>;
}

/**
 * The yes-or-no question before a change. Open it through the dialog host:
 *
 *   void showDialog(() => <ConfirmDialog message="Are you sure you want to delete ?" color="red"
 *     onConfirmAsync={(button, own) => submit({ button, send: () => store.delete(id), overlay: own, result: true })} />);
 */
export function ConfirmDialog({ message, color, onConfirm, onConfirmAsync }: ConfirmDialogProps) {
  const own = useOverlay<boolean>();
  const button = useLoadingButtonController();
  return (
    <div className="k-confirm-dialog">
      <h2 className="k-dialog-title">Confirm</h2>
      <p className="k-dialog-message">{message}</p>
      {onConfirmAsync ? (
        <>
          <div className="k-dialog-button-row">
            <LoadingButton
              controller={button}
              label="Confirm"
              color={color}
              onPressed={() => onConfirmAsync(button, own)}
            />
          </div>
          {/* A browser has no back key: without this the change could only be confirmed. */}
          <div className="k-dialog-cancel-row">
            <button type="button" className="k-text-button" onClick={() => own.close()}>
              Cancel
            </button>
          </div>
        </>
      ) : (
        <div className="k-dialog-actions">
          <button type="button" onClick={() => own.close()}>
            Cancel
          </button>
          <span className="k-divider" />
          <button
            type="button"
            style={color && onConfirm ? { color } : undefined}
            disabled={!onConfirm}
            onClick={() => onConfirm?.(own)}
          >
            Confirm
          </button>
        </div>
      )}
    </div>
  );
}

/** The close icon of a dialog: closes the dialog it is in, without a result, at any time. */
export function DialogCloseButton() {
  const own = useOverlay();
  return (
    <button
      type="button"
      className="k-icon-button"
      title="Close"
      aria-label="Close"
      onClick={() => own.close()}
    >
      <IonIcon icon={close} />
    </button>
  );
}

export interface CustomDialogProps {
  /** "Confirm" when none. */
  buttonLabel?: string;
  title: string;
  formKey: FormKey;
  fields: ReactNode[];
  onConfirm?: (() => unknown) | null;
  controller: LoadingButtonController;
}

/**
 * The frame of every small form dialog: title with a close icon, the fields in
 * a form that checks as the user edits, and one loading button.
 *
 *   <CustomDialog title="SMS Order" formKey={form} controller={button} onConfirm={send} fields={[<TextBox ... />]} />
 */
export function CustomDialog({
  buttonLabel,
  title,
  formKey,
  fields,
  onConfirm,
  controller,
}: CustomDialogProps) {
  return (
    <div className="k-custom-dialog">
      <div className="k-custom-dialog-head">
        <h2>{title}</h2>
        <DialogCloseButton />
      </div>
      <Form formKey={formKey} className="k-custom-dialog-fields">
        {fields.map((field, i) => (
          <div key={i}>{field}</div>
        ))}
      </Form>
      <div className="k-custom-dialog-actions">
        <LoadingButton controller={controller} label={buttonLabel ?? 'Confirm'} onPressed={onConfirm} />
      </div>
    </div>
  );
}

export interface CommentDialogProps {
  /** The customer the comment is about. */
  ownerId: number;
  title: string;
  /** The comment being edited, or none for a new one. */
  comment?: CommentModel | null;
  /** Given the comment's request body; true when the service took it. */
  onSave: (body: Record<string, unknown>) => Promise<boolean>;
  onRefresh?: () => Promise<unknown>;
}

/**
 * Adds or edits a comment on a customer; closes itself with true after a save.
 *
 *   const saved = await openCommentDialog({ ownerId: c.cusId, title: 'Comment to Customer!', onSave, onRefresh });
 */
export function CommentDialog({ ownerId, title, comment, onSave, onRefresh }: CommentDialogProps) {
  const own = useOverlay<boolean>();
  const form = useFormKey();
  const text = useTextController(comment?.comment ?? '');
  const button = useLoadingButtonController();
  const onSubmit = () =>
    submit({
      button,
      form,
      send: () => {
        const edited = CommentModel.copyWith(comment ?? CommentModel.create(), {
          comment: text.text.trim(),
          cusId: ownerId,
          commentDate: dateFormat(new Date()),
        });
        return onSave(CommentModel.toJson(edited));
      },
      refresh: onRefresh,
      overlay: own,
      result: true,
    });
  return (
    <CustomDialog
      title={title}
      buttonLabel="Save Comment"
      formKey={form}
      controller={button}
      onConfirm={onSubmit}
      fields={[
        <TextBox
          key="comment"
          labelText="Comment"
          hintText="Describe here..."
          isRequired
          maxLines={5}
          controller={text}
        />,
      ]}
    />
  );
}

/** "Order Unit": a whole number of at least 1. */
export const orderUnitValidator: Validator = (value) => {
  const required = requiredValidator(value);
  if (required) return required;
  const units = parseWholeNumber((value ?? '').trim());
  return units !== null && units >= 1 && /^\d+$/.test((value ?? '').trim()) ? null : 'invalid';
};

export interface SMSOrderDialogProps {
  /** Given the typed number of units as trimmed text; true when the service took it. */
  onOrder: (units: string) => Promise<boolean>;
  onRefresh?: () => Promise<unknown>;
}

/** Orders SMS credit; closes itself with true after an accepted order. */
export function SMSOrderDialog({ onOrder, onRefresh }: SMSOrderDialogProps) {
  const own = useOverlay<boolean>();
  const form = useFormKey();
  const order = useTextController();
  const button = useLoadingButtonController();
  const onSubmit = () =>
    submit({
      button,
      form,
      send: () => onOrder(order.text.trim()),
      refresh: onRefresh,
      overlay: own,
      result: true,
    });
  return (
    <CustomDialog
      title="SMS Order"
      buttonLabel="Confirm"
      formKey={form}
      controller={button}
      onConfirm={onSubmit}
      fields={[
        <TextBox
          key="order"
          labelText="Order Unit"
          hintText="SMS Order Unit"
          suffixText="Unit/s"
          isRequired
          keyboardType="number"
          validator={orderUnitValidator}
          controller={order}
        />,
      ]}
    />
  );
}

/** The payment methods offered, in this order. */
export const PAYMENT_METHODS = ['KBZ Bank', 'AYA Bank', 'KPay', 'AYAPay', 'WavePay'] as const;

/**
 * Gathers a payment's method, amount, invoice id and description. Nothing
 * receives them, so "Confirm" is shown disabled rather than spinning as if a
 * payment were under way.
 */
export function PaymentConfirmationDialog() {
  const form = useFormKey();
  const button = useLoadingButtonController();
  return (
    <CustomDialog
      title="Payment Confirmation"
      buttonLabel="Confirm"
      formKey={form}
      controller={button}
      onConfirm={null}
      fields={[<PaymentMethod key="method" />, ...PAYMENT_TEXTS]}
    />
  );
}

function PaymentMethod() {
  const [method, setMethod] = useState<string | null>(null);
  return (
    <DropdownBox<string>
      ariaLabel="Payment Method"
      items={PAYMENT_METHODS}
      value={method}
      onChanged={setMethod}
    />
  );
}

const PAYMENT_TEXTS = [
  <TextBox.number key="amount" labelText="Payment Amount" hintText="Payment Amount" />,
  <TextBox key="invoice" labelText="Invoice ID" hintText="Invoice ID" />,
  <TextBox key="description" labelText="Description" hintText="Description" />,
];

/** Opens the comment dialog; a tap outside closes it only when told; true after a save. */
export function openCommentDialog(
  props: CommentDialogProps,
  dismissible = false,
): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <CommentDialog {...props} />, { dismissible });
}

/** Opens the SMS order dialog so that a tap outside does not close it; true after an order. */
export function openSMSOrderDialog(props: SMSOrderDialogProps): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <SMSOrderDialog {...props} />, { dismissible: false });
}

/** Opens the payment confirmation; only its close icon closes it. */
export function openPaymentConfirmation(): Promise<unknown> {
  return showDialog(() => <PaymentConfirmationDialog />, { dismissible: false, backKey: false });
}

/** Opens a confirmation; a tap outside dismisses it unless told otherwise. */
export function openConfirmDialog(
  props: ConfirmDialogProps,
  dismissible = true,
): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <ConfirmDialog {...props} />, { dismissible });
}
