/*
 * Runs `submit` against a fake button, form and overlay that write their calls into one shared
 * list, so a test can compare both the answer and the exact order of side effects. The table
 * covers the accepted path, an invalid form, a refused or rejected send and a failed reload. A
 * separate test hides the overlay while the request is pending, to show that a late answer closes
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoadingButtonController } from '../custom_widget/loading_button';
import type { FormKey } from '../form_component/form';
import type { OverlayHandle } from './dialog_host';
import { submit, type Submission } from './submit';

/**
 * `over` is spread last, so an overridden `send` or `refresh` replaces the recording one and
 * leaves no entry: the refused case expects 'save', 'reset' without 'send'. `valid` and `shown`
 * steer the fake form and overlay instead.
 */
function harness(over: Partial<Submission<boolean>> & { valid?: boolean; shown?: () => boolean } = {}) {
  const calls: string[] = [];
  const button = {
    success: () => calls.push('success'),
    reset: () => calls.push('reset'),
  } as unknown as LoadingButtonController;
  const form = {
    validate: () => over.valid ?? true,
    save: () => calls.push('save'),
  } as unknown as FormKey;
  const shown = over.shown ?? (() => true);
  const overlay: OverlayHandle<boolean> = {
    close: (result) => {
      if (!shown()) return false;
      calls.push(`close ${String(result)}`);
      return true;
    },
    get isShown() {
      return shown();
    },
  };
  const steps: Submission<boolean> = {
    button,
    form,
    send: () => {
      calls.push('send');
      return Promise.resolve(true);
    },
    refresh: () => {
      calls.push('refresh');
      return Promise.resolve();
    },
    overlay,
    result: true,
    ...over,
  };
  return { calls, steps };
}

describe('submit', () => {
  // Each row holds the test name, the overrides, the expected answer and the expected calls in
  // order.
  const cases: [string, Partial<Submission<boolean>> & { valid?: boolean }, boolean, string[]][] = [
    [
      'accepted: save, send, reload, success, close',
      {},
      true,
      ['save', 'send', 'refresh', 'success', 'close true'],
    ],
    ['an invalid form sends nothing', { valid: false }, false, ['reset']],
    ['a refused answer keeps it open', { send: () => Promise.resolve(false) }, false, ['save', 'reset']],
    [
      'a throwing store call is a refusal',
      { send: () => Promise.reject(new Error('boom')) },
      false,
      ['save', 'reset'],
    ],
    [
      'a failed reload still shows the accepted change',
      { refresh: () => Promise.reject(new Error('offline')) },
      true,
      ['save', 'send', 'success', 'close true'],
    ],
  ];
  it.each(cases)('%s', async (_name, over, result, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, steps } = harness(over);
    await expect(submit(steps)).resolves.toBe(result);
    expect(calls).toEqual(expected);
  });

  it('a late answer after the dialog was dismissed closes nothing', async () => {
    let answer!: (v: boolean) => void;
    let shown = true;
    const { calls, steps } = harness({
      // `submit` runs synchronously up to its first await, so `answer` is already assigned when
      // the call below returns.
      send: () => new Promise<boolean>((r) => (answer = r)),
      shown: () => shown,
    });
    const done = submit(steps);
    await Promise.resolve();
    shown = false; // dismissed while the request ran
    answer(true);
    // The change still counts as accepted, because `submit` does not look at what `close` returns.
    await expect(done).resolves.toBe(true);
    expect(calls.filter((c) => c.startsWith('close'))).toEqual([]);
  });
});
