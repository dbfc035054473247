// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VirtualRows } from './virtual_rows';

// jsdom has no layout and no ResizeObserver: the box is phone-sized and the test reports row sizes itself.
const observers: FakeObserver[] = [];
class FakeObserver {
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  report(el: Element, blockSize: number) {
    const entry = { target: el, borderBoxSize: [{ blockSize, inlineSize: 360 }] };
    this.callback([entry as unknown as ResizeObserverEntry], this);
  }
}

beforeAll(() => {
  (window as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
  for (const [key, size] of [
    ['clientHeight', 690],
    ['clientWidth', 360],
  ] as const)
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => size });
});
afterAll(() => {
  delete (window as { ResizeObserver?: unknown }).ResizeObserver;
  // The elements' own sizes (jsdom's zeros) show through again.
  for (const key of ['clientHeight', 'clientWidth'] as const)
    delete (HTMLElement.prototype as Partial<HTMLElement>)[key];
});

interface Row {
  readonly id: number;
}
const items: Row[] = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1 }));

function show(box: HTMLElement) {
  return render(
    <VirtualRows
      items={items}
      scrollElement={box}
      scrollMargin={0}
      itemKey={(r) => r.id}
      itemBuilder={(r) => <p>{`Row ${r.id}`}</p>}
    />,
    { container: box.appendChild(document.createElement('div')) },
  );
}

const height = (box: HTMLElement) =>
  Number.parseFloat(box.querySelector<HTMLElement>('.k-virtual-rows')!.style.height);

describe('VirtualRows', () => {
  it('starts a list drawn again from the heights its rows were measured at', async () => {
    const box = document.body.appendChild(document.createElement('div'));
    const first = show(box);
    expect(height(box)).toBe(10_000 * 150);
    // The rows are observed once the box is handed over, after the next frame.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    const rows = [...box.querySelectorAll('.k-virtual-row')].slice(0, 2);
    expect(rows).toHaveLength(2);
    act(() => {
      for (const row of rows) observers.find((o) => o.targets.has(row))!.report(row, 300);
    });
    expect(height(box)).toBe(2 * 300 + 9_998 * 150);
    first.unmount();

    // Drawn again, before anything is measured: the rows already stand at their measured heights.
    show(box);
    expect(height(box)).toBe(2 * 300 + 9_998 * 150);
    const tops = [...box.querySelectorAll<HTMLElement>('.k-virtual-row')].map((r) => r.style.transform);
    expect(tops.slice(0, 3)).toEqual(['translateY(0px)', 'translateY(300px)', 'translateY(600px)']);
  });

  it('reads each row key once per list, however often the list is drawn and whatever function it passes', () => {
    const box = document.body.appendChild(document.createElement('div'));
    const list: Row[] = Array.from({ length: 5_000 }, (_, i) => ({ id: i + 1 }));
    let reads = 0;
    // A view passing its key function inline hands a new one on every draw.
    const draw = (rows: readonly Row[]) => (
      <VirtualRows
        items={rows}
        scrollElement={box}
        scrollMargin={0}
        itemKey={(r) => (reads++, r.id)}
        itemBuilder={(r) => <p>{`Row ${r.id}`}</p>}
      />
    );
    const view = render(draw(list), { container: box.appendChild(document.createElement('div')) });
    for (let i = 0; i < 3; i++) view.rerender(draw(list));
    expect(reads).toBe(5_000);

    // Another list (a search's matches) has its own keys, and its rows show its records.
    const matches = list.filter((r) => r.id % 2 === 0);
    view.rerender(draw(matches));
    expect(reads).toBe(7_500);
    expect(box.querySelector('.k-virtual-row')?.textContent).toBe('Row 2');
    view.unmount();
  });
});
