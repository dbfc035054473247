import { IonContent, IonFooter } from '@ionic/react';
import type { ReactNode } from 'react';
import { Form, NextButton, PageFrame, type FormKey } from '../../widget/src';
import './quotation.css';

/**
 * The frame of every quotation screen: an app bar with the back button and the
 * title (and anything hung below it), the scrolling body and a fixed foot.
 */
export function QuotationPage({
  title,
  below,
  footer,
  children,
}: {
  readonly title: string;
  readonly below?: ReactNode;
  readonly footer?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <PageFrame className="k-quotation" title={title} below={below}>
      <IonContent>{children}</IonContent>
      {footer !== undefined && <IonFooter className="k-quotation-foot">{footer}</IonFooter>}
    </PageFrame>
  );
}

/** An input screen: its fields in one form, with NEXT at the foot. */
export function QuotationFormPage({
  title,
  below,
  form,
  onNext,
  children,
}: {
  readonly title: string;
  readonly below?: ReactNode;
  readonly form: FormKey;
  readonly onNext: () => void;
  readonly children: ReactNode;
}) {
  return (
    <QuotationPage title={title} below={below} footer={<NextButton onPressed={onNext} />}>
      <Form formKey={form} className="k-quotation-form">
        {children}
      </Form>
    </QuotationPage>
  );
}
