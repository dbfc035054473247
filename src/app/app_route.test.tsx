// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { chunkRoutes, screenChunk } from './app_route';

const Dashboard = () => <p>dashboard</p>;
const Detail = () => <p>detail</p>;

/**
 * The fallback has its own text, so a test can tell a suspended screen from a drawn one.
 */
const shownIn = (Screen: ComponentType) =>
  render(
    <Suspense fallback={<p>loading</p>}>
      <Screen />
    </Suspense>,
  );

describe('screens loaded by chunk', () => {
  it('draws a screen of a chunk fetched ahead in its first render, without the loading fallback', async () => {
    const load = vi.fn(() => Promise.resolve({ dashboard: Dashboard, detail: Detail }));
    const [dashboard, detail] = chunkRoutes({ dashboard: { path: '/d' }, detail: { path: '/d/:id' } }, load);
    // Preloading through one route must ready the other too, as both share the loader; the detail
    // screen is the one drawn.
    await dashboard!.preload!();
    shownIn(detail!.component);
    // getByText does not wait, so a screen that suspended even briefly would fail here.
    expect(screen.getByText('detail')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows the fallback until the chunk arrives, and loads it once for all its screens', async () => {
    // Replaced by the promise's real resolver once the loader is called, which lets the test
    // decide when the chunk arrives.
    let arrive: (m: { default: ComponentType }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve)));
    const chunk = screenChunk(load);
    const Screen = chunk.screen((m) => m.default);
    // Drawn in an awaited scope, so the retry once the chunk arrives runs in it.
    await act(async () => {
      shownIn(Screen);
    });
    expect(screen.getByText('loading')).toBeTruthy();
    // Asked for again while the first load is still pending; it must join that load, or the count
    // at the end would be two.
    void chunk.preload();
    // Awaiting act lets React retry the suspended screen before the next line looks for it.
    await act(async () => arrive({ default: Dashboard }));
    expect(screen.getByText('dashboard')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed load again on the next asking', async () => {
    // Rejects the first call only; each later one succeeds.
    const load = vi
      .fn<() => Promise<{ default: ComponentType }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Dashboard });
    const chunk = screenChunk(load);
    await expect(chunk.preload()).rejects.toThrow('offline');
    // Passes only if the rejected promise was not kept for reuse.
    await expect(chunk.preload()).resolves.toEqual({ default: Dashboard });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
