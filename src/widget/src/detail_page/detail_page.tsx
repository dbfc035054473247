import { IonButton, IonContent } from '@ionic/react';
import { createOutline, shareSocialOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useStoreOf } from '../../../helper/stores/base/hooks';
import { SettingStore, type SettingState } from '../../../helper/stores/setting_store';
import type { RefreshAction } from '../views/pull_outcome';
import { Glyph } from '../glyph/glyph';
import { PageFrame } from '../views/page_frame';
import { useBodyAfterBar } from '../views/next_frame';
import { RefreshArea } from '../views/refresh_area';
import './detail_page.css';

export interface DetailPageProps {
  readonly title?: ReactNode;
  readonly onEdit?: () => void;
  readonly onShare?: () => void;
  /** When given, the body can be pulled to refresh; it also runs once on opening. */
  readonly onRefresh?: RefreshAction;
  /** The parts of the body, drawn again on every settings state (reference lists). */
  readonly children: (settings: SettingState) => readonly ReactNode[];
}

/** The one detail screen: app bar with optional Edit and Share, a padded scrolling column of parts. */
export function DetailPage({ title, onEdit, onShare, onRefresh, children }: DetailPageProps) {
  const { state } = useStoreOf(SettingStore);
  const bodyDrawn = useBodyAfterBar();
  const body = bodyDrawn && (
    <div className="k-detail-body">
      {children(state).map((part, i) => (
        <div key={i} className="k-detail-part">
          {part}
        </div>
      ))}
    </div>
  );
  return (
    <PageFrame
      title={title}
      actions={
        onEdit || onShare ? (
          <>
            {onEdit && (
              <IonButton title="Edit" aria-label="Edit" onClick={onEdit}>
                <Glyph slot="icon-only" icon={createOutline} />
              </IonButton>
            )}
            {onShare && (
              <IonButton title="Share" aria-label="Share" onClick={onShare}>
                <Glyph slot="icon-only" icon={shareSocialOutline} />
              </IonButton>
            )}
          </>
        ) : undefined
      }
    >
      <IonContent scrollY={!onRefresh}>
        {onRefresh ? (
          <RefreshArea onRefresh={onRefresh} failedText="Failed">
            {body}
          </RefreshArea>
        ) : (
          body
        )}
      </IonContent>
    </PageFrame>
  );
}
