// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpHelper } from '../../../helper/data/helpers/http_helper';
import { BenefiModel } from '../../../helper/data/models/add_item_model';
import { BeneficiaryModel } from '../../../helper/data/models/beneficiary_model';
import { NrcModel } from '../../../helper/data/models/nrc_model';
import type { CustomCacheStore } from '../../../helper/di/custom_cache_store';
import { CustomCacheStoreKey, HttpHelperKey } from '../../../helper/di/keys';
import { serviceLocator } from '../../../helper/di/service_locator';
import { KorvalaProvider } from '../../../helper/korvala_provider/korvala_provider';
import { StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import { BeneficiaryStore } from '../../../helper/stores/record_stores';
import { SettingStore, type SettingState } from '../../../helper/stores/setting_store';
import { BeneficiaryComponent, BeneficiaryComponentItem } from './beneficiary_component';

// The stores are seeded directly and send nothing.
beforeEach(() => {
  // Both services are empty objects, so code that called a method on one of them would fail with a
  // TypeError.
  serviceLocator.registerSingleton(HttpHelperKey, {} as HttpHelper);
  serviceLocator.registerSingleton(CustomCacheStoreKey, {} as CustomCacheStore);
});
// Removes both registrations, so that the next test starts by registering its own.
afterEach(() => {
  serviceLocator.unregister(HttpHelperKey);
  serviceLocator.unregister(CustomCacheStoreKey);
});

/**
 * `nrc_id` 7 is what the first beneficiary's `beNrcId` points to. Number 12 and name ABC from
 * here, joined with its type name N and number 123456, give the expected '12/ABC(N)123456'.
 */
const nrcs = NrcModel.listFromJson([
  { nrc_id: 7, nrc_no: 12, nrc_name: 'ABC', nrc_status: 'Active', created_at: '', updated_at: '' },
]);
/**
 * One beneficiary per kind of identity. Months of `Date` count from 0, so (1990, 4, 6) is 6 May
 * and is expected as '1990-05-06'. The second leaves out birth date, address and contact, to show
 * that absent values appear as empty boxes.
 */
const beneficiaries = [
  BeneficiaryModel.create({
    beId: 1,
    beName: 'Daw Hla',
    beDob: new Date(1990, 4, 6),
    beNrcType: 'nrc',
    beNrcId: 7,
    beNrcTypeName: 'N',
    beNrcNo: '123456',
    beAddress: 'Yangon',
    beContact: '0911',
  }),
  BeneficiaryModel.create({ beId: 2, beName: 'U Ba', beNrcType: 'other', beNrcPass: 'MA123' }),
];

/**
 * A new registry on each call keeps one test's store state from reaching another. The stores are
 * filled before rendering, so the first render already finds the beneficiaries and the NRC list.
 */
function stores() {
  const registry = new StoreRegistry();
  registry.get(BeneficiaryStore).state.items.add(beneficiaries);
  (registry.get(SettingStore) as unknown as { patch(c: Partial<SettingState>): void }).patch({ nrcs });
  return registry;
}

/**
 * Looks a box up by its exact aria-label, in the whole page or inside one card. The `!` is for the
 * type checker only: a missing box comes back as null and fails where its value is read. The
 * parameter `within` hides the imported function of that name here.
 */
const field = (name: string, within: HTMLElement = document.body) =>
  within.querySelector<HTMLInputElement | HTMLSelectElement>(`[aria-label="${name}"]`)!;
/**
 * The order is fixed and the tests rely on it: index 3 is the contact number.
 */
const readOnlyRows = (card: HTMLElement = document.body) =>
  ['Date of Brith', 'NRC / Passport', 'Address', 'Contact No.'].map((n) => field(n, card).value);
/**
 * A `section` with an aria-label has the role region, so this finds the cards in document order,
 * and gives an empty array when there are none.
 */
const cards = () => screen.queryAllByRole('region');

describe('BeneficiaryComponentItem', () => {
  function show(row: BenefiModel, index = 0, onRemove?: () => void) {
    const onChanged = vi.fn();
    render(
      <KorvalaProvider registry={stores()}>
        <BeneficiaryComponentItem index={index} row={row} onRemove={onRemove} onChanged={onChanged} />
      </KorvalaProvider>,
    );
    return onChanged;
  }

  // Id 9 belongs to neither seeded beneficiary, so it must look the same as no choice: the
  // placeholder and four empty boxes.
  it.each([
    ['an NRC holder', 1, 'Daw Hla', ['1990-05-06', '12/ABC(N)123456', 'Yangon', '0911']],
    ['a passport holder', 2, 'U Ba', ['', 'MA123', '', '']],
    ['a beneficiary no longer held', 9, 'Select Beneficiary Name', ['', '', '', '']],
    ['no choice yet', null, 'Select Beneficiary Name', ['', '', '', '']],
  ])('shows the rows of %s', (_case, beId, name, rows) => {
    show(BenefiModel.create({ beId }));
    const select = field('Name') as HTMLSelectElement;
    expect(select.selectedOptions[0]?.textContent).toBe(name);
    expect(readOnlyRows()).toEqual(rows);
  });

  // The title counts from 1 while `index` counts from 0, so index 2 is expected as 'Beneficiary
  // #3'.
  it.each([
    ['the first row', 0, 'Beneficiary #1', false],
    ['a later row', 2, 'Beneficiary #3', true],
  ])('titles %s by its number and offers a remove only when given one', (_case, index, title, removable) => {
    const onRemove = vi.fn();
    show(BenefiModel.create(), index, removable ? onRemove : undefined);
    expect(screen.getByRole('region', { name: title })).toBeTruthy();
    const remove = screen.queryByRole('button', { name: 'Remove' });
    expect(remove !== null).toBe(removable);
    if (remove) fireEvent.click(remove);
    expect(onRemove).toHaveBeenCalledTimes(removable ? 1 : 0);
  });

  it('offers every beneficiary and reports a choice by its id', () => {
    const onChanged = show(BenefiModel.create());
    const select = field('Name') as HTMLSelectElement;
    // The first option is the placeholder, so it is skipped before comparing names.
    expect([...select.options].slice(1).map((o) => o.textContent)).toEqual(['Daw Hla', 'U Ba']);
    // An option's value is its position in the list, not an id: '1' picks the second beneficiary,
    // whose `beId` is 2, and that id is what must be reported.
    fireEvent.change(select, { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it("writes relationship and remark edits into the row's inputs, and a copy shares them", () => {
    const row = BenefiModel.create({ relationship: 'son', remark: '' });
    show(row);
    expect(field('Relationship').value).toBe('son');
    fireEvent.change(field('Relationship'), { target: { value: 'daughter' } });
    fireEvent.change(field('Remark'), { target: { value: 'second heir' } });
    // The copy is made after the edits and is given only a new `beId`, so the typed texts can
    // reach it only through the row's own inputs.
    const copy = BenefiModel.copyWith(row, { beId: 1 });
    expect([copy.relationship.text, copy.remark.text]).toEqual(['daughter', 'second heir']);
  });
});

describe('BeneficiaryComponent', () => {
  // Holds the rows in state as a form page would, since the component gets them as a prop: an
  // added, removed or changed row shows up only when the owner passes new rows back.
  function Owner({ start, onChanged }: { start: BenefiModel[]; onChanged: (i: number, id: number) => void }) {
    const [rows, setRows] = useState(start);
    return (
      <BeneficiaryComponent
        rows={rows}
        onAdd={() => setRows((r) => [...r, BenefiModel.create()])}
        onRemove={(i) => setRows((r) => r.filter((_, at) => at !== i))}
        onChanged={(i, id) => {
          onChanged(i, id);
          // Only the chosen row is replaced, by a copy with the new id; the other rows stay the
          // same objects.
          setRows((r) => r.map((row, at) => (at === i ? BenefiModel.copyWith(row, { beId: id }) : row)));
        }}
      />
    );
  }

  function show(start: BenefiModel[]) {
    const onChanged = vi.fn();
    render(
      <KorvalaProvider registry={stores()}>
        <Owner start={start} onChanged={onChanged} />
      </KorvalaProvider>,
    );
    return onChanged;
  }

  it('hands each card its index: a choice in the third reports index 2', () => {
    const onChanged = show([BenefiModel.create(), BenefiModel.create(), BenefiModel.create()]);
    // Option '0' is the first beneficiary, with `beId` 1, and the third card has index 2, hence
    // the expected call (2, 1).
    fireEvent.change(field('Name', cards()[2]), { target: { value: '0' } });
    expect(onChanged).toHaveBeenCalledWith(2, 1);
    // The contact can appear only after the owner has put the chosen id into its rows and rendered
    // again.
    expect(readOnlyRows(cards()[2])[3]).toBe('0911');
  });

  it('removing the second of three leaves two cards numbered 1 and 2, each keeping its own texts', () => {
    // The remarks tell the cards apart once the titles are renumbered: after the second is
    // removed, 'a' and 'c' must remain. Cards that held on to their texts by position would show
    // 'a' and 'b'.
    show(['a', 'b', 'c'].map((remark) => BenefiModel.create({ remark })));
    expect(within(cards()[0]!).queryByRole('button', { name: 'Remove' })).toBeNull();
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'Remove' }));
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Beneficiary #1', 'Beneficiary #2']);
    expect(cards().map((c) => field('Remark', c).value)).toEqual(['a', 'c']);
  });

  it('"Add" appends an empty, removable card', () => {
    show([BenefiModel.create({ beId: 1 })]);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(cards()).toHaveLength(2);
    // The first card has a beneficiary chosen, so four empty boxes here show that the new card
    // took nothing over from it.
    expect(readOnlyRows(cards()[1])).toEqual(['', '', '', '']);
    expect(within(cards()[1]!).getByRole('button', { name: 'Remove' })).toBeTruthy();
  });
});
