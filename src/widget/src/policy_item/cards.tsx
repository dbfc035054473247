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
