import { Glyph } from '../glyph/glyph';
import { downloadOutline, funnel, funnelOutline } from 'ionicons/icons';
import { forwardRef } from 'react';

export interface MenuComponentProps {
  /** Whether a filter is active: "Filter" then takes the filled glyph in the primary colour. */
  readonly isFiltered: boolean;
  readonly count: number;
  readonly onExport?: () => void;
  readonly onFilter?: () => void;
}

/** The list page's bar: "Filter", "Export" (each only when given) and the row count. */
export const MenuComponent = forwardRef<HTMLDivElement, MenuComponentProps>(function MenuComponent(
  { isFiltered, count, onExport, onFilter },
  ref,
) {
  return (
    <div className="k-menu-bar" ref={ref}>
      {onFilter ? (
        <button
          type="button"
          className={`k-menu-cell${isFiltered ? ' active' : ''}`}
          onClick={onFilter}
          aria-pressed={isFiltered}
        >
          <Glyph icon={isFiltered ? funnel : funnelOutline} />
          <span>Filter</span>
        </button>
      ) : null}
      {onExport ? (
        <button type="button" className="k-menu-cell" onClick={onExport}>
          <Glyph icon={downloadOutline} />
          <span>Export</span>
        </button>
      ) : null}
      <div className="k-menu-cell k-menu-count" aria-live="polite">
        Total : {count}
      </div>
    </div>
  );
});
