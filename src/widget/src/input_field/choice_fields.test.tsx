// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PolicyStatus } from '../../../helper/core/enum/policy_status';
import { DropdownValueModel } from '../../../helper/data/models/dropdown_value_model';
import { Form, FormKey } from '../form_component/form';
import { choiceOptions, enumItem, type ItemBuilder } from './choice_options';
import { DropdownBox } from './dropdown_box';
import { CheckBox, RadioBox } from './radio_box';

// In this table an item that is itself a value model is taken as it stands, a builder is asked
// only for other items, and a plain item serves as its own value and text. The row type uses
// `unknown` so that numbers, models and enumeration members fit one table, which is why the
// builders are cast.
describe('option model', () => {
  it.each<[string, readonly unknown[], ItemBuilder<unknown, unknown> | undefined, [unknown, string][]]>([
    [
      'plain numbers show as digits',
      [1, 20],
      undefined,
      [
        [1, '1'],
        [20, '20'],
      ],
    ],
    ['value models give value and label', [DropdownValueModel.of(7, 'Seven')], undefined, [[7, 'Seven']]],
    [
      'an enumeration shows its display text',
      PolicyStatus.values,
      enumItem(PolicyStatus) as ItemBuilder<unknown, unknown>,
      [
        ['news', 'New'],
        ['renew', 'Renew'],
      ],
    ],
    ['a missing label shows as empty text', [{ value: 3, label: null }], undefined, [[3, '']]],
    [
      'duplicate values keep the first',
      [DropdownValueModel.of(1, 'first'), DropdownValueModel.of(2, 'two'), DropdownValueModel.of(1, 'again')],
      undefined,
      [
        [1, 'first'],
        [2, 'two'],
      ],
    ],
    [
      'an item builder maps each item',
      [{ id: 5, name: 'Ma Ma' }],
      ((c: { id: number; name: string }) => DropdownValueModel.of(c.id, c.name)) as ItemBuilder<
        unknown,
        unknown
      >,
      [[5, 'Ma Ma']],
    ],
  ])('%s', (_name, items, builder, expected) => {
    // Reducing options to [value, label] pairs checks order as well as content. For the models 1,
    // 2, 1 the third is skipped because value 1 is already in the list, leaving 'first' and 'two'.
    expect(choiceOptions(items, builder).map((o) => [o.value, o.label])).toEqual(expected);
  });
});

/**
 * Runs the validation inside `act` so that the messages it brings up are rendered before a test
 * looks for alerts. `act` does not hand back the callback's result, so it is carried out through
 * `valid`.
 */
function validate(form: FormKey): boolean {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}

describe('drop-down', () => {
  // Each row gives items, held value, expected validity and the text on show. The last two vary
  // independently: the required check looks only at the value, while the text also depends on the
  // options, so id 9 passes and still shows the hint.
  it.each<[string, readonly unknown[], unknown, boolean, string]>([
    ['no value', [1, 2], null, false, 'Select'],
    ['an empty text', ['', 'a'], '', false, ''],
    ['a value an option carries', [1, 2], 2, true, '2'],
    // A vessel built before the year list starts: kept, shown and sent back.
    ['a plain value no option carries', [1, 2], 9, true, '9'],
    // An insurer no longer offered: kept, but its id means nothing to show.
    ['an id no value model carries', [DropdownValueModel.of(1, 'One')], 9, true, 'Select'],
  ])('required with %s', (_name, items, value, valid, shown) => {
    const form = new FormKey();
    render(
      <Form formKey={form}>
        <DropdownBox<unknown, unknown>
          label="Year"
          isRequired
          value={value}
          items={items}
          onChanged={() => undefined}
        />
      </Form>,
    );
    // The label text is a plain span, so the select is found through the `aria-label` that the box
    // sets from `label`.
    const select = screen.getByLabelText<HTMLSelectElement>('Year');
    // With items 1 and 2 and value 9 no position is found, so an extra option holding '9' is
    // selected. The empty text does match the first item, so its own empty label shows instead of
    // 'Select'.
    expect(select.selectedOptions[0]?.textContent).toBe(shown);
    // Validation has to come before the alert lookup below, which expects 'required' to be on show
    // by then.
    expect(validate(form)).toBe(valid);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(valid ? null : 'required');
  });

  it('reports a pick at once and nothing on save', () => {
    const form = new FormKey();
    const onChanged = vi.fn();
    render(
      <Form formKey={form}>
        <DropdownBox
          label="Status"
          items={PolicyStatus.values}
          itemBuilder={enumItem(PolicyStatus)}
          onChanged={onChanged}
        />
      </Form>,
    );
    const select = screen.getByLabelText<HTMLSelectElement>('Status');
    // The first option is the hint, so `slice(1)` leaves the real choices.
    expect([...select.options].slice(1).map((o) => o.textContent)).toEqual(['New', 'Renew']);
    // Option values are positions in the list, not the items themselves: '1' picks the second
    // member, and the callback receives 'renew'.
    fireEvent.change(select, { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith('renew');
    // Saving after the pick shows that the call count stays at one, so a pick is not reported
    // twice.
    form.save();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('is disabled without a change callback', () => {
    render(<DropdownBox label="Year" value={1} items={[1, 2]} />);
    const select = screen.getByLabelText<HTMLSelectElement>('Year');
    // Leaving out `onChanged` is what disables the box; the held value must still be readable.
    expect(select.disabled).toBe(true);
    expect(select.selectedOptions[0]?.textContent).toBe('1');
  });
});

describe('radio and check boxes', () => {
  it('a radio group marks the chosen member by its display text and reports presses', () => {
    const onChanged = vi.fn();
    render(
      <RadioBox
        label="Policy"
        value="renew"
        items={PolicyStatus.values}
        itemBuilder={enumItem(PolicyStatus)}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Renew' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'New' }).getAttribute('aria-checked')).toBe('false');
    // Members are found by display text but reported by value, so pressing 'New' gives 'news'.
    fireEvent.click(screen.getByRole('radio', { name: 'New' }));
    expect(onChanged).toHaveBeenCalledWith('news');
  });

  // Each row draws through a function, so rendering happens inside its own test and not while the
  // table is built.
  it.each([
    ['radio', () => render(<RadioBox value={null} items={['a', 'b']} />), 'radio'],
    [
      'check box',
      () =>
        render(
          <CheckBox
            items={[
              { label: 'a', value: true },
              { label: 'b', value: false },
            ]}
          />,
        ),
      'checkbox',
    ],
  ] as const)('a %s without callbacks shows its state and ignores presses', (_name, draw, role) => {
    draw();
    const choices = screen.getAllByRole(role);
    expect(choices.every((c) => (c as HTMLButtonElement).disabled)).toBe(true);
    // A null value marks neither radio, while each check box entry shows its own `value`.
    expect(choices.map((c) => c.getAttribute('aria-checked'))).toEqual(
      role === 'radio' ? ['false', 'false'] : ['true', 'false'],
    );
  });

  // The callback belongs to the entry, not to the whole box. It is given the new state, so an
  // entry holding true reports false.
  it('a check box entry reports the opposite of its value', () => {
    const onChanged = vi.fn();
    render(<CheckBox items={[{ label: 'Fire', value: true, onChanged }]} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Fire' }));
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});
