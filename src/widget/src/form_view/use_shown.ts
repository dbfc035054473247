import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { useOverlayOrNull } from '../dialog/dialog_host';

/**
 * A test of whether this page, dialog or sheet is still on screen, so a late
 * answer closes nothing else. A page: false from the moment another page
 * starts to cover it or it starts to leave, true again once it has entered
 * anew. An overlay: false from the moment it is closed. Either: false for
 * good once it is gone.
 *
 * The type argument is unused: the fire screens still pass the one of the
 * element this once had to be attached to.
 */
export function useShown<_E extends Element = Element>(): { isShown: () => boolean } {
  const overlay = useOverlayOrNull();
  const mounted = useRef(false);
  // A page counts as shown while it is drawn, before its first enter event.
  const entered = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useIonViewDidEnter(() => {
    entered.current = true;
  });
  useIonViewWillLeave(() => {
    entered.current = false;
  });
  const isShown = useCallback(
    () => mounted.current && entered.current && (overlay?.isShown ?? true),
    [overlay],
  );
  return { isShown };
}
