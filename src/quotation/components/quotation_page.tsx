import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode } from 'react';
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
    <IonPage className="k-quotation">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" text="" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
        {below}
      </IonHeader>
      <IonContent>{children}</IonContent>
      {footer !== undefined && <IonFooter className="k-quotation-foot">{footer}</IonFooter>}
    </IonPage>
  );
}
