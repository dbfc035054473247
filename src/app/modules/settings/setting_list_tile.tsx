import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

/** Which corners of the card a row rounds: the first, the last, the only or a middle row. */
export type TileCorners = 'top' | 'bottom' | 'all' | 'none';

export interface SettingListTileProps {
  readonly title: string;
  /** A second, smaller line under the title. */
  readonly subtitle?: string;
  /** Shown at the right; an arrow when none. */
  readonly trailing?: ReactNode;
  /** None: a row without an action (the passcode row) or a screen not built, shown disabled. */
  readonly onTap?: () => void;
  readonly corners?: TileCorners;
  /** A row without its own action that is not to look disabled. */
  readonly plain?: boolean;
}

/** A dense settings row: the title at the left, the trailing view or an arrow at the right. */
export function SettingListTile({
  title,
  subtitle,
  trailing,
  onTap,
  corners = 'none',
  plain = false,
}: SettingListTileProps) {
  const disabled = !onTap && !plain;
  const content = (
    <>
      {subtitle === undefined ? (
        <span className="k-tile-title">{title}</span>
      ) : (
        <span className="k-tile-text">
          <span className="k-tile-title">{title}</span>
          <span className="k-tile-subtitle">{subtitle}</span>
        </span>
      )}
      <span className="k-tile-trailing">{trailing ?? <IonIcon icon={chevronForward} />}</span>
    </>
  );
  const className = `k-setting-tile k-corners-${corners}`;
  if (!onTap) {
    return (
      <div className={className} aria-disabled={disabled || undefined} data-disabled={disabled || undefined}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  );
}
