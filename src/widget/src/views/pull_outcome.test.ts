import { describe, expect, it, vi } from 'vitest';
import { dragPhase, pullText, runRefresh, TRIGGER_DISTANCE, type RefreshAction } from './pull_outcome';

describe('pull outcomes', () => {
  it.each<[string, RefreshAction | undefined, 'done' | 'failed']>([
    ['true', async () => true, 'done'],
    ['true at once', () => true, 'done'],
    ['false', async () => false, 'failed'],
    ['nothing', async () => undefined, 'failed'],
    ['a truthy non-boolean', async () => 'yes', 'failed'],
    ['no action', undefined, 'failed'],
    ['a rejection', () => Promise.reject(new Error('offline')), 'failed'],
    [
      'a throw',
      () => {
        throw new Error('bug');
      },
      'failed',
    ],
  ])('%s ends as %s', async (_case, action, want) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(runRefresh(action)).resolves.toBe(want);
  });

  it.each([
    [0, 'idle', ''],
    [1, 'pulling', 'Pull to refresh'],
    [TRIGGER_DISTANCE - 1, 'pulling', 'Pull to refresh'],
    [TRIGGER_DISTANCE, 'ready', 'Release ready'],
  ] as const)('a drag of %s shows %s', (distance, phase, text) => {
    expect(dragPhase(distance)).toBe(phase);
    expect(pullText(dragPhase(distance))).toBe(text);
  });

  it('writes the outcome texts, the failure text as the page gives it', () => {
    expect(pullText('refreshing')).toBe('Refreshing...');
    expect(pullText('done')).toBe('Succeeded');
    expect(pullText('failed')).toBe('Try Later');
    expect(pullText('failed', 'Failed')).toBe('Failed');
  });
});
