import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './add_item_card.css';

export interface AddItemCardProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** Shows the red remove button; a row that must stay has none. */
  readonly onRemove?: () => void;
}

/** The outlined card of one row of a form's list (a beneficiary, a driver). */
export function AddItemCard({ title, children, onRemove }: AddItemCardProps) {
  return (
    <section className="k-add-item-card" aria-label={title}>
      <div className="k-add-item-head">
        <span className="k-add-item-title">{title}</span>
        {onRemove ? (
          <button
            type="button"
            className="k-icon-button k-add-item-remove"
            aria-label="Remove"
            onClick={onRemove}
          >
            <IonIcon icon={close} aria-hidden />
          </button>
        ) : null}
      </div>
      <div className="k-add-item-divider" />
      <div className="k-add-item-body">{children}</div>
    </section>
  );
}
