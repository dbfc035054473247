import { Glyph } from './glyph/glyph';
import { usePageOpener, type PageRef } from './navigation/page_ref';
import './module_item.css';

export interface ModuleItemProps {
  readonly title: string;
  /** The white glyph in the circle. */
  readonly icon: string;
  /** The page a tap pushes; the tile is disabled without one. */
  readonly page?: PageRef;
  /** Asked before the page opens (a passcode); the page opens only on true. */
  readonly guard?: () => Promise<boolean>;
}

/** A tile: a round icon in the primary colour above a centred title. */
export function ModuleItem({ title, icon, page, guard }: ModuleItemProps) {
  const openPage = usePageOpener();
  return (
    <button
      type="button"
      className="k-module-item"
      disabled={!page}
      onClick={() => {
        if (!page) return;
        if (!guard) void openPage(page);
        else
          void guard().then((allowed) => {
            if (allowed) void openPage(page);
          });
      }}
    >
      <span className="k-module-icon">
        <Glyph icon={icon} />
      </span>
      <span className="k-module-title">{title}</span>
    </button>
  );
}

/**
 * The tiles in rows: with `columns`, rows of that many; without, three tiles
 * in the first row and all the others in a second (fewer than three share one row).
 */
export function tileRows<T>(tiles: readonly T[], columns?: number): T[][] {
  if (columns !== undefined) {
    const rows: T[][] = [];
    for (let i = 0; i < tiles.length; i += columns) rows.push(tiles.slice(i, i + columns));
    return rows;
  }
  return tiles.length >= 3 ? [tiles.slice(0, 3), tiles.slice(3)] : [[...tiles]];
}

export interface ModuleComponentProps {
  readonly items: readonly ModuleItemProps[];
  /** Tiles per row, as a grid; see `tileRows`. */
  readonly columns?: number;
  /** The box's own look. */
  readonly className?: string;
}

/** A box of tiles in rows; every tile takes an equal share of its row's width. */
export function ModuleComponent({ items, columns, className }: ModuleComponentProps) {
  return (
    <div className={className ? `k-module-box ${className}` : 'k-module-box'}>
      {tileRows(items, columns).map((row, i) => (
        <div className="k-module-row" key={i}>
          {row.map((tile) => (
            <ModuleItem key={tile.title} {...tile} />
          ))}
        </div>
      ))}
    </div>
  );
}
