import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Session } from './browser';
import {
  button,
  card,
  count,
  entered,
  menu,
  menuEntries,
  pick,
  pickerOk,
  refreshed,
  scrollTo,
  search,
  settled,
  toast,
  top,
} from './line_steps';
import { homeScreen, useSignedInSession } from './sign_in';

type Row = Record<string, unknown>;
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/korvala-personal-${name}.png` });
const NOUN = 'Personal Accident Policy';
const text = (v: unknown) => (typeof v === 'string' ? v : '');
// Only the policy this test makes has this premium.
const MARK = '37,500 MMK';

const submitButton = (page: Page, verb: string) =>
  top(page).getByRole('button', { name: new RegExp(`^${verb} ${NOUN}`) });

/** The insured page of every mode. */
async function insured(page: Page) {
  await page.getByLabel('Insured Name').click();
  await page.locator('ion-modal.k-sheet').getByRole('textbox', { name: 'Search' }).fill('Aye Aye');
  await pick(page);
  await button(page, 'Continue').click();
}

/** Insurer, branch and number, the amounts, the period and the dates of an individual policy or a group. */
async function insurance(page: Page, policyNo: string, period: string, premium: string) {
  await page.getByLabel('Insurance Company').click();
  await pick(page);
  await page.getByLabel('Company Branch').click();
  await pick(page);
  await page.getByLabel('Policy No').fill(policyNo);
  await page.getByLabel('Sum Insured').fill('5000000');
  await page.getByLabel('Insurance Premium').fill(premium);
  await top(page).getByRole('radio', { name: period, exact: true }).click();
  await page.getByLabel('Effective Date').click();
  await pickerOk(page);
  await page.getByLabel('Expired Date').click();
  await pickerOk(page);
}

async function back(page: Page, selector: string) {
  await top(page).locator('ion-back-button').last().click();
  await entered(page, selector);
}

async function tile(page: Page, title: string) {
  await page.locator('.k-module-dashboard:not(.ion-page-hidden) .k-module-item', { hasText: title }).click();
  await entered(page, '.k-view-page');
  await refreshed(page);
}

/** Taps "Continue" until the page with the button is reached. */
async function toButton(page: Page, verb: string) {
  for (let i = 0; i < 4 && (await submitButton(page, verb).count()) === 0; i++)
    await button(page, 'Continue').click();
}

describe('personal accident policies and groups, as the organisation agent at 360x690', () => {
  const { session, onFail } = useSignedInSession('agent', 'personal');
  let s: Session;
  let page: Page;
  const rows = (): Row[] =>
    s.standIn.db.where('pa_policies', 'pa_user_id', 1).filter((r) => r.trash !== 'Yes');
  const listed = () => rows().filter((r) => r.pa_group_id == null);
  const mine = () => rows().find((r) => r.pa_policy_id === 'PA-E2E-001')!;
  const memberCards = () => top(page).locator('.k-policy-item');
  const fab = () => top(page).locator('ion-fab-button');
  beforeAll(async () => {
    s = session();
    page = s.page;
  });

  it('opens from home: the dashboard without a Claims tile, then the list with its group cards', async () => {
    onFail('list');
    await homeScreen(page).getByText('Personal', { exact: true }).click();
    await entered(page, '.k-module-dashboard');
    const dashboard = page.locator('.k-module-dashboard:not(.ion-page-hidden)');
    expect(await dashboard.locator('ion-title').textContent()).toBe('Personal');
    await dashboard.getByText('Succeeded').waitFor();
    expect(await dashboard.locator('.k-module-title').allTextContents()).toEqual([
      'Beneficiary',
      'Policy List',
      'Report',
      'Trash',
    ]);
    await tile(page, 'Policy List');
    await top(page).getByText('Personal Policy List').first().waitFor();
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${listed().length}`);
    await scrollTo(page, top(page).getByText(/^Group Policy \(\d+\) members$/));
  });

  it("searches by a member's name, which finds its group, and filters by kind and status", async () => {
    onFail('search');
    const member = rows().find((r) => r.pa_group_id != null)!;
    const needle = text(member.cus_name);
    const texts = (r: Row) => [text(r.cus_name), text(r.ins_name_brief)];
    const hits = listed().filter((r) =>
      [r, ...rows().filter((m) => m.pa_group_id === r.pa_id)].some((x) =>
        texts(x).some((t) => t.toLowerCase().includes(needle.toLowerCase())),
      ),
    );
    expect(hits.some((r) => r.pa_id === member.pa_group_id)).toBe(true);
    await search(page, needle);
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${hits.length}`);
    await search(page, '');

    await top(page).getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('.k-filter-sheet');
    await sheet.getByLabel('Policy Type').selectOption({ label: 'Fleet' });
    const groups = listed().filter((r) => r.pa_group != null);
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${groups.length}`);
    await sheet.getByLabel('Policy Type').selectOption({ label: 'All' });
    await sheet.getByLabel('Status').selectOption({ label: 'Expired' });
    const expired = listed().filter((r) => r.pa_status === 'Expired');
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${expired.length}`);
    await shot(page, 'filtered');
    await sheet.getByRole('button', { name: 'Clear', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${listed().length}`);
  });

  it('creates an individual policy with a 0.75 rate; a rate of 0 is refused', async () => {
    onFail('create');
    await fab().click();
    await page.getByText('Personal Policy Type').waitFor();
    await page.getByRole('button', { name: 'Normal' }).click();
    await insured(page);
    await insurance(page, 'PA-E2E-001', '12 Months', '37500');
    await page.getByLabel('Occupation of the insured').fill('Teacher');
    // Only digits and one point go in.
    await page.getByLabel('Basic Cover Rate').pressSequentially('0.7a.5');
    expect(await page.getByLabel('Basic Cover Rate').inputValue()).toBe('0.75');
    await page.getByLabel('Basic Cover Rate').fill('0');
    await button(page, 'Continue').click();
    await expect.poll(() => top(page).getByRole('alert').allTextContents()).toEqual(['invalid']);
    await page.getByLabel('Basic Cover Rate').fill('0.75');
    await button(page, 'Continue').click();
    await top(page).getByText('Beneficiary #1').waitFor();
    await submitButton(page, 'Create').click();
    await toast(page, `${NOUN} created successfully.`).waitFor();
    await entered(page, '.k-view-page');
    expect(mine()).toMatchObject({
      pa_rate: 0.75,
      pa_period: '12',
      pa_currency: 'MMK',
      pa_sum_insured: 5_000_000,
      pa_premium: 37_500,
      pa_occupation: 'Teacher',
    });
    await refreshed(page);
    await search(page, 'Aye Aye');
    const item = await scrollTo(page, card(page, MARK));
    expect(await item.textContent()).toContain('5,000,000 MMK');
  });

  it('an untouched edit sends the 0.75 rate as it was', async () => {
    onFail('edit');
    await menu(page, card(page, MARK), 'Edit');
    await toButton(page, 'Update');
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/pa_policy/update/'));
    await submitButton(page, 'Update').click();
    expect((await sent).postDataJSON()).toMatchObject({ pa_rate: 0.75, pa_occupation: 'Teacher' });
    await toast(page, `${NOUN} updated successfully.`).waitFor();
    await entered(page, '.k-view-page');
    expect(mine().pa_rate).toBe(0.75);
  });

  it('endorses it; its detail shows the endorsement in its history, and shares it', async () => {
    onFail('endorse');
    await refreshed(page);
    await search(page, 'Aye Aye');
    await menu(page, card(page, MARK), 'Endorse');
    for (let i = 0; i < 4 && (await page.getByLabel('Endose Title').count()) === 0; i++)
      await button(page, 'Continue').click();
    await page.getByLabel('Endose Title').fill('Cover widened');
    await page.getByLabel('Endorse Premium').fill('15000');
    await page.getByLabel('Endose From').fill('Driver');
    await page.getByLabel('Endose To').fill('Teacher');
    await submitButton(page, 'Create').click();
    await toast(page, `${NOUN} endorsed successfully.`).waitFor();
    await entered(page, '.k-view-page');
    await refreshed(page);
    await search(page, 'Aye Aye');
    await card(page, MARK).locator('.k-policy-customer').click();
    const detail = top(page).filter({ hasText: 'Comprehensive Personal Insurance Policy' });
    await detail.getByText('PA-E2E-001').waitFor();
    await detail.getByText('12 Months').first().waitFor();
    await detail.getByText('Endorse History').waitFor();
    await detail.getByText('Cover widened').waitFor();
    expect(await detail.textContent()).toContain('37,500 MMK');
    await shot(page, 'detail');
    const download = page.waitForEvent('download');
    await detail.locator('ion-button[title="Share"]').click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
    await settled(page);
    await back(page, '.k-view-page');
  });

  it('renews an expired policy, which offers only Renew and Move to Trash', async () => {
    onFail('renew');
    await search(page, '');
    await refreshed(page);
    const expired = await scrollTo(
      page,
      top(page)
        .locator('.k-card-banner')
        .filter({ has: page.locator('.k-card-ribbon', { hasText: /^Expired$/ }) })
        .locator('.k-policy-item'),
    );
    expect(await menuEntries(page, expired)).toEqual(['Renew', 'Move to Trash']);
    await menu(page, expired, 'Renew');
    await toButton(page, 'Renew');
    const renewed = page.waitForResponse((r) => /\/pa_policy\/(group\/)?renew\//.test(r.url()));
    await submitButton(page, 'Renew').click();
    expect(((await (await renewed).json()) as Row).status).toBe(true);
    await entered(page, '.k-view-page');
  });

  it('refunds the new policy: then Teminate, with no menu', async () => {
    onFail('refund');
    await refreshed(page);
    await search(page, 'Aye Aye');
    await menu(page, card(page, MARK), 'Refund');
    const refund = top(page).filter({ hasText: 'Policy Refund' });
    await refund.getByLabel('Refund Amount').fill('5000');
    await button(page, `Refund ${NOUN}`).click();
    await toast(page, `${NOUN} refunded successfully.`).waitFor();
    await entered(page, '.k-view-page');
    await expect
      .poll(() =>
        card(page, MARK)
          .locator('xpath=ancestor::div[contains(@class,"k-card-banner")][1]')
          .locator('.k-card-ribbon')
          .textContent(),
      )
      .toBe('Teminate');
    expect(await card(page, MARK).locator('.k-item-action').count()).toBe(0);
    await search(page, '');
  });

  it('moves a policy to the trash, finds it in the personal trash and restores it', async () => {
    onFail('trash');
    const before = listed().length;
    await refreshed(page);
    const first = top(page)
      .locator('.k-policy-item')
      .filter({ has: page.locator('.k-item-action') })
      .first();
    const customer = (await first.locator('.k-policy-customer').textContent()) ?? '';
    const title = (await first.locator('.k-policy-title').textContent()) ?? '';
    await menu(page, first, 'Move to Trash');
    await page.getByText('Are you sure to Move Trash ?').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Are you sure to Move Trash ?').waitFor({ state: 'detached' });
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${before - 1}`);

    await back(page, '.k-module-dashboard');
    await tile(page, 'Trash');
    await top(page).getByText('Personal Trash List').first().waitFor();
    const trashed = top(page).locator('.k-policy-item', { hasText: title }).filter({ hasText: customer });
    await trashed.first().waitFor();
    const held = await trashed.count();
    await menu(page, trashed.first(), 'Restore');
    await page.getByText('Are you sure you want to restore ?').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Are you sure you want to restore ?').waitFor({ state: 'detached' });
    await expect.poll(() => trashed.count()).toBe(held - 1);
    expect(listed()).toHaveLength(before);
    await back(page, '.k-module-dashboard');
  });

  it('exports the list as a spreadsheet', async () => {
    onFail('export');
    await tile(page, 'Policy List');
    await top(page).getByRole('button', { name: 'Export' }).click();
    const sheet = page.locator('.k-filter-sheet', { hasText: 'Data Export' });
    await sheet.getByRole('button', { name: 'Export' }).click();
    await page.getByText('Export Success').waitFor();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'OPEN' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.xlsx$/);
  });

  it('creates a group of two and fills its member list; a trashed member makes room; a member is edited', async () => {
    onFail('group');
    await fab().click();
    await page.getByRole('button', { name: 'Group' }).click();
    await insured(page);
    await insurance(page, 'PA-GRP-E2E', 'Monthly', '80000');
    // A group body carries no occupation or rate.
    expect(await page.getByLabel('Basic Cover Rate').count()).toBe(0);
    await page.getByLabel('Total Member').fill('2');
    await submitButton(page, 'Create').click();
    await top(page).getByText('Group List', { exact: true }).waitFor();
    const group = rows().find((r) => r.pa_policy_id === 'PA-GRP-E2E')!;
    expect(group).toMatchObject({ pa_group: 2, pa_period: '1' });
    expect(await memberCards().count()).toBe(0);
    for (const n of [1, 2]) {
      await fab().click();
      await insured(page);
      // A member keeps its group's insurer, number and period.
      expect(await page.getByLabel('Insurance Company').count()).toBe(0);
      expect(await top(page).getByRole('radio').count()).toBe(0);
      await page.getByLabel('Sum Insured').fill('1000000');
      await page.getByLabel('Insurance Premium').fill(`${n}1000`);
      await page.getByLabel('Occupation of the insured').fill('Driver');
      await page.getByLabel('Basic Cover Rate').fill('0.5');
      await button(page, 'Continue').click();
      await submitButton(page, 'Create').click();
      await toast(page, 'Member policy created successfully.').waitFor();
      await top(page).getByText('Group List', { exact: true }).waitFor();
      await expect.poll(() => memberCards().count()).toBe(n);
    }
    const members = () => rows().filter((r) => Number(r.pa_group_id) === group.pa_id);
    expect(members()).toHaveLength(2);
    for (const m of members())
      expect(m).toMatchObject({
        pa_ins_id: group.pa_ins_id,
        pa_ins_branch_id: group.pa_ins_branch_id,
        pa_policy_id: 'PA-GRP-E2E',
        pa_period: '1',
        pa_rate: 0.5,
      });
    await expect.poll(() => fab().count()).toBe(0);
    await shot(page, 'group-full');

    expect(await menuEntries(page, card(page, '11,000 MMK'))).toEqual([
      'Edit',
      'Refund',
      'Claims',
      'Move to Trash',
    ]);
    await menu(page, card(page, '11,000 MMK'), 'Move to Trash');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Are you sure to Move Trash ?').waitFor({ state: 'detached' });
    await expect.poll(() => memberCards().count()).toBe(1);
    await fab().waitFor();

    await menu(page, card(page, '21,000 MMK'), 'Edit');
    await button(page, 'Continue').click();
    await page.getByLabel('Insurance Premium').fill('25000');
    await button(page, 'Continue').click();
    await submitButton(page, 'Create').click();
    await toast(page, 'Member policy updated successfully.').waitFor();
    await top(page).getByText('Group List', { exact: true }).waitFor();
    await card(page, '25,000 MMK').waitFor();
    expect(members()).toHaveLength(1);
    expect(members()[0]).toMatchObject({ pa_premium: 25000, pa_rate: 0.5, pa_policy_id: 'PA-GRP-E2E' });
    expect(s.errors).toEqual([]);
  });
});
