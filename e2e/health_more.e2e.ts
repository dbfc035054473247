import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { readPdf } from '../test/pdf_read';
import type { Session } from './browser';
import { fab, memberCards, memberList } from './group_steps';
import {
  back,
  button,
  card,
  clearFilter,
  continueTo,
  endorsement,
  entered,
  expectTerminated,
  exportList,
  liveRows,
  menu,
  menuEntries,
  moveToTrash,
  openFilter,
  openLine,
  openTrash,
  refund,
  restore,
  type Row,
  scrollTo,
  search,
  settled,
  shooter,
  startsWith,
  text,
  tile,
  toast,
  top,
  total,
} from './line_steps';
import { useSignedInSession } from './sign_in';

const grouped = (n: number) => n.toLocaleString('en-US');
const shot = shooter('health-more');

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
async function toLast(page: Page, label: string) {
  const last = startsWith(page, label);
  await continueTo(page, last);
  return last;
}

describe('health policies: search, filter, detail, changes, trash, export and members, at 360x690', () => {
  const { session, onFail } = useSignedInSession('agent', 'health-more');
  let s: Session;
  let page: Page;
  const live = () => liveRows(s, 'health_policies', 'hel_user_id');
  const listed = () => live().filter((r) => r.hel_group_id == null);
  const membersOf = (header: Row) => live().filter((r) => Number(r.hel_group_id) === header.hel_id);
  const byId = (id: unknown) => live().find((r) => r.hel_id === id)!;
  // Its menu is the full one.
  const running = (r: Row) => r.hel_status === 'Active' && r.refund_date == null;

  beforeAll(async () => {
    s = session();
    page = s.page;
    await openLine(page, 'Health');
    await tile(page, 'Policy List');
  });

  it('searches headers by their members’ names too, and filters by kind and status', async () => {
    onFail('search');
    const rows = listed();
    await total(page, rows.length);
    // A name some member carries.
    const member = live().find((r) => r.hel_group_id != null)!;
    const needle = text(member.cus_name).toLowerCase();
    const has = (r: Row) =>
      [r.cus_name, r.ins_name_brief].some((t) => text(t).toLowerCase().includes(needle));
    const hits = rows.filter((r) => has(r) || (r.hel_group != null && membersOf(r).some(has)));
    await search(page, needle);
    await total(page, hits.length);
    await search(page, '');

    const sheet = await openFilter(page);
    for (const [kind, shown] of [
      ['Fleet', rows.filter((r) => r.hel_group != null)],
      ['Single', rows.filter((r) => r.hel_group == null)],
    ] as const) {
      await sheet.getByLabel('Policy Type').selectOption({ label: kind });
      await total(page, shown.length);
    }
    await sheet.getByLabel('Policy Type').selectOption({ label: 'All' });
    await sheet.getByLabel('Status').selectOption({ label: 'Expired' });
    const expired = rows.filter((r) => r.hel_status === 'Expired');
    await total(page, expired.length);
    await shot(page, 'filtered');
    await clearFilter(sheet);
    await total(page, rows.length);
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
    // The policy's rows follow the holder as "label : value" lines.
    const lines = await detail.locator('.k-detail-info-rows .k-detail-label').allTextContents();
    expect(lines.slice(0, 2)).toEqual([
      `Policy No : ${text(row.hel_policy_id)}`,
      `Policy Term : ${row.hel_period === '1' ? 'Monthly' : `${text(row.hel_period)} Months`}`,
    ]);
    for (const [label, n] of units) expect(lines).toContain(`${String(label)} : ${String(n)} Units`);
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
    // The list under the detail may carry the same title: the detail alone is on top once it has come in.
    await entered(page, '.k-detail-body');
    await settled(page);
    await top(page).getByText(`Group Policy (${held}) members`).first().waitFor();
    const insured = top(page).locator('.k-custom-table', { hasText: 'Insured Name' });
    // The detail's body is drawn after its bar.
    await expect
      .poll(() => insured.locator('tbody tr').allTextContents())
      .toEqual([expect.stringContaining(text(header.cus_name))]);
    expect(await insured.textContent()).toContain(premiumOf(header));
    const term = top(page).locator('.k-detail-label', { hasText: 'Policy Term' });
    expect(await term.textContent()).toBe(
      `Policy Term : ${header.hel_period === '1' ? 'Monthly' : `${text(header.hel_period)} Months`}`,
    );
    // The shared document lists the members the detail shows.
    const download = page.waitForEvent('download');
    await top(page).locator('ion-button[title="Share"]').click();
    const printed = (await readPdf(new Uint8Array(await readFile(await (await download).path())))).pages
      .join('\n')
      .replaceAll('\u200b', '');
    expect(printed).toContain(`Group Policy (${held}) members`);
    for (const member of membersOf(header)) expect(printed).toContain(text(member.cus_name));
    await back(page, '.k-view-page');
  });

  it('edits a policy in its own currency, then endorses it with the premium in that currency', async () => {
    onFail('edit');
    const row = listed().find((r) => r.hel_group == null && r.hel_currency === 'USD' && running(r))!;
    await menu(page, await cardOf(page, row, premiumOf(row)), 'Edit');
    await button(page, 'Continue').click();
    await page.getByLabel('Option 2').selectOption({ label: '4' });
    await page.getByLabel('Insurance Premium').fill('222000');
    await (await toLast(page, 'Update Health Policy')).click();
    await toast(page, 'Health policy updated successfully.').waitFor();
    await entered(page, '.k-view-page');
    expect(byId(row.hel_id)).toMatchObject({ hel_premium: 222000, hel_currency: 'USD', hel_option_2: 4 });
    const edited = await cardOf(page, row, '222,000 USD');
    expect(await edited.textContent()).toContain('Option 24 Units');

    await menu(page, edited, 'Endorse');
    await continueTo(page, page.getByLabel('Endose Title'));
    const premium = top(page).getByLabel('Endorse Premium').locator('xpath=..');
    const currency = premium.getByLabel('Currency');
    expect(await currency.evaluate((e: HTMLSelectElement) => e.selectedOptions[0]?.text)).toBe('USD');
    await endorsement(page, {
      title: 'Dependant added',
      premium: '15000',
      from: 'One insured',
      to: 'Two insured',
    });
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
      await memberList(page);
      await expect.poll(() => memberCards(page).count()).toBe(membersOf(header).length);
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
    await endorsement(page, { title: 'Member added', premium: '20000', from: 'Members', to: 'More members' });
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
    const renew = startsWith(page, 'Renew Health Policy');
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
    const renew = await toLast(page, 'Renew Health Policy');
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
    await memberList(page);
    const cards = memberCards(page);
    await expect.poll(() => cards.count()).toBe(membersOf(header).length);
    expect(await fab(page).count()).toBe(0);

    const mine = card(page, text(member.cus_name));
    // A running member is neither endorsed nor renewed on its own.
    expect(await menuEntries(page, mine)).toEqual(['Edit', 'Refund', 'Claims', 'Move to Trash']);
    await menu(page, mine, 'Edit');
    await button(page, 'Continue').click();
    // A member keeps its group's insurer and number.
    expect(await top(page).getByLabel('Insurance Company').count()).toBe(0);
    await page.getByLabel('Insurance Premium').fill('333000');
    await (await toLast(page, 'Create Health Policy')).click();
    await toast(page, 'Member policy updated successfully.').waitFor();
    await memberList(page);
    await card(page, '333,000').waitFor();
    expect(byId(member.hel_id)).toMatchObject({
      hel_premium: 333000,
      hel_ins_id: member.hel_ins_id,
      hel_policy_id: member.hel_policy_id,
    });
    expect(Number(byId(member.hel_id).hel_group_id)).toBe(header.hel_id);

    await moveToTrash(page, card(page, '333,000'));
    await expect.poll(() => cards.count()).toBe(membersOf(header).length);
    await fab(page).waitFor();
    await shot(page, 'member-trashed');
    // The member list is a list page too: wait until the policy list alone is left.
    await back(page, '.k-view-page');
    await settled(page);
    await search(page, '');
  });

  it('refunds a policy: then Teminate, with no menu', async () => {
    onFail('refund');
    const row = listed().find((r) => r.hel_group == null && running(r))!;
    await refund(
      page,
      await cardOf(page, row, premiumOf(row)),
      'Refund Health Policy',
      'Health policy refunded successfully.',
    );
    await expectTerminated(cardWith(page, row, premiumOf(row)).first());
    await search(page, '');
  });

  it('moves a policy to the trash, finds it in the health trash and restores it', async () => {
    onFail('trash');
    const row = listed().find((r) => r.hel_group == null && running(r))!;
    const before = listed().length;
    await moveToTrash(page, await cardOf(page, row, premiumOf(row)));
    await search(page, '');
    await total(page, before - 1);

    await openTrash(page, 'Health');
    const trashed = top(page)
      .locator('.k-policy-item', { hasText: premiumOf(row) })
      .filter({ hasText: text(row.cus_name) });
    await trashed.first().waitFor();
    await restore(page, trashed.first());
    await expect.poll(() => trashed.count()).toBe(0);
    expect(listed()).toHaveLength(before);
    await back(page, '.k-module-dashboard');
  });

  it('opens a group from the trash without the members it had', async () => {
    onFail('trash-group');
    await tile(page, 'Policy List');
    const header = listed().find((r) => r.hel_group != null && running(r) && membersOf(r).length > 0)!;
    await moveToTrash(page, await cardOf(page, header, `Group Policy (${String(header.hel_group)}) members`));
    await search(page, '');
    await openTrash(page, 'Health');
    const trashed = top(page)
      .locator('.k-policy-item', { hasText: text(header.cus_name) })
      .filter({ hasText: 'Group Policy' });
    await trashed.first().locator('.k-policy-customer').click();
    await entered(page, '.k-detail-body');
    await settled(page);
    await top(page).getByText('Group Policy (0) members').first().waitFor();
    await back(page, '.k-view-page');
    await restore(page, trashed.first());
    await expect.poll(() => trashed.count()).toBe(0);
    await back(page, '.k-module-dashboard');
  });

  it('exports the list as a spreadsheet', async () => {
    onFail('export');
    await tile(page, 'Policy List');
    await exportList(page, async (sheet) => {
      // The line's export offers no module type.
      expect(await sheet.getByLabel('Module Type').count()).toBe(0);
    });
    expect(s.errors).toEqual([]);
  });
});
