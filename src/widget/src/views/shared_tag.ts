import { useLayoutEffect, type RefObject } from 'react';

/** The page slide's length and curve (Ionic's sideways transition), which a flight keeps pace with. */
export const FLIGHT_MS = 540;
const FLIGHT_EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

const tagged = new Map<string, Set<HTMLElement>>();
// The flight under way per tag: a new one (a quick Back) lands it first.
const flights = new Map<string, () => void>();

/** Where an element comes to rest once its page has slid into place. */
function restingRect(el: HTMLElement): DOMRect {
  const rect = el.getBoundingClientRect();
  const page = el.closest('.ion-page');
  const outlet = page?.parentElement;
  if (!page || !outlet) return rect;
  const p = page.getBoundingClientRect();
  const o = outlet.getBoundingClientRect();
  return new DOMRect(rect.left - p.left + o.left, rect.top - p.top + o.top, rect.width, rect.height);
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Flies a copy of the element with the same tag on the screen being left to
 * `target` on the screen coming in, for the length of the page slide. Both
 * stay hidden meanwhile, so the copy is the one photo on screen.
 */
function fly(tag: string, target: HTMLElement): void {
  const source = [...(tagged.get(tag) ?? [])].find(
    (el) => el !== target && el.isConnected && !el.closest('.ion-page-hidden'),
  );
  if (!source || reducedMotion() || typeof source.animate !== 'function') return;
  const from = source.getBoundingClientRect();
  const to = restingRect(target);
  if (from.width === 0 || to.width === 0) return;
  flights.get(tag)?.();
  const ghost = source.cloneNode(true) as HTMLElement;
  ghost.classList.add('k-shared-flight');
  ghost.setAttribute('aria-hidden', 'true');
  Object.assign(ghost.style, {
    position: 'fixed',
    left: `${from.left}px`,
    top: `${from.top}px`,
    width: `${from.width}px`,
    height: `${from.height}px`,
    margin: '0',
    zIndex: '100000',
    pointerEvents: 'none',
    transformOrigin: '0 0',
  });
  document.body.append(ghost);
  const hidden = [source, target];
  for (const el of hidden) el.style.visibility = 'hidden';
  const scale = to.width / from.width;
  const animation = ghost.animate(
    [
      { transform: 'none' },
      { transform: `translate(${to.left - from.left}px, ${to.top - from.top}px) scale(${scale})` },
    ],
    { duration: FLIGHT_MS, easing: FLIGHT_EASING, fill: 'forwards' },
  );
  const land = () => {
    if (flights.get(tag) !== land) return;
    flights.delete(tag);
    animation.cancel();
    ghost.remove();
    for (const el of hidden) el.style.visibility = '';
  };
  flights.set(tag, land);
  animation.finished.then(land, land);
}

/**
 * Tags an element for a shared-element flight: when its screen comes in
 * (pushed or uncovered) while a screen holding an element of the same tag
 * goes, the other element flies to it.
 */
export function useSharedTag(tag: string | undefined, ref: RefObject<HTMLElement | null>): void {
  // Registered while the page is put in, before the router starts its slide.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!tag || !el) return;
    const all = tagged.get(tag) ?? new Set<HTMLElement>();
    tagged.set(tag, all);
    all.add(el);
    const page = el.closest('.ion-page');
    const entering = () => fly(tag, el);
    page?.addEventListener('ionViewWillEnter', entering);
    return () => {
      all.delete(el);
      page?.removeEventListener('ionViewWillEnter', entering);
    };
  }, [tag, ref]);
}
