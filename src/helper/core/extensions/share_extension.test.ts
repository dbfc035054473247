import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSharePlatform, ShareCancelled, type SharePlatform } from '../../../platform/share';
import { FirePolicyModel } from '../../data/models/fire_policy_model';
import { Toast, type ToastMessage } from '../../widgets/toast';
import { readPdf } from '../../../../test/pdf_read';
import { SHARE_FAIL, ShareExtension, shareFirePolicy } from './share_extension';

interface Shared {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mime: string;
}

function fakePlatform(fail?: Error): SharePlatform & { shared: Shared[] } {
  const shared: Shared[] = [];
  return {
    shared,
    async shareFile(name, bytes, mime) {
      if (fail) throw fail;
      shared.push({ name, bytes, mime });
    },
    async clear() {
      shared.length = 0;
    },
  };
}

const fire = FirePolicyModel.create({ firePolicyId: 'FP-7', cusName: 'Ma Su', cusNrcType: 'other' } as never);

describe('sharing a policy document', () => {
  let toasts: ToastMessage[];
  let unsubscribe: () => void;
  beforeEach(() => {
    toasts = [];
    unsubscribe = Toast.subscribe((t) => toasts.push(t));
  });
  afterEach(() => {
    unsubscribe();
    setSharePlatform(undefined);
  });

  it('hands the fire document to the share sheet under the line title, the same file each time', async () => {
    const platform = fakePlatform();
    setSharePlatform(platform);
    expect(await shareFirePolicy({}, fire)).toBe('shared');
    expect(await shareFirePolicy({}, fire)).toBe('shared');
    expect(platform.shared.map((s) => [s.name, s.mime])).toEqual([
      ['Korvala_View Detail Fire Policy.pdf', 'application/pdf'],
      ['Korvala_View Detail Fire Policy.pdf', 'application/pdf'],
    ]);
    const read = await readPdf(platform.shared[0]!.bytes);
    expect(read.pageCount).toBe(1);
    expect(read.pages[0]).toContain('FP-7');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a closed share sheet', new ShareCancelled(), 'cancelled', []],
    ['a failing share sheet', new Error('no activity'), 'failed', [SHARE_FAIL]],
  ])('%s never rejects', async (_case, failure, outcome, messages) => {
    setSharePlatform(fakePlatform(failure));
    expect(await shareFirePolicy({}, fire)).toBe(outcome);
    expect(toasts.map((t) => t.message)).toEqual(messages);
  });

  it('a document that cannot be built is reported, not thrown', async () => {
    const platform = fakePlatform();
    setSharePlatform(platform);
    const broken = Object.defineProperty({ ...fire }, 'firePolicyId', {
      get: () => {
        throw new Error('unreadable record');
      },
    }) as FirePolicyModel;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await ShareExtension.shareFirePolicy({}, broken)).toBe('failed');
    expect(platform.shared).toEqual([]);
    expect(toasts.map((t) => t.message)).toEqual([SHARE_FAIL]);
  });
});
