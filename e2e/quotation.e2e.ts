import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSession, type Session } from './browser';
import { homeScreen, signIn } from './sign_in';

// The day every case is worked out on: Sunday 10 January 2027 in Yangon.
const TODAY = new Date('2027-01-10T10:00:00+06:30');

let s: Session;
let page: Page;

beforeEach(async () => {
  s = await openSession();
  page = s.page;
  await page.clock.setSystemTime(TODAY);
  await signIn(page, 'agent');
});
afterEach(async () => {
  expect(s.errors).toEqual([]);
  await s.close();
});

/** The screen on top of the navigation stack. */
const screen = (): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function titled(title: string): Promise<Locator> {
  await expect.poll(() => screen().locator('ion-title').first().textContent()).toBe(title);
  return screen();
}

async function openMenu(): Promise<Locator> {
  await homeScreen(page).getByRole('button', { name: 'Quotation' }).click();
  return titled('Quotation');
}

/** The app bar's back button, once the screen has settled. */
async function back() {
  await page.waitForTimeout(500);
  await screen().locator('ion-back-button').click();
}

const next = (on: Locator) => on.getByRole('button', { name: 'NEXT' }).click();
const messages = (on: Locator) => on.locator('.k-message').allTextContents();
const field = (on: Locator, label: string) => on.getByRole('textbox', { name: label, exact: true });

/** The rows of the result's premium table as [risk, premium]. */
async function resultRows(on: Locator): Promise<string[][]> {
  return on
    .locator('.k-result-table tr')
    .evaluateAll((rows) => rows.map((r) => Array.from(r.children, (c) => c.textContent?.trim() ?? '')));
}

async function pickDate(on: Locator, label: string, month: number, day: number) {
  await field(on, label).click();
  const picker = page.locator('.k-picker');
  await picker.waitFor();
  for (let i = 0; i < 3; i++) {
    const target = picker.locator(`.calendar-day[data-month="${month}"][data-day="${day}"]`).first();
    if (await target.isVisible()) {
      await target.click();
      break;
    }
    await picker.getByRole('button', { name: 'Next month' }).click();
    await page.waitForTimeout(400);
  }
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
}

describe('quotations at 360x690', () => {
  it('prices a private car with windscreen and theft cover, refusing an empty engine power and a windscreen above 3,000,000', async () => {
    const menu = await openMenu();
    await menu.getByRole('button', { name: 'Private Vehicle' }).click();
    const motor = await titled('Private Vehicle');
    const [engine, market] = [motor.locator('input').nth(0), motor.locator('input').nth(1)];

    await market.pressSequentially('10000000');
    expect(await market.inputValue()).toBe('10,000,000');
    await next(motor);
    expect(await messages(motor)).toEqual(['required']);
    expect(await screen().locator('ion-title').first().textContent()).toBe('Private Vehicle');

    await engine.pressSequentially('1500');
    await page.screenshot({ path: '/tmp/quotation-motor.png' });
    await next(motor);
    const addon = await titled('Private Vehicle Car Add On');
    expect(await addon.getByLabel('Basic Premium').textContent()).toBe('86,100');

    await addon.getByRole('checkbox', { name: 'WIND SCREEN' }).click();
    const windscreen = addon.getByPlaceholder('Enter Windscreen Value');
    await windscreen.pressSequentially('3000001');
    expect(await messages(addon)).toEqual(['invalid']);
    await next(addon);
    expect(await screen().locator('ion-title').first().textContent()).toBe('Private Vehicle Car Add On');

    await windscreen.press('Backspace');
    await windscreen.press('Backspace');
    await windscreen.pressSequentially('0');
    await windscreen.fill('');
    await windscreen.pressSequentially('2000000');
    expect(await messages(addon)).toEqual([]);
    expect(await addon.getByLabel('WIND SCREEN premium').textContent()).toBe('130,000');
    await addon.getByRole('checkbox', { name: 'THEFT' }).click();
    expect(await addon.getByLabel('THEFT premium').textContent()).toBe('12,915');
    expect(await addon.getByLabel('Total Premium').textContent()).toBe('229,015');

    // Unticked, the windscreen leaves the total; ticked again it shows the value it still holds.
    await addon.getByRole('checkbox', { name: 'WIND SCREEN' }).click();
    expect(await addon.getByLabel('WIND SCREEN premium').textContent()).toBe('');
    expect(await addon.getByLabel('Total Premium').textContent()).toBe('99,015');
    await addon.getByRole('checkbox', { name: 'WIND SCREEN' }).click();
    expect(await windscreen.inputValue()).toBe('2,000,000');
    expect(await addon.getByLabel('Total Premium').textContent()).toBe('229,015');
    await page.screenshot({ path: '/tmp/quotation-addon.png' });

    await next(addon);
    const result = await titled('Private Vehicle Car');
    expect(await result.getByTestId('sum-insured').textContent()).toBe('10,000,000');
    expect(await result.getByTestId('windscreen-value').textContent()).toBe('2,000,000');
    expect(await resultRows(result)).toEqual([
      ['Covered Risks', 'Premium (MMK)'],
      ['Basic Premium', '86,100'],
      ['WIND SCREEN', '130,000'],
      ['THEFT', '12,915'],
      ['Total Premium', '229,015'],
    ]);
    await page.screenshot({ path: '/tmp/quotation-result.png' });
  });

  it('prices a domestic trip of one month and 15 days for two units, refusing missing dates', async () => {
    const menu = await openMenu();
    await menu.getByRole('button', { name: 'Domestic' }).click();
    const travel = await titled('Domestic Travel Insurance');
    expect(await field(travel, 'Covered Amount').inputValue()).toBe('500,000');

    await next(travel);
    expect(await messages(travel)).toEqual(['required', 'required']);
    expect(await screen().locator('ion-title').first().textContent()).toBe('Domestic Travel Insurance');

    await pickDate(travel, 'Departure Date', 1, 10);
    await pickDate(travel, 'Arrival Date', 2, 25);
    expect(await field(travel, 'Departure Date').inputValue()).toBe('2027-01-10');
    expect(await field(travel, 'Arrival Date').inputValue()).toBe('2027-02-25');
    const unit = field(travel, 'Unit');
    await unit.fill('');
    await unit.pressSequentially('2');
    expect(await field(travel, 'Covered Amount').inputValue()).toBe('1,000,000');
    await page.screenshot({ path: '/tmp/quotation-travel.png' });

    await next(travel);
    const result = await titled('Domestic Travel Insurance');
    expect(await result.getByTestId('sum-insured').textContent()).toBe('1,000,000');
    expect(await resultRows(result)).toEqual([
      ['Covered Risks', 'Premium (MMK)'],
      ['Basic Premium', '700'],
      ['Total Premium', '700'],
    ]);
  });

  it('prices marine oil and gas on the rainy coast with port due date cover, refusing a value below 1,000', async () => {
    const menu = await openMenu();
    await menu.getByRole('button', { name: 'Marine' }).click();
    const cargo = await titled('Cargo Insurance');
    await cargo.getByRole('radio', { name: 'Oil and Gas' }).click();
    await cargo.getByRole('radio', { name: 'Rainy Coast(T.L.O)' }).click();
    const value = field(cargo, 'Value of goods carrying');
    await value.pressSequentially('999');
    expect(await messages(cargo)).toEqual(['min 1,000']);
    await next(cargo);
    expect(await screen().locator('ion-title').first().textContent()).toBe('Cargo Insurance');

    await value.fill('');
    await value.pressSequentially('2500000');
    await page.screenshot({ path: '/tmp/quotation-cargo.png' });
    await next(cargo);
    const addon = await titled('Oil and Gas Add On');
    expect(await addon.getByLabel('Basic Premium').textContent()).toBe('21,000');
    await addon.getByRole('checkbox', { name: 'PORT DUE DATE' }).click();
    expect(await addon.getByLabel('Total Premium').textContent()).toBe('23,100');

    await next(addon);
    const result = await titled('Oil and Gas');
    expect(await result.getByTestId('sum-insured').textContent()).toBe('2,500,000');
    expect(await resultRows(result)).toEqual([
      ['Covered Risks', 'Premium (MMK)'],
      ['Basic Premium', '21,000'],
      ['PORT DUE DATE', '2,100'],
      ['Total Premium', '23,100'],
    ]);
  });

  it('prices three months of personal accident cover for a risky job pro rata, refusing an amount above 20,000,000', async () => {
    const menu = await openMenu();
    await menu.getByText('Personal Accident Insurance').click();
    const personal = await titled('Personal Accident Insurance');

    const age = field(personal, 'Age');
    const lower = personal.getByRole('button', { name: 'Lower age' });
    expect(await age.inputValue()).toBe('16');
    await expect.poll(() => lower.isDisabled()).toBe(true);
    await personal.getByRole('button', { name: 'Raise age' }).click();
    expect(await age.inputValue()).toBe('17');
    await expect.poll(() => lower.isDisabled()).toBe(false);
    // A single digit on the way to two becomes 16 once the field is left.
    await age.fill('2');
    await personal.getByText('Fill your age').click();
    expect(await age.inputValue()).toBe('16');

    await personal.getByRole('checkbox', { name: 'Is your job risky?' }).click();
    await personal.getByRole('radio', { name: '3 months' }).click();
    const amount = field(personal, 'Covered Amount');
    await amount.pressSequentially('20000001');
    expect(await messages(personal)).toEqual(['max 20,000,000']);
    await next(personal);
    expect(await screen().locator('ion-title').first().textContent()).toBe('Personal Accident Insurance');

    await amount.fill('');
    await amount.pressSequentially('1000000');
    await page.screenshot({ path: '/tmp/quotation-personal.png' });
    await next(personal);
    await expect.poll(() => screen().locator('.k-result').count()).toBe(1);
    const result = screen();
    expect(await result.getByTestId('sum-insured').textContent()).toBe('1,000,000');
    expect(await resultRows(result)).toEqual([
      ['Covered Risks', 'Premium (MMK)'],
      ['Basic Premium', '1,767.5'],
      ['Total Premium', '1,767.5'],
    ]);
  });

  it('empties both fields on a change of vehicle class; mobile plant has no classes and a fixed engine power', async () => {
    const menu = await openMenu();
    await menu.getByRole('button', { name: 'Commercial Vehicle' }).click();
    const motor = await titled('Commercial Vehicle');
    const inputs = motor.locator('.k-quotation-form input');
    await inputs.nth(0).pressSequentially('4001');
    await inputs.nth(1).pressSequentially('2000000');
    await motor.locator('ion-segment-button', { hasText: 'Commercial Vehicle Car' }).click();
    expect(await inputs.nth(0).inputValue()).toBe('4,001');
    await motor.locator('ion-segment-button', { hasText: 'Commercial Vehicle Truck' }).click();
    expect([await inputs.nth(0).inputValue(), await inputs.nth(1).inputValue()]).toEqual(['', '']);
    await inputs.nth(0).pressSequentially('4001');
    await inputs.nth(1).pressSequentially('2000000');
    await next(motor);
    const truck = await titled('Commercial Vehicle Truck Add On');
    // 23,300 + 1.3% of 2,000,000
    expect(await truck.getByLabel('Basic Premium').textContent()).toBe('49,300');
    await truck.getByRole('checkbox', { name: 'TPLP' }).click();
    expect(await truck.getByLabel('TPLP premium').textContent()).toBe('19,000');

    // Back on the input screen, a new NEXT prices the changed figures on a fresh add-on screen.
    await back();
    await titled('Commercial Vehicle');
    await inputs.nth(1).fill('');
    await inputs.nth(1).pressSequentially('3000000');
    await next(motor);
    const again = await titled('Commercial Vehicle Truck Add On');
    expect(await again.getByLabel('Basic Premium').textContent()).toBe('62,300');
    expect(await again.getByLabel('TPLP premium').textContent()).toBe('');
    await back();
    await titled('Commercial Vehicle');
    await back();
    await (await titled('Quotation')).getByRole('button', { name: 'Mobile Plant' }).click();
    const plant = await titled('Mobile Plant');
    expect(await plant.locator('.k-quotation-tabs').count()).toBe(0);
    const engine = plant.locator('.k-quotation-form input').nth(0);
    expect(await engine.inputValue()).toBe('Over 4000 CC');
    expect(await engine.getAttribute('readonly')).not.toBeNull();
    await plant.locator('.k-quotation-form input').nth(1).pressSequentially('10000000');
    await next(plant);
    const addon = await titled('Mobile Plant Add On');
    expect(await addon.getByLabel('Basic Premium').textContent()).toBe('89,200');
    // A ticked windscreen without a value holds NEXT back.
    await addon.getByRole('checkbox', { name: 'WIND SCREEN' }).click();
    await next(addon);
    expect(await messages(addon)).toEqual(['required']);
    expect(await screen().locator('ion-title').first().textContent()).toBe('Mobile Plant Add On');
  });

  it('keeps the NEXT bar wholly on screen on every input and add-on screen', async () => {
    /** Where the screen's NEXT button and the bar holding it end, in pixels from the top. */
    const ends = async (on: Locator) => {
      await page.waitForTimeout(400);
      const bar = await on.locator('ion-footer').boundingBox();
      const button = await on.getByRole('button', { name: 'NEXT' }).boundingBox();
      return [bar, button].map((box) => (box ? Math.round(box.y + box.height) : null));
    };
    const onScreen = async (title: string) => {
      const on = await titled(title);
      const [bar, button] = await ends(on);
      expect({ title, bar, button: button! <= bar! && button! <= 690 }).toEqual({
        title,
        bar: 690,
        button: true,
      });
      return on;
    };
    // The figures typed into the fields a user can type in, then the add-on screen NEXT opens.
    const cases: readonly { tile: string; title: string; fill?: readonly string[]; addon?: string }[] = [
      {
        tile: 'Private Vehicle',
        title: 'Private Vehicle',
        fill: ['1500', '1000000'],
        addon: 'Private Vehicle Car Add On',
      },
      {
        tile: 'Commercial Vehicle',
        title: 'Commercial Vehicle',
        fill: ['1500', '1000000'],
        addon: 'Commercial Vehicle Car Add On',
      },
      { tile: 'Mobile Plant', title: 'Mobile Plant', fill: ['1000000'], addon: 'Mobile Plant Add On' },
      {
        tile: 'Fire & Ambulance',
        title: 'Fire & Ambulance',
        fill: ['1500', '1000000'],
        addon: 'Fire & Ambulance Car Add On',
      },
      { tile: 'Inland Transit', title: 'Cargo Insurance', fill: ['1000000'], addon: 'General Cargo Add On' },
      { tile: 'Marine', title: 'Cargo Insurance', fill: ['1000000'], addon: 'General Cargo Add On' },
      { tile: 'Domestic', title: 'Domestic Travel Insurance' },
      { tile: 'Oversea', title: 'Oversea Travel Insurance' },
      { tile: 'Special', title: 'Special Travel Insurance' },
    ];
    const menu = await openMenu();
    for (const { tile, title, fill, addon } of cases) {
      await menu.getByRole('button', { name: tile }).click();
      const input = await onScreen(title);
      if (addon) {
        const boxes = input.locator('.k-quotation-form input:not([readonly])');
        for (const [i, value] of (fill ?? []).entries()) await boxes.nth(i).pressSequentially(value);
        await next(input);
        await onScreen(addon);
        await back();
        await titled(title);
      }
      await back();
      await titled('Quotation');
    }
    await menu.getByText('Personal Accident Insurance').click();
    await onScreen('Personal Accident Insurance');
  });

  it('starts the strip of a quotation screen on the shared page and moves it only from the screen on view', async () => {
    const home = homeScreen(page);
    await home.locator('.k-slider').waitFor();
    const marked = (on: Locator) =>
      on
        .locator('.k-indicator-mark')
        .evaluateAll((m) => m.findIndex((e) => e.classList.contains('k-indicator-current')));
    const shown = async (on: Locator) =>
      Number(await on.locator('.swiper-slide-active').getAttribute('data-swiper-slide-index'));
    // The bar marked and the page shown, read together; a step may be drawing, so it gets a moment.
    const agree = (on: Locator) =>
      expect
        .poll(
          () =>
            on.evaluate((root) => {
              const marks = [...root.querySelectorAll('.k-indicator-mark')];
              const active = root.querySelector('.swiper-slide-active');
              return (
                marks.findIndex((e) => e.classList.contains('k-indicator-current')) ===
                Number(active?.getAttribute('data-swiper-slide-index'))
              );
            }),
          { timeout: 2000, interval: 50 },
        )
        .toBe(true);
    // Home moves the shared index to its second page.
    for (let i = 0; i < 20 && (await marked(home)) !== 1; i++) {
      await page.clock.fastForward(1000);
      await page.waitForTimeout(200);
    }
    expect(await marked(home)).toBe(1);

    const menu = await openMenu();
    await menu.getByRole('button', { name: 'Fire & Ambulance' }).click();
    const motor = await titled('Fire & Ambulance');
    await motor.locator('.k-quotation-form input').nth(0).pressSequentially('1500');
    await motor.locator('.k-quotation-form input').nth(1).pressSequentially('1000000');
    await next(motor);
    const addon = await titled('Fire & Ambulance Car Add On');
    await addon.locator('.k-slider').waitFor();
    expect([await shown(addon), await marked(addon)]).toEqual([1, 1]);
    // Let the add-on strip turn, so its steps fall between those of the result's strip.
    for (let i = 0; i < 6; i++) {
      await page.clock.fastForward(1000);
      await page.waitForTimeout(200);
      await agree(addon);
    }

    await next(addon);
    const result = await titled('Fire & Ambulance Car');
    await result.locator('.k-slider').waitFor();
    // The strips under this screen would write their own pages between its steps,
    // and the strip on view would then jump instead of going on page by page.
    const count = await result.locator('.k-indicator-mark').count();
    let last = await shown(result);
    for (let i = 0; i < 12; i++) {
      await agree(result);
      const now = await shown(result);
      expect([last, (last + 1) % count]).toContain(now);
      last = now;
      await page.clock.fastForward(1000);
      await page.waitForTimeout(250);
    }
  });
});
