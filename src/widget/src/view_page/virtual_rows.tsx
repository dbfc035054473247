import { measureElement, useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame } from '../views/next_frame';

// A row's height before it is measured; cards of the policy lists are about this tall.
const ESTIMATED_ROW = 150;
const OVERSCAN = 2;
const estimateSize = () => ESTIMATED_ROW;

// Rows are measured from the size the browser reports after its own layout, never by forcing a
// layout while new rows are put in place. A row of a hidden page (a screen opened over the list)
// measures 0: it keeps its last size, or the virtualizer would shift the scroll position to make
// up for rows that did not change.
function measureShown(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLElement, Element>,
) {
  const size = entry ? measureElement(el, entry, v) : 0;
  if (size > 0) return size;
  const key = v.options.getItemKey(v.indexFromElement(el));
  return v.itemSizeCache.get(key) ?? (entry ? size : ESTIMATED_ROW);
}

// The measured rows of each list, so a list drawn again (a reopened page) starts from its
// rows' real heights instead of measuring them anew, each measure reworking every row's offset.
// Only the measured sizes are kept: the virtualizer's own record of every row is a lazy view
// that builds an object per row when read, and restoring it would read all of them.
const measured = new WeakMap<readonly unknown[], VirtualItem[]>();

function measuredRows(v: Virtualizer<HTMLElement, Element>): VirtualItem[] {
  // Restoring reads only each row's key and size (there is one lane).
  return Array.from(v.itemSizeCache, ([key, size]) => ({
    key,
    size,
    index: -1,
    start: 0,
    end: size,
    lane: 0,
  }));
}

// Each list's row keys, read once: the virtualizer asks for every row's key each time it lays
// out the offsets (a reopened page, a measured row), and a key is read through the row's record.
// A list's key function is taken to be the same on every draw, as its views pass it.
const keys = new WeakMap<readonly unknown[], readonly (string | number)[]>();

function rowKeys<T>(
  items: readonly T[],
  itemKey: ((item: T, index: number) => string | number) | undefined,
): readonly (string | number)[] {
  let known = keys.get(items);
  if (!known) {
    known = itemKey ? items.map(itemKey) : items.map((_, index) => index);
    keys.set(items, known);
  }
  return known;
}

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
  // The virtualizer rebuilds the offsets of every row whenever this changes, so it changes only
  // with the list, not with a key function passed anew on each draw.
  const known = rowKeys(items, itemKey);
  const getItemKey = useCallback((index: number) => known[index] ?? index, [known]);
  // The rows on screen are built in this first render from the box and its scroll position as
  // they are now, before the rows go in; not in a synchronous one once the box has been observed.
  const [initial] = useState(() =>
    scrollElement
      ? {
          rect: { width: scrollElement.clientWidth, height: scrollElement.clientHeight },
          offset: scrollElement.scrollTop,
        }
      : undefined,
  );
  // With the box read while drawing, it is handed to the virtualizer only after the frame that
  // laid out the new rows: attaching, the virtualizer writes and reads back the scroll position,
  // which would force that layout in the same task. Until then rows are placed from that reading.
  const [attached, setAttached] = useState<HTMLElement | null>(null);
  const box = initial ? attached : scrollElement;
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render by design
  const virtualizer = useVirtualizer({
    initialRect: initial?.rect,
    initialOffset: initial?.offset,
    count: items.length,
    getScrollElement: () => box,
    estimateSize,
    overscan: OVERSCAN,
    scrollMargin,
    getItemKey,
    measureElement: measureShown,
    initialMeasurementsCache: measured.get(items),
    // A scroll is drawn in the frame React batches it into, not forced through on each scroll event.
    useFlushSync: false,
  });
  useEffect(() => {
    if (!initial) return;
    return afterNextFrame(() => {
      // A scroll in that frame is where the rows continue from.
      if (scrollElement) virtualizer.scrollOffset = scrollElement.scrollTop;
      setAttached(scrollElement);
    });
  }, [initial, scrollElement, virtualizer]);
  useEffect(() => () => void measured.set(items, measuredRows(virtualizer)), [items, virtualizer]);
  const rows = virtualizer.getVirtualItems();
  return (
    <div className="k-virtual-rows" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {rows.map((row) => (
        <VirtualRow
          key={row.key}
          index={row.index}
          top={row.start - scrollMargin}
          measure={virtualizer.measureElement}
          item={items[row.index] as T}
          itemBuilder={itemBuilder}
        />
      ))}
    </div>
  );
}

interface VirtualRowProps<T> {
  readonly index: number;
  readonly top: number;
  readonly measure: (el: HTMLElement | null) => void;
  readonly item: T;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
}

// A row on screen is built again only when its record, place or builder changes, not on every scroll or keystroke.
const VirtualRow = memo(function VirtualRow<T>({
  index,
  top,
  measure,
  item,
  itemBuilder,
}: VirtualRowProps<T>) {
  return (
    <div
      data-index={index}
      ref={measure}
      className="k-virtual-row"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${top}px)` }}
    >
      <RowContent item={item} index={index} itemBuilder={itemBuilder} />
    </div>
  );
}) as <T>(props: VirtualRowProps<T>) => ReactNode;

// A row that only moves (the rows above it were measured) keeps its drawn content.
const RowContent = memo(function RowContent<T>({
  item,
  index,
  itemBuilder,
}: Pick<VirtualRowProps<T>, 'item' | 'index' | 'itemBuilder'>) {
  return itemBuilder(item, index);
}) as <T>(props: Pick<VirtualRowProps<T>, 'item' | 'index' | 'itemBuilder'>) => ReactNode;
