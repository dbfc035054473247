import { isNative } from './native';

/**
 * Fetches a picture for the image cache. In a browser, the page's own fetch,
 * which reads only pictures whose host allows it (CORS); in the Android shell,
 * the native HTTP client, which reads any host's pictures, as the web view shows them.
 */
export async function fetchPicture(url: string, init: RequestInit): Promise<Response> {
  if (!isNative()) return fetch(url, init);
  const { nativePicture } = await import('./native_picture');
  return nativePicture(url);
}
