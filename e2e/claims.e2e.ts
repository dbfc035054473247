import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Session } from './browser';
import { button, count, entered, menu, menuEntries, pickerOk, refreshed, toast, top } from './line_steps';
import { homeScreen, useSignedInSession } from './sign_in';

type Row = Record<string, unknown>;

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/korvala-claims-${name}.png` });

/**
 * Covers the claims of user 1 for every line, so a test about one line filters further by
 * `mc_type`.
 */
const claimsOf = (s: Session): Row[] => s.standIn.db.where('claims', 'mc_user_id', 1);

/** Goes back and waits until the page left is gone (the page under it shows from the start of the move). */
async function back(page: Page, selector: string) {
  const button = top(page).locator('ion-back-button').last();
  // The page being left is captured before the tap, because `top(page)` may point to a different
  // page once the move begins.
  const leaving = await button.evaluateHandle((b) => b.closest('.ion-page')!);
  await button.click();
  // The old page may either be taken out of the document or stay there hidden; both count as gone.
  await page.waitForFunction((el) => !el.isConnected || el.classList.contains('ion-page-hidden'), leaving);
  await entered(page, selector);
}

async function tile(page: Page, title: string) {
  // Dashboards kept in the document but hidden are excluded, so the tap lands on the visible one.
  await page.locator('.k-module-dashboard:not(.ion-page-hidden) .k-module-item', { hasText: title }).click();
  await entered(page, '.k-view-page');
  await refreshed(page);
}

/** The first card of the list on top whose menu offers "Claims". */
async function claimable(page: Page): Promise<Locator> {
  // A refunded policy has no menu at all.
  const cards = top(page)
    .locator('.k-policy-item')
    .filter({ has: page.locator('.k-item-action') });
  // Only the first ten cards that have a menu are tried; if none of them offers the entry, the
  // helper throws and the test stops here.
  for (let i = 0; i < 10; i++) {
    if ((await menuEntries(page, cards.nth(i))).includes('Claims')) return cards.nth(i);
  }
  throw new Error('No card on screen offers Claims');
}

/** Picks the date, then the time, of the pair of boxes at `n`. */
async function pickWhen(page: Page, n: number) {
  // The form repeats the labels Date and Time, so a pair is told apart only by position: 0 is the
  // first pair and 1 the second. Each picker is confirmed as it opens, accepting the value it
  // proposes.
  await top(page).getByRole('textbox', { name: 'Date', exact: true }).nth(n).click();
  await pickerOk(page);
  await top(page).getByRole('textbox', { name: 'Time', exact: true }).nth(n).click();
  await pickerOk(page);
}

const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });

// Motor has no screens yet; the claim form is the same for every line, so a fire policy card stands in.
describe('claims, as the organisation agent at 360x690', () => {
  const { session, onFail } = useSignedInSession('agent', 'claims');
  let s: Session;
  let page: Page;
  // Title of the policy the claim was made for; set by the first test and used by the second to
  // find the same card again.
  let insured = '';
  beforeAll(() => {
    s = session();
    page = s.page;
  });

  it('creates a claim from a fire policy card', async () => {
    onFail('create');
    // Taken before the form is opened, so the refused attempt can be shown to add nothing and the
    // accepted one exactly one row.
    const before = claimsOf(s).length;
    await homeScreen(page).getByText('Fire', { exact: true }).click();
    await entered(page, '.k-module-dashboard');
    await tile(page, 'Policy List');
    const policy = await claimable(page);
    insured = (await policy.locator('.k-policy-title').textContent()) ?? '';
    await menu(page, policy, 'Claims');
    await entered(page, '.ion-page:has(.k-form-page)');
    // The field labelled Vehicle Reg No is already filled with the policy's subject, which is
    // later expected in `mc_subject`.
    expect(await field(page, 'Vehicle Reg No').inputValue()).toBe('Fire Policy');

    // Nothing is sent while a required field is empty or blank.
    await field(page, 'Claim Occur Place').fill('   ');
    await button(page, 'Create Fire Claims').click();
    await top(page).getByText('required').first().waitFor();
    expect(claimsOf(s)).toHaveLength(before);

    await pickWhen(page, 0);
    // The spaces around the place are deliberate: the saved row must hold it trimmed, as
    // "Warehouse No. 3".
    await field(page, 'Claim Occur Place').fill(' Warehouse No. 3 ');
    await pickWhen(page, 1);
    await field(page, 'Suveyor Name').fill('U Soe Win');
    await field(page, 'Cause of accident (Remark)').fill('Electrical short circuit');
    await shot(page, 'form');
    await button(page, 'Create Fire Claims').click();
    await toast(page, 'Claim created successfully.').waitFor();
    await entered(page, '.k-view-page');
    // Takes the last row as the new claim, which relies on the table keeping rows in the order
    // they were added.
    const saved = claimsOf(s).at(-1)!;
    expect(claimsOf(s)).toHaveLength(before + 1);
    expect(saved).toMatchObject({
      mc_type: 'Fire',
      mc_subject: 'Fire Policy',
      mc_place: 'Warehouse No. 3',
      mc_others_remark: '',
      mc_status: 'Processing',
    });
  });

  it('shows the claim in the policy’s claims history and opens its detail from there', async () => {
    onFail('history');
    await top(page).locator('.k-policy-item', { hasText: insured }).first().click();
    await entered(page, '.ion-page:has(.k-detail-body)');
    const history = top(page).locator('.k-claim-history');
    await history.getByText('Claims History').waitFor();
    // The policy may already have claims, so the last entry is opened; the place name checked
    // below confirms it is the new one.
    await history.locator('.k-claim-history-item').last().click();
    await entered(page, '.ion-page:has(.k-detail-body)');
    await top(page).getByText('Fire Insurance Claims').waitFor();
    await top(page).getByText('Warehouse No. 3').first().waitFor();
    // Three steps unwind the stack: claim detail to policy detail, then to the policy list, then
    // to the dashboard, where the next test taps its tile.
    await back(page, '.ion-page:has(.k-detail-body)');
    await back(page, '.k-view-page');
    await back(page, '.k-module-dashboard');
  });

  it('lists the claim in the fire claim list and marks it done', async () => {
    onFail('done');
    await tile(page, 'Claims');
    expect(await top(page).locator('ion-title').first().textContent()).toBe('Fire Claim List');
    const fire = claimsOf(s).filter((r) => r.mc_type === 'Fire');
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${fire.length}`);
    // The id is noted before closing the claim, so the check afterwards looks up that very row and
    // not whichever is last by then.
    const id = claimsOf(s).at(-1)!.mc_id;
    // A locator is resolved anew at each use, so this one still finds the card after the list
    // redraws. The surveyor's name separates the claim from others with the same subject.
    const card = top(page)
      .locator('.k-policy-item', { hasText: 'Fire Policy' })
      .filter({ hasText: 'U Soe Win' })
      .last();
    await shot(page, 'list');
    expect(await menuEntries(page, card)).toEqual(['Edit', 'Add Comment', 'Done']);
    await menu(page, card, 'Done');
    const dialog = page.locator('.k-custom-dialog');
    await dialog.getByText('Claims Done... Sure !').waitFor();
    // Saving with no amount must be refused first; the dialog stays open and shows the required
    // message.
    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    await dialog.getByText('required').waitFor();
    await dialog
      .getByRole('textbox', { name: 'Claims Total Amount (Including Third Party)' })
      .fill('1500000');
    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    await toast(page, 'Claim closed successfully.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    expect(s.standIn.db.find('claims', 'mc_id', id)).toMatchObject({
      mc_claims_amount: 1500000,
      mc_status: 'Done',
    });
    // A closed claim loses its menu altogether. The count is polled because the list may redraw a
    // little after the dialog has gone.
    await expect.poll(() => card.locator('.k-item-action').count()).toBe(0);
  });

  it('opens the closed claim’s detail with its policy section and comments', async () => {
    onFail('detail');
    await top(page).locator('.k-policy-item', { hasText: 'U Soe Win' }).last().click();
    await entered(page, '.ion-page:has(.k-detail-body)');
    const detail = top(page);
    await detail.getByText('Fire Insurance Claims').waitFor();
    await detail.getByText('1,500,000 MMK').waitFor();
    await detail.locator('.k-comment-card').waitFor();
    await shot(page, 'detail');
    await back(page, '.k-view-page');
    await back(page, '.k-module-dashboard');
    await back(page, '.k-home');
  });

  it('lists every line’s claims from the home tile', async () => {
    onFail('home');
    // One claim comes without its customer's name: its card has no customer line.
    const nameless = claimsOf(s).find((c) => c.mc_type === 'Fire')!;
    const name = nameless.cus_name;
    // Blanked before the list is opened, so that loading it meets a claim without a customer; the
    // name is put back after the checks.
    nameless.cus_name = null;
    await homeScreen(page).getByText('Claims', { exact: true }).click();
    await entered(page, '.k-view-page');
    await refreshed(page);
    expect(await top(page).locator('ion-title').first().textContent()).toBe('Claim List');
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${claimsOf(s).length}`);
    const card = top(page)
      .locator('.k-policy-item')
      .filter({ hasText: String(nameless.mc_subject) })
      .first();
    await card.waitFor();
    expect(await card.locator('.k-policy-customer').count()).toBe(0);
    // Other cards must still show a customer line; otherwise the zero above would also pass if the
    // class name had changed.
    expect(await top(page).locator('.k-policy-customer').count()).toBeGreaterThan(0);
    nameless.cus_name = name;
    expect(s.errors).toEqual([]);
  });

  it('opens a motor claim: the vehicle number with its region code, the place in medium weight', async () => {
    onFail('motor-detail');
    const motor = claimsOf(s).find((c) => c.mc_type === 'Motor')!;
    // The title is matched as a whole with an anchored pattern, since a plain string would also
    // accept longer titles containing Motor.
    await top(page)
      .locator('.k-policy-item', { has: page.locator('.k-policy-title', { hasText: /^Motor$/ }) })
      .filter({ hasText: String(motor.mc_subject) })
      .first()
      .click();
    await entered(page, '.ion-page:has(.k-detail-body)');
    const row = (label: string) =>
      top(page).locator('.k-info-item', { hasText: label }).locator('.k-info-item-value');
    await row('Vehicle No.').waitFor();
    // Requires the region code in brackets directly after the number: AB-1234(XYZ) passes, while
    // AB-1234 (XYZ) fails because of the space. Empty brackets would pass too.
    expect(await row('Vehicle No.').textContent()).toMatch(/^[^\s(]+\([^\s)]*\)$/);
    const place = row('Accident Place');
    expect(await place.textContent()).toBe(motor.mc_place);
    // Computed styles come back as strings, so medium weight is compared as '500' and not as a
    // number.
    expect(await place.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('500');
    await back(page, '.k-view-page');
  });
});
