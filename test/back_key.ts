import type { BackButtonDetail } from '../src/widget/src/dialog/dialog_host';

/**
 * Presses the back key as Ionic dispatches it: every listener registers a
 * handler with a priority and only the highest one runs. Gives that priority,
 * or none when nothing took the key.
 */
export function pressBackKey(): number | undefined {
  const handlers: { priority: number; run: () => void }[] = [];
  const detail: BackButtonDetail = {
    register: (priority, run) => void handlers.push({ priority, run }),
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  const top = handlers.reduce<(typeof handlers)[number] | undefined>(
    (best, h) => (best === undefined || h.priority >= best.priority ? h : best),
    undefined,
  );
  top?.run();
  return top?.priority;
}
