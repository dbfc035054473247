import { useEffect, useState } from 'react';
import { imageCache, networkAddress, type ImageCache } from '../../../helper/di/image_cache';

export interface NetworkImageProps {
  readonly src: string;
  readonly className?: string;
  /** Neither the kept picture nor the address could be shown. */
  readonly onError?: () => void;
  readonly cache?: ImageCache;
}

/**
 * A picture through the disk-cached image loader: a network address is shown
 * from the copy kept on the device (fetched and kept the first time); when
 * none can be had, the address itself, for the browser to load or fail. A
 * kept copy that fails to draw is forgotten and the address tried instead.
 * Other addresses (a picked file) are shown as they are.
 */
export function NetworkImage({ src, className, onError, cache = imageCache }: NetworkImageProps) {
  const network = networkAddress(src);
  const [shown, setShown] = useState<{ readonly src: string; readonly url: string } | null>(null);
  useEffect(() => {
    if (!network) return;
    let live = true;
    let made: string | undefined;
    void cache.load(network).then((blob) => {
      if (!live) return;
      if (blob) made = URL.createObjectURL(blob);
      setShown({ src, url: made ?? src });
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [src, network, cache]);
  const url = network ? (shown?.src === src ? shown.url : null) : src;
  if (url === null) return null;
  const onFailed = () => {
    // A kept copy that does not draw (a broken picture the service once sent) is forgotten,
    // and the address itself is tried; the next load fetches it anew.
    if (network && url !== src) {
      void cache.forget(network);
      setShown({ src, url: src });
    } else onError?.();
  };
  return <img className={className} src={url} alt="" onError={onFailed} />;
}
