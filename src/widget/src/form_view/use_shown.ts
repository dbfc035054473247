import { useCallback, useEffect, useRef, type RefObject } from 'react';

// Ionic marks a page under another one and a dismissed overlay with these classes.
const HIDDEN = '.ion-page-hidden, .overlay-hidden';

/** Whether an element of a page, dialog or sheet is still on screen. */
export function isElementShown(el: Element | null | undefined): boolean {
  return el != null && el.isConnected && el.closest(HIDDEN) === null;
}

/**
 * A test of whether this page, dialog or sheet is still shown: false once it
 * has been closed or covered, so a late answer closes nothing else.
 */
export function useShown<E extends Element>(): { ref: RefObject<E | null>; isShown: () => boolean } {
  const ref = useRef<E | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isShown = useCallback(
    () => mounted.current && (ref.current === null || isElementShown(ref.current)),
    [],
  );
  return { ref, isShown };
}
