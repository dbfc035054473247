import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { readPdf } from '../test/pdf_read';
import type { Session } from './browser';
import {
  button,
  card,
  count,
  entered,
  menu,
  menuEntries,
  refreshed,
  scrollTo,
  search,
  settled,
  toast,
  top,
} from './line_steps';
import { homeScreen, useSignedInSession } from './sign_in';

type Row = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const grouped = (n: number) => n.toLocaleString('en-US');
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/korvala-health-more-${name}.png` });

async function back(page: Page, selector: string) {
  await top(page).locator('ion-back-button').last().click();
  await entered(page, selector);
}

async function tile(page: Page, title: string) {
  await page.locator('.k-module-dashboard:not(.ion-page-hidden) .k-module-item', { hasText: title }).click();
  await entered(page, '.k-view-page');
  await refreshed(page);
}

/** The card of a policy by its customer and a text only its card shows (its premium, say). */
async function cardOf(page: Page, row: Row, mark: string): Promise<Locator> {
  await search(page, text(row.cus_name));
  return scrollTo(page, cardWith(page, row, mark));
}

const cardWith = (page: Page, row: Row, mark: string) =>
  top(page)
    .locator('.k-policy-item')
    .filter({ hasText: mark })
    .filter({ hasText: text(row.cus_name) });

const premiumOf = (row: Row) => `${grouped(row.hel_premium as number)} ${text(row.hel_currency)}`;

/** Taps "Continue" until the step form's last button shows. */
async function toLast(page: Page, label: RegExp) {
  const last = top(page).getByRole('button', { name: label });
  for (let i = 0; i < 4 && (await last.count()) === 0; i++) await button(page, 'Continue').click();
  return last;
}

describe('health policies: search, filter, detail, changes, trash, export and members, at 360x690', () => {
  const { session, onFail } = useSignedInSession('agent', 'health-more');
  let s: Session;
  let page: Page;
  const live = (): Row[] =>
    s.standIn.db.where('health_policies', 'hel_user_id', 1).filter((r) => r.trash !== 'Yes');
  const listed = () => live().filter((r) => r.hel_group_id == null);
  const membersOf = (header: Row) => live().filter((r) => Number(r.hel_group_id) === header.hel_id);
  const byId = (id: unknown) => live().find((r) => r.hel_id === id)!;
  // Its menu is the full one.
  const running = (r: Row) => r.hel_status === 'Active' && r.refund_date == null;

  beforeAll(async () => {
    s = session();
    page = s.page;
    await homeScreen(page).getByText('Health', { exact: true }).click();
    await entered(page, '.k-module-dashboard');
    await tile(page, 'Policy List');
  });

  it('searches headers by their members’ names too, and filters by kind and status', async () => {
    onFail('search');
    const rows = listed();
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${rows.length}`);
    // A name some member carries.
    const member = live().find((r) => r.hel_group_id != null)!;
    const needle = text(member.cus_name).toLowerCase();
    const has = (r: Row) =>
      [r.cus_name, r.ins_name_brief].some((t) => text(t).toLowerCase().includes(needle));
    const hits = rows.filter((r) => has(r) || (r.hel_group != null && membersOf(r).some(has)));
    await search(page, needle);
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${hits.length}`);
    await search(page, '');

    await top(page).getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('.k-filter-sheet');
    for (const [kind, shown] of [
      ['Fleet', rows.filter((r) => r.hel_group != null)],
      ['Single', rows.filter((r) => r.hel_group == null)],
    ] as const) {
      await sheet.getByLabel('Policy Type').selectOption({ label: kind });
      await expect.poll(() => count(page).textContent()).toBe(`Total : ${shown.length}`);
    }
    await sheet.getByLabel('Policy Type').selectOption({ label: 'All' });
    await sheet.getByLabel('Status').selectOption({ label: 'Expired' });
    const expired = rows.filter((r) => r.hel_status === 'Expired');
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${expired.length}`);
    await shot(page, 'filtered');
    await sheet.getByRole('button', { name: 'Clear', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${rows.length}`);
  });

  it('shows a policy’s units on its card and detail, with its claims history, and shares it as a PDF', async () => {
    onFail('detail');
    const claimed = s.standIn.db
      .where('claims', 'mc_user_id', 1)
      .filter((c) => c.mc_type === 'Health')
      .map((c) => c.mc_policy_id);
    const row = listed().find((r) => claimed.includes(r.hel_id) && r.hel_basic_cover != null)!;
    const units = [
      ['Basic Covers', row.hel_basic_cover],
      ['Option 1', row.hel_option_1],
      ['Option 2', row.hel_option_2],
    ].filter(([, n]) => n != null);
    const item = await cardOf(page, row, premiumOf(row));
    const shownCard = (await item.textContent()) ?? '';
    for (const [label, n] of units) expect(shownCard).toContain(`${String(label)}${String(n)} Units`);
    await item.locator('.k-policy-customer').click();
    const detail = top(page).filter({ hasText: 'Health Insurance Policy' });
    await detail.getByText(text(row.hel_policy_id)).waitFor();
    for (const [label, n] of units) {
      const line = detail.locator('.k-info-item', { hasText: String(label) });
      expect(await line.textContent()).toContain(`${String(n)} Units`);
    }
    await detail.locator('.k-claim-history').getByText('Claims History').waitFor();
    await shot(page, 'detail');
    const download = page.waitForEvent('download');
    await detail.locator('ion-button[title="Share"]').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Korvala_View Detail Health Policy.pdf');
    const printed = (await readPdf(new Uint8Array(await readFile(await file.path())))).pages.join('\n');
    expect(printed.replaceAll('\u200b', '')).toContain(text(row.cus_name));
    await back(page, '.k-view-page');
  });

  it('titles a group’s card by the members it may hold and its detail by those it holds; the detail shows the group’s own premium and term', async () => {
    onFail('group-detail');
    const header = listed().find((r) => r.hel_group != null && membersOf(r).length !== r.hel_group)!;
    const held = membersOf(header).length;
    await search(page, text(header.cus_name));
    const item = await cardOf(page, header, `Group Policy (${String(header.hel_group)}) members`);
    // A group carries no units.
    expect(await item.textContent()).not.toContain('Basic Covers');
    await item.locator('.k-policy-customer').click();
    await top(page).getByText(`Group Policy (${held}) members`).first().waitFor();
    const insured = top(page).locator('.k-custom-table', { hasText: 'Insured Name' });
    expect(await insured.locator('tbody tr').allTextContents()).toEqual([
      expect.stringContaining(text(header.cus_name)),
    ]);
    expect(await insured.textContent()).toContain(premiumOf(header));
    const term = top(page).locator('.k-info-item', { hasText: 'Policy Term' });
    expect(await term.textContent()).toContain(
      header.hel_period === '1' ? 'Monthly' : `${text(header.hel_period)} Months`,
    );
    await back(page, '.k-view-page');
  });

  it('edits a policy in its own currency, then endorses it with the premium in that currency', async () => {
    onFail('edit');
    const row = listed().find((r) => r.hel_group == null && r.hel_currency === 'USD' && running(r))!;
    await menu(page, await cardOf(page, row, premiumOf(row)), 'Edit');
    await button(page, 'Continue').click();
    await page.getByLabel('Option 2').selectOption({ label: '4' });
    await page.getByLabel('Insurance Premium').fill('222000');
    await (await toLast(page, /^Update Health Policy/)).click();
    await toast(page, 'Health policy updated successfully.').waitFor();
    await entered(page, '.k-view-page');
    expect(byId(row.hel_id)).toMatchObject({ hel_premium: 222000, hel_currency: 'USD', hel_option_2: 4 });
    const edited = await cardOf(page, row, '222,000 USD');
    expect(await edited.textContent()).toContain('Option 24 Units');

    await menu(page, edited, 'Endorse');
    for (let i = 0; i < 4 && (await page.getByLabel('Endose Title').count()) === 0; i++)
      await button(page, 'Continue').click();
    const premium = top(page).getByLabel('Endorse Premium').locator('xpath=..');
    const currency = premium.getByLabel('Currency');
    expect(await currency.evaluate((e: HTMLSelectElement) => e.selectedOptions[0]?.text)).toBe('USD');
    await page.getByLabel('Endose Title').fill('Dependant added');
    await page.getByLabel('Endorse Premium').fill('15000');
    await page.getByLabel('Endose From').fill('One insured');
    await page.getByLabel('Endose To').fill('Two insured');
    await button(page, 'Create Health Policy ').click();
    await toast(page, 'Health policy endorsed successfully.').waitFor();
    await entered(page, '.k-view-page');
    const endorsements = s.standIn.db.where('endorsements', 'en_policy_id', row.hel_id);
    expect(endorsements.map((e) => [e.en_type, e.en_title])).toContainEqual(['Health', 'Dependant added']);

    // The detail lists the endorsement under the card.
    await (await cardOf(page, row, '222,000 USD')).locator('.k-policy-customer').click();
    await top(page).getByText('Endorse History').waitFor();
    await top(page).getByText('Dependant added').first().waitFor();
    await back(page, '.k-view-page');
  });

  it('opens a claim on a health policy with the subject "Health Policy"', async () => {
    onFail('claim');
    const row = listed().find((r) => r.hel_group == null && running(r))!;
    await menu(page, await cardOf(page, row, premiumOf(row)), 'Claims');
    await entered(page, '.ion-page:has(.k-form-page)');
    expect(await top(page).getByLabel('Vehicle Reg No').inputValue()).toBe('Health Policy');
    await back(page, '.k-view-page');
  });

  it('edits and endorses a group: each save gives way to its member list', async () => {
    onFail('group-edit');
    // One with room: the full one is for the member list below.
    const header = listed().find(
      (r) => r.hel_group != null && running(r) && membersOf(r).length < (r.hel_group as number),
    )!;
    const mark = `Group Policy (${String(header.hel_group)}) members`;
    const groupList = async (toastText: string) => {
      await toast(page, toastText).waitFor();
      await top(page).getByText('Group List', { exact: true }).waitFor();
      await expect.poll(() => top(page).locator('.k-policy-item').count()).toBe(membersOf(header).length);
      await back(page, '.k-view-page');
      await settled(page);
    };
    await menu(page, await cardOf(page, header, mark), 'Edit');
    await button(page, 'Continue').click();
    const total = (header.hel_group as number) + 1;
    await page.getByLabel('Total Member').fill(String(total));
    await button(page, 'Create Health Policy & Group List').click();
    await groupList('Group policy updated successfully.');
    expect(byId(header.hel_id).hel_group).toBe(total);

    const bigger = `Group Policy (${total}) members`;
    await menu(page, await cardOf(page, header, bigger), 'Endorse');
    for (let i = 0; i < 4 && (await page.getByLabel('Endose Title').count()) === 0; i++)
      await button(page, 'Continue').click();
    await page.getByLabel('Endose Title').fill('Member added');
    await page.getByLabel('Endorse Premium').fill('20000');
    await page.getByLabel('Endose From').fill('Members');
    await page.getByLabel('Endose To').fill('More members');
    await button(page, 'Create Health Policy & Group List').click();
    await groupList('Group policy endorsed successfully.');
    const endorsements = s.standIn.db.where('endorsements', 'en_policy_id', header.hel_id);
    expect(endorsements.map((e) => [e.en_type, e.en_title])).toContainEqual(['Health', 'Member added']);
    await search(page, '');
  });

  it('renews an expired group in the group section, without a beneficiary page', async () => {
    onFail('renew');
    const header = listed().find((r) => r.hel_group != null && r.hel_status === 'Expired')!;
    const item = await cardOf(page, header, `Group Policy (${String(header.hel_group)}) members`);
    expect(await menuEntries(page, item)).toEqual(['Renew', 'Move to Trash']);
    await menu(page, item, 'Renew');
    await button(page, 'Continue').click();
    await top(page).getByLabel('Total Member').waitFor();
    expect(await top(page).getByLabel('Basic Cover').count()).toBe(0);
    // The group's last page is its insurance page.
    const renew = top(page).getByRole('button', { name: /^Renew Health Policy/ });
    await renew.waitFor();
    expect(await top(page).getByText('Beneficiary #1').count()).toBe(0);
    await renew.click();
    await toast(page, 'Group policy renewed successfully.').waitFor();
    await entered(page, '.k-view-page');
    expect(byId(header.hel_id)).toMatchObject({
      policy_status: 'Renew',
      hel_group: header.hel_group,
      created_by: 'Shwe Yadanar Insurance Agency',
    });
  });

  it('renews an expired individual policy with its beneficiaries', async () => {
    onFail('renew-individual');
    const row = listed().find(
      (r) => r.hel_group == null && r.hel_status === 'Expired' && r.refund_date == null,
    )!;
    const item = await cardOf(page, row, premiumOf(row));
    expect(await menuEntries(page, item)).toEqual(['Renew', 'Move to Trash']);
    await menu(page, item, 'Renew');
    const renew = await toLast(page, /^Renew Health Policy/);
    await top(page).getByText('Beneficiary #1').waitFor();
    await renew.click();
    await toast(page, 'Health policy renewed successfully.').waitFor();
    await entered(page, '.k-view-page');
    expect(byId(row.hel_id)).toMatchObject({ policy_status: 'Renew', hel_premium: row.hel_premium });
    await search(page, '');
  });

  it('in a full group’s member list, edits a member and, once one is trashed, offers the add again', async () => {
    onFail('members');
    const header = listed().find(
      (r) => r.hel_group != null && running(r) && membersOf(r).length === r.hel_group,
    )!;
    const member = membersOf(header).find(running)!;
    await menu(
      page,
      await cardOf(page, header, `Group Policy (${String(header.hel_group)}) members`),
      'Group List',
    );
    await entered(page, '.k-view-page');
    await top(page).getByText('Group List', { exact: true }).waitFor();
    const cards = top(page).locator('.k-policy-item');
    await expect.poll(() => cards.count()).toBe(membersOf(header).length);
    expect(await top(page).locator('ion-fab-button').count()).toBe(0);

    const mine = card(page, text(member.cus_name));
    // A running member is neither endorsed nor renewed on its own.
    expect(await menuEntries(page, mine)).toEqual(['Edit', 'Refund', 'Claims', 'Move to Trash']);
    await menu(page, mine, 'Edit');
    await button(page, 'Continue').click();
    // A member keeps its group's insurer and number.
    expect(await top(page).getByLabel('Insurance Company').count()).toBe(0);
    await page.getByLabel('Insurance Premium').fill('333000');
    await (await toLast(page, /^Create Health Policy/)).click();
    await toast(page, 'Member policy updated successfully.').waitFor();
    await top(page).getByText('Group List', { exact: true }).waitFor();
    await card(page, '333,000').waitFor();
    expect(byId(member.hel_id)).toMatchObject({
      hel_premium: 333000,
      hel_ins_id: member.hel_ins_id,
      hel_policy_id: member.hel_policy_id,
    });
    expect(Number(byId(member.hel_id).hel_group_id)).toBe(header.hel_id);

    await menu(page, card(page, '333,000'), 'Move to Trash');
    await page.getByText('Are you sure to Move Trash ?').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Are you sure to Move Trash ?').waitFor({ state: 'detached' });
    await expect.poll(() => cards.count()).toBe(membersOf(header).length);
    await top(page).locator('ion-fab-button').waitFor();
    await shot(page, 'member-trashed');
    // The member list is a list page too: wait until the policy list alone is left.
    await back(page, '.k-view-page');
    await settled(page);
    await search(page, '');
  });

  it('refunds a policy: then Teminate, with no menu', async () => {
    onFail('refund');
    const row = listed().find((r) => r.hel_group == null && running(r))!;
    await menu(page, await cardOf(page, row, premiumOf(row)), 'Refund');
    const refund = top(page).filter({ hasText: 'Policy Refund' });
    await refund.waitFor();
    await refund.getByLabel('Refund Amount').fill('5000');
    await button(page, 'Refund Health Policy').click();
    await toast(page, 'Health policy refunded successfully.').waitFor();
    await entered(page, '.k-view-page');
    const refunded = cardWith(page, row, premiumOf(row)).first();
    await expect
      .poll(() =>
        refunded
          .locator('xpath=ancestor::div[contains(@class,"k-card-banner")][1]')
          .locator('.k-card-ribbon')
          .textContent(),
      )
      .toBe('Teminate');
    expect(await refunded.locator('.k-item-action').count()).toBe(0);
    await search(page, '');
  });

  it('moves a policy to the trash, finds it in the health trash and restores it', async () => {
    onFail('trash');
    const row = listed().find((r) => r.hel_group == null && running(r))!;
    const total = listed().length;
    await menu(page, await cardOf(page, row, premiumOf(row)), 'Move to Trash');
    await page.getByText('Are you sure to Move Trash ?').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Are you sure to Move Trash ?').waitFor({ state: 'detached' });
    await search(page, '');
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${total - 1}`);

    await back(page, '.k-module-dashboard');
    await tile(page, 'Trash');
    await top(page).getByText('Health Trash List').first().waitFor();
    const trashed = top(page)
      .locator('.k-policy-item', { hasText: premiumOf(row) })
      .filter({ hasText: text(row.cus_name) });
    await trashed.first().waitFor();
    await menu(page, trashed.first(), 'Restore');
    await page.getByText('Are you sure you want to restore ?').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Are you sure you want to restore ?').waitFor({ state: 'detached' });
    await expect.poll(() => trashed.count()).toBe(0);
    expect(listed()).toHaveLength(total);
    await back(page, '.k-module-dashboard');
  });

  it('exports the list as a spreadsheet', async () => {
    onFail('export');
    await tile(page, 'Policy List');
    await top(page).getByRole('button', { name: 'Export' }).click();
    const sheet = page.locator('.k-filter-sheet', { hasText: 'Data Export' });
    // The line's export offers no module type.
    expect(await sheet.getByLabel('Module Type').count()).toBe(0);
    await sheet.getByRole('button', { name: 'Export' }).click();
    await page.getByText('Export Success').waitFor();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'OPEN' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.xlsx$/);
    expect(s.errors).toEqual([]);
  });
});
