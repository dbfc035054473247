// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nrcModelFromJson, type NrcModel } from '../../../helper/data/models/nrc_model';
import { Form, FormKey } from '../form_component/form';
import { NRCBox, nrcTypeItems } from './nrc_box';

const row = (id: number, no: number, name: string) => ({
  nrc_id: id,
  nrc_no: no,
  nrc_name: name,
  nrc_status: 'active',
  created_at: '2024-01-01',
  updated_at: '2024-01-01',
});
/**
 * Two rows share number 12, and 7 comes last, so tests can tell order of first appearance from
 * numeric order.
 */
const townships: NrcModel[] = nrcModelFromJson([
  row(1, 1, 'AhGaYa'),
  row(2, 12, 'AhLaNa'),
  row(3, 12, 'BaHaNa'),
  row(4, 7, 'KaPaKa'),
]);

const select = (name: string) => screen.getByLabelText<HTMLSelectElement>(name);
/**
 * The NRC drop-downs use an empty hint, so '' here means that nothing is chosen.
 */
const shown = (name: string) => select(name).selectedOptions[0]?.textContent ?? '';
const offered = (name: string) => [...select(name).options].slice(1).map((o) => o.textContent);
const messages = () => screen.queryAllByRole('alert').map((e) => e.textContent);

/**
 * `props` is spread last, so a test can replace the townships or the callback. Passing a list,
 * even an empty one, keeps the field off the setting store.
 */
function draw(props: Partial<Parameters<typeof NRCBox>[0]> = {}) {
  const form = new FormKey();
  const onTownshipChanged = vi.fn();
  const view = render(
    <Form formKey={form}>
      <NRCBox townships={townships} onTownshipChanged={onTownshipChanged} {...props} />
    </Form>,
  );
  return { form, onTownshipChanged, view };
}

describe('NRC field', () => {
  it('with no townships validates to "required" under all four inputs', () => {
    const { form } = draw({ townships: [] });
    expect(offered('State')).toEqual([]);
    // With no state known, the township box gets no change callback, which disables it.
    expect(select('Township').disabled).toBe(true);
    act(() => void form.validate());
    expect(messages()).toEqual(['required', 'required', 'required', 'required']);
  });

  it('derives the state from the township and offers only that state', () => {
    // Township 3 has number 12, so the state becomes 12 and the township list narrows to the two
    // rows with that number.
    draw({ townshipId: 3 });
    expect(offered('State')).toEqual(['1', '12', '7']);
    expect(shown('State')).toBe('12');
    expect(offered('Township')).toEqual(['AhLaNa', 'BaHaNa']);
    expect(shown('Township')).toBe('BaHaNa');
  });

  it('a picked state empties the township, and keeps itself when rebuilt with another township', () => {
    const { form, onTownshipChanged, view } = draw({ townshipId: 3 });
    // The value is a position in the codes 1, 12, 7.
    fireEvent.change(select('State'), { target: { value: '2' } }); // state 7
    expect(onTownshipChanged).toHaveBeenCalledWith(null);
    // The parent still passes township 3, but a picked state is kept and not derived again, so 7
    // stays.
    view.rerender(
      <Form formKey={form}>
        <NRCBox townships={townships} townshipId={3} onTownshipChanged={onTownshipChanged} />
      </Form>,
    );
    expect(shown('State')).toBe('7');
    expect(offered('Township')).toEqual(['KaPaKa']);
    // the other state's township is no choice here
    expect(shown('Township')).toBe('');
    act(() => void form.validate());
    // The unfilled type and number report 'required' too, hence `toContain` and not an exact list.
    expect(messages()).toContain('required');
  });

  it('a township no row carries leaves state and township empty', () => {
    // No row has id 99, so no state can be derived, and without a state the township box stays
    // disabled.
    draw({ townshipId: 99 });
    expect(shown('State')).toBe('');
    expect(select('Township').disabled).toBe(true);
  });

  it('the number takes digits only, six at most, and needs six', () => {
    const onNumberSaved = vi.fn();
    // Township and type are filled in so that only the number can produce a message.
    const { form } = draw({ townshipId: 2, type: 'C', onNumberSaved });
    const input = screen.getByRole<HTMLInputElement>('textbox');
    fireEvent.change(input, { target: { value: '12a45' } });
    expect(input.value).toBe('1245');
    fireEvent.change(input, { target: { value: '12345' } });
    act(() => void form.validate());
    expect(messages()).toEqual(['minimum 6']);
    fireEvent.change(input, { target: { value: '123456' } });
    // The message goes with the edit itself; no second validation is run.
    expect(messages()).toEqual([]);
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(input.value).toBe('123456');
    // The form is never saved here, so this value arrived through an edit.
    expect(onNumberSaved).toHaveBeenLastCalledWith('123456');
  });

  it.each([
    [null, ['C', 'P', 'E', 'S']],
    ['P', ['C', 'P', 'E', 'S']],
    ['N', ['C', 'P', 'E', 'S', 'N']],
  ])('type letters for a stored %j', (stored, letters) => {
    // Only a letter outside the four is appended; 'P' is already offered and is not repeated.
    expect(nrcTypeItems(stored)).toEqual(letters);
  });

  it('shows a stored letter of another kind so an edit keeps it, and still offers it after another pick', () => {
    const { view } = draw({ townshipId: 2, type: 'N' });
    expect(shown('Type')).toBe('N');
    // The field remembers the letter it opened with in its own state, so 'N' remains on offer
    // although the parent now passes 'C'.
    view.rerender(
      <Form formKey={new FormKey()}>
        <NRCBox townships={townships} onTownshipChanged={() => undefined} townshipId={2} type="C" />
      </Form>,
    );
    expect(shown('Type')).toBe('C');
    expect(offered('Type')).toEqual(['C', 'P', 'E', 'S', 'N']);
  });
});
