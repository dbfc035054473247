import type { ReactNode } from 'react';
import './cards.css';

/** A flat card with rounded corners, the plain card of the kit. */
export function CustomCard({
  children,
  className,
}: {
  readonly children?: ReactNode;
  readonly className?: string;
}) {
  return <div className={`k-custom-card ${className ?? ''}`}>{children}</div>;
}

/** The card under every row; tappable only with `onTap`. */
export function ItemCard({
  children,
  onTap,
}: {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
}) {
  if (!onTap) return <CustomCard className="k-item-card">{children}</CustomCard>;
  return (
    <CustomCard className="k-item-card tappable">
      <div
        role="button"
        tabIndex={0}
        className="k-item-card-tap"
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) onTap();
        }}
      >
        {children}
      </div>
    </CustomCard>
  );
}

/** Ribbon colours: the main colour and the shade of its fold. */
export const RIBBON_COLORS = {
  red: ['#f44336', '#c62828'],
  orange: ['#ff9800', '#ef6c00'],
} as const;

export type RibbonColor = keyof typeof RIBBON_COLORS;

/** A ribbon over the child's top-right corner; without a message only the child. */
export function CardBanner({
  children,
  message,
  color = 'red',
}: {
  readonly children?: ReactNode;
  readonly message?: string | null;
  readonly color?: RibbonColor;
}) {
  if (!message) return <>{children}</>;
  const [main, fold] = RIBBON_COLORS[color];
  return (
    <div className="k-card-banner">
      {children}
      <span className="k-ribbon" style={{ background: main, ['--k-fold' as string]: fold }}>
        {message}
      </span>
    </div>
  );
}
