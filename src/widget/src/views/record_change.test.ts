/*
 * Runs a table of outcomes through `runRecordChange` and compares how often each callback was
 * called. A row gives the id, the change's answer, whether the page is still shown and the
 * expected counts. One body runs them on fresh mocks, so a call that should not happen fails a row
 * just as a missing one does.
 */
import { describe, expect, it, vi } from 'vitest';
import { runRecordChange } from './record_change';

function confirmation() {
  return { controller: { success: vi.fn(), reset: vi.fn() }, close: vi.fn() };
}

describe('a confirmed change of one record', () => {
  it.each<[string, number | null, () => Promise<boolean>, boolean, Record<string, number>]>([
    [
      'accepted, page shown',
      7,
      async () => true,
      true,
      { success: 1, reset: 0, close: 1, after: 1, sent: 1 },
    ],
    [
      'accepted, page gone',
      7,
      async () => true,
      false,
      { success: 1, reset: 0, close: 0, after: 0, sent: 1 },
    ],
    ['refused', 7, async () => false, true, { success: 0, reset: 1, close: 0, after: 0, sent: 1 }],
    [
      'failing',
      7,
      () => Promise.reject(new Error('x')),
      true,
      { success: 0, reset: 1, close: 0, after: 0, sent: 1 },
    ],
    ['without an id', null, async () => true, true, { success: 0, reset: 1, close: 0, after: 0, sent: 0 }],
  ])('%s', async (_case, id, answer, shown, want) => {
    const run = confirmation();
    const change = vi.fn(answer);
    const after = vi.fn();
    await runRecordChange(id, change, run, { what: 'restore', pageShown: () => shown, after });
    // `after` is started from a microtask that `runRecordChange` does not wait for, so the counts
    // are read a turn later.
    await Promise.resolve();
    expect({
      success: run.controller.success.mock.calls.length,
      reset: run.controller.reset.mock.calls.length,
      close: run.close.mock.calls.length,
      after: after.mock.calls.length,
      sent: change.mock.calls.length,
    }).toEqual(want);
  });
});
