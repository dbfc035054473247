import type { ReactNode } from 'react';
import { LoadingButton, type LoadingButtonController } from '../custom_widget/loading_button';
import './filter_sheet.css';

export interface FilterSheetProps {
  /** "Filter" unless given. */
  readonly title?: string;
  readonly readyToClear: boolean;
  readonly onClear: () => void;
  /** With it the frame ends with an "Export" loading button. */
  readonly onExport?: () => unknown;
  readonly fields: ReactNode;
  readonly controller: LoadingButtonController;
}

/** The frame of the filter and export sheets: a title with "Clear", the fields, and "Export". */
export function FilterSheet({
  title,
  readyToClear,
  onClear,
  onExport,
  fields,
  controller,
}: FilterSheetProps) {
  return (
    <div className="k-filter-sheet">
      <div className="k-filter-sheet-head">
        <span className="k-filter-sheet-title">{title ?? 'Filter'}</span>
        {readyToClear ? (
          <button type="button" className="k-text-button k-filter-clear" onClick={onClear}>
            Clear
          </button>
        ) : null}
      </div>
      <div className="k-filter-sheet-divider" />
      <div className="k-filter-sheet-fields">{fields}</div>
      {onExport ? (
        <div className="k-filter-sheet-button">
          <LoadingButton controller={controller} label="Export" onPressed={onExport} />
        </div>
      ) : null}
    </div>
  );
}
