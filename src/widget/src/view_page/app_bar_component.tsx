import { IonBackButton, IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { SearchBox } from '../input_field/radio_box';

export interface AppBarComponentProps {
  readonly title?: string;
  readonly actions?: ReactNode;
  readonly searching: boolean;
  readonly onSearch: (text: string) => void;
  readonly onToggleSearch: () => void;
}

/** The list page's app bar: the title, or the search box while searching, then the actions. */
// Memoised: the page draws again on every keystroke of a search; the bar need not.
export const AppBarComponent = memo(function AppBarComponent({
  title,
  actions,
  searching,
  onSearch,
  onToggleSearch,
}: AppBarComponentProps) {
  return (
    <IonHeader className="ion-no-border k-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/home" />
        </IonButtons>
        {searching ? <SearchBox onChanged={onSearch} /> : <IonTitle>{title}</IonTitle>}
        <IonButtons slot="end">
          {actions}
          <IonButton onClick={onToggleSearch} title="Search" aria-label="Search">
            <IonIcon slot="icon-only" icon={searching ? closeOutline : searchOutline} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
});
