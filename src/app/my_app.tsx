import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { KorvalaProvider } from '../helper/korvala_provider/korvala_provider';
import { ScreenUtilInit } from '../helper/widgets/screen_util';
import { SnackBarHost } from '../helper/widgets/snackbar_host';
import { ToastHost } from '../helper/widgets/toast_host';
import { DialogHost } from '../widget/src/dialog/dialog_host';
import { routes } from './routes';

/** The application root: store root, screen scaling, toast host, then the app itself. */
export function MyApp() {
  return (
    <KorvalaProvider>
      <ScreenUtilInit>
        <ToastHost>
          <IonApp>
            <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
              <IonRouterOutlet>
                {routes.map(({ path, component: Screen }) => (
                  <Route key={path} path={path} element={<Screen />} />
                ))}
              </IonRouterOutlet>
              <DialogHost />
            </IonReactRouter>
            <SnackBarHost />
          </IonApp>
        </ToastHost>
      </ScreenUtilInit>
    </KorvalaProvider>
  );
}
