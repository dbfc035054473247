import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useSession } from './browser';
import { count, entered, refreshed, search, settled, toast, top } from './line_steps';
import { homeScreen, passSplash, signIn } from './sign_in';

const bell = (page: Page) => homeScreen(page).locator('ion-button[title="Notifications"]');
/** The bell's count as shown; empty while there is none. */
const badge = async (page: Page) => (await bell(page).locator('.k-badge').allTextContents()).join('');
const notis = (page: Page) => top(page).locator('.k-noti-item');

async function back(page: Page, selector: string) {
  await settled(page);
  await top(page).locator('ion-back-button').click();
  await entered(page, selector);
}

async function openNotifications(page: Page) {
  await settled(page);
  await bell(page).click();
  await entered(page, '.k-view-page');
  await refreshed(page);
}

describe('notifications, as the organisation agent', () => {
  const session = useSession();
  beforeAll(async () => {
    // The hull policy of a notification has since gone to the trash.
    const db = session().standIn.db;
    db.find('marine_policies', 'mh_id', 113)!.trash = 'Yes';
    // And one is about a vehicle of a fleet (a member, not its header).
    const first = db.find('notifications', 'notifiable_id', 1)!;
    const data = {
      policy: 'Motor Policy',
      policy_id: 110,
      cus_name: 'U Thein Zaw',
      subject_matter: 'Fleet vehicle',
    };
    db.table('notifications').push({
      ...first,
      id: '9b1d3c4e-0000-4a5b-8c6d-000000000110',
      data: JSON.stringify({ ...data, policy_end_date: '2027-03-31' }),
      read_at: null,
    });
    await signIn(session().page, 'agent');
  });

  /** The agent's notifications not read yet, as the stand-in holds them. */
  const unread = () =>
    session()
      .standIn.db.where('notifications', 'notifiable_id', 1)
      .filter((r) => r.read_at === null);

  it('counts the unread ones on home and lists them', async () => {
    const { page } = session();
    const expected = unread().length;
    expect(expected).toBeGreaterThan(1);
    await expect.poll(() => badge(page), { timeout: 15000 }).toBe(String(expected));
    await openNotifications(page);
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${expected}`);
    const motor = notis(page).filter({ hasText: 'Daw Aye Aye Mon' });
    expect(await motor.textContent()).toContain('Motor');
    expect(await motor.textContent()).toContain('2027-01-31');
    expect(await motor.textContent()).toContain('Toyota Corolla 9K/1234');
    await page.screenshot({ path: '/tmp/korvala-notifications-list.png' });

    // The end date as shown is searched as well as the names.
    await search(page, '2027-02-28');
    await expect.poll(() => count(page).textContent()).toBe('Total : 1');
    await search(page, '');
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${expected}`);
  });

  it('says "Id Not Found" for a policy in the trash and keeps the notification', async () => {
    const { page } = session();
    const before = unread().length;
    await notis(page).filter({ hasText: 'MV Shwe Pyi' }).click();
    await toast(page, 'Id Not Found').waitFor();
    expect(unread().length).toBe(before);
    expect(await count(page).textContent()).toBe(`Total : ${before}`);
  });

  it('opens a fleet member of a tapped notification and takes the notification off the list', async () => {
    const { page } = session();
    const before = unread().length;
    await notis(page).filter({ hasText: 'Fleet vehicle' }).click();
    await entered(page, '.k-detail-body');
    await top(page).getByText('MI/MTR/2026/0110').waitFor();
    await back(page, '.k-view-page');
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${before - 1}`);
    expect(await notis(page).filter({ hasText: 'Fleet vehicle' }).count()).toBe(0);
  });

  it('opens the policy of a tapped notification, marks it read and home counts one less, also after a reload', async () => {
    const { page } = session();
    const before = unread().length;
    await notis(page).filter({ hasText: 'Daw Aye Aye Mon' }).click();
    await entered(page, '.k-detail-body');
    await top(page).getByText('MI/MTR/2026/0101').waitFor();
    await settled(page);
    await page.screenshot({ path: '/tmp/korvala-notifications-detail.png' });
    await expect.poll(() => unread().length).toBe(before - 1);

    await back(page, '.k-view-page');
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${before - 1}`);
    expect(await notis(page).filter({ hasText: 'Daw Aye Aye Mon' }).count()).toBe(0);
    await back(page, '.k-home');
    await expect.poll(() => badge(page), { timeout: 15000 }).toBe(String(before - 1));

    await page.reload();
    await page.locator('.k-splash').waitFor();
    expect(await passSplash(page)).toBe('home');
    await expect.poll(() => badge(page), { timeout: 15000 }).toBe(String(before - 1));
    await openNotifications(page);
    expect(await notis(page).filter({ hasText: 'Daw Aye Aye Mon' }).count()).toBe(0);
    expect(session().errors).toEqual([]);
  });
});
