import { IonButton } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { Glyph } from '../glyph/glyph';
import { SearchBox } from '../input_field/radio_box';
import { AppBar } from '../views/page_frame';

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
    <AppBar
      flat
      title={title}
      middle={searching ? <SearchBox onChanged={onSearch} /> : undefined}
      actions={
        <>
          {actions}
          <IonButton onClick={onToggleSearch} title="Search" aria-label="Search">
            <Glyph slot="icon-only" icon={searching ? closeOutline : searchOutline} />
          </IonButton>
        </>
      }
    />
  );
});
