// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpHelper } from '../../../helper/data/helpers/http_helper';
import { HttpHelperKey } from '../../../helper/di/keys';
import { serviceLocator } from '../../../helper/di/service_locator';
import { KorvalaProvider } from '../../../helper/korvala_provider/korvala_provider';
import { StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import { PRESS_MS } from '../custom_widget/loading_button';
import { TextBox } from '../input_field/text_box';
import { CalendarBox } from '../picker/calendar_box';
import { PolicyFormPage, type PolicyFormPageState } from './policy_form_page';

// Fake timers let the tests step through the press delay and the page move exactly. The registered
// helper has no methods, so calling one on it would throw.
beforeEach(() => {
  serviceLocator.registerSingleton(HttpHelperKey, {} as HttpHelper);
  vi.useFakeTimers();
});
// Undoes both steps of the setup, so each test registers its own helper and no fake clock outlives
// its test.
afterEach(() => {
  serviceLocator.unregister(HttpHelperKey);
  vi.useRealTimers();
});

/**
 * Passes onSubmit the values of the render it was created in. A submit therefore sees a saved text
 * only once that text has reached the state and the form has been drawn again.
 */
function TwoPageForm({ onSubmit }: { onSubmit: (state: PolicyFormPageState, values: string[]) => void }) {
  // The screen keeps the values; the pages hand them over through their callbacks.
  const [values, setValues] = useState(['', '']);
  // Replaces one entry and keeps the others: set(1)('x') turns ['FI-001', ''] into ['FI-001',
  // 'x']. The updater form keeps two saves in a row from losing one another.
  const set = (i: number) => (text: string) => setValues((v) => v.map((x, j) => (j === i ? text : x)));
  return (
    <PolicyFormPage
      submitLabel="Create Fire Policy"
      onSubmit={(state) => onSubmit(state, values)}
      pages={() => [
        <TextBox key="a" labelText="Policy No" isRequired initialValue={values[0]} onSaved={set(0)} />,
        <TextBox key="b" labelText="Insured Place" isRequired initialValue={values[1]} onSaved={set(1)} />,
      ]}
    />
  );
}

/**
 * The page reads its settings through the provider and works inside an Ionic router, so both
 * surround it. A fresh registry per call keeps store state from passing between tests.
 */
function show(form: ReactNode) {
  render(
    <KorvalaProvider registry={new StoreRegistry()}>
      <IonApp>
        <IonReactMemoryRouter
          initialEntries={['/form']}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          {form}
        </IonReactMemoryRouter>
      </IonApp>
    </KorvalaProvider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * Advances the fake clock inside act, so timers, the promises they settle and the resulting
 * renders are all done before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('PolicyFormPage', () => {
  it('keeps an invalid page, moves from a valid one once, and submits the saved values', async () => {
    // The reset ends the button's busy look, which onSubmit must do itself. The saved values come
    // as the second argument.
    const onSubmit = vi.fn((state: PolicyFormPageState, _values: string[]) => state.controller.reset());
    show(<TwoPageForm onSubmit={onSubmit} />);
    fireEvent.click(button('Continue'));
    // Zero milliseconds lets pending work finish without moving the clock: the invalid page must
    // stay because of its check, not for lack of time.
    await wait(0);
    expect(screen.getByText('required')).toBeTruthy();
    expect(screen.getByLabelText('Policy No')).toBeTruthy();

    type('Policy No', 'FI-001');
    fireEvent.click(button('Continue'));
    // While the pager moves the button takes no press.
    expect((button('Create Fire Policy') as HTMLButtonElement).disabled).toBe(true);
    // The label has already changed to the last page's, so a quick second tap lands on the submit
    // button. It must not submit a page the user has not seen.
    fireEvent.click(button('Create Fire Policy'));
    // Covers the page move plus a full press, so a submit that was merely delayed would show up in
    // the assertion below.
    await wait(400 + PRESS_MS);
    expect(screen.getByLabelText('Insured Place')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    type('Insured Place', 'No. 5, Bogyoke Road');
    fireEvent.click(button('Create Fire Policy'));
    await wait(PRESS_MS);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The first page's text is still there although its field is no longer the one being filled.
    expect(onSubmit.mock.calls[0]![1]).toEqual(['FI-001', 'No. 5, Bogyoke Road']);

    // The store said no: the button is idle again and a new press submits again.
    await wait(PRESS_MS);
    // A second call can happen only if the button left its busy state after the first.
    fireEvent.click(button('Create Fire Policy'));
    await wait(PRESS_MS);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('an onSubmit that throws returns the button to idle', async () => {
    // Keeps what is logged about the thrown error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws before anything resets the controller, so the return to idle has to come from the
    // code that calls onSubmit.
    const onSubmit = vi.fn(() => {
      throw new Error('store blew up');
    });
    show(<TwoPageForm onSubmit={onSubmit} />);
    type('Policy No', 'FI-001');
    fireEvent.click(button('Continue'));
    await wait(400);
    type('Insured Place', 'Yangon');
    fireEvent.click(button('Create Fire Policy'));
    await wait(PRESS_MS);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(button('Create Fire Policy').getAttribute('aria-busy')).toBeNull();
  });

  it('submits a value a field reports only on saving (the expiry an untouched date field shows)', async () => {
    const sent = vi.fn();
    function ExpiryForm() {
      const [end, setEnd] = useState<Date | null>(null);
      return (
        <PolicyFormPage
          submitLabel="Create Fire Policy"
          onSubmit={(state) => {
            // Reads end from the render's closure. A date arrives here only if the form is drawn
            // again between the save and this call; otherwise it would still be null.
            sent(end);
            state.controller.reset();
          }}
          pages={() => [
            <CalendarBox
              key="end"
              label="Expired Date"
              isRequired
              value={null}
              startDate={new Date(2026, 0, 10)}
              onChanged={setEnd}
            />,
          ]}
        />
      );
    }
    show(<ExpiryForm />);
    // One year after the start date of 10 January 2026 (months count from 0). The field shows this
    // date while its value prop is null.
    expect(screen.getByLabelText<HTMLInputElement>('Expired Date').value).toBe('2027-01-10');
    // Submits without touching the field, so saving is the only step left that can report the
    // date.
    fireEvent.click(button('Create Fire Policy'));
    await wait(PRESS_MS);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0]![0]).toEqual(new Date(2027, 0, 10));
  });
});
