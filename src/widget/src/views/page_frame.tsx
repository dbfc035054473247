import { IonBackButton, IonButton, IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { memo, type ReactNode, type Ref } from 'react';
import { Glyph } from '../glyph/glyph';

/** Where the back button leads when nothing lies under the screen (a reload or a deep address). */
export const HOME_PATH = '/home';

export interface AppBarProps {
  readonly title?: ReactNode;
  /** Drawn in place of the title (the list's search box). */
  readonly middle?: ReactNode;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** Drawn at the start in place of the back button (home's logo). */
  readonly leading?: ReactNode;
  /** Replaces going back in the history: a form that asks first, a page inside an overlay. */
  readonly onBack?: () => void;
  /** Hung under the bar, inside the header (tabs). */
  readonly below?: ReactNode;
  /** No shadow under the bar. */
  readonly flat?: boolean;
  readonly color?: string;
}

/** The one app bar: back button (or what stands at the start), title, actions. */
export const AppBar = memo(function AppBar({
  title,
  middle,
  actions,
  leading,
  onBack,
  below,
  flat = false,
  color,
}: AppBarProps) {
  let start: ReactNode;
  if (leading !== undefined) start = <div slot="start">{leading}</div>;
  else
    start = (
      <IonButtons slot="start">
        {onBack ? (
          <IonButton className="k-back" aria-label="Back" title="Back" onClick={onBack}>
            <Glyph slot="icon-only" icon={arrowBack} />
          </IonButton>
        ) : (
          <IonBackButton defaultHref={HOME_PATH} />
        )}
      </IonButtons>
    );
  return (
    <IonHeader className={flat ? 'ion-no-border' : undefined}>
      <IonToolbar color={color}>
        {start}
        {middle ?? (title != null && <IonTitle>{title}</IonTitle>)}
        {actions != null && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {below}
    </IonHeader>
  );
});

export interface PageFrameProps extends AppBarProps {
  readonly className?: string;
  readonly ref?: Ref<HTMLElement>;
  /** The page's content and footer. */
  readonly children: ReactNode;
}

/** A screen: the app bar over the page's own content. */
export function PageFrame({ className, ref, children, ...bar }: PageFrameProps) {
  return (
    <IonPage className={className} ref={ref}>
      <AppBar {...bar} />
      {children}
    </IonPage>
  );
}
