// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropdownValueModel } from '../../../helper/data/models/dropdown_value_model';
import { DialogHost, overlays } from '../dialog/dialog_host';
import { Form, FormKey } from '../form_component/form';
import { DropdownSearchBox, searchList } from './dropdown_search_box';

const entries = ['Cab', 'ABC', 'Bay'].map((label, i) => ({ label, value: i + 1 }));

describe('search', () => {
  it.each([
    ['ab', ['Cab', 'ABC']],
    ['AB', ['Cab', 'ABC']],
    ['', ['Cab', 'ABC', 'Bay']],
    ['zz', []],
  ])('%j leaves %j', (text, labels) => {
    expect(searchList(entries, text).map((e) => e.label)).toEqual(labels);
  });
});

const items = entries.map((e) => DropdownValueModel.of(e.value, e.label));

function draw(
  props: Partial<Parameters<typeof DropdownSearchBox<number, DropdownValueModel<number>>>[0]> = {},
) {
  const form = new FormKey();
  render(
    <IonApp>
      <Form formKey={form}>
        <DropdownSearchBox<number, DropdownValueModel<number>> label="Customer" items={items} {...props} />
      </Form>
      <DialogHost />
    </IonApp>,
  );
  return form;
}

const field = () => screen.getByLabelText<HTMLInputElement>('Customer');

describe('searchable drop-down', () => {
  afterEach(async () => {
    act(() => overlays.closeAll());
    await waitFor(() => expect(overlays.size).toBe(0));
  });

  it('shows the chosen entry, marks it in the sheet, and a tap picks once and closes', async () => {
    const onChanged = vi.fn();
    draw({ value: 2, onChanged });
    expect(field().value).toBe('ABC');
    fireEvent.click(field());
    const list = await screen.findByRole('listbox');
    expect(within(list).getByRole('option', { name: 'ABC' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'ab' } });
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Cab', 'ABC']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(within(list).getAllByRole('option')).toHaveLength(3);
    fireEvent.click(within(list).getByRole('option', { name: 'Bay' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(3);
    await waitFor(() => expect(overlays.size).toBe(0));
  });

  it('a value no entry carries shows the hint and fails the required check', () => {
    const form = draw({ value: 42, isRequired: true, onChanged: () => undefined });
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('Select');
    act(() => void form.validate());
    expect(screen.getByRole('alert').textContent).toBe('required');
  });

  it('without a change callback opens nothing', async () => {
    draw({ value: 1 });
    fireEvent.click(field());
    await new Promise((r) => setTimeout(r, 50));
    expect(overlays.size).toBe(0);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it.each([
    ['there is nothing to choose', [], ''],
    ['the search matches nothing', items, 'zz'],
  ])('says "NO DATA" when %s', async (_, list, text) => {
    draw({ items: list, onChanged: () => undefined });
    fireEvent.click(field());
    const search = await screen.findByRole('textbox', { name: 'Search' });
    if (text !== '') fireEvent.change(search, { target: { value: text } });
    expect(screen.getByText('NO DATA')).toBeTruthy();
    expect(screen.queryAllByRole('option')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryAllByRole('option')).toHaveLength(list.length);
  });

  it('draws a long list through the virtual list', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => DropdownValueModel.of(i, `Township ${i}`));
    draw({ items: many, onChanged: () => undefined });
    fireEvent.click(field());
    const list = await screen.findByRole('listbox');
    const drawn = within(list).queryAllByRole('option').length;
    expect(drawn).toBeLessThan(100);
  });
});
