/*
 * Tests the paging rules of `StepGuard` without drawing anything. The test plays the pager: each
 * move stays pending until its recorded `settle` is called, so presses can be made in the middle
 * of one. Checks, saves, submits and resets go to one log, which proves their order, while settled
 * pages and errors are collected separately.
 */
import { describe, expect, it } from 'vitest';
import { StepGuard } from './step_guard';

function setup(count = 3) {
  const moves: { to: number; settle: () => void }[] = [];
  const settled: number[] = [];
  const errors: unknown[] = [];
  const guard = new StepGuard({
    count: () => count,
    // Records the move and leaves it pending. A press reaches this call before its first await, so
    // `moves[0]` exists as soon as `press` returns its promise.
    move: (to) => new Promise<void>((settle) => moves.push({ to, settle })),
    onPage: (p) => settled.push(p),
    onError: (e) => errors.push(e),
  });
  const log: string[] = [];
  // One press's callbacks. `guard.page` is read when they run and is still the page being left,
  // because the guard changes it after the move resolves.
  const steps = (valid = true, submit: () => Promise<void> | void = () => void log.push('submit')) => ({
    validate: () => {
      log.push(`check ${guard.page}`);
      return valid;
    },
    save: () => log.push(`save ${guard.page}`),
    submit,
    reset: () => log.push('reset'),
  });
  return { guard, moves, settled, errors, log, steps };
}

describe('StepGuard', () => {
  it('checks and saves each page before moving on, and submits only from the last', async () => {
    const { guard, moves, settled, log, steps } = setup(3);
    const first = guard.press(steps());
    moves[0]!.settle();
    await expect(first).resolves.toBe('moved');
    const second = guard.press(steps());
    moves[1]!.settle();
    await expect(second).resolves.toBe('moved');
    await expect(guard.press(steps())).resolves.toBe('submitted');
    expect(settled).toEqual([1, 2]);
    expect(log).toEqual(['check 0', 'save 0', 'check 1', 'save 1', 'check 2', 'save 2', 'submit']);
  });

  it('ignores presses and back requests while a move runs, so no page is skipped unchecked', async () => {
    const { guard, moves, log, steps } = setup(3);
    const first = guard.press(steps());
    // The first move has not been settled yet, so both requests are turned away and neither adds a
    // check to the log.
    await expect(guard.press(steps())).resolves.toBe('busy');
    await expect(guard.back()).resolves.toBe('busy');
    expect(moves.map((m) => m.to)).toEqual([1]);
    moves[0]!.settle();
    await first;
    expect(guard.page).toBe(1);
    expect(log).toEqual(['check 0', 'save 0']);
  });

  it('an invalid page stays and the button returns to idle', async () => {
    const { guard, moves, log, steps } = setup(2);
    await expect(guard.press(steps(false))).resolves.toBe('invalid');
    expect(guard.page).toBe(0);
    expect(moves).toEqual([]);
    expect(log).toEqual(['check 0', 'reset']);
  });

  it('back steps through the pages and lets the screen close only on the first', async () => {
    const { guard, moves, steps } = setup(3);
    // Goes 0 to 1 to 2 and uses up `moves[0]` and `moves[1]`, so the first step back is
    // `moves[2]`.
    for (let i = 0; i < 2; i++) {
      const p = guard.press(steps());
      moves[i]!.settle();
      await p;
    }
    const back = guard.back();
    moves[2]!.settle();
    await expect(back).resolves.toBe('moved');
    expect(guard.page).toBe(1);
    const back2 = guard.back();
    moves[3]!.settle();
    await back2;
    // On page 0 the guard starts no move, so there is nothing to settle before awaiting.
    await expect(guard.back()).resolves.toBe('close');
  });

  it('a submit that throws is logged and the button returns to idle', async () => {
    const { guard, errors, log, steps } = setup(1);
    // A rejected promise is caught because the guard awaits the submit inside its try block.
    const failing = steps(true, () => Promise.reject(new Error('store threw')));
    await expect(guard.press(failing)).resolves.toBe('failed');
    expect(errors).toHaveLength(1);
    expect(log.at(-1)).toBe('reset');
    // The press after it runs again.
    await expect(guard.press(steps())).resolves.toBe('submitted');
  });

  it('a single page submits at once', async () => {
    const { guard, moves, steps } = setup(1);
    expect(guard.isLast).toBe(true);
    await expect(guard.press(steps())).resolves.toBe('submitted');
    // Page 0 is already the last when the count is 1 (0 + 1 >= 1), so the pager is never asked to
    // move.
    expect(moves).toEqual([]);
  });
});
