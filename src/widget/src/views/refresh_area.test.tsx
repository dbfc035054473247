// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshArea } from './refresh_area';

/**
 * An idle header reads as an empty string and a missing one as undefined, so the checks for ''
 * cannot pass when no area is drawn.
 */
const header = () => document.querySelector('.k-refresh-text')?.textContent;

describe('the pull-to-refresh area', () => {
  it('runs once when shown, shows the outcome for a second, then hides it', async () => {
    vi.useFakeTimers();
    const onRefresh = vi.fn(async () => true);
    render(<RefreshArea onRefresh={onRefresh}>body</RefreshArea>);
    expect(header()).toBe('Refreshing...');
    // The async advance lets the refresh promise settle inside `act`, and 10 ms is too short for
    // the outcome's own timer to hide the text again.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(header()).toBe('Succeeded');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(header()).toBe('');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it.each([
    ['without an action', undefined, 'Try Later'],
    ['with a failure text of its own', async () => false, 'Failed'],
  ])('ends as failed %s', async (_case, onRefresh, text) => {
    render(<RefreshArea onRefresh={onRefresh} failedText={text === 'Failed' ? 'Failed' : undefined} />);
    await waitFor(() => expect(header()).toBe(text));
  });

  it('keeps the outcome in place under a tap, so the tap lands where it was aimed', async () => {
    render(<RefreshArea onRefresh={async () => true}>body</RefreshArea>);
    await waitFor(() => expect(header()).toBe('Succeeded'));
    const area = document.querySelector('.k-refresh')!;
    fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: 100, pointerId: 1 });
    expect(header()).toBe('Succeeded');
    expect((document.querySelector('.k-refresh-content') as HTMLElement).style.transform).toBe(
      'translateY(50px)',
    );
    // Nothing was pulled, so letting go returns early: it neither refreshes nor sets the phase to
    // idle, and the outcome's timer still decides when the header goes.
    fireEvent.pointerUp(area, { pointerId: 1 });
    expect(header()).toBe('Succeeded');
  });

  it('shows the pull texts and refreshes only when let go past the trigger distance', async () => {
    const onRefresh = vi.fn(async () => true);
    render(<RefreshArea onRefresh={onRefresh}>body</RefreshArea>);
    await waitFor(() => expect(header()).toBe('Succeeded'));
    // The outcome stays for about a second, which is also waitFor's default limit, hence the
    // longer timeout. Once the header is empty that timer has fired and cannot reset the phase in
    // the middle of the drags below.
    await waitFor(() => expect(header()).toBe(''), { timeout: 2000 });
    const area = document.querySelector('.k-refresh')!;
    const drag = (to: number) => {
      fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: 0, pointerId: 1 });
      fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: to, pointerId: 1 });
    };
    // Resistance halves the travel: 60 px of pointer movement pull 30 px, short of the trigger,
    // while the later 200 px pull 100 px, which is past it.
    drag(60);
    expect(header()).toBe('Pull to refresh');
    fireEvent.pointerUp(area, { pointerId: 1 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    drag(200);
    expect(header()).toBe('Release ready');
    fireEvent.pointerUp(area, { pointerId: 1 });
    // Checked without waiting, because `refresh` sets the phase before its first await.
    expect(screen.getByText('Refreshing...')).toBeTruthy();
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(2));
  });
});
