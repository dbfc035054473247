import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { claimFacts, policyFacts, REPORT_LINES, REPORT_SEGMENTS } from '../server/modules/reports';
import type { Session } from './browser';
import { entered, refreshed, settled, top } from './line_steps';
import { homeScreen, useSignedInSession } from './sign_in';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/korvala-report-${name}.png` });
const MOTOR = REPORT_LINES.find((l) => l.path === '/motor_report')!;
const AGENT = 1;

const report = (page: Page) => page.locator('.k-report-page:not(.ion-page-hidden)');
const slide = (page: Page) => report(page).locator('.swiper-slide-active');
const title = (page: Page) => report(page).locator('ion-title').textContent();

/** Swipes the pager one page on (or back) with a drag across the table area. */
async function swipe(page: Page, direction: 'next' | 'back') {
  const [from, to] = direction === 'next' ? [320, 40] : [40, 320];
  await page.mouse.move(from, 640);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, 640, { steps: 5 });
  await page.mouse.move(to, 640, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(600);
}

/** The cells of the active page's first table's totals row. */
const footer = (page: Page) => slide(page).locator('tfoot').first().locator('td').allTextContents();

/** What the page's charts tell a screen reader, once each has drawn. */
async function chartLabels(page: Page, charts: number): Promise<string[]> {
  const boxes = slide(page).locator('.k-chart');
  await expect.poll(() => boxes.count()).toBe(charts);
  for (let i = 0; i < charts; i++) await boxes.nth(i).locator('canvas').waitFor();
  return Promise.all(Array.from({ length: charts }, (_, i) => boxes.nth(i).getAttribute('aria-label'))).then(
    (labels) => labels.map((l) => l ?? ''),
  );
}

describe('the motor report, as the organisation agent at 360x690', () => {
  const { session, onFail } = useSignedInSession('agent', 'report');
  let s: Session;
  let page: Page;
  const asked: string[] = [];
  const year = new Date().getFullYear();
  /** The series requests sent for the year, by their segment. */
  const segments = (y: number) =>
    asked.filter((u) => u.includes(`year=${y}`)).map((u) => /motor_report\/(\w+)\//.exec(u)?.[1]);

  beforeAll(() => {
    s = session();
    page = s.page;
    page.on('request', (r) => {
      if (r.url().includes('/api/motor_report/')) asked.push(r.url());
    });
  });

  it('opens from the dashboard’s Report tile on the policy page of this year', async () => {
    onFail('open');
    await homeScreen(page).getByText('Motor', { exact: true }).click();
    await entered(page, '.k-module-dashboard');
    // Only the report's own requests: the dashboard asks for the monthly policies too.
    await refreshed(page);
    asked.length = 0;
    await page
      .locator('.k-module-dashboard:not(.ion-page-hidden) .k-module-item', { hasText: 'Report' })
      .click();
    await entered(page, '.k-report-page');
    // The dashboard under it takes the pointer until the screen change has ended.
    await settled(page);
    expect(await title(page)).toBe('Motor Policy');
    // A slight grey shadow under the bar.
    expect(
      await page.locator('.k-report-page ion-header').evaluate((el) => getComputedStyle(el).boxShadow),
    ).toBe('rgba(0, 0, 0, 0.3) 0px 0.5px 1.5px 0px');
    const [line, doughnut] = await chartLabels(page, 2);
    expect(line).toContain(`Monthly Report for ${year}`);
    expect(doughnut).toContain(`Yearly Report for ${year}`);
    const policies = policyFacts(s.standIn.db, MOTOR, AGENT, year).length;
    expect((await footer(page)).at(-1)).toBe(policies.toLocaleString('en-US'));
    await expect.poll(() => segments(year).sort()).toEqual([...REPORT_SEGMENTS].sort());
    await shot(page, 'policy');
  });

  it('swipes through the claims, premium, commission and company pages', async () => {
    onFail('swipe');
    const pages: [string, string][] = [
      ['Motor Claims', 'Claims Data'],
      ['Motor Policy Premium', 'Premium Data'],
      ['Motor Policy Commission', 'Commission Data'],
    ];
    for (const [name, table] of pages) {
      await swipe(page, 'next');
      await expect.poll(() => title(page)).toBe(name);
      await slide(page).getByText(table, { exact: true }).waitFor();
      if (name === 'Motor Claims') {
        const claims = claimFacts(s.standIn.db, MOTOR, AGENT, year).length;
        expect((await footer(page)).at(-1)).toBe(claims.toLocaleString('en-US'));
      }
    }
    await swipe(page, 'next');
    await expect.poll(() => title(page)).toBe('Motor Insurance Company');
    const headings = await slide(page).locator('.k-report-heading').allTextContents();
    expect(headings).toHaveLength(8);
    expect(headings.every((h) => h.endsWith(`for ${year}`))).toBe(true);
    await shot(page, 'companies');
  });

  it('a pull on a page fetches every series again', async () => {
    onFail('pull');
    const before = segments(year).length;
    const area = slide(page).locator('.k-refresh');
    await area.evaluate((el) => el.scrollTo(0, 0));
    await page.mouse.move(180, 150);
    await page.mouse.down();
    await page.mouse.move(180, 300, { steps: 8 });
    await page.mouse.move(180, 460, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => segments(year).length).toBe(before + REPORT_SEGMENTS.length);
    await slide(page).getByText('Succeeded').waitFor();
  });

  it('last year: every series is asked for that year and the pages draw it afresh', async () => {
    onFail('last-year');
    for (let i = 0; i < 4; i++) await swipe(page, 'back');
    await expect.poll(() => title(page)).toBe('Motor Policy');
    const thisYear = await chartLabels(page, 2);
    await report(page)
      .getByRole('combobox', { name: 'Year' })
      .selectOption(String(year - 1));
    await expect.poll(() => segments(year - 1).sort()).toEqual([...REPORT_SEGMENTS].sort());
    await expect
      .poll(async () => (await chartLabels(page, 2))[0])
      .toContain(`Monthly Report for ${year - 1}`);
    const lastYear = await chartLabels(page, 2);
    expect(lastYear).not.toEqual(thisYear);
    const policies = policyFacts(s.standIn.db, MOTOR, AGENT, year - 1).length;
    expect((await footer(page)).at(-1)).toBe(policies.toLocaleString('en-US'));
    expect(await title(page)).toBe('Motor Policy');
    await shot(page, 'last-year');
    for (let i = 0; i < 4; i++) await swipe(page, 'next');
    await expect.poll(() => title(page)).toBe('Motor Insurance Company');
    const headings = await slide(page).locator('.k-report-heading').allTextContents();
    expect(headings.every((h) => h.endsWith(`for ${year - 1}`))).toBe(true);
  });

  it('opened again after leaving on another page, it shows the policy page', async () => {
    onFail('again');
    await top(page).locator('ion-back-button').click();
    await entered(page, '.k-module-dashboard');
    await page
      .locator('.k-module-dashboard:not(.ion-page-hidden) .k-module-item', { hasText: 'Report' })
      .click();
    await entered(page, '.k-report-page');
    expect(await title(page)).toBe('Motor Policy');
  });
});
