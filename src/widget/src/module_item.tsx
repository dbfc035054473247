import { IonIcon } from '@ionic/react';
import './module_item.css';

export interface ModuleItemProps {
  readonly title: string;
  readonly icon: string;
  /** Opens the tile's screen; none shows the tile disabled. */
  readonly onTap?: () => void;
}

/** A tile: a round icon in the primary colour above a centred title. */
export function ModuleItem({ title, icon, onTap }: ModuleItemProps) {
  return (
    <button type="button" className="k-module-item" disabled={!onTap} onClick={onTap}>
      <span className="k-module-circle">
        <IonIcon icon={icon} />
      </span>
      <span className="k-module-title">{title}</span>
    </button>
  );
}
