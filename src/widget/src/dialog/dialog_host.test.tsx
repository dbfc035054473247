// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost, overlays, pushForm, showDialog, type OverlayHandle } from './dialog_host';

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
});
