// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Calls to `vi.mock` are lifted above the imports, so the record their factories use has to be
 * lifted too, through `vi.hoisted`. The fakes write into it and the tests read it back.
 */
const files = vi.hoisted(() => ({
  writes: [] as { path: string; directory: string; recursive?: boolean }[],
  removed: [] as string[],
  shareError: null as Error | null,
  shared: [] as unknown[],
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    // Keeps the path, directory and `recursive` flag but drops the data, so the assertions cover
    // where a file goes and not its bytes.
    writeFile: async (o: { path: string; directory: string; recursive?: boolean }) => {
      files.writes.push({ path: o.path, directory: o.directory, recursive: o.recursive });
      return { uri: `file:///cache/${o.path}` };
    },
    getUri: async (o: { path: string }) => ({ uri: `file:///cache/${o.path}` }),
    rmdir: async (o: { path: string }) => {
      files.removed.push(o.path);
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (o: unknown) => {
      // Throws before recording, so a failed share leaves `shared` empty.
      if (files.shareError) throw files.shareError;
      files.shared.push(o);
      return {};
    },
  },
}));
// `value` is read when `isNative` is called, so a test can switch shells just before calling
// `sharePlatform()`, which chooses its implementation on every call.
vi.mock('./native', () => ({ isNative: () => nativeShell.value }));
const nativeShell = vi.hoisted(() => ({ value: true }));

import { sharePlatform, ShareCancelled } from './share';

// The record outlives a single test, so it is emptied here; otherwise the `toEqual` checks on
// whole arrays would also see entries from earlier tests.
afterEach(() => {
  files.writes.length = 0;
  files.removed.length = 0;
  files.shared.length = 0;
  files.shareError = null;
  nativeShell.value = true;
  vi.unstubAllGlobals();
});

describe('sharing a file in the Android shell', () => {
  it('writes into the app cache folder and shares that one file, asking for no right', async () => {
    await sharePlatform().shareFile(
      'Korvala_View Detail Fire Policy.pdf',
      new Uint8Array([37, 80]),
      'application/pdf',
    );
    expect(files.writes).toEqual([
      { path: 'shared/Korvala_View Detail Fire Policy.pdf', directory: 'CACHE', recursive: true },
    ]);
    expect(files.shared).toEqual([{ files: ['file:///cache/shared/Korvala_View Detail Fire Policy.pdf'] }]);
  });

  // `nativeShare` tells the cases apart by message: "Share canceled" matches `/cancel/i` and
  // becomes `ShareCancelled`, while "No activity found" does not match and is rethrown unchanged.
  it.each([
    ['a closed sheet is a cancellation', new Error('Share canceled'), ShareCancelled],
    ['any other failure passes on', new Error('No activity found'), Error],
  ])('%s', async (_name, failure, kind) => {
    files.shareError = failure;
    await expect(
      sharePlatform().shareFile('a.pdf', new Uint8Array([1]), 'application/pdf'),
    ).rejects.toBeInstanceOf(kind);
  });

  it('clearing removes the shared folder', async () => {
    await sharePlatform().clear();
    expect(files.removed).toEqual(['shared']);
  });
});

describe('sharing a file in the browser', () => {
  it('without Web Share of files, downloads the file under its name', async () => {
    nativeShell.value = false;
    const clicked: { name: string; href: string }[] = [];
    // A `function` rather than an arrow, because `this` must be the anchor that was clicked for
    // its `download` and `href` to be read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href });
    });
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:pdf', revokeObjectURL: () => undefined }),
    );
    await sharePlatform().shareFile(
      'Korvala_View Detail Motor Policy.pdf',
      new Uint8Array([1]),
      'application/pdf',
    );
    expect(clicked).toEqual([{ name: 'Korvala_View Detail Motor Policy.pdf', href: 'blob:pdf' }]);
  });

  it.each([
    ['shares through the sheet where files can be shared', null, 'shared', 0],
    ['a dismissed sheet is a cancellation', new DOMException('dismissed', 'AbortError'), 'cancelled', 0],
    [
      'a refusal for lack of a tap falls back to the download',
      new DOMException('no gesture', 'NotAllowedError'),
      'shared',
      1,
    ],
  ])('%s', async (_name, failure, outcome, downloads) => {
    nativeShell.value = false;
    const share = vi.fn(async () => {
      // With `null` the promise resolves, as for a completed share; otherwise it rejects with the
      // row's exception.
      if (failure) throw failure;
    });
    vi.stubGlobal('navigator', { ...navigator, canShare: () => true, share });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:pdf', revokeObjectURL: () => undefined }),
    );
    // Turns both resolving and rejecting into one word, so a single assertion serves every row;
    // any unexpected error gives "failed", which no row expects.
    const result = await sharePlatform()
      .shareFile('a.pdf', new Uint8Array([1]), 'application/pdf')
      .then(
        () => 'shared',
        (e: unknown) => (e instanceof ShareCancelled ? 'cancelled' : 'failed'),
      );
    expect(result).toBe(outcome);
    expect(share).toHaveBeenCalledOnce();
    // `AbortError` leaves `shareFile` before the download, hence 0 clicks; `NotAllowedError` drops
    // through to `downloadBytes`, hence 1.
    expect(click).toHaveBeenCalledTimes(downloads);
  });
});
