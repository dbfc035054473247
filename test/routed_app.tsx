import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';

/**
 * The app's frame for a component test: Ionic's router in memory, starting on
 * `at`, with one screen per path of `screens`; `children` sit beside the
 * outlet (the dialog host, say).
 */
export function RoutedApp({
  at,
  screens,
  children,
}: {
  readonly at: string;
  readonly screens: Readonly<Record<string, ReactNode>>;
  readonly children?: ReactNode;
}) {
  return (
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={[at]}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <IonRouterOutlet>
          {Object.entries(screens).map(([path, screen]) => (
            <Route key={path} path={path} element={screen} />
          ))}
        </IonRouterOutlet>
        {children}
      </IonReactMemoryRouter>
    </IonApp>
  );
}

/** A page that shows only its name. */
export function NamedPage({ name }: { readonly name: string }) {
  return (
    <IonPage>
      <IonContent>
        <p>{name}</p>
      </IonContent>
    </IonPage>
  );
}
