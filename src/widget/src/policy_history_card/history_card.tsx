import { Fragment, type ReactNode } from 'react';
import './history.css';

/** A flat card: its title, then one row per item with thin dividers between them. */
export function HistoryCard<T>({
  title,
  items,
  itemBuilder,
}: {
  title: string;
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
}) {
  return (
    <div className="k-history-card">
      <div className="k-history-title">{title}</div>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <hr className="k-divider" />}
          {itemBuilder(item, i)}
        </Fragment>
      ))}
    </div>
  );
}
