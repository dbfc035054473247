// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KorvalaProvider } from '../korvala_provider/korvala_provider';
import { StoreRegistry } from '../korvala_provider/store_registry';
import { Store } from '../stores/base/store';
import { CustomStateBuilder } from './custom_state_builder';

class CounterStore extends Store<{ count: number }> {
  constructor() {
    super(() => ({ count: 0 }));
  }
  set(count: number) {
    this.emit({ count });
  }
}

describe('CustomStateBuilder', () => {
  it('shows the last of several published states and hands over the same store', () => {
    const registry = new StoreRegistry();
    const seen: CounterStore[] = [];
    render(
      <KorvalaProvider registry={registry}>
        <CustomStateBuilder
          type={CounterStore}
          builder={(state, store) => {
            seen.push(store);
            return <span data-testid="count">{state.count}</span>;
          }}
        />
      </KorvalaProvider>,
    );
    const store = registry.get(CounterStore);
    act(() => {
      store.set(1);
      store.set(2);
      store.set(3);
    });
    expect(screen.getByTestId('count').textContent).toBe('3');
    expect(new Set(seen)).toEqual(new Set([store]));
  });

  it('creates a store once, on its first lookup, and drops its data on reset', () => {
    const registry = new StoreRegistry();
    expect(registry.has(CounterStore)).toBe(false);
    const a = registry.get(CounterStore);
    a.set(5);
    expect(registry.get(CounterStore)).toBe(a);
    registry.resetAll();
    expect(a.state.count).toBe(0);
  });
});
