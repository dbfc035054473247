import { assetUrl } from '../../platform/assets';
import { WordMark } from './word_mark';
import './logo.css';

/** The logo picture at `size` design units, an optional gap, and the word mark below it. */
export function Logo({ size = 100, gap = 0 }: { size?: number; gap?: number }) {
  return (
    <div className="k-logo">
      <img
        className="k-logo-img"
        src={assetUrl('assets/images/logo.png')}
        alt="Korvala"
        style={{ width: `calc(${size}px * var(--k-sw))`, height: `calc(${size}px * var(--k-sw))` }}
      />
      <div style={{ height: `calc(${gap}px * var(--k-sh))` }} />
      <WordMark className="k-logo-mark" />
    </div>
  );
}
