import { IonContent, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { useState } from 'react';
import { ItemActionType } from '../../../helper/core/enum/item_action_type';
import { useSignedInUser } from '../auth/use_signed_in_user';
import { usePageOpener, type PageRef } from '../navigation/page_ref';
import { menuEntries } from './menu_entries';
import './item_action.css';

export interface ItemActionProps {
  readonly fleetView?: PageRef;
  readonly groupView?: PageRef;
  readonly editForm?: PageRef;
  readonly endorseForm?: PageRef;
  readonly renewForm?: PageRef;
  readonly refundForm?: PageRef;
  readonly claimForm?: PageRef;
  /** Dialogs: each opens its own dialog; a tap outside does not close it. */
  readonly editDialog?: () => void;
  readonly commentDialog?: () => void;
  readonly doneDialog?: () => void;
  readonly restoreDialog?: () => void;
  readonly deleteDialog?: () => void;
  /** Runs when "Move to Trash" is chosen; it asks before moving. */
  readonly onTrash?: () => void;
}

/** A row's "Menu": one entry per given page or dialog that the signed-in user's role allows. */
export function ItemAction(props: ItemActionProps) {
  const user = useSignedInUser();
  const openPage = usePageOpener();
  const [event, setEvent] = useState<Event | undefined>(undefined);
  const entries = menuEntries(props, user);

  const choose = (type: ItemActionType) => {
    setEvent(undefined);
    const page = (p: PageRef | undefined) => {
      if (p) void openPage(p);
    };
    switch (type) {
      case 'fleet':
        return page(props.fleetView);
      case 'group':
        return page(props.groupView);
      case 'edit':
        page(props.editForm);
        return props.editDialog?.();
      case 'addComment':
        return props.commentDialog?.();
      case 'endorse':
        return page(props.endorseForm);
      case 'renew':
        return page(props.renewForm);
      case 'refund':
        return page(props.refundForm);
      case 'claims':
        return page(props.claimForm);
      case 'done':
        return props.doneDialog?.();
      case 'restore':
        return props.restoreDialog?.();
      case 'delete':
        return props.deleteDialog?.();
      case 'trash':
        return props.onTrash?.();
    }
  };

  return (
    <>
      {/* A plain button: every row on screen has one, and rows come and go with each keystroke of a search. */}
      <button
        type="button"
        className="k-item-action"
        title="Menu"
        aria-label="Menu"
        onClick={(e) => {
          e.stopPropagation();
          if (entries.length > 0) setEvent(e.nativeEvent);
        }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="5" r="2" />
          <circle cx="12" cy="12" r="2" />
          <circle cx="12" cy="19" r="2" />
        </svg>
      </button>
      {event !== undefined ? (
        <IonPopover isOpen event={event} onDidDismiss={() => setEvent(undefined)} className="k-item-menu">
          <IonContent>
            <IonList lines="none">
              {entries.map((type) => (
                <IonItem
                  key={type}
                  button
                  detail={false}
                  onClick={() => choose(type)}
                  className={type === 'trash' ? 'k-danger' : undefined}
                >
                  <IonLabel>{ItemActionType.value(type)}</IonLabel>
                </IonItem>
              ))}
            </IonList>
          </IonContent>
        </IonPopover>
      ) : null}
    </>
  );
}
