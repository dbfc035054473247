import { useMemo, useState } from 'react';
import {
  navIdOf,
  useEnteredRoute,
  useLiveRouter,
} from '../../../helper/core/extensions/material_navigator_extension';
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
  const entered = useEnteredRoute();
  const live = useLiveRouter();
  const [own] = useState(() => ({ id: entered.id, navId: navIdOf(entered.search) }));
  return useMemo(() => {
    const shown = () => {
      const info = live().routeInfo;
      return own.navId !== undefined ? navIdOf(info.search) === own.navId : info.id === own.id;
    };
    return {
      get isShown() {
        return shown();
      },
      close(result?: T) {
        const router = live();
        if (!shown() || !router.canGoBack()) return false;
        navigationResults.close(own.navId, result);
        router.goBack();
        return true;
      },
    };
  }, [own, live]);
}
