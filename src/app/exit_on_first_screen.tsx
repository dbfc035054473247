import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { exitApp } from '../platform/app_exit';
import type { BackButtonDetail } from '../widget/src/dialog/dialog_host';

// Below the router (0), which hands the key on after going back.
const EXIT_PRIORITY = -1;

/** The back key on the first screen (home, sign-in: each replaced what came before) leaves the app. */
export function ExitOnFirstScreen() {
  const router = useIonRouter();
  const live = useRef(router);
  useEffect(() => {
    live.current = router;
  });
  useEffect(() => {
    const onBack = (ev: Event) =>
      (ev as CustomEvent<BackButtonDetail>).detail.register(EXIT_PRIORITY, () => {
        if (!live.current.canGoBack()) void exitApp();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  return null;
}
