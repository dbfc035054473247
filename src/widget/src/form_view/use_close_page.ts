import { useCallback } from 'react';
import { useNavigator } from '../../../helper/core/extensions/material_navigator_extension';
import { topOverlay } from '../../../helper/core/utils/top_overlay';
import { overlays } from '../dialog/dialog_host';

/**
 * Closes the routed page this is used in, and nothing else: while a dialog or
 * sheet stands above it, or another page covers it, `close` does nothing.
 */
export function useClosePage(isShown: () => boolean = () => true): (value?: unknown) => boolean {
  const navigator = useNavigator();
  return useCallback(
    (value?: unknown) => {
      if (!isShown() || overlays.size > 0 || topOverlay() !== undefined) return false;
      navigator.pop()(value);
      return true;
    },
    [navigator, isShown],
  );
}
