/** The standard ease curve (cubic-bezier 0.25, 0.1, 0.25, 1), sampled by bisection. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0.1, 1, (lo + hi) / 2);
}

/**
 * A handle on a list's scrolling element. The list page attaches its element;
 * the filter sheet scrolls it back to the top. Without an element, moves end at once.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private run = 0;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Scrolls to `offset` over `ms` on the ease curve; resolves when the move ends or is replaced. */
  animateTo(offset: number, ms: number): Promise<void> {
    const el = this.element;
    const run = ++this.run;
    if (!el || typeof requestAnimationFrame !== 'function' || ms <= 0) {
      if (el) el.scrollTop = offset;
      return Promise.resolve();
    }
    const from = el.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (run !== this.run || this.element !== el) return resolve();
        const t = Math.min(1, (now - start) / ms);
        el.scrollTop = from + (offset - from) * ease(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }
}
