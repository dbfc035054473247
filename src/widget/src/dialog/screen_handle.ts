import { useIonRouter } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { navIdOf } from '../../../helper/core/extensions/material_navigator_extension';
import { navigationResults } from '../../../helper/core/utils/navigation_results';
import type { OverlayHandle } from './dialog_host';

/**
 * The close handle of a screen pushed through the navigator (a form page): it
 * goes back from this screen, handing `result` to its opener, and only while
 * this screen is the one shown. After the user has left it, a late close does nothing.
 *
 *   const own = useScreenHandle<boolean>();
 *   await submit({ button, form, send, overlay: own, result: true });
 */
export function useScreenHandle<T = unknown>(): OverlayHandle<T> {
  const router = useIonRouter();
  const [own] = useState(() => ({ id: router.routeInfo.id, navId: navIdOf(router.routeInfo.search) }));
  const live = useRef(router);
  useEffect(() => {
    live.current = router;
  });
  return useMemo(() => {
    const shown = () => {
      const info = live.current.routeInfo;
      return own.navId !== undefined ? navIdOf(info.search) === own.navId : info.id === own.id;
    };
    return {
      get isShown() {
        return shown();
      },
      close(result?: T) {
        if (!shown() || !live.current.canGoBack()) return false;
        navigationResults.close(own.navId, result);
        live.current.goBack();
        return true;
      },
    };
  }, [own]);
}
