// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_NEUTRAL, TOAST_RED, Toast, type ToastMessage } from '../../../helper/widgets/toast';
import { setCodeUpdater, type CodeUpdater, type UpdateCheck } from '../../../platform/code_update';
import { BUILD_VERSION } from '../../../platform/code_update/update_settings';
import { DialogHost, overlays, PRESS_MS } from '../../../widget/src';
import { UpdateComponent, useCodeUpdate } from './update_component';

function Card() {
  return <UpdateComponent {...useCodeUpdate()} />;
}

const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

function fakeUpdater(patch: number | null = null) {
  return {
    currentPatch: vi.fn(async () => patch),
    check: vi.fn(async (): Promise<UpdateCheck> => 'available'),
    download: vi.fn(async () => true),
    install: vi.fn(async () => true),
  } satisfies CodeUpdater;
}

let toasts: ToastMessage[];
let stopToasts: () => void;
beforeEach(() => {
  toasts = [];
  stopToasts = Toast.subscribe((t) => toasts.push(t));
});
afterEach(async () => {
  stopToasts();
  setCodeUpdater(undefined);
  act(() => overlays.closeAll());
  await waitFor(() => expect(overlays.size).toBe(0));
});

function show(updater: CodeUpdater) {
  setCodeUpdater(updater);
  return render(
    <IonApp>
      <Card />
      <DialogHost />
    </IonApp>,
  );
}

const row = () => screen.getByRole('button', { name: /Check Update|Checking\.\.\./ });
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => new Promise((r) => setTimeout(r, PRESS_MS + 50)));
};

describe('the code update card', () => {
  it.each([
    [null, `Current : v${BUILD_VERSION}`],
    [3, `Current : v${BUILD_VERSION} - 3`],
  ])('with patch %s reads "%s"', async (patch, subtitle) => {
    show(fakeUpdater(patch));
    expect(await screen.findByText(subtitle, { exact: true })).toBeTruthy();
  });

  it.each<[UpdateCheck, string, string]>([
    ['none', 'No update available', TOAST_NEUTRAL],
    ['offline', 'No Internet Connection', TOAST_RED],
    ['failed', 'Update Fail', TOAST_RED],
  ])('a check that finds %s shows "%s" and no dialog', async (found, message, colour) => {
    const updater = fakeUpdater();
    updater.check.mockResolvedValue(found);
    show(updater);
    fireEvent.click(row());
    await waitFor(() => expect(toasts).toEqual([expect.objectContaining({ message, background: colour })]));
    expect(overlays.size).toBe(0);
  });

  it('ignores taps while a check runs, then opens one dialog', async () => {
    const updater = fakeUpdater();
    const answer = deferred<UpdateCheck>();
    updater.check.mockReturnValue(answer.promise);
    show(updater);
    fireEvent.click(row());
    expect(await screen.findByText('Checking...')).toBeTruthy();
    fireEvent.click(row());
    fireEvent.click(row());
    await act(async () => answer.resolve('available'));
    expect(await screen.findByText('Update Available')).toBeTruthy();
    expect(updater.check).toHaveBeenCalledTimes(1);
    expect(overlays.size).toBe(1);
    expect(screen.getByText('Check Update')).toBeTruthy();
  });

  it('shows neither dialog nor toast once the screen has left during the check', async () => {
    const updater = fakeUpdater();
    const answer = deferred<UpdateCheck>();
    updater.check.mockReturnValue(answer.promise);
    const { unmount } = show(updater);
    fireEvent.click(row());
    unmount();
    await act(async () => answer.resolve('available'));
    expect(overlays.size).toBe(0);
    expect(toasts).toEqual([]);
  });
});

describe('the update dialog', () => {
  const opened = async (updater: ReturnType<typeof fakeUpdater>) => {
    show(updater);
    fireEvent.click(row());
    await screen.findByText('Update Available');
  };

  it('downloads, shows "Ready To Install", and installs at once on INSTALL', async () => {
    const updater = fakeUpdater();
    const staged = deferred<boolean>();
    updater.download.mockReturnValue(staged.promise);
    await opened(updater);
    await press('UPDATE');
    expect(screen.getByText('Updating...')).toBeTruthy();
    await act(async () => staged.resolve(true));
    expect(await screen.findByText('Ready To Install')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'INSTALL' }));
    await act(() => Promise.resolve()); // no press animation first
    expect(updater.install).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'INSTALL' }).getAttribute('aria-busy')).toBeNull();
  });

  it('returns to "Update Available" with UPDATE idle and "Update Fail" when the download is refused', async () => {
    const updater = fakeUpdater();
    updater.download.mockResolvedValue(false);
    await opened(updater);
    await press('UPDATE');
    await waitFor(() =>
      expect(toasts.map((t) => [t.message, t.background])).toEqual([['Update Fail', TOAST_RED]]),
    );
    expect(screen.getByText('Update Available')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'UPDATE' }).getAttribute('aria-busy')).toBeNull(),
    );
    expect(screen.queryByRole('button', { name: 'INSTALL' })).toBeNull();
    expect(updater.install).not.toHaveBeenCalled();
  });
});
