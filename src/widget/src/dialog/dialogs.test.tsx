// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateFormat } from '../../../helper/core/utils/date_util';
import { CommentModel } from '../../../helper/data/models/comment_model';
import { PRESS_MS } from '../custom_widget/loading_button';
import { DialogHost, overlays, pushForm } from './dialog_host';
import {
  openCommentDialog,
  openConfirmDialog,
  openPaymentConfirmation,
  openSMSOrderDialog,
  orderUnitValidator,
} from './dialogs';
import { submit } from './submit';

function host() {
  render(
    <IonApp>
      <DialogHost />
    </IonApp>,
  );
}

const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => new Promise((r) => setTimeout(r, PRESS_MS + 50)));
};
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

afterEach(async () => {
  act(() => overlays.closeAll());
  await waitFor(() => expect(overlays.size).toBe(0));
});

describe('comment dialog', () => {
  it('saves a comment of spaces as empty text, refreshes, and closes with true', async () => {
    host();
    const onSave = vi.fn(() => Promise.resolve(true));
    const onRefresh = vi.fn(() => Promise.resolve());
    const result = openCommentDialog({ ownerId: 7, title: 'Comment to Customer!', onSave, onRefresh });
    fireEvent.change(await screen.findByLabelText('Comment'), { target: { value: '   ' } });
    await press('Save Comment');
    await expect(result).resolves.toBe(true);
    expect(onSave).toHaveBeenCalledWith({ cus_id: 7, comment: '', comment_date: dateFormat(new Date()) });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('an edit sends only the new text, the owner and today, and a double tap saves once', async () => {
    host();
    const old = CommentModel.create({
      commentId: 3,
      commentUserId: 9,
      cusId: 1,
      comment: 'old',
      commentDate: '2020-01-01',
    });
    const onSave = vi.fn(() => Promise.resolve(true));
    void openCommentDialog({ ownerId: 7, title: 'Update Comment!', comment: old, onSave });
    const field = await screen.findByLabelText<HTMLTextAreaElement>('Comment');
    expect(field.value).toBe('old');
    fireEvent.change(field, { target: { value: ' new text ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Comment' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save Comment' }));
    await act(() => new Promise((r) => setTimeout(r, PRESS_MS + 50)));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith({
      cus_id: 7,
      comment: 'new text',
      comment_date: dateFormat(new Date()),
    });
  });

  it.each([
    ['an empty comment', '', false],
    ['a refused save', 'hello', true],
  ])('%s keeps the dialog open with its text and the button idle', async (_name, text, sent) => {
    host();
    const onSave = vi.fn(() => Promise.resolve(false));
    void openCommentDialog({ ownerId: 1, title: 'Comment to Customer!', onSave });
    fireEvent.change(await screen.findByLabelText('Comment'), { target: { value: text } });
    await press('Save Comment');
    await act(() => Promise.resolve());
    expect(onSave).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(screen.getByLabelText<HTMLTextAreaElement>('Comment').value).toBe(text);
    expect(screen.getByRole('button', { name: 'Save Comment' }).getAttribute('aria-busy')).toBeNull();
    if (!sent) expect(screen.getByRole('alert').textContent).toBe('required');
    expect(overlays.size).toBe(1);
  });
});

describe('SMS order', () => {
  it.each([
    ['', 'required'],
    ['0', 'invalid'],
    ['abc', 'invalid'],
    ['1.5', 'invalid'],
    ['-3', 'invalid'],
    ['   ', 'invalid'],
    [' 12 ', null],
    ['1', null],
  ])('order unit %j gives %j', (text, message) => {
    expect(orderUnitValidator(text)).toBe(message);
  });

  it('hands over the trimmed text and closes with true', async () => {
    host();
    const onOrder = vi.fn(() => Promise.resolve(true));
    const result = openSMSOrderDialog({ onOrder });
    fireEvent.change(await screen.findByLabelText('Order Unit'), { target: { value: ' 25 ' } });
    await press('Confirm');
    await expect(result).resolves.toBe(true);
    expect(onOrder).toHaveBeenCalledWith('25');
  });
});

describe('confirm dialog', () => {
  it('dismissed while its request runs: stays dismissed and the form below stays open', async () => {
    host();
    void pushForm(() => <p>policy form</p>);
    await screen.findByText('policy form');
    const request = deferred<boolean>();
    const result = openConfirmDialog({
      message: 'Are you sure you want to delete ?',
      onConfirmAsync: (button, own) =>
        submit({ button, send: () => request.promise, overlay: own, result: true }),
    });
    await screen.findByText('Are you sure you want to delete ?');
    await press('Confirm');
    // the user taps outside while the request is out
    const modal = screen.getByText('Are you sure you want to delete ?').closest('ion-modal')!;
    await act(async () => void (await modal.dismiss(undefined, 'backdrop')));
    await expect(result).resolves.toBeUndefined();
    await act(async () => request.resolve(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('policy form')).toBeTruthy();
    expect(overlays.size).toBe(1);
  });

  it('offers Cancel beside the loading button, which closes without a result', async () => {
    host();
    const onConfirmAsync = vi.fn(() => Promise.resolve());
    const result = openConfirmDialog({ message: 'Are you sure you want to restore ?', onConfirmAsync });
    await screen.findByText('Are you sure you want to restore ?');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
    expect(onConfirmAsync).not.toHaveBeenCalled();
  });

  it('the plain form hands its own handle to onConfirm, which closes it', async () => {
    host();
    const result = openConfirmDialog({
      message: 'Are you sure to logout ?',
      onConfirm: (own) => own.close(true),
    });
    await screen.findByText('Are you sure to logout ?');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(result).resolves.toBe(true);
  });

  it('the plain form without onConfirm shows a disabled Confirm', async () => {
    host();
    void openConfirmDialog({ message: 'Are you sure to logout ?' });
    await screen.findByText('Are you sure to logout ?');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Confirm' }).disabled).toBe(true);
  });
});

describe('payment confirmation', () => {
  it('keeps what is typed and shows Confirm disabled; the close icon closes it', async () => {
    host();
    const result = openPaymentConfirmation();
    const amount = await screen.findByLabelText<HTMLInputElement>('Payment Amount');
    fireEvent.change(amount, { target: { value: '250000' } });
    expect(amount.value).toBe('250,000');
    const method = screen.getByLabelText<HTMLSelectElement>('Payment Method');
    expect([...method.options].slice(1).map((o) => o.textContent)).toEqual([
      'KBZ Bank',
      'AYA Bank',
      'KPay',
      'AYAPay',
      'WavePay',
    ]);
    fireEvent.change(method, { target: { value: '2' } });
    expect(method.selectedOptions[0]?.textContent).toBe('KPay');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Confirm' }).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
  });
});
