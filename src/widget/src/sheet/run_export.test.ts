import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SavedFile } from '../../../platform/saved_file';

const permission = vi.hoisted(() => ({ granted: true }));
vi.mock('../../../helper/core/utils/permissions', () => ({
  checkStoragePermission: vi.fn(async () => permission.granted),
}));
const bars = vi.hoisted(() => [] as (SavedFile | null | undefined)[]);
vi.mock('../../../helper/widgets/snackbar', () => ({ showSnackBar: (f: SavedFile | null) => bars.push(f) }));

const { runExport } = await import('./policy_export_sheet');

const file: SavedFile = { path: '/x/fire_policy_list.xlsx', name: 'fire_policy_list.xlsx', mimeType: 'x' };

describe('an export', () => {
  beforeEach(() => {
    bars.length = 0;
    permission.granted = true;
  });

  it.each<[string, boolean, boolean, () => Promise<SavedFile | null>, string, (SavedFile | null)[], number]>([
    ['saved', true, true, async () => file, 'saved', [file], 1],
    ['answered with no file', true, true, async () => null, 'failed', [null], 1],
    [
      'failing on a bad answer or write',
      true,
      true,
      () => Promise.reject(new Error('write')),
      'failed',
      [null],
      1,
    ],
    ['refused the permission', false, true, async () => file, 'refused', [], 0],
    ['closed while the permission was asked', true, false, async () => file, 'gone', [], 0],
  ])('%s', async (_case, granted, shown, answer, outcome, shownBars, sent) => {
    permission.granted = granted;
    const onExport = vi.fn(answer);
    await expect(
      runExport(
        () => ({ company: 'All' }),
        onExport,
        () => shown,
      ),
    ).resolves.toBe(outcome);
    expect(bars).toEqual(shownBars);
    expect(onExport).toHaveBeenCalledTimes(sent);
  });
});
