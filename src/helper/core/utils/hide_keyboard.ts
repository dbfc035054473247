import { hideSoftKeyboard } from '../../../platform/keyboard';

/** The element that really holds the focus, looking into shadow roots (Ionic inputs). */
function focused(doc: Document): Element | null {
  let el = doc.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el;
}

/** Takes the focus from the field that holds it, if any, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const el = focused(document);
  if (el instanceof HTMLElement && el !== document.body) el.blur();
  // A WebView may keep its keyboard up after the blur.
  void hideSoftKeyboard().catch(() => undefined);
}
