// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextBox } from '../input_field/text_box';
import { Form, FormKey } from './form';

/**
 * Reads the alerts in document order. The queryAll form gives an empty list when there are none,
 * so a test can assert that nothing is shown.
 */
function messages(): string[] {
  return screen.queryAllByRole('alert').map((e) => e.textContent ?? '');
}

describe('form', () => {
  it('shows no message until the first change or validate, then checks every field as it draws', () => {
    const form = new FormKey();
    render(
      <Form formKey={form}>
        <TextBox labelText="Name" isRequired />
        <TextBox labelText="Code" isRequired />
        <TextBox labelText="Note" />
      </Form>,
    );
    // Name and Code are already empty and required here, so both checks would fail; the form just
    // does not show it yet.
    expect(messages()).toEqual([]);
    // Name is filled by this change, so the one message left is Code's, a field the user never
    // touched. Note is optional and adds none.
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Mg' } });
    // after the user's first change the fields on screen show their messages
    expect(messages()).toEqual(['required']);
    fireEvent.change(screen.getByLabelText('Code'), { target: { value: 'x' } });
    expect(messages()).toEqual([]);
  });

  it('validate runs every mounted check, read-only fields too, and skips fields not on screen', () => {
    const form = new FormKey();
    function Screen({ more }: { more: boolean }) {
      return (
        <Form formKey={form}>
          <TextBox labelText="Locked" isRequired readOnly />
          {more && <TextBox labelText="Extra" isRequired />}
          <TextBox labelText="Filled" isRequired initialValue="ok" />
        </Form>
      );
    }
    // Locked and Extra are empty and required, Filled has a value: two failures out of three
    // fields.
    const { rerender } = render(<Screen more />);
    let valid = true;
    // The first validate notifies the subscribed fields, so act is needed for their messages to be
    // drawn before the assertions.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(messages()).toEqual(['required', 'required']);
    // Unmounting Extra removes its registration, which leaves Locked as the one failing field.
    rerender(<Screen more={false} />);
    // No act this time: messages are already on, so validate notifies nobody and only returns its
    // result.
    expect(form.validate()).toBe(false); // the locked field still fails
    expect(messages()).toEqual(['required']);
  });

  it('saves in screen order, also for a field that appeared later above the others', () => {
    const form = new FormKey();
    const saved: string[] = [];
    // First mounts after the click, so it registers last although it stands on top.
    function Screen() {
      const [early, setEarly] = useState(false);
      return (
        <Form formKey={form}>
          {early && <TextBox labelText="First" initialValue="1" onSaved={() => saved.push('first')} />}
          <TextBox labelText="Second" initialValue="2" onSaved={() => saved.push('second')} />
          <TextBox labelText="Third" initialValue="3" onSaved={() => saved.push('third')} />
          <button type="button" onClick={() => setEarly(true)}>
            more
          </button>
        </Form>
      );
    }
    render(<Screen />);
    fireEvent.click(screen.getByText('more'));
    // Registration order is now second, third, first. The expected order comes out only because
    // save sorts by position in the document.
    form.save();
    expect(saved).toEqual(['first', 'second', 'third']);
  });

  it('hands the text to onSaved on every edit and on save', () => {
    const form = new FormKey();
    const onSaved = vi.fn();
    render(
      <Form formKey={form}>
        <TextBox labelText="Name" initialValue="Mg" onSaved={onSaved} />
      </Form>,
    );
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Mg Mg' } });
    expect(onSaved).toHaveBeenLastCalledWith('Mg Mg');
    form.save();
    // One call came from the edit and one from save, which hands over the text even though it has
    // not changed since.
    expect(onSaved).toHaveBeenCalledTimes(2);
    expect(onSaved).toHaveBeenLastCalledWith('Mg Mg');
  });
});
