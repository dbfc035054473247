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

function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth || DESIGN_WIDTH, height: window.innerHeight || DESIGN_HEIGHT };
}

/**
 * Scales the tree below against the design size. Also exposes the factors as CSS
 * variables (--k-sw, --k-sh) so style sheets can scale with `calc()`.
 */
export function ScreenUtilInit({ children }: { children?: ReactNode }) {
  const [size, setSize] = useState(windowSize);

  useEffect(() => {
    const onResize = () => setSize(windowSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--k-sw', String(size.width / DESIGN_WIDTH));
    root.setProperty('--k-sh', String(size.height / DESIGN_HEIGHT));
  }, [size]);

  return (
    <ScaleContext.Provider value={screenScale(size.width, size.height)}>{children}</ScaleContext.Provider>
  );
}

export function useScreenScale(): ScreenScale {
  return useContext(ScaleContext);
}
