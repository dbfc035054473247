import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Session } from './browser';
import { addTwoMembers, expectFull, memberCards, memberList } from './group_steps';
import {
  back,
  button,
  card,
  dashboardOf,
  dates,
  entered,
  insured,
  liveRows,
  newPolicy,
  openLine,
  refreshed,
  scrollTo,
  search,
  settled,
  shooter,
  startsWith,
  top,
  total,
} from './line_steps';
import { readPdf } from '../test/pdf_read';
import { useSignedInSession } from './sign_in';

const shot = shooter('health');
const MARK = '123,000 MMK';

const submitButton = (page: Page, verb: string) => startsWith(page, `${verb} Health Policy`);

/** Insurer, branch, number, the period and the dates of an individual policy or a group. */
async function insurerAndPeriod(page: Page, policyNo: string, period: string) {
  await page.getByLabel('Insurance Company').selectOption({ index: 1 });
  await page.getByLabel('Company Branch').selectOption({ index: 1 });
  await page.getByLabel('Policy No').fill(policyNo);
  await top(page).getByRole('radio', { name: period, exact: true }).click();
  await dates(page);
}

/** The currency choice of the premium. */
const currencyOf = (page: Page) =>
  top(page).getByLabel('Insurance Premium').locator('xpath=..').getByLabel('Currency');

async function basicCover(page: Page) {
  await page.getByLabel('Basic Cover').selectOption({ label: '2' });
}

describe('health policies and groups, as the organisation agent at 360x690', () => {
  const { session, onFail } = useSignedInSession('agent', 'health');
  let s: Session;
  let page: Page;
  const rows = () => liveRows(s, 'health_policies', 'hel_user_id');
  beforeAll(async () => {
    s = session();
    page = s.page;
  });

  it('opens the list from the home tile through the dashboard', async () => {
    onFail('list');
    await openLine(page, 'Health');
    const dashboard = dashboardOf(page);
    await dashboard.locator('.k-module-item', { hasText: 'Beneficiary' }).first().waitFor();
    await dashboard.locator('.k-module-item', { hasText: 'Policy List' }).click();
    await entered(page, '.k-view-page');
    await refreshed(page);
    await top(page).getByText('Health Policy List').first().waitFor();
    const shown = rows().filter((r) => r.hel_group_id == null);
    await total(page, shown.length);
    await top(page)
      .getByText(/^Group Policy \(\d+\) members$/)
      .first()
      .waitFor();
  });

  it('names the beneficiaries in a policy detail, the beneficiary list never opened', async () => {
    onFail('beneficiaries');
    const named = rows().find(
      (r) => r.hel_group == null && r.hel_group_id == null && (r.hel_be_id as unknown[] | null)?.length,
    )!;
    const [beId] = named.hel_be_id as number[];
    const [beneficiary] = s.standIn.db.where('beneficiaries', 'be_id', beId);
    const premium = `${(named.hel_premium as number).toLocaleString('en-US')} ${named.hel_currency as string}`;
    const item = await scrollTo(page, card(page, premium));
    await item.locator('.k-policy-customer').click();
    const detail = top(page).filter({ hasText: 'Health Insurance Policy' });
    await detail.getByText('Relationship').waitFor();
    await detail
      .getByText(beneficiary!.be_name as string, { exact: true })
      .first()
      .waitFor();
    // The shared document names them too.
    const download = page.waitForEvent('download');
    await detail.locator('ion-button[title="Share"]').click();
    const printed = (await readPdf(new Uint8Array(await readFile(await (await download).path())))).pages;
    expect(printed.join('\n').replaceAll('\u200b', '')).toContain(beneficiary!.be_name as string);
    await back(page, '.k-view-page');
  });

  it('creates an individual policy in MMK, six months, and opens its detail', async () => {
    onFail('create');
    await newPolicy(page, 'Normal', 'Health Policy Type');
    await insured(page);
    await insurerAndPeriod(page, 'HEL-E2E-001', '6 Months');
    await basicCover(page);
    await page.getByLabel('Insurance Premium').fill('123000');
    await button(page, 'Continue').click();
    await top(page).getByText('Beneficiary #1').waitFor();
    await submitButton(page, 'Create').click();
    await entered(page, '.k-view-page');
    const mine = rows().find((r) => r.hel_policy_id === 'HEL-E2E-001')!;
    expect(mine).toMatchObject({
      hel_period: '6',
      hel_currency: 'MMK',
      hel_premium: 123000,
      hel_basic_cover: 2,
    });
    await refreshed(page);
    await search(page, 'Aye Aye');
    // The list keeps the service's order, so the new policy is last.
    const item = await scrollTo(page, card(page, MARK));
    expect(await item.textContent()).toContain('2 Units');
    await item.locator('.k-policy-customer').click();
    const detail = top(page).filter({ hasText: 'Health Insurance Policy' });
    await detail.getByText('HEL-E2E-001').waitFor();
    await detail.getByText('6 Months').first().waitFor();
    await shot(page, 'detail');
    await settled(page);
    await back(page, '.k-view-page');
    await search(page, '');
  });

  it('creates a group of two and adds two members in its member list; the add button then goes away', async () => {
    onFail('group');
    await newPolicy(page, 'Group');
    await insured(page);
    await insurerAndPeriod(page, 'HEL-GRP-E2E', 'Monthly');
    // A group body carries no units.
    expect(await page.getByLabel('Basic Cover').count()).toBe(0);
    // The premium is asked of a group too, and a group holds at least one member.
    const before = rows().length;
    await page.getByLabel('Total Member').fill('0');
    await submitButton(page, 'Create').click();
    await expect.poll(() => submitButton(page, 'Create').getAttribute('aria-busy')).toBeNull();
    await expect.poll(() => top(page).getByRole('alert').allTextContents()).toEqual(['required', 'invalid']);
    expect(rows()).toHaveLength(before);
    await page.getByLabel('Insurance Premium').fill('500000');
    await currencyOf(page).selectOption({ label: 'USD' });
    await page.getByLabel('Total Member').fill('2');
    await submitButton(page, 'Create').click();
    await memberList(page);
    const group = rows().find((r) => r.hel_policy_id === 'HEL-GRP-E2E')!;
    expect(group).toMatchObject({ hel_group: 2, hel_period: '1', hel_currency: 'USD' });
    expect(await memberCards(page).count()).toBe(0);
    await addTwoMembers(page, {
      fill: async (n) => {
        await insured(page);
        // A member keeps its group's insurer and number.
        expect(await page.getByLabel('Insurance Company').count()).toBe(0);
        expect(await page.getByLabel('Policy No').count()).toBe(0);
        await basicCover(page);
        // A new member is in its group's currency.
        expect(await currencyOf(page).evaluate((e: HTMLSelectElement) => e.selectedOptions[0]?.text)).toBe(
          'USD',
        );
        // It is not offered: the group's currency is the one saved.
        expect(await currencyOf(page).isDisabled()).toBe(true);
        await page.getByLabel('Insurance Premium').fill(`${n}0000`);
        await button(page, 'Continue').click();
      },
      submit: submitButton(page, 'Create'),
    });
    const members = rows().filter((r) => Number(r.hel_group_id) === group.hel_id);
    expect(members).toHaveLength(2);
    for (const m of members)
      expect(m).toMatchObject({
        hel_ins_id: group.hel_ins_id,
        hel_policy_id: 'HEL-GRP-E2E',
        hel_period: '1',
        hel_currency: 'USD',
      });
    await expectFull(page);
    await shot(page, 'group-full');
  });
});
