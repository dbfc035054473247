/** An Ionic dialog, sheet or popover as the navigator closes it. */
export interface Overlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

// Dialogs and sheets sit above the screens like routes; toasts and loaders do not.
const SELECTOR = 'ion-alert,ion-action-sheet,ion-modal,ion-popover';

/** The topmost presented dialog, sheet or popover, if any (the last one presented). */
export function topOverlay(doc: Document | undefined = globalThis.document): Overlay | undefined {
  if (!doc) return undefined;
  const shown = Array.from(doc.querySelectorAll(SELECTOR)).filter(
    (el) =>
      !el.classList.contains('overlay-hidden') && typeof (el as Partial<Overlay>).dismiss === 'function',
  );
  return shown.at(-1) as Overlay | undefined;
}
