// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBackKey } from '../../../../test/back_key';
import { DialogHost, OVERLAY_BACK_PRIORITY, overlays, showSheet } from '../dialog/dialog_host';
import { StepFormFrame, type StepFormFrameProps } from './step_form_frame';

/**
 * Renders the frame and the dialog host in one app, with the callbacks writing to a single log, so
 * a test can check the order of calls across them. `over` is spread last and replaces the
 * defaults.
 */
function setup(over: Partial<StepFormFrameProps> & { valid?: boolean[] } = {}) {
  const log: string[] = [];
  const valid = over.valid ?? [true, true, true];
  let page = 0;
  const props: StepFormFrameProps = {
    pages: [<p key="a">Insured page</p>, <p key="b">Insurance page</p>, <p key="c">Endorse page</p>],
    submitLabel: 'Create Fire Policy',
    onSubmit: () => void log.push('submit'),
    fields: () => ({
      validate: () => {
        // Read from the drawn page, because the frame passes `fields` a visit count and not a
        // page: after Continue and Back the visit is 2 but the page is 0. `save` reuses the
        // number, since it runs after the check in the same press.
        page = Number(document.querySelector('[data-page]')?.getAttribute('data-page'));
        log.push(`check ${page}`);
        // Pages past the end of the list pass, so `[false]` fails page 0 alone.
        return valid[page] ?? true;
      },
      save: () => log.push(`save ${page}`),
    }),
    controller: { success: () => log.push('success'), reset: () => log.push('reset') },
    // `onPressed` is undefined while the pager moves, which disables the button here.
    renderButton: ({ label, onPressed }) => (
      <button type="button" onClick={onPressed} disabled={!onPressed}>
        {label}
      </button>
    ),
    // `push` returns the new length, at least 1, so this logs and also answers true, meaning the
    // screen was left.
    onClose: () => log.push('close') > 0,
    moveMs: 400,
    ...over,
  };
  const view = render(
    <IonApp>
      <StepFormFrame {...props} />
      <DialogHost />
    </IonApp>,
  );
  return { log, view };
}

const press = (label: string) =>
  fireEvent.click(
    label === 'Back' ? document.querySelector('.k-back')! : screen.getByRole('button', { name: label }),
  );
/**
 * Matches the 400 ms `moveMs` above and needs fake timers. The async form also runs the promise
 * steps that follow the timer, so the guard has settled on the new page afterwards.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
/**
 * Empty for a form of one page, which draws no stepper.
 */
const dots = () => [...document.querySelectorAll('[data-step]')].map((d) => d.getAttribute('data-step'));

describe('StepFormFrame', () => {
  it('moves page by page after each check; presses during a move are ignored', async () => {
    vi.useFakeTimers();
    const { log } = setup();
    expect(dots()).toEqual(['current', 'next', 'next']);
    press('Continue');
    press('Continue'); // while the pager moves
    await settle();
    expect(screen.getByText('Insurance page')).toBeTruthy();
    expect(log).toEqual(['check 0', 'save 0']);
    press('Continue');
    await settle();
    expect(dots()).toEqual(['done', 'done', 'current']);
    press('Create Fire Policy');
    // The last page starts no timer, but its submit waits for a redraw after the saves and then
    // for promises, so flushing those is enough.
    await act(() => Promise.resolve());
    expect(log).toEqual(['check 0', 'save 0', 'check 1', 'save 1', 'check 2', 'save 2', 'submit']);
    vi.useRealTimers();
  });

  it('an invalid page stays, with the button back to idle', async () => {
    vi.useFakeTimers();
    const { log } = setup({ valid: [false] });
    press('Continue');
    await settle();
    expect(screen.getByText('Insured page')).toBeTruthy();
    // No `save 0`: a failed check ends the press before anything is saved.
    expect(log).toEqual(['check 0', 'reset']);
    vi.useRealTimers();
  });

  it('back steps to the previous page, and only on the first page leaves; back during a move is ignored', async () => {
    vi.useFakeTimers();
    const { log } = setup();
    press('Continue');
    // The guard answers busy and does not queue the request, so the move to page 1 finishes and
    // stays there.
    press('Back');
    await settle();
    expect(screen.getByText('Insurance page')).toBeTruthy();
    press('Back');
    await settle();
    expect(screen.getByText('Insured page')).toBeTruthy();
    expect(log).not.toContain('close');
    press('Back');
    // The frame closes in a `then` on the guard's answer, so the log has no `close` until promises
    // have run.
    await act(() => Promise.resolve());
    expect(log.at(-1)).toBe('close');
    vi.useRealTimers();
  });

  it('a submit that throws is logged and the button returns to idle', async () => {
    const { log } = setup({
      pages: [<p key="a">Only page</p>],
      onSubmit: () => Promise.reject(new Error('store threw')),
    });
    expect(dots()).toEqual([]);
    press('Create Fire Policy');
    await act(() => Promise.resolve());
    expect(log).toEqual(['check 0', 'save 0', 'reset']);
  });

  it('leaves the back key to a sheet open over the form, and takes it again once the sheet has gone', async () => {
    // This test runs on real timers, so a short move keeps the waiting brief.
    const { log } = setup({ moveMs: 10 });
    press('Continue');
    await screen.findByText('Insurance page');
    const sheet = showSheet(() => <p>choices</p>);
    await screen.findByText('choices');
    let taken: number | undefined;
    act(() => void (taken = pressBackKey()));
    expect(taken).toBe(OVERLAY_BACK_PRIORITY);
    await expect(sheet).resolves.toBeUndefined();
    // The frame registers for the back key when no overlay is above it, so the second press must
    // wait until the sheet has left the set.
    await waitFor(() => expect(overlays.size).toBe(0));
    // The form stayed on its page; the next press steps back.
    expect(screen.getByText('Insurance page')).toBeTruthy();
    act(() => void (taken = pressBackKey()));
    // The frame registers at 10 above the overlay priority, so a higher number shows that it took
    // the key.
    expect(taken).toBeGreaterThan(OVERLAY_BACK_PRIORITY);
    await screen.findByText('Insured page');
    expect(log).not.toContain('close');
  });
});
