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

/** An optional underlined title over a data table, scrolling sideways when asked. */
export function CustomTable({
  title,
  columns,
  rows,
  scrollable = false,
}: {
  readonly title?: string;
  readonly columns: readonly string[];
  readonly rows: readonly (readonly TableCell[])[];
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
                  <td key={c}>{cellText(cell)}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
