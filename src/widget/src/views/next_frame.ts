import { useEffect, useState, type ReactNode, type RefObject } from 'react';

/**
 * Runs `fn` in a task after the next frame has been drawn, so that what the
 * current task changed (a typed letter, a screen's first look) is on screen
 * first. Gives a function that cancels it.
 */
export function afterNextFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until a screen has been on view for a drawn frame, true from then on:
 * parts and loads that can wait start once the screen's first look is on
 * screen. A page held back by its entering transition (Ionic's invisible page)
 * is waited for.
 */
export function useAfterShown(page: RefObject<HTMLElement | null>): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let cancel = afterNextFrame(look);
    function look() {
      const hidden = page.current?.classList.contains('ion-page-invisible') ?? false;
      // Seen on view after a frame: one more frame, so that frame is surely drawn first.
      cancel = afterNextFrame(hidden ? look : () => (cancel = afterNextFrame(() => setAfter(true))));
    }
    return () => cancel();
  }, [page]);
  return after;
}

/**
 * Runs `fn` once the browser is idle (within two seconds at the latest; a
 * fifth of a second in web views without idle callbacks). Gives a function that cancels it.
 */
export function afterIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(fn, 200);
  return () => clearTimeout(timer);
}

/**
 * False in a screen's first drawing, true from the next one, drawn in the task after it:
 * a screen opens with its app bar in one short task and its body right after, instead of
 * holding the main thread for both (the router draws an opening screen in one piece,
 * inside its own update).
 */
export function useBodyAfterBar(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn;
}

/** Draws its children from the drawing after its own first one (`useBodyAfterBar`). */
export function DrawnNext({ children }: { readonly children: ReactNode }): ReactNode {
  return useBodyAfterBar() ? children : null;
}
