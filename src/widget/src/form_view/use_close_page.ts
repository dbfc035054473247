import { useIonRouter } from '@ionic/react';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../../helper/core/extensions/material_navigator_extension';
import { topOverlay } from '../../../helper/core/utils/top_overlay';
import { overlays, type OverlayHandle } from '../dialog/dialog_host';

/**
 * The close handle of the routed page this is used in, as dialogs have one:
 * it closes that page and nothing else, and only while it is shown (still the
 * route on top, no dialog or sheet above it).
 */
export function usePageHandle<T = unknown>(isShown: () => boolean): OverlayHandle<T> {
  const navigator = useNavigator();
  const router = useIonRouter();
  const [own] = useState(() => router.routeInfo.pathname + router.routeInfo.search);
  const latest = useRef(router);
  useLayoutEffect(() => {
    latest.current = router;
  });
  return useMemo(() => {
    const shown = () => {
      const now = latest.current.routeInfo;
      return (
        isShown() && now.pathname + now.search === own && overlays.size === 0 && topOverlay() === undefined
      );
    };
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
  }, [navigator, isShown, own]);
}
