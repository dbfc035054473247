// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageCache } from '../../../helper/di/image_cache';
import { Profile } from '../profile';
import { NetworkImage } from './network_image';

const PHOTO = 'https://service.example/api/profile_image/p.png';

// jsdom has no object addresses: each picture gets a numbered one.
let made = 0;
const revoked: string[] = [];
beforeEach(() => {
  made = 0;
  revoked.length = 0;
  URL.createObjectURL = () => `blob:test/${++made}`;
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});
afterEach(() => vi.restoreAllMocks());

/** A cache whose loads the test settles one by one. */
function pendingCache() {
  const waiting: ((blob: Blob | null) => void)[] = [];
  const load = vi.fn(() => new Promise<Blob | null>((resolve) => waiting.push(resolve)));
  const forget = vi.fn(async () => undefined);
  return {
    cache: { load, forget } as unknown as ImageCache,
    load,
    forget,
    settle: (blob: Blob | null) => act(async () => waiting.shift()?.(blob)),
  };
}

const src = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src') ?? null;

describe('network image', () => {
  it('shows the kept copy of a network picture, and frees it when the picture changes', async () => {
    const c = pendingCache();
    const { container, rerender } = render(<NetworkImage src={PHOTO} cache={c.cache} />);
    expect(src(container)).toBeNull();
    await c.settle(new Blob(['p'], { type: 'image/png' }));
    expect(src(container)).toBe('blob:test/1');

    rerender(<NetworkImage src={`${PHOTO}?2`} cache={c.cache} />);
    // The old picture is not shown for the new address.
    expect(src(container)).toBeNull();
    expect(revoked).toEqual(['blob:test/1']);
    await c.settle(new Blob(['q'], { type: 'image/png' }));
    expect(src(container)).toBe('blob:test/2');
  });

  it('forgets a kept copy that does not draw and tries the address, failing only after that', async () => {
    const c = pendingCache();
    const onError = vi.fn();
    const { container } = render(<NetworkImage src={PHOTO} cache={c.cache} onError={onError} />);
    await c.settle(new Blob(['<html>cut short'], { type: 'image/png' }));
    act(() => void container.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(c.forget).toHaveBeenCalledWith(PHOTO);
    expect(src(container)).toBe(PHOTO);
    expect(onError).not.toHaveBeenCalled();
    act(() => void container.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('leaves the address to the browser when no copy can be had', async () => {
    const c = pendingCache();
    const { container } = render(<NetworkImage src={PHOTO} cache={c.cache} />);
    await c.settle(null);
    expect(src(container)).toBe(PHOTO);
  });

  it('shows a picked file at once, without the cache', () => {
    const c = pendingCache();
    const { container } = render(<NetworkImage src="blob:picked/1" cache={c.cache} />);
    expect(src(container)).toBe('blob:picked/1');
    expect(c.load).not.toHaveBeenCalled();
  });

  it('drops a load that ends after the picture went away', async () => {
    const c = pendingCache();
    const { container, unmount } = render(<NetworkImage src={PHOTO} cache={c.cache} />);
    unmount();
    await c.settle(new Blob(['p'], { type: 'image/png' }));
    expect(made).toBe(0);
    expect(container.innerHTML).toBe('');
  });

  it('falls back to the gender icon when the picture fails to draw', async () => {
    const c = pendingCache();
    // The profile circle uses the app's one cache: it is replaced for this test.
    const { imageCache } = await import('../../../helper/di/image_cache');
    vi.spyOn(imageCache, 'load').mockImplementation(c.load);
    const { container } = render(<Profile image={PHOTO} gender="male" size={48} />);
    await c.settle(null);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(PHOTO);
    act(() => void img.dispatchEvent(new Event('error')));
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('ion-icon')?.getAttribute('aria-label')).toBe('male');
  });
});
