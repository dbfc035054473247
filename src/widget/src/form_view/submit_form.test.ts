/*
 * Runs `submitForm` against recording steps and compares both its answer and the exact order of
 * calls. A table covers accepted, refused and throwing steps, each row replacing one default of
 * the harness. A separate test holds the answer back to dismiss the form while the request is
 * still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { submitForm, type SubmitSteps } from './submit_form';

/**
 * An override replaces the whole default step, its logging included. That is why rows with their
 * own `action` expect no `action` entry even though it ran.
 */
function harness(over: Partial<SubmitSteps> = {}) {
  const calls: string[] = [];
  const button = { success: () => calls.push('success'), reset: () => calls.push('reset') };
  const steps: SubmitSteps = {
    button,
    validate: () => true,
    save: () => calls.push('save'),
    action: () => {
      calls.push('action');
      return Promise.resolve(true);
    },
    onRefresh: () => {
      calls.push('refresh');
      return Promise.resolve();
    },
    close: () => calls.push('close'),
    ...over,
  };
  return { calls, steps };
}

describe('submitForm', () => {
  // Each row holds the name, the replaced steps, the expected answer and the expected calls in
  // order.
  const cases: [string, Partial<SubmitSteps>, boolean, string[]][] = [
    [
      'accepted: save, send, reload, success, close',
      {},
      true,
      ['save', 'action', 'refresh', 'success', 'close'],
    ],
    ['invalid form sends nothing', { validate: () => false }, false, ['reset']],
    [
      'refused answer keeps the form open',
      { action: () => Promise.resolve(false) },
      false,
      ['save', 'reset'],
    ],
    [
      'an answer that is not true counts as refused',
      { action: () => Promise.resolve(undefined) },
      false,
      ['save', 'reset'],
    ],
    [
      'a throwing action is a refusal',
      { action: () => Promise.reject(new Error('boom')) },
      false,
      ['save', 'reset'],
    ],
    [
      'a throwing save is a refusal',
      {
        // Throws before the action is reached, so nothing is sent and the button is still reset.
        save: () => {
          throw new Error('bad');
        },
      },
      false,
      ['reset'],
    ],
    [
      'a failed reload still shows the accepted change',
      { onRefresh: () => Promise.reject(new Error('offline')) },
      true,
      ['save', 'action', 'success', 'close'],
    ],
  ];
  it.each(cases)('%s', async (_name, over, result, expected) => {
    // Keeps console errors from the rows that fail on purpose out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, steps } = harness(over);
    await expect(submitForm(steps)).resolves.toBe(result);
    expect(calls).toEqual(expected);
  });

  it('a late answer after the form was dismissed touches neither the button nor another screen', async () => {
    let answer!: (v: boolean) => void;
    let shown = true;
    for (const accepted of [true, false]) {
      const { calls, steps } = harness({
        action: () => new Promise<boolean>((r) => (answer = r)),
        isShown: () => shown,
      });
      shown = true;
      // Runs without pausing up to the awaited action, so `answer` is already set when this
      // returns.
      const done = submitForm(steps);
      await Promise.resolve();
      shown = false; // dismissed while the request ran
      answer(accepted);
      await expect(done).resolves.toBe(accepted);
      // An accepted change is still reloaded after the form has gone, but success and close are
      // skipped. A refusal skips the reset too.
      expect(calls).toEqual(accepted ? ['save', 'refresh'] : ['save']);
    }
  });
});
