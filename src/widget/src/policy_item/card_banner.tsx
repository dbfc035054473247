import type { ReactNode } from 'react';
import './card_banner.css';

// Ribbon colours: the swatch's main tone and the darker fold beneath its end.
const SWATCHES: Record<string, { main: string; fold: string }> = {
  red: { main: '#f44336', fold: '#c62828' },
  orange: { main: '#ff9800', fold: '#ef6c00' },
  green: { main: '#4caf50', fold: '#2e7d32' },
};

/** The fold under the ribbon's right end, in the given (darker) colour. */
export function DesignCardBanner({ color }: { color: string }) {
  return <span className="k-card-fold" style={{ borderTopColor: color }} aria-hidden="true" />;
}

/** A corner ribbon over the top right of its child; nothing without a message. */
export function CardBanner({
  message,
  color = 'red',
  children,
}: {
  message?: string | null;
  color?: string;
  children?: ReactNode;
}) {
  const swatch = SWATCHES[color] ?? { main: color, fold: color };
  return (
    <div className="k-card-banner">
      {children}
      {message != null && (
        <span className="k-card-ribbon" style={{ background: swatch.main }}>
          {message}
          <DesignCardBanner color={swatch.fold} />
        </span>
      )}
    </div>
  );
}
