import type { ReactNode } from 'react';
import { PriceFormat } from '../../../helper/core/extensions/price_format';
import { UnderlineText } from '../policy_item/underline_text';
import './custom_table.css';

/** A cell: a whole number (shown grouped), a text or a view (as they are), or nothing (empty). */
export type TableCell = number | string | ReactNode | null | undefined;

function cellText(cell: TableCell): ReactNode {
  if (typeof cell === 'number') return Number.isInteger(cell) ? PriceFormat.format(cell) : String(cell);
  return cell ?? '';
}

/** With `boldLast`, the number or text cells equal to the row's last cell. */
function isBold(row: readonly TableCell[], cell: TableCell, boldLast: boolean): boolean {
  if (!boldLast || (typeof cell !== 'number' && typeof cell !== 'string')) return false;
  return cell === row[row.length - 1];
}

/**
 * An optional underlined title over a data table, scrolling sideways when
 * asked; the footer is a totals row on white.
 */
export function CustomTable({
  title,
  columns,
  rows,
  footer,
  boldLast = false,
  scrollable = false,
}: {
  readonly title?: string;
  readonly columns: readonly string[];
  readonly rows: readonly (readonly TableCell[])[];
  readonly footer?: readonly TableCell[];
  /** Cells equal to the row's last one (its total) in semi-bold. */
  readonly boldLast?: boolean;
  readonly scrollable?: boolean;
}) {
  return (
    <div className="k-custom-table">
      {title && <UnderlineText text={title} />}
      <div className={scrollable ? 'k-table-scroll' : undefined}>
        <table>
          <thead>
            <tr>
              {columns.map((c) => (
                <th key={c} scope="col">
                  {c}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, r) => (
              <tr key={r}>
                {row.map((cell, c) => (
                  <td key={c} className={isBold(row, cell, boldLast) ? 'k-cell-bold' : undefined}>
                    {cellText(cell)}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
          {footer && (
            <tfoot>
              <tr>
                {footer.map((cell, c) => (
                  <td key={c}>{cellText(cell)}</td>
                ))}
              </tr>
            </tfoot>
          )}
        </table>
      </div>
    </div>
  );
}
