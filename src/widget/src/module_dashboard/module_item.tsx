import { IonIcon } from '@ionic/react';
import {
  documentTextOutline,
  barChartOutline,
  carOutline,
  clipboardOutline,
  peopleOutline,
  trashOutline,
} from 'ionicons/icons';
import { usePageOpener, type PageRef } from '../navigation/page_ref';
import { tileRows, type TileIcon } from './dashboard_model';
import './module_item.css';

const ICONS: Readonly<Record<TileIcon, string>> = {
  beneficiary: peopleOutline,
  vehicle: carOutline,
  policy: documentTextOutline,
  claims: clipboardOutline,
  report: barChartOutline,
  trash: trashOutline,
};

export interface ModuleItemProps {
  readonly title: string;
  /** A tile glyph by name, or an icon of its own. */
  readonly icon: TileIcon | { readonly src: string };
  /** The page a tap pushes; the tile is disabled without one. */
  readonly page?: PageRef;
}

/** One tile: a round icon in the primary colour over its title. */
export function ModuleItem({ title, icon, page }: ModuleItemProps) {
  const openPage = usePageOpener();
  return (
    <button
      type="button"
      className="k-module-item"
      disabled={!page}
      onClick={() => {
        if (page) void openPage(page);
      }}
    >
      <span className="k-module-icon">
        <IonIcon icon={typeof icon === 'string' ? ICONS[icon] : icon.src} aria-hidden />
      </span>
      <span className="k-module-title">{title}</span>
    </button>
  );
}

/** The box of tiles: three in the first row, the rest in a second. */
export function ModuleComponent({ items }: { readonly items: readonly ModuleItemProps[] }) {
  return (
    <div className="k-module-box">
      {tileRows(items).map((row, i) => (
        <div className="k-module-row" key={i}>
          {row.map((tile) => (
            <ModuleItem key={tile.title} {...tile} />
          ))}
        </div>
      ))}
    </div>
  );
}
