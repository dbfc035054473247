// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Form, FormKey } from '../form_component/form';
import { TextBox } from './text_box';
import { TextController } from './text_controller';

/**
 * Mounts the field in a form of its own, so `validate` runs the check that this one field
 * registered through `useFormField`. The `act` flushes the resulting redraw before the message is
 * read. `queryByRole` gives null instead of throwing when no alert is drawn, so null here means
 * the field was accepted.
 */
function validated(field: ReactElement): string | null {
  const form = new FormKey();
  render(<Form formKey={form}>{field}</Form>);
  act(() => void form.validate());
  return screen.queryByRole('alert')?.textContent ?? null;
}

describe('checks of the named forms', () => {
  // Each row holds a case name, the field and the exact message expected, null for none. The
  // elements are only described here; `validated` mounts them. An optional field has no check at
  // all, which is why "abc" passes as an e-mail in the first row.
  it.each<[string, ReactElement, string | null]>([
    ['optional e-mail accepts anything', <TextBox.email initialValue="abc" />, null],
    ['required e-mail refuses abc', <TextBox.email isRequired initialValue="abc" />, 'invalid format'],
    ['required e-mail accepts an address', <TextBox.email isRequired initialValue="mg@mail.com" />, null],
    [
      'an address with a trailing blank is checked as sent, trimmed',
      <TextBox.email isRequired initialValue="mg@mail.com " />,
      null,
    ],
    ['required e-mail when empty', <TextBox.email isRequired />, 'required'],
    [
      'phone with plus, blanks and dashes',
      <TextBox.phone labelText="Phone" isRequired initialValue="+95 9-1234 567" />,
      null,
    ],
    ['phone of six digits', <TextBox.phone labelText="Phone" isRequired initialValue="123456" />, 'invalid'],
    [
      'phone with a letter extension',
      <TextBox.phone labelText="Phone" isRequired initialValue="0912345 ext 9" />,
      'invalid',
    ],
    ['blanks pass the required check', <TextBox labelText="Name" isRequired initialValue="   " />, null],
    ['an address is always required', <TextBox.address labelText="Address" />, 'required'],
    [
      'the password length counts the trimmed text',
      <TextBox.password
        labelText="Password"
        obscure
        onToggle={() => undefined}
        controller={new TextController('   abc   ')}
      />,
      'minium 8',
    ],
    ['a required amount when empty', <TextBox.number labelText="Amount" isRequired />, 'required'],
  ])('%s', (_name, field, message) => {
    expect(validated(field)).toBe(message);
  });
});

describe('typing', () => {
  // The letter and the leading zeros go: "0012a34" becomes 1234 and shows as "1,234". `onSaved`
  // gets the text as shown, commas included, so a caller has to unmask it before using it as a
  // number. An emptied box stays empty and does not turn into "0".
  it('groups an amount and hands the grouped text over; emptying it gives ""', () => {
    const onSaved = vi.fn();
    render(<TextBox.number labelText="Amount" onSaved={onSaved} />);
    const input = screen.getByLabelText<HTMLInputElement>('Amount');
    fireEvent.change(input, { target: { value: '0012a34' } });
    expect(input.value).toBe('1,234');
    expect(onSaved).toHaveBeenLastCalledWith('1,234');
    fireEvent.change(input, { target: { value: '' } });
    expect(input.value).toBe('');
    expect(onSaved).toHaveBeenLastCalledWith('');
  });

  // The starting amount is `Number.MAX_SAFE_INTEGER`; one more digit would pass it. The filter
  // then gives back the previous text, and the box redraws and returns before it reaches
  // `onSaved`.
  it('refuses an amount past the exact range and keeps what was shown', () => {
    const onSaved = vi.fn();
    render(<TextBox.number labelText="Amount" initialValue="9,007,199,254,740,991" onSaved={onSaved} />);
    const input = screen.getByLabelText<HTMLInputElement>('Amount');
    fireEvent.change(input, { target: { value: '9,007,199,254,740,9911' } });
    expect(input.value).toBe('9,007,199,254,740,991');
    expect(onSaved).not.toHaveBeenCalled();
  });

  // With `format` false the grouping filter is left out and only the length limit remains, so
  // letters and dashes pass in a number box.
  it('without grouping takes any six characters and refuses a seventh', () => {
    render(<TextBox.number labelText="Code" format={false} maxLength={6} />);
    const input = screen.getByLabelText<HTMLInputElement>('Code');
    fireEvent.change(input, { target: { value: 'ab-12x' } });
    expect(input.value).toBe('ab-12x');
    fireEvent.change(input, { target: { value: 'ab-12xy' } });
    expect(input.value).toBe('ab-12x');
  });

  it('a read-only box follows its value', () => {
    const { rerender } = render(<TextBox.readOnly value="one" labelText="Shown" />);
    expect(screen.getByLabelText<HTMLInputElement>('Shown').value).toBe('one');
    // `rerender` keeps the mounted box, so this covers a changed value and not just a first draw:
    // a new value brings a new controller, while an `initialValue` would be read only once.
    rerender(<TextBox.readOnly value="two" labelText="Shown" />);
    expect(screen.getByLabelText<HTMLInputElement>('Shown').value).toBe('two');
  });

  it('the currency shows MMK when none is given and cannot change without its action', () => {
    const { rerender } = render(<TextBox.currency labelText="Premium" />);
    const select = screen.getByLabelText<HTMLSelectElement>('Currency');
    expect(select.selectedOptions[0]?.textContent).toBe('MMK');
    expect(select.disabled).toBe(true);
    const onTypeChanged = vi.fn();
    rerender(<TextBox.currency labelText="Premium" currency="USD" onTypeChanged={onTypeChanged} />);
    // `select` was looked up before the rerender, so this also relies on the same element staying
    // in place.
    expect(select.selectedOptions[0]?.textContent).toBe('USD');
    // The option is picked by its position, "0" for the first currency, yet the callback receives
    // the name "MMK".
    fireEvent.change(select, { target: { value: '0' } });
    expect(onTypeChanged).toHaveBeenCalledWith('MMK');
  });

  it('a tap runs onTap', () => {
    const onTap = vi.fn();
    // `readOnly` blocks typing but not the click, so such a box can serve as a button that opens a
    // picker.
    render(<TextBox labelText="Pick" readOnly onTap={onTap} />);
    fireEvent.click(screen.getByLabelText('Pick'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
