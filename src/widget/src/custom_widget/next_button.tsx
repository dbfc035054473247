import './next_button.css';
import { IonButton } from '@ionic/react';

/** The full-width "NEXT" button at the foot of the quotation screens. */
export function NextButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <div className="k-next-button">
      <IonButton expand="block" onClick={onPressed}>
        NEXT
      </IonButton>
    </div>
  );
}
