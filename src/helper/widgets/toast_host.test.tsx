// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, TOAST_GREEN, TOAST_NEUTRAL, TOAST_RED } from './toast';
import { TOAST_DURATION_MS, TOAST_FADE_MS, ToastHost } from './toast_host';

describe('toasts', () => {
  // Set before each render, so that the host's timeouts are fake ones and stand still until a test
  // advances them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps only the second of two toasts in a row on screen', () => {
    render(<ToastHost />);
    // Both toasts are raised before React renders again; the host holds one toast, so the later
    // one wins.
    act(() => {
      Toast.success('first');
      Toast.error('second');
    });
    const shown = screen.getAllByRole('status');
    expect(shown).toHaveLength(1);
    expect(shown[0]!.textContent).toBe('second');
  });

  it.each([
    ['success', () => Toast.success('saved'), TOAST_GREEN],
    ['error', () => Toast.error('saved'), TOAST_RED],
    ['response true', () => Toast.response(true, 'saved'), TOAST_GREEN],
    ['response false', () => Toast.response(false, 'saved'), TOAST_RED],
    ['neutral', () => Toast.show('saved'), TOAST_NEUTRAL],
  ])('%s shows the text on its colour', (_name, raise, colour) => {
    render(<ToastHost />);
    act(raise);
    const toast = screen.getByRole('status');
    expect(toast.textContent).toBe('saved');
    // Slices at 1, 3 and 5 read the hex pairs: #4CAF50 gives 4C, AF and 50, so rgb(76, 175, 80).
    // The neutral colour is already in rgba() form and is compared as it stands.
    expect(toast.style.background).toBe(
      // jsdom normalises hex colours to rgb()
      colour.startsWith('#')
        ? `rgb(${[1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)).join(', ')})`
        : colour,
    );
  });

  it('fades out after 4 s and is gone after the 1 s fade', () => {
    render(<ToastHost />);
    act(() => Toast.success('bye'));
    // The two waits need an act() each: the fade timeout is set only by the effect that runs after
    // the phase has changed to 'out' and been rendered.
    act(() => {
      vi.advanceTimersByTime(TOAST_DURATION_MS);
    });
    expect(screen.getByRole('status').className).toContain('k-toast-out');
    act(() => {
      vi.advanceTimersByTime(TOAST_FADE_MS);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });
});
