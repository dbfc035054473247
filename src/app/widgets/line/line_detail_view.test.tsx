// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpHelper } from '../../../helper/data/helpers/http_helper';
import { HttpHelperKey } from '../../../helper/di/keys';
import { serviceLocator } from '../../../helper/di/service_locator';
import { KorvalaProvider } from '../../../helper/korvala_provider/korvala_provider';
import { StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import type { LinePolicy, PolicyLine } from './line';
import { DetailWarmUp } from './line_detail_view';

interface Row extends LinePolicy {
  /**
   * The same column that `columns.id` below points to, so this number is the policy's id for the
   * code under test.
   */
  readonly rowId: number;
}

const Info = vi.fn(({ policy }: { policy: Row }) => <p>Policy {policy.rowId}</p>);
/**
 * The cast hides the keys left out here from the type checker: code under test that reads another
 * key of the line gets undefined.
 */
const line = {
  module: 'fire',
  columns: { id: 'rowId' },
  detail: { Info, histories: false },
} as unknown as PolicyLine<Row, string>;

const warmUp = (policy: Row | undefined) => (
  <KorvalaProvider registry={new StoreRegistry()}>
    <DetailWarmUp line={line} policy={policy} />
  </KorvalaProvider>
);

// Lets the next idle moment come (a web view without idle callbacks waits a fifth of a second).
const idle = () =>
  act(() => {
    // 250 ms is past one wait of 200 ms but short of two, so each call of `idle` lets a single
    // step happen.
    vi.advanceTimersByTime(250);
  });

describe('DetailWarmUp', () => {
  beforeEach(() => {
    serviceLocator.registerSingleton(HttpHelperKey, {} as HttpHelper);
    vi.useFakeTimers();
    // `Info` is shared by both tests; calls left from the first would break the
    // `not.toHaveBeenCalled` check of the second. The clear keeps its drawing function.
    Info.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    serviceLocator.unregister(HttpHelperKey);
  });

  it('draws the parts once at an idle moment, outside the page, and drops them at the next', () => {
    const { rerender } = render(warmUp({ rowId: 7 } as Row));
    expect(Info).not.toHaveBeenCalled();
    idle();
    expect(Info).toHaveBeenCalled();
    expect(Info.mock.calls.at(-1)![0].policy.rowId).toBe(7);
    expect(document.body.textContent).not.toContain('Policy 7');
    idle();
    // The count is taken after the parts are dropped and compared later, rather than checked
    // against a fixed number, since React may call a component more than once for one drawing.
    const calls = Info.mock.calls.length;
    rerender(warmUp({ rowId: 8 } as Row));
    idle();
    idle();
    expect(Info.mock.calls.length).toBe(calls);
  });

  it('waits for a row to draw', () => {
    const { rerender } = render(warmUp(undefined));
    idle();
    idle();
    expect(Info).not.toHaveBeenCalled();
    rerender(warmUp({ rowId: 3 } as Row));
    idle();
    expect(Info.mock.calls.at(-1)![0].policy.rowId).toBe(3);
  });
});
