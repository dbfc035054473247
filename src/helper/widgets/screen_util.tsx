import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** Design size of every screen. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export interface ScreenScale {
  readonly width: number;
  readonly height: number;
  /** Widths, radii and font sizes scale with the screen width. */
  w(n: number): number;
  r(n: number): number;
  sp(n: number): number;
  /** Heights scale with the screen height. */
  h(n: number): number;
}

export function screenScale(width: number, height: number): ScreenScale {
  const sw = width / DESIGN_WIDTH;
  const sh = height / DESIGN_HEIGHT;
  return {
    width,
    height,
    w: (n) => n * sw,
    r: (n) => n * sw,
    sp: (n) => n * sw,
    h: (n) => n * sh,
  };
}

const ScaleContext = createContext<ScreenScale>(screenScale(DESIGN_WIDTH, DESIGN_HEIGHT));

interface Size {
  readonly width: number;
  readonly height: number;
}

function windowSize(): Size {
  return { width: window.innerWidth || DESIGN_WIDTH, height: window.innerHeight || DESIGN_HEIGHT };
}

/** A text field has the focus: a window that just got shorter is making room for the on-screen keyboard. */
function editing(): boolean {
  const el = document.activeElement;
  return (
    el instanceof HTMLInputElement ||
    el instanceof HTMLTextAreaElement ||
    (el instanceof HTMLElement && el.isContentEditable)
  );
}

/**
 * The screen's size after the window changed to `now`: the keyboard takes no
 * height from the screen (the shell's web view shrinks for it), so a window
 * only shorter while a field is edited keeps the height it had.
 */
export function nextScreenSize(held: Size, now: Size, keyboard: boolean): Size {
  return keyboard && now.width === held.width && now.height < held.height ? held : now;
}

/**
 * Scales the tree below against the design size. Also exposes the factors as CSS
 * variables (--k-sw, --k-sh) so style sheets can scale with `calc()`, and the
 * screen's height (--k-screen-height).
 */
export function ScreenUtilInit({ children }: { children?: ReactNode }) {
  const [size, setSize] = useState(windowSize);

  useEffect(() => {
    const onResize = () => {
      const now = windowSize();
      const keyboard = editing();
      setSize((held) => {
        const next = nextScreenSize(held, now, keyboard);
        return next.width === held.width && next.height === held.height ? held : next;
      });
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--k-sw', String(size.width / DESIGN_WIDTH));
    root.setProperty('--k-sh', String(size.height / DESIGN_HEIGHT));
    // The height of the screens that do not shrink for the keyboard.
    root.setProperty('--k-screen-height', `${size.height}px`);
  }, [size]);

  return (
    <ScaleContext.Provider value={screenScale(size.width, size.height)}>{children}</ScaleContext.Provider>
  );
}

export function useScreenScale(): ScreenScale {
  return useContext(ScaleContext);
}
