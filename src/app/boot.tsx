import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { SplashView } from './modules/splash/splash_view';
import { SplashLogo } from './modules/splash/splash_logo';
import { RestartContext } from './restart_splash';
import { firstScreenShown } from '../platform/code_update/start_check';

// The routed app with every Ionic component: fetched while the splash shows, never before it paints.
const loadApp = () => import('./my_app');
const RoutedApp = lazy(loadApp);

/**
 * The app's gate: whatever address the app starts on, the splash screen runs
 * first (restoring the user before any screen asks for data), then the routed
 * app opens on the screen the splash chose, as the only entry of its history.
 */
export function Boot() {
  const [splash, setSplash] = useState(true);

  useEffect(() => {
    // The screens the splash leads to load during its waits, so they open at once.
    void loadApp()
      .then((app) => app.prefetchEntryScreens())
      .catch(() => undefined);
    // The splash is drawn: a code patch this start runs on has proved it starts.
    firstScreenShown();
  }, []);

  const leave = useCallback((path: string) => {
    window.history.replaceState(null, '', path);
    setSplash(false);
  }, []);
  const restart = useCallback(() => setSplash(true), []);

  if (splash) return <SplashView onLeave={leave} />;
  return (
    <RestartContext.Provider value={restart}>
      <Suspense fallback={<SplashLogo />}>
        <RoutedApp />
      </Suspense>
    </RestartContext.Provider>
  );
}
