import type { BackButtonDetail } from '../src/widget/src/dialog/dialog_host';

type Handler = (processNextHandler: () => void) => void;

/**
 * Presses the back key as Ionic dispatches it: every listener registers a
 * handler with a priority, the highest runs and may hand on to the next
 * (the router does, after going back). Gives the priority that ran first,
 * or none when nothing took the key.
 */
export function pressBackKey(): number | undefined {
  const handlers: { priority: number; run: Handler }[] = [];
  const detail = {
    register: (priority: number, run: Handler) => void handlers.push({ priority, run }),
  } satisfies BackButtonDetail;
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  // Highest first; of equal priorities the last registered.
  const order = handlers.map((h, i) => ({ ...h, i })).sort((a, b) => b.priority - a.priority || b.i - a.i);
  const runFrom = (k: number) => order[k]?.run(() => runFrom(k + 1));
  runFrom(0);
  return order[0]?.priority;
}
