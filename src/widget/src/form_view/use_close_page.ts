import { useIonRouter, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../../../helper/core/extensions/material_navigator_extension';
import { topOverlay } from '../../../helper/core/utils/top_overlay';
import { overlays, type OverlayHandle } from '../dialog/dialog_host';

/**
 * The close handle of the routed page this is used in, as dialogs have one:
 * it closes that page and nothing else, and only while it is shown (not left
 * or covered by another page, no dialog or sheet above it).
 */
export function usePageHandle<T = unknown>(isShown: () => boolean): OverlayHandle<T> {
  const navigator = useNavigator();
  const router = useIonRouter();
  const latest = useRef(router);
  useLayoutEffect(() => {
    latest.current = router;
  });
  const routeNow = () => latest.current.routeInfo.pathname + latest.current.routeInfo.search;
  // The page's own route, as it stands once the page has entered (a page may be drawn
  // before the router has moved to it), and whether it has been left since.
  const own = useRef<string | null>(null);
  const active = useRef(true);
  useLayoutEffect(() => {
    own.current ??= routeNow();
  });
  useIonViewDidEnter(() => {
    own.current = routeNow();
    active.current = true;
  });
  useIonViewWillLeave(() => {
    active.current = false;
  });
  return useMemo(() => {
    const shown = () =>
      active.current &&
      own.current === routeNow() &&
      isShown() &&
      overlays.size === 0 &&
      topOverlay() === undefined;
    return {
      close: (result?: T) => {
        if (!shown()) return false;
        navigator.pop()(result);
        return true;
      },
      get isShown() {
        return shown();
      },
    };
  }, [navigator, isShown]);
}
