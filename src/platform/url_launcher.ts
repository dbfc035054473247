/**
 * The address an outside link may open: only an absolute http or https
 * address; anything else (a relative path, javascript:, data:, intent:, a
 * malformed text) is no link at all.
 */
export function openableUrl(link: string | null | undefined): string | null {
  const text = link?.trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '') return null;
  return url.href;
}

/**
 * Opens an outside link without waiting: in the Android shell the system
 * browser takes it, in a browser a new tab that cannot reach back to the app
 * (no opener, no referrer). A link that is not openable does nothing.
 */
export function launchUrl(
  link: string | null | undefined,
  open: typeof window.open = window.open.bind(window),
): boolean {
  const url = openableUrl(link);
  if (url === null) return false;
  try {
    open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // Nothing on screen changes when no application can open it.
  }
  return true;
}

/**
 * Hands a message to the phone's own composer: a `mailto:` or `sms:` address
 * only. Gives whether it was handed over.
 */
export function launchComposer(
  address: string,
  open: typeof window.open = window.open.bind(window),
): boolean {
  if (!/^(mailto|sms):/i.test(address)) return false;
  try {
    open(address, '_self');
  } catch {
    return false;
  }
  return true;
}
