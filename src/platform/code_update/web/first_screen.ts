/** What the page posts to its service worker once its first screen is drawn. */
export const FIRST_SCREEN_MESSAGE = 'korvala-first-screen';

/** Tells the worker serving this page, if any, that the bundle it served reached its first screen. */
export function reportFirstScreen(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): void {
  container?.controller?.postMessage({ type: FIRST_SCREEN_MESSAGE });
}
