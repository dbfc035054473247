import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import {
  LoadingButton,
  useLoadingButtonController,
  type LoadingButtonController,
} from '../custom_widget/loading_button';
import type { OverlayHandle } from '../dialog/dialog_host';
import { Form, useFormKey, type FormKey } from '../form_component/form';
import { PageFrame } from '../views/page_frame';
import { CustomFormScrollView } from './custom_stepper';
import { usePageHandle } from './use_close_page';
import { useShown } from './use_shown';

/** What a one-page form hands its submit action: for `submit`, and the page to close after success. */
export interface RecordFormSubmission {
  readonly button: LoadingButtonController;
  readonly form: FormKey;
  readonly page: OverlayHandle<boolean>;
}

export interface RecordFormPageProps {
  readonly title: string;
  /** The text of the button at the foot of the fields. */
  readonly label: string;
  readonly onSubmit: (submission: RecordFormSubmission) => unknown;
  /** The fields, in one form that checks each as the user edits it. */
  readonly children: ReactNode;
}

/**
 * The screen of a one-page record form: app bar, the fields and one loading
 * button. Pair it with `submit`:
 *
 *   <RecordFormPage title="Customer Form" label="Create Customer"
 *     onSubmit={({ button, form, page }) => submit({ button, form, send, overlay: page, result: true })}>
 */
export function RecordFormPage({ title, label, onSubmit, children }: RecordFormPageProps) {
  const form = useFormKey();
  const button = useLoadingButtonController();
  const { isShown } = useShown();
  const page = usePageHandle<boolean>(isShown);
  return (
    <PageFrame title={title}>
      <IonContent className="k-form-page">
        <Form formKey={form}>
          <CustomFormScrollView>
            {children}
            <LoadingButton
              controller={button}
              label={label}
              onPressed={() => onSubmit({ button, form, page })}
            />
          </CustomFormScrollView>
        </Form>
      </IonContent>
    </PageFrame>
  );
}

/** The same frame when there is no form to offer (a role the table refuses, a form opened without its record): it says why. */
export function FormNoticePage({ title, message }: { readonly title: string; readonly message: string }) {
  return (
    <PageFrame title={title}>
      <IonContent className="k-form-page ion-padding">
        <p>{message}</p>
      </IonContent>
    </PageFrame>
  );
}

/** What a refused user is told. */
export const ROLE_REFUSED = 'Your role does not allow this change.';
