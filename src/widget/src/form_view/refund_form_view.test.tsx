// @vitest-environment jsdom
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateFormat } from '../../../helper/core/utils/date_util';
import { navigationResults } from '../../../helper/core/utils/navigation_results';
import { PRESS_MS } from '../custom_widget/loading_button';
import { RefundFormView, type RefundFormViewProps } from './refund_form_view';
import { RoutedApp } from '../../../../test/routed_app';

/**
 * Taken from the prop's own type, so the tests stop compiling if the shape of the refund body
 * changes.
 */
type Body = Parameters<RefundFormViewProps['onRefund']>[0];
/**
 * The router of the running app, set by List, so that test code outside any component can navigate
 * and read the route.
 */
let router: ReturnType<typeof useIonRouter>;

function List({ text }: { text: string }) {
  const r = useIonRouter();
  // Has no dependency list, so it runs after every render of List and keeps the variable on the
  // newest router and its current route.
  useEffect(() => {
    router = r;
  });
  return (
    <IonPage>
      <IonContent>
        <p>{text}</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Returns the refresh mock, so a caller that passes none can still count its calls.
 */
function show(onRefund: (body: Body) => Promise<boolean>, onRefresh = vi.fn(() => Promise.resolve())) {
  render(
    <RoutedApp
      at="/home"
      screens={{
        '/home': <List text="home" />,
        '/list': <List text="the list" />,
        '/refund': (
          <RefundFormView
            label="Refund Fire Policy"
            customerName="Daw Hla"
            companyName="IKBZ Insurance"
            onRefund={onRefund}
            onRefresh={onRefresh}
          />
        ),
      }}
    />,
  );
  return onRefresh;
}

/**
 * Builds the history home, list, refund, so closing the form has a list to return to. Each push
 * waits for the previous route to settle; otherwise the second could start from the wrong page.
 */
async function openRefund() {
  await screen.findByText('home');
  act(() => router.push('/list', 'forward', 'push'));
  await waitFor(() => expect(router.routeInfo.pathname).toBe('/list'));
  act(() => router.push('/refund', 'forward', 'push'));
  await screen.findByText('Policy Refund');
  await waitFor(() => expect(router.routeInfo.pathname).toBe('/refund'));
}

/**
 * These tests run on the real clock. The wait outlasts the button's press delay by 50 ms, and act
 * draws the state changes made meanwhile.
 */
const tapRefund = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Refund Fire Policy' }));
  await act(() => new Promise((r) => setTimeout(r, PRESS_MS + 50)));
};

// The results live in a shared module object, so one test's leftovers would reach the next.
afterEach(() => navigationResults.clear());

describe('RefundFormView', () => {
  it('sends the typed amount without separators and today when no date was picked', async () => {
    const onRefund = vi.fn((_b: Body) => Promise.resolve(true));
    const onRefresh = show(onRefund);
    await openRefund();
    expect(screen.getByLabelText<HTMLInputElement>('Customer Name').value).toBe('Daw Hla');
    fireEvent.change(screen.getByLabelText('Refund Amount'), { target: { value: '1500000' } });
    await tapRefund();
    expect(onRefund).toHaveBeenCalledTimes(1);
    // The amount must be a number although the field shows it grouped, and the date is today's
    // because none was picked.
    expect(onRefund.mock.calls[0]![0]).toEqual({
      refund_amount: 1500000,
      refund_date: dateFormat(new Date()),
    });
    // A successful refund refreshes once and closes the form, which leads back to the list.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(router.routeInfo.pathname).toBe('/list'));
  });

  it('an empty amount sends nothing; a refused refund keeps the page with its values', async () => {
    const onRefund = vi.fn((_b: Body) => Promise.resolve(false));
    show(onRefund);
    await openRefund();
    // Taps with the amount still empty: the check fails and the request is not made.
    await tapRefund();
    expect(onRefund).not.toHaveBeenCalled();
    expect(screen.getByText('required')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Refund Amount'), { target: { value: '2500' } });
    await tapRefund();
    expect(onRefund).toHaveBeenCalledTimes(1);
    expect(router.routeInfo.pathname).toBe('/refund');
    // The form stays open with the amount as the field displays it: 2500 typed, 2,500 shown.
    expect(screen.getByLabelText<HTMLInputElement>('Refund Amount').value).toBe('2,500');
    expect(screen.getByRole('button', { name: 'Refund Fire Policy' }).getAttribute('aria-busy')).toBeNull();
  });

  it('a late answer after the user went back closes nothing more (the list stays)', async () => {
    // Holds the promise's resolver, so the test decides when the refund is answered. It is set
    // when onRefund runs, hence the assertion that it was called.
    let answer!: (ok: boolean) => void;
    const onRefund = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    show(onRefund);
    await openRefund();
    fireEvent.change(screen.getByLabelText('Refund Amount'), { target: { value: '100' } });
    await tapRefund();
    expect(onRefund).toHaveBeenCalledTimes(1);
    // The user leaves while the answer is still pending.
    act(() => router.goBack());
    await waitFor(() => expect(router.routeInfo.pathname).toBe('/list'));
    await act(async () => answer(true));
    // Gives a mistaken second close time to take effect; checking at once could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // Had the late success closed another page, the route would now be /home, the entry below the
    // list.
    expect(router.routeInfo.pathname).toBe('/list');
    expect(screen.getByText('the list')).toBeTruthy();
  });
});
