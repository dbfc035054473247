/*
 * Shows one policy's customer and insurer as read-only text and collects a refund amount and date
 * for it. The field callbacks write into a ref, and the request body is built from that ref when
 * `submit` calls `send`, not when the page is drawn. The date is also held in state so the
 * calendar redraws. The page handle built from `isShown` goes to `submit` as the overlay to close,
 * with `true` as its result.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { dateFormat } from '../../../helper/core/utils/date_util';
import { LoadingButton, useLoadingButtonController } from '../custom_widget/loading_button';
import { submit } from '../dialog/submit';
import { requiredAmount } from '../form_component/amount_input';
import { Form, useFormKey } from '../form_component/form';
import { TextBox } from '../input_field/text_box';
import { CalendarBox } from '../picker/calendar_box';
import { PageFrame } from '../views/page_frame';
import { CustomFormScrollView } from './custom_stepper';
import { usePageHandle } from './use_close_page';
import { useShown } from './use_shown';

export interface RefundFormViewProps {
  /** The button text, for example "Refund Fire Policy". */
  readonly label: string;
  /**
   * Null or undefined is drawn as an empty box, here and for the company.
   */
  readonly customerName: string | null | undefined;
  readonly companyName: string | null | undefined;
  /** Sends the refund; true when the service took it. */
  readonly onRefund: (body: { refund_amount: number; refund_date: string }) => Promise<boolean>;
  /** Awaited after an accepted refund. */
  readonly onRefresh?: () => Promise<unknown>;
}

/** "Policy Refund": the refund amount and date of one policy. */
export function RefundFormView({
  label,
  customerName,
  companyName,
  onRefund,
  onRefresh,
}: RefundFormViewProps) {
  const form = useFormKey();
  const button = useLoadingButtonController();
  // The fields report on every edit and again on save; the request reads what they said last.
  const values = useRef<{ amount: string; date: Date | null }>({ amount: '', date: null });
  // Repeats the ref's date because writing a ref draws nothing. Null means no date is held, and
  // the calendar then shows the current day.
  const [date, setDate] = useState<Date | null>(null);
  const { isShown } = useShown();
  const page = usePageHandle<boolean>(isShown);

  const onPressed = () =>
    void submit({
      button,
      form,
      // Reads the ref when called, so it must run after the fields have saved. If the date is
      // still null, the current day is sent, the same fallback the calendar displays.
      send: () =>
        onRefund({
          refund_amount: requiredAmount(values.current.amount),
          refund_date: dateFormat(values.current.date ?? new Date()),
        }),
      refresh: onRefresh,
      overlay: page,
      result: true,
    });

  return (
    <PageFrame title="Policy Refund">
      <IonContent className="k-form-page">
        <Form formKey={form}>
          <CustomFormScrollView>
            <TextBox.readOnly labelText="Customer Name" value={customerName ?? ''} />
            <TextBox.readOnly labelText="Insurance Company" value={companyName ?? ''} />
            <TextBox.number
              labelText="Refund Amount"
              hintText="Refund Amount"
              isRequired
              onSaved={(amount) => (values.current.amount = amount)}
            />
            <CalendarBox
              label="Refund Date"
              isRequired
              clearable
              value={date ?? new Date()}
              onChanged={(picked) => {
                // Both copies must change together: with the ref alone the calendar would keep its
                // old day, with the state alone the request would send it.
                values.current.date = picked;
                setDate(picked);
              }}
            />
            <LoadingButton controller={button} label={label} onPressed={onPressed} />
          </CustomFormScrollView>
        </Form>
      </IonContent>
    </PageFrame>
  );
}
