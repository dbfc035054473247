/*
 * Sets up Ionic and builds the frame in which the screens run: the route registry outermost, then
 * the router, then one route per entry of the route table. The theme's variables are imported
 * after Ionic's own style sheets so that they win where both set the same property with equal
 * weight.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '../theme/variables.css';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { SnackBarHost } from '../helper/widgets/snackbar_host';
import { RestartSplash } from './restart_splash';
import { setupIonic } from './ionic_setup';
import { DialogHost } from '../widget/src/dialog/dialog_host';
import { ExitOnFirstScreen } from './exit_on_first_screen';
import { RouteScreen } from './route_screen';
import { hasRoute, prefetchRoutes, routes } from './routes';
import { Paths } from './paths';
import { RouteRegistryProvider } from '../widget/src/navigation/route_registry';

// Runs when the module is loaded, so Ionic is configured before any of its components is first
// rendered.
setupIonic();

/** The routed app: every screen of the registry; an unknown address goes back through the splash. */
export function MyApp() {
  // The dialog and snack bar hosts stand outside the outlet, so a change of screen does not
  // unmount them. The dialog host is inside the router and can use its context; the snack bar host
  // is outside it and cannot.
  return (
    <IonApp>
      <RouteRegistryProvider hasRoute={hasRoute} prefetch={prefetchRoutes}>
        <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <IonRouterOutlet>
            {routes.map(({ path, component, open, admits }) => (
              <Route
                key={path}
                path={path}
                element={<RouteScreen path={path} screen={component} open={open} admits={admits} />}
              />
            ))}
            <Route path="*" element={<RestartSplash />} />
          </IonRouterOutlet>
          <DialogHost />
          <ExitOnFirstScreen />
        </IonReactRouter>
      </RouteRegistryProvider>
      <SnackBarHost />
    </IonApp>
  );
}

/** The screens the splash leads to, fetched while it waits. */
export const prefetchEntryScreens = () => prefetchRoutes([Paths.login, Paths.home]);

export default MyApp;
