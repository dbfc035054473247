// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingButton, LoadingButtonController, PRESS_MS } from './loading_button';

/**
 * Drives a mounted `LoadingButton` by taps and steps of a fake clock, reading the outcome from the
 * controller's `stateStream` and from the role and name on screen. Fake timers replace `Date`
 * along with `setTimeout`, so the press animation's position and its timer move together. `tap`
 * looks the button up by name each time, so it throws while the success mark is shown. Leaving
 * `onPressed` out gives a mock action, while `null` passes through as no action.
 */
function setUp(onPressed: (() => unknown) | null = vi.fn()) {
  const controller = new LoadingButtonController();
  const view = render(<LoadingButton controller={controller} label="Save" onPressed={onPressed} />);
  const tap = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { controller, view, tap, wait };
}

describe('loading button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the action at the end of the 500 ms press, with the spinner showing meanwhile', () => {
    const action = vi.fn();
    const { controller, tap, wait } = setUp(action);
    expect(controller.stateStream.value).toBe('idle');
    tap();
    expect(controller.stateStream.value).toBe('loading');
    expect(screen.getByRole('button', { name: 'Save' }).getAttribute('aria-busy')).toBe('true');
    // The action hangs on a single 500 ms timer: 499 ms must not fire it and the next millisecond
    // must.
    wait(PRESS_MS - 1);
    expect(action).not.toHaveBeenCalled();
    wait(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The number is how often the action runs by the end. A second tap at 200 ms restarts the timer
  // from 0.4 for the remaining 300 ms, so there is still one run. In the last case the reset lets
  // the animation fall from 1 to 0.6 in 200 ms; the new tap climbs back in 200 ms and completes a
  // second time.
  it.each<[string, (s: ReturnType<typeof setUp>) => void, number]>([
    ['a double tap runs it once', ({ tap, wait }) => (tap(), wait(200), tap(), wait(PRESS_MS * 2)), 1],
    [
      'a tap after the action started does not run it again',
      ({ tap, wait }) => (tap(), wait(PRESS_MS), tap(), wait(PRESS_MS)),
      1,
    ],
    [
      'a reset within the press cancels the action',
      ({ tap, wait, controller }) => (tap(), wait(300), act(() => controller.reset()), wait(PRESS_MS * 2)),
      0,
    ],
    [
      'a tap while turning back after a reset runs it when the press ends again',
      ({ tap, wait, controller }) => (
        tap(),
        wait(PRESS_MS),
        act(() => controller.reset()),
        wait(200),
        tap(),
        wait(PRESS_MS)
      ),
      2,
    ],
  ])('%s', (_name, steps, runs) => {
    const action = vi.fn();
    const s = setUp(action);
    steps(s);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('shows the success mark, which cannot be tapped, until reset', () => {
    const action = vi.fn();
    const { controller, tap, wait } = setUp(action);
    tap();
    wait(PRESS_MS);
    act(() => controller.success());
    expect(controller.stateStream.value).toBe('success');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByRole('status', { name: 'Done' })).toBeTruthy();
    // `reset` sets the state to idle at once, while the animation is still running back, so no
    // wait is needed before the label returns.
    act(() => controller.reset());
    expect(controller.stateStream.value).toBe('idle');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('a rejecting action is logged and the button returns to idle', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { controller, tap, wait } = setUp(() => Promise.reject(new Error('offline')));
    tap();
    wait(PRESS_MS);
    // The rejection reaches its `catch` handler in a microtask, which advancing fake timers does
    // not await; the async `act` lets it log and reset the button.
    await act(async () => {
      await Promise.resolve();
    });
    expect(logged).toHaveBeenCalled();
    expect(controller.stateStream.value).toBe('idle');
  });

  it('is disabled without an action', () => {
    const { tap, controller } = setUp(null);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Save' }).disabled).toBe(true);
    tap();
    expect(controller.stateStream.value).toBe('idle');
  });

  it('success and reset change nothing on a controller whose button is gone or never shown', () => {
    const fresh = new LoadingButtonController();
    fresh.success();
    fresh.reset();
    expect(fresh.stateStream.value).toBe('idle');
    const { controller, tap, view } = setUp();
    tap();
    // Unmounting leaves the controller's hooks set but marks the button state as unmounted and
    // stops forwarding, so the last forwarded state, `loading`, stays.
    view.unmount();
    controller.success();
    expect(controller.stateStream.value).toBe('loading');
  });

  it('without the tap animation runs the action at once and keeps its state', () => {
    const action = vi.fn();
    const controller = new LoadingButtonController();
    render(<LoadingButton controller={controller} label="Go" onPressed={action} animateOnTap={false} />);
    // No clock step follows, because without the animation the tap calls the action directly.
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(controller.stateStream.value).toBe('idle');
  });
});
