// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAfterShown } from './next_frame';

function Page({ invisible, withPage = true }: { invisible: boolean; withPage?: boolean }) {
  const page = useRef<HTMLDivElement>(null);
  const after = useAfterShown(page);
  return (
    <div ref={withPage ? page : undefined} className={invisible ? 'ion-page-invisible' : undefined}>
      {after ? 'later' : 'first'}
    </div>
  );
}

// Lets `frames` frames go by, each followed by its tasks.
const frames = (frames: number) =>
  act(() => {
    for (let i = 0; i < frames; i++) vi.advanceTimersByTime(17);
  });

describe('useAfterShown', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a page on view', true],
    ['no page element', false],
  ])('with %s, is false in the first frame and true a few frames later', (_name, withPage) => {
    render(<Page invisible={false} withPage={withPage} />);
    expect(screen.getByText('first')).toBeTruthy();
    frames(1);
    expect(screen.queryByText('later')).toBeNull();
    frames(3);
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('waits while the page is held invisible by its entering transition', () => {
    const { rerender } = render(<Page invisible />);
    frames(10);
    expect(screen.getByText('first')).toBeTruthy();
    rerender(<Page invisible={false} />);
    frames(1);
    expect(screen.queryByText('later')).toBeNull();
    frames(3);
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('starts nothing once the screen has gone', () => {
    const { unmount } = render(<Page invisible />);
    unmount();
    expect(() => frames(10)).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
