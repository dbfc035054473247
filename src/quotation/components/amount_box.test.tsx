// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Form, FormKey, TextController } from '../../widget/src';
import { AmountBox, type AmountBoxProps } from './amount_box';

/**
 * Mounts the field inside a real `Form`, so a test can validate through `form` as a screen would.
 * `text` is what the controller holds before anything is typed.
 */
function renderBox(text: string, limits: Partial<AmountBoxProps> = {}) {
  const controller = new TextController(text);
  const form = new FormKey();
  render(
    <Form formKey={form}>
      <AmountBox controller={controller} labelText="Amount" {...limits} />
    </Form>,
  );
  const input = screen.getByLabelText<HTMLInputElement>('Amount');
  // Replaces the whole text in one change event with the caret at its end, as after typing the
  // last character.
  const type = (value: string) =>
    fireEvent.change(input, { target: { value, selectionStart: value.length } });
  return { controller, form, input, type };
}

describe('amount field', () => {
  // In the second row the fifteenth digit is still within the limit, so the text is regrouped; in
  // the third, `digitLimit` counts sixteen and returns the previous text.
  it.each<[string, string, string]>([
    // held, typed, shown
    ['', '1234567', '1,234,567'],
    ['12,345,678,901,234', '12,345,678,901,2345', '123,456,789,012,345'],
    // a sixteenth digit is refused, the fifteen stay
    ['123,456,789,012,345', '123,456,789,012,3456', '123,456,789,012,345'],
    ['1,000', '1,000x', '1,000'],
    ['1,000', '', ''],
  ])('holding %j, typing %j shows %j', (held, typed, shown) => {
    const { input, type, controller } = renderBox(held);
    type(typed);
    expect(input.value).toBe(shown);
    expect(controller.text).toBe(shown);
  });

  it.each<[string, Partial<AmountBoxProps>, string | null]>([
    ['', { min: 1000 }, 'required'],
    ['999', { min: 1000 }, 'min 1,000'],
    ['3,000,001', { max: 3_000_000, overMax: 'invalid' }, 'invalid'],
    // the fixed text of a read-only field passes
    ['Over 4000 CC', { readOnly: true }, null],
  ])('%j with %j: %s', (text, limits, message) => {
    const { form } = renderBox(text, limits);
    // `act` flushes the re-render that validation causes, so the message is in the document before
    // it is looked up.
    act(() => void form.validate());
    // No alert reads as `null`, which is what the passing row expects.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
  });
});
