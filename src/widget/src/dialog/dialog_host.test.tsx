// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pressBackKey } from '../../../../test/back_key';
import {
  DialogHost,
  OVERLAY_BACK_PRIORITY,
  overlays,
  pushForm,
  showDialog,
  showSheet,
  type OverlayOptions,
  type OverlayHandle,
} from './dialog_host';

function host() {
  render(
    <IonApp>
      <DialogHost />
    </IonApp>,
  );
}

async function shown(text: string): Promise<HTMLIonModalElement> {
  const el = await screen.findByText(text);
  const modal = el.closest('ion-modal')!;
  await waitFor(() => expect(modal.classList.contains('show-modal')).toBe(true));
  return modal;
}

describe('dialog host', () => {
  afterEach(async () => {
    act(() => overlays.closeAll());
    await waitFor(() => expect(overlays.size).toBe(0));
  });

  it('gives the opener the result the dialog closed itself with', async () => {
    host();
    let own!: OverlayHandle<string>;
    const result = showDialog<string>((handle) => {
      own = handle;
      return <p>question</p>;
    });
    await shown('question');
    act(() => void own.close('yes'));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByText('question')).toBeNull();
  });

  it('a dialog dismissed while its request runs stays closed, and the form below stays', async () => {
    host();
    const form = pushForm(() => <p>the form</p>);
    await shown('the form');
    let own!: OverlayHandle<boolean>;
    const dialog = showDialog<boolean>((handle) => {
      own = handle;
      return <p>confirm</p>;
    });
    const modal = await shown('confirm');

    let answer!: (ok: boolean) => void;
    const request = new Promise<boolean>((resolve) => (answer = resolve));
    const submit = (async () => {
      const ok = await request;
      return ok && own.close(true);
    })();

    // the user taps outside while the request is still out
    await act(async () => void (await modal.dismiss(undefined, 'backdrop')));
    await expect(dialog).resolves.toBeUndefined();
    expect(own.isShown).toBe(false);

    answer(true);
    await expect(submit).resolves.toBe(false);
    expect(screen.getByText('the form')).toBeTruthy();
    expect(overlays.size).toBe(1);
    let settled = false;
    void form.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('closes only its own overlay when another is on top', async () => {
    host();
    let lower!: OverlayHandle;
    const first = showDialog((handle) => {
      lower = handle;
      return <p>lower</p>;
    });
    await shown('lower');
    void showDialog(() => <p>upper</p>);
    await shown('upper');
    act(() => void lower.close('done'));
    await expect(first).resolves.toBe('done');
    expect(screen.getByText('upper')).toBeTruthy();
    expect(lower.close('again')).toBe(false);
  });

  describe('the back key', () => {
    it.each<[string, OverlayOptions, boolean]>([
      ['a dismissible dialog', {}, true],
      ['a dialog a tap outside cannot close', { dismissible: false }, true],
      ['a dialog that refuses the key', { dismissible: false, backKey: false }, false],
    ])(
      'over a screen: %s closes on it: %s, and the screen below never gets it',
      async (_c, options, closes) => {
        host();
        let settled = false;
        const result = showDialog(() => <p>asked</p>, options).then((r) => {
          settled = true;
          return r;
        });
        await shown('asked');
        // Taken above the router (0) and Ionic's own overlays (100).
        let taken: number | undefined;
        act(() => void (taken = pressBackKey()));
        expect(taken).toBe(OVERLAY_BACK_PRIORITY);
        if (closes) {
          await expect(result).resolves.toBeUndefined();
        } else {
          await act(() => new Promise((r) => setTimeout(r, 50)));
          expect(settled).toBe(false);
          expect(screen.getByText('asked')).toBeTruthy();
        }
      },
    );

    it('closes only the top overlay, and is left to the screen once none is open', async () => {
      host();
      const form = pushForm(() => <p>the form</p>);
      await shown('the form');
      const sheet = showSheet(() => <p>choices</p>);
      await shown('choices');
      act(() => void pressBackKey());
      await expect(sheet).resolves.toBeUndefined();
      expect(screen.getByText('the form')).toBeTruthy();
      act(() => void pressBackKey());
      await expect(form).resolves.toBeUndefined();
      await waitFor(() => expect(overlays.size).toBe(0));
      expect(pressBackKey()).toBeUndefined();
    });
  });
});
