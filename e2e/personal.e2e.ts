import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Session } from './browser';
import { addTwoMembers, expectFull, fab, memberCards, memberList } from './group_steps';
import {
  back,
  button,
  card,
  clearFilter,
  continueTo,
  dashboardOf,
  dates,
  endorsement,
  entered,
  expectTerminated,
  expiredCards,
  exportList,
  insured,
  insurer,
  liveRows,
  menu,
  menuEntries,
  moveToTrash,
  newPolicy,
  openFilter,
  openLine,
  refreshed,
  refund,
  type Row,
  scrollTo,
  search,
  settled,
  shooter,
  startsWith,
  text,
  tile,
  tileTitles,
  toast,
  top,
  total,
  trashAndRestore,
} from './line_steps';
import { useSignedInSession } from './sign_in';

const shot = shooter('personal');
const NOUN = 'Personal Accident Policy';
// Only the policy this test makes has this premium.
const MARK = '37,500 MMK';

const submitButton = (page: Page, verb: string) => startsWith(page, `${verb} ${NOUN}`);

/** Insurer, branch and number, the amounts, the period and the dates of an individual policy or a group. */
async function insurance(page: Page, policyNo: string, period: string, premium: string) {
  await insurer(page);
  await page.getByLabel('Policy No').fill(policyNo);
  await page.getByLabel('Sum Insured').fill('5000000');
  await page.getByLabel('Insurance Premium').fill(premium);
  await top(page).getByRole('radio', { name: period, exact: true }).click();
  await dates(page);
}

/** Taps "Continue" until the page with the button is reached. */
const toButton = (page: Page, verb: string) => continueTo(page, submitButton(page, verb));

describe('personal accident policies and groups, as the organisation agent at 360x690', () => {
  const { session, onFail } = useSignedInSession('agent', 'personal');
  let s: Session;
  let page: Page;
  const rows = () => liveRows(s, 'pa_policies', 'pa_user_id');
  const listed = () => rows().filter((r) => r.pa_group_id == null);
  const mine = () => rows().find((r) => r.pa_policy_id === 'PA-E2E-001')!;
  beforeAll(async () => {
    s = session();
    page = s.page;
  });

  it('opens from home: the dashboard without a Claims tile, then the list with its group cards', async () => {
    onFail('list');
    await openLine(page, 'Personal');
    const dashboard = dashboardOf(page);
    expect(await dashboard.locator('ion-title').textContent()).toBe('Personal');
    await dashboard.getByText('Succeeded').waitFor();
    expect(await tileTitles(page)).toEqual(['Beneficiary', 'Policy List', 'Report', 'Trash']);
    await tile(page, 'Policy List');
    await top(page).getByText('Personal Policy List').first().waitFor();
    await total(page, listed().length);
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
    await total(page, hits.length);
    await search(page, '');

    const sheet = await openFilter(page);
    await sheet.getByLabel('Policy Type').selectOption({ label: 'Fleet' });
    const groups = listed().filter((r) => r.pa_group != null);
    await total(page, groups.length);
    await sheet.getByLabel('Policy Type').selectOption({ label: 'All' });
    await sheet.getByLabel('Status').selectOption({ label: 'Expired' });
    const expired = listed().filter((r) => r.pa_status === 'Expired');
    await total(page, expired.length);
    await shot(page, 'filtered');
    await clearFilter(sheet);
    await total(page, listed().length);
  });

  it('creates an individual policy with a 0.75 rate; a rate of 0 is refused', async () => {
    onFail('create');
    await newPolicy(page, 'Normal', 'Personal Policy Type');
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
    await endorsement(page, { title: 'Cover widened', premium: '15000', from: 'Driver', to: 'Teacher' });
    await submitButton(page, 'Create').click();
    await toast(page, `${NOUN} endorsed successfully.`).waitFor();
    await entered(page, '.k-view-page');
    await refreshed(page);
    await search(page, 'Aye Aye');
    await card(page, MARK).locator('.k-policy-customer').click();
    const detail = top(page).filter({ hasText: 'Comprehensive Personal Insurance Policy' });
    await detail.getByText('PA-E2E-001').waitFor();
    expect(
      (await detail.locator('.k-detail-info-rows .k-detail-label').allTextContents()).slice(0, 2),
    ).toEqual(['Policy No : PA-E2E-001', 'Policy Term : 12 Months']);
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
    const expired = await scrollTo(page, expiredCards(page));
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
    await refund(page, card(page, MARK), `Refund ${NOUN}`, `${NOUN} refunded successfully.`);
    await expectTerminated(card(page, MARK));
    await search(page, '');
  });

  it('moves a policy to the trash, finds it in the personal trash and restores it', async () => {
    onFail('trash');
    await trashAndRestore(page, { title: 'Personal', live: () => listed().length });
  });

  it('exports the list as a spreadsheet', async () => {
    onFail('export');
    await tile(page, 'Policy List');
    await exportList(page);
  });

  it('creates a group of two and fills its member list; a trashed member makes room; a member is edited', async () => {
    onFail('group');
    await newPolicy(page, 'Group');
    await insured(page);
    await insurance(page, 'PA-GRP-E2E', 'Monthly', '80000');
    // A group body carries no occupation or rate.
    expect(await page.getByLabel('Basic Cover Rate').count()).toBe(0);
    await page.getByLabel('Total Member').fill('2');
    await submitButton(page, 'Create').click();
    await memberList(page);
    const group = rows().find((r) => r.pa_policy_id === 'PA-GRP-E2E')!;
    expect(group).toMatchObject({ pa_group: 2, pa_period: '1' });
    expect(await memberCards(page).count()).toBe(0);
    await addTwoMembers(page, {
      fill: async (n) => {
        await insured(page);
        // A member keeps its group's insurer, number and period.
        expect(await page.getByLabel('Insurance Company').count()).toBe(0);
        expect(await top(page).getByRole('radio').count()).toBe(0);
        await page.getByLabel('Sum Insured').fill('1000000');
        await page.getByLabel('Insurance Premium').fill(`${n}1000`);
        await page.getByLabel('Occupation of the insured').fill('Driver');
        await page.getByLabel('Basic Cover Rate').fill('0.5');
        await button(page, 'Continue').click();
      },
      submit: submitButton(page, 'Create'),
      done: 'Member policy created successfully.',
    });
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
    await expectFull(page);
    await shot(page, 'group-full');

    expect(await menuEntries(page, card(page, '11,000 MMK'))).toEqual([
      'Edit',
      'Refund',
      'Claims',
      'Move to Trash',
    ]);
    await moveToTrash(page, card(page, '11,000 MMK'));
    await expect.poll(() => memberCards(page).count()).toBe(1);
    await fab(page).waitFor();

    await menu(page, card(page, '21,000 MMK'), 'Edit');
    await button(page, 'Continue').click();
    await page.getByLabel('Insurance Premium').fill('25000');
    await button(page, 'Continue').click();
    await submitButton(page, 'Create').click();
    await toast(page, 'Member policy updated successfully.').waitFor();
    await memberList(page);
    await card(page, '25,000 MMK').waitFor();
    expect(members()).toHaveLength(1);
    expect(members()[0]).toMatchObject({ pa_premium: 25000, pa_rate: 0.5, pa_policy_id: 'PA-GRP-E2E' });
    expect(s.errors).toEqual([]);
  });
});
