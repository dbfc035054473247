// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KorvalaProvider } from '../../korvala_provider/korvala_provider';
import { StoreRegistry, type StoreClass } from '../../korvala_provider/store_registry';
import { useStoreStream } from './hooks';
import { ListStore } from './list_store';
import type { StreamFactory } from './store';
import { ValueStore } from './value_store';
import type { ValueStream } from './value_stream';

/**
 * The state shape both test stores share, so that one component can read either of them.
 */
interface Names {
  readonly names: ValueStream<readonly string[]>;
}

class NameList extends ListStore<Names> {
  constructor() {
    // The base class passes in the stream factory, and the stream is made inside this callback as
    // part of the state.
    super((stream: StreamFactory) => ({ names: stream() }));
  }
  push(names: readonly string[]) {
    this.state.names.add(names);
  }
}

// A value store whose reset hands the state new streams.
class NameValues extends ValueStore<Names & { month: number }> {
  constructor() {
    super((stream: StreamFactory) => ({ month: 1, names: stream() }));
  }
  push(names: readonly string[]) {
    this.state.names.add(names);
  }
}

/**
 * Shows "loading" until something is pushed; the brackets keep an empty list, "[]", distinct from
 * that.
 */
function Names({ type }: { type: StoreClass<NameList | NameValues> }) {
  const { hasValue, value } = useStoreStream(type, (s) => s.names);
  return <p data-testid="names">{hasValue ? `[${value!.join(',')}]` : 'loading'}</p>;
}

describe('useStoreStream', () => {
  it.each([
    ['a list store', NameList],
    ['a value store', NameValues],
  ] as [string, StoreClass<NameList | NameValues>][])(
    'in %s: loading, then each push, then loading again after sign-out',
    (_n, type) => {
      // A fresh registry per case keeps the stores apart from the other case and from the app-wide
      // `appStores`.
      const registry = new StoreRegistry();
      render(
        <KorvalaProvider registry={registry}>
          <Names type={type} />
        </KorvalaProvider>,
      );
      // Reads the page anew on each call, so it reflects the latest render.
      const text = () => screen.getByTestId('names').textContent;
      expect(text()).toBe('loading');
      const store = registry.get(type);
      // `act` flushes the redraw that the push causes before the text is read.
      act(() => store.push([]));
      expect(text()).toBe('[]');
      act(() => store.push(['Aye', 'Hla']));
      expect(text()).toBe('[Aye,Hla]');
      // The component must fall back to "loading" here without being mounted again.
      act(() => registry.resetAll());
      expect(text()).toBe('loading');
      // `resetAll` keeps the store objects, so this lookup returns the same store. The push shows
      // that the component follows the stream the state holds after the reset.
      act(() => registry.get(type).push(['Mya']));
      expect(text()).toBe('[Mya]');
    },
  );
});
