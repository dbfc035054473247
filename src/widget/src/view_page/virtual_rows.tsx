import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';

// A row's height before it is measured; cards of the policy lists are about this tall.
const ESTIMATED_ROW = 150;
const OVERSCAN = 2;

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** The scrolling element the rows live in. */
  readonly scrollElement: HTMLElement | null;
  /** Distance from the top of the scrolling content to the first row. */
  readonly scrollMargin: number;
  readonly itemKey?: (item: T, index: number) => string | number;
}

/** Rows built only while they are on screen, measured once drawn. */
export function VirtualRows<T>({
  items,
  itemBuilder,
  scrollElement,
  scrollMargin,
  itemKey,
}: VirtualRowsProps<T>) {
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render by design
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_ROW,
    overscan: OVERSCAN,
    scrollMargin,
    getItemKey: itemKey ? (index) => itemKey(items[index] as T, index) : undefined,
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <div className="k-virtual-rows" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className="k-virtual-row"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${row.start - scrollMargin}px)`,
          }}
        >
          {itemBuilder(items[row.index] as T, row.index)}
        </div>
      ))}
    </div>
  );
}
