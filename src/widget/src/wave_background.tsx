import type { ReactNode } from 'react';
import './wave_background.css';

/** The sign-in background: the banner picture along the bottom edge, under a scrolling column. */
export function WaveBackground({ children }: { children?: ReactNode }) {
  return (
    <div className="k-wave">
      <img className="k-wave-banner" src="assets/images/auth_banner.png" alt="" />
      <div className="k-wave-column">{children}</div>
    </div>
  );
}
