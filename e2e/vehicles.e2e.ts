import { readFile } from 'node:fs/promises';
import ExcelJS from 'exceljs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { openSession, type Session } from './browser';
import { button, count, entered, menu, pick, pickerOk, refreshed, search, toast, top } from './line_steps';
import { signIn } from './sign_in';

type Row = Record<string, unknown>;

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/korvala-vehicles-${name}.png` });

/**
 * Opens the vehicle list through the app's own router, as a link inside the
 * app would (a reload or a typed address goes through the splash first).
 */
async function openVehicles(page: Page) {
  // pushState changes the address without firing an event, so popstate is dispatched by hand to
  // make the router read the new path.
  await page.evaluate(() => {
    history.pushState({}, '', '/motor/vehicles');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await entered(page, '.k-view-page');
  await refreshed(page);
}

/** The vehicles of the account that are not in the trash, as the stand-in holds them. */
const held = (s: Session, uid = 1): Row[] =>
  s.standIn.db.where('vehicles', 'veh_user_id', uid).filter((r) => r.trash !== 'Yes');

/** The card of the vehicle with this registration number and its ribbon's text ("" without one). */
const vehicleCard = (page: Page, regNo: string): Locator =>
  top(page)
    .locator('.k-card-banner')
    .filter({ has: page.getByText(regNo, { exact: false }) })
    .first();
/**
 * The count comes first because textContent() would wait for a missing ribbon until it timed out,
 * and a card without one is a normal case here.
 */
const ribbonOf = async (card: Locator) =>
  (await card.locator('.k-card-ribbon').count()) === 0
    ? ''
    : ((await card.locator('.k-card-ribbon').textContent()) ?? '');

/**
 * Scoped to the open sheet, so a search box on the page behind it is not matched.
 */
const sheetSearch = (page: Page) =>
  page.locator('ion-modal.k-sheet').getByRole('textbox', { name: 'Search' });

/** Opens a choice field, narrows its sheet to `text` and picks the first entry showing it. */
async function choose(page: Page, field: Locator, text: string) {
  await field.click();
  await sheetSearch(page).fill(text);
  await pick(page, text);
}

/**
 * The make is one of two shapes, never both, because the form shows either the list of makes or
 * the free text field. fillForm tells them apart by the presence of `listed`.
 */
interface NewVehicle {
  readonly regNo: string;
  readonly code: string;
  /** A listed make to choose, or a make to type with the other-make box ticked. */
  readonly make: { readonly listed: string } | { readonly typed: string };
  readonly model: string;
}

/** Fills the vehicle form of a new vehicle; the licence date is today. */
async function fillForm(page: Page, v: NewVehicle) {
  const form = top(page);
  await form.getByLabel('Vehicle Reg. No', { exact: true }).fill(v.regNo);
  await choose(page, form.getByLabel('Select', { exact: true }).first(), v.code);
  if ('listed' in v.make) await choose(page, form.getByLabel('Vehicle Make', { exact: true }), v.make.listed);
  else {
    // The text field for another make takes the place of the list once the box is ticked, so the
    // tick has to come before the typing.
    await form.getByRole('checkbox', { name: 'If your vehicle make is not list, please check it.' }).click();
    await form.getByLabel('Other Vehicle Make', { exact: true }).fill(v.make.typed);
  }
  await form.getByLabel('Vehicle Model', { exact: true }).fill(v.model);
  await choose(page, form.getByLabel('Vehicle Type', { exact: true }), 'Saloon');
  await choose(page, form.getByLabel('Vehicle Model Year', { exact: true }), '2019');
  // The engine and VIN numbers are built from the registration number, so vehicles with different
  // numbers differ in these too: 8Y-1111 gets ENG-8Y-1111 and VIN-8Y-1111.
  await form.getByLabel('Vehicle Engine No', { exact: true }).fill(`ENG-${v.regNo}`);
  await form.getByLabel('Vehicle Vin No', { exact: true }).fill(`VIN-${v.regNo}`);
  await form.getByLabel('Vehicle Engine Power', { exact: true }).fill('1500');
  // The picker is accepted on the day it opens with. That puts the licence inside the warning
  // period, which the create test relies on for its ribbon.
  await form.getByLabel('License Expired Date', { exact: true }).click();
  await pickerOk(page);
}

async function openForm(page: Page) {
  await top(page).locator('ion-fab-button').click();
  await entered(page, '.k-vehicle-form');
}

/** Requests of the make list the page sends from now on. */
function makeLoads(page: Page): { readonly count: () => number } {
  // The listener stays on the page, so the count keeps growing after the call. Requests are
  // counted when they are sent, whether or not they succeed, and a query string does not matter
  // because just the path is compared.
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/vehicle/make')) n++;
  });
  return { count: () => n };
}

describe('the vehicle register, as the organisation agent at 360x690', () => {
  let s: Session;
  let page: Page;
  beforeAll(async () => {
    s = await openSession();
    page = s.page;
    // As the service answers a make it has not listed: a name without a make id.
    const template = held(s)[0]!;
    // The row goes in before the sign-in, so the app's first load can already include it. The
    // remaining columns are copied from a vehicle the account holds, which keeps the owner the
    // same.
    s.standIn.db.insert('vehicles', {
      ...template,
      veh_id: s.standIn.db.nextId('vehicles', 'veh_id'),
      veh_reg_no: '7X-2222',
      veh_make: null,
      make_id: null,
      make_name: 'Dongfeng',
    });
    await signIn(page, 'agent');
  });
  afterAll(async () => {
    await s.close();
  });
  // Called at the start of a test, since a failure hook belongs to the test that is running. The
  // final then() drops the picture's bytes, as the hook has no use for them.
  const onFail = (name: string) => onTestFailed(() => shot(page, `failed-${name}`).then(() => undefined));

  it('opens the list through the app’s router with every vehicle of the agent', async () => {
    onFail('list');
    await openVehicles(page);
    expect(await top(page).locator('ion-title').first().textContent()).toBe('Vehicle List');
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${held(s).length}`);
    await shot(page, 'list');
  });

  it('warns of licences near their end and marks run-out ones, whatever their date', async () => {
    onFail('ribbons');
    const rows = held(s);
    const limit = new Date();
    // The warning period is three calendar months. A day the target month lacks rolls over: 30
    // November plus three months gives 2 March, or 1 March in a leap year.
    limit.setMonth(limit.getMonth() + 3);
    // Built from local date parts, as toISOString() would give the UTC day, which can be a day
    // off. The zero padding makes text order equal date order: "2031-09-30" sorts before
    // "2031-10-01".
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // The card is found by its registration number and the first match is taken, so a number held
    // twice could lead to the wrong row's ribbon.
    const unique = (r: Row) => rows.filter((o) => o.veh_reg_no === r.veh_reg_no).length === 1;
    const expired = rows.find((r) => r.veh_expired === 'Yes' && unique(r))!;
    // A licence ending exactly on the limit day fits neither this search nor the next, so the test
    // does not depend on how that day is treated.
    const near = rows.find(
      (r) => r.veh_expired === 'No' && (r.veh_expired_date as string) < day(limit) && unique(r),
    )!;
    const far = rows.find(
      (r) => r.veh_expired === 'No' && (r.veh_expired_date as string) > day(limit) && unique(r),
    )!;
    for (const [row, ribbon] of [
      [expired, 'Expired'],
      [near, 'Warning'],
      [far, ''],
    ] as const) {
      const regNo = row.veh_reg_no as string;
      await search(page, regNo);
      const card = vehicleCard(page, regNo);
      await card.waitFor();
      expect(await ribbonOf(card)).toBe(ribbon);
      expect(await card.textContent()).toContain(row.veh_expired_date as string);
      if (ribbon === 'Warning') await shot(page, 'warning');
    }
    // The list is shared with the tests that follow, so the filter is cleared again.
    await search(page, '');
  });

  it('creates a vehicle with a listed make, and the list shows it first without reloading the makes', async () => {
    onFail('create');
    const before = held(s).length;
    // Counting starts before the form opens, so a load caused by opening it would show up as well
    // as one caused by saving.
    const loads = makeLoads(page);
    await openForm(page);
    await fillForm(page, {
      regNo: '9Z-4321',
      code: 'MDY',
      make: { listed: 'Toyota' },
      model: 'Corolla Axio',
    });
    await shot(page, 'form');
    await button(page, 'Create New Vehicle').click();
    await toast(page, 'Vehicle created successfully.').waitFor();
    await entered(page, '.k-view-page');
    const rows = held(s);
    expect(rows).toHaveLength(before + 1);
    expect(rows[rows.length - 1]).toMatchObject({
      veh_reg_no: '9Z-4321',
      veh_reg_code: 'MDY',
      make_name: 'Toyota',
      veh_model: 'Corolla Axio',
      veh_model_year: 2019,
      veh_engine_power: 1500,
    });
    expect(loads.count()).toBe(0);
    await refreshed(page);
    const first = top(page).locator('.k-card-banner').first();
    expect(await first.textContent()).toContain('9Z-4321 (MDY)');
    expect(await first.textContent()).toContain('Toyota | Corolla Axio');
    // Its licence ends today.
    expect(await ribbonOf(first)).toBe('Warning');
  });

  it('refuses a vehicle whose number and region are held, in any case and with spaces', async () => {
    onFail('duplicate');
    const before = held(s).length;
    await openForm(page);
    // The make and model differ from the held vehicle, so the refusal can rest on number and
    // region alone: " 9z-4321 " trimmed and in capitals is 9Z-4321, in the same MDY.
    await fillForm(page, { regNo: ' 9z-4321 ', code: 'MDY', make: { listed: 'Honda' }, model: 'Fit' });
    await button(page, 'Create New Vehicle').click();
    await toast(page, 'Vehicle Already Exist.').waitFor();
    // The button is back and the form keeps what was typed.
    await button(page, 'Create New Vehicle').waitFor();
    expect(await top(page).getByLabel('Vehicle Model', { exact: true }).inputValue()).toBe('Fit');
    expect(held(s)).toHaveLength(before);
    // The refused form stays open, so it is closed by hand to leave the list on top for the next
    // test.
    await top(page).locator('ion-back-button').last().click();
    await entered(page, '.k-view-page');
  });

  it('edits a vehicle from its card, and from its detail back to the list', async () => {
    onFail('edit');
    await refreshed(page);
    await search(page, '9Z-4321');
    await menu(page, vehicleCard(page, '9Z-4321'), 'Edit');
    await entered(page, '.k-vehicle-form');
    const form = top(page);
    expect(await form.getByLabel('Vehicle Make', { exact: true }).inputValue()).toBe('Toyota');
    await form.getByLabel('Vehicle Model', { exact: true }).fill('Corolla Fielder');
    await button(page, 'Update Vehicle').click();
    await toast(page, 'Vehicle updated successfully.').waitFor();
    await entered(page, '.k-view-page');
    // A function rather than a value, so the row is read afresh after each of the two updates.
    const saved = () => held(s).find((r) => r.veh_reg_no === '9Z-4321')!;
    expect(saved()).toMatchObject({ veh_model: 'Corolla Fielder', make_name: 'Toyota' });

    await refreshed(page);
    await search(page, '9Z-4321');
    await vehicleCard(page, '9Z-4321').locator('.k-vehicle-make').click();
    const detail = top(page).locator('.k-vehicle-info');
    await detail.waitFor();
    const text = (await detail.textContent()) ?? '';
    // textContent joins a label and its value without a space, hence "Vehicle MakeToyota".
    for (const part of ['9Z-4321 (MDY)', 'Vehicle MakeToyota', 'Vehicle ModelCorolla Fielder', '1500 Cc'])
      expect(text).toContain(part);
    expect(text).not.toContain('null');
    await shot(page, 'detail');
    await top(page).locator('ion-button[title="Edit"]').click();
    await entered(page, '.k-vehicle-form');
    await top(page).getByLabel('Vehicle Engine Power', { exact: true }).fill('1800');
    await button(page, 'Update Vehicle').click();
    await toast(page, 'Vehicle updated successfully.').waitFor();
    await entered(page, '.k-view-page');
    // The form took the detail's place: closing it leaves the list on top.
    await expect.poll(() => top(page).count()).toBe(1);
    expect(await page.locator('.k-vehicle-info').count()).toBe(0);
    expect(await top(page).getAttribute('class')).toContain('k-view-page');
    expect(saved().veh_engine_power).toBe(1800);
  });

  it('creates a vehicle with a typed make, which the makes then list', async () => {
    onFail('typed-make');
    const loads = makeLoads(page);
    await refreshed(page);
    await search(page, '');
    await openForm(page);
    const form = top(page);
    const box = form.getByRole('checkbox', { name: 'If your vehicle make is not list, please check it.' });
    // A make is chosen first so that ticking the box has something to clear; otherwise the empty
    // fields checked below would prove nothing.
    await choose(page, form.getByLabel('Vehicle Make', { exact: true }), 'Honda');
    await box.click();
    expect(await form.getByLabel('Vehicle Make', { exact: true }).count()).toBe(0);
    expect(await form.getByLabel('Other Vehicle Make', { exact: true }).inputValue()).toBe('');
    await box.click();
    // Back to the list with no make chosen.
    expect(await form.getByLabel('Vehicle Make', { exact: true }).inputValue()).toBe('');
    await top(page).locator('ion-back-button').last().click();
    await entered(page, '.k-view-page');

    await openForm(page);
    await fillForm(page, { regNo: '8Y-1111', code: 'YGN', make: { typed: 'Lifan' }, model: 'X60' });
    await button(page, 'Create New Vehicle').click();
    await toast(page, 'Vehicle created successfully.').waitFor();
    await entered(page, '.k-view-page');
    // Saving a make the list lacks causes one fresh load of the makes, whereas the listed make in
    // the earlier test caused none. Opening the form twice adds no load either.
    await expect.poll(() => loads.count()).toBe(1);
    const row = held(s).find((r) => r.veh_reg_no === '8Y-1111')!;
    expect(row.make_name).toBe('Lifan');
    expect(s.standIn.db.table('vehicle_makes').map((m) => m.make_name)).toContain('Lifan');
    await refreshed(page);
    expect(await top(page).locator('.k-card-banner').first().textContent()).toContain('Lifan | X60');
  });

  it('opens a vehicle whose make was typed with the typed make', async () => {
    onFail('typed-edit');
    await refreshed(page);
    await search(page, '7X-2222');
    await menu(page, vehicleCard(page, '7X-2222'), 'Edit');
    await entered(page, '.k-vehicle-form');
    const form = top(page);
    // The row has a make name but no make id, and the form must take that as a typed make: box
    // ticked, name in the text field.
    expect(
      await form
        .getByRole('checkbox', { name: 'If your vehicle make is not list, please check it.' })
        .getAttribute('aria-checked'),
    ).toBe('true');
    expect(await form.getByLabel('Other Vehicle Make', { exact: true }).inputValue()).toBe('Dongfeng');
    await shot(page, 'typed-make');
    await top(page).locator('ion-back-button').last().click();
    await entered(page, '.k-view-page');
  });

  it('exports the whole list as an xlsx file', async () => {
    onFail('export');
    // The search is cleared first, since the file is compared with all the vehicles held and not
    // with a filtered few.
    await search(page, '');
    await top(page).getByRole('button', { name: 'Export' }).click();
    await page.getByText('Export Success').waitFor();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'OPEN' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('vehicle_list.xlsx');
    const book = new ExcelJS.Workbook();
    await book.xlsx.load((await readFile(await download.path())).buffer);
    const sheet = book.worksheets[0]!;
    expect(sheet.getCell('A1').value).toBe('Shwe Yadanar Insurance Agency');
    const numbers: unknown[] = [];
    sheet.eachRow((row, i) => {
      // Vehicle rows start at the sixth row of the sheet, with the registration number in column
      // F. eachRow passes over empty rows but still gives the real row number, so gaps above do
      // not shift the start.
      if (i >= 6) numbers.push(row.getCell('F').value);
    });
    expect(numbers).toHaveLength(held(s).length);
    // Newest first, as the list shows them.
    expect(numbers[0]).toBe('8Y-1111');
    // The session's error list covers the whole group, so this last test also fails on an error
    // recorded during an earlier one.
    expect(s.errors).toEqual([]);
  });
});

describe('the vehicle register, as the Entry employee', () => {
  let s: Session;
  let page: Page;
  beforeAll(async () => {
    s = await openSession();
    page = s.page;
    await signIn(page, 'entry');
  });
  afterAll(async () => {
    await s.close();
  });

  it('offers no Edit on the cards or the detail', async () => {
    onTestFailed(() => shot(page, 'failed-entry').then(() => undefined));
    await openVehicles(page);
    // The total must be above zero before Edit is looked for, because an empty or still loading
    // list would have no Edit action either. "Total : 12" matches, "Total : 0" does not.
    await expect.poll(async () => (await count(page).textContent()) ?? '').toMatch(/^Total : [1-9]\d*$/);
    const cards = top(page).locator('.k-vehicle-item');
    expect(await cards.count()).toBeGreaterThan(0);
    expect(await top(page).locator('.k-item-action').count()).toBe(0);
    await cards.first().locator('.k-vehicle-make').click();
    // The detail has to be on show before the buttons are counted, as count() does not wait and
    // would give zero too early.
    await top(page).locator('.k-vehicle-info').waitFor();
    expect(await top(page).locator('ion-button[title="Edit"]').count()).toBe(0);
  });
});
