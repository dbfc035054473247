import { beforeEach, describe, expect, it } from 'vitest';
import { holdRequests, openSession, useSession, type Session } from './browser';
import { ACCOUNTS, homeScreen, passSplash, signIn } from './sign_in';

describe('profile', () => {
  const session = useSession();
  let s: Session;
  beforeEach(() => {
    s = session();
  });

  it('checks the fields before Update, takes a gallery photo, and saves the edits', async () => {
    await signIn(s.page, 'male');
    await homeScreen(s.page).getByRole('button', { name: ACCOUNTS.male.name }).click();
    const profile = s.page.locator('.k-profile-page');
    const name = profile.getByLabel('Name', { exact: true });
    await name.waitFor();
    expect(await name.getAttribute('readonly')).not.toBeNull();
    await s.page.screenshot({ path: '/tmp/i14-profile-view.png' });

    await profile.getByRole('button', { name: 'Edit' }).click();
    await name.fill('');
    let sent = 0;
    s.page.on('request', (r) => {
      if (r.url().includes('/setting/profile/update')) sent++;
    });
    await profile.getByRole('button', { name: 'Update' }).click();
    await profile.getByText('required').first().waitFor();
    expect(sent).toBe(0);

    await profile.getByRole('button', { name: 'Photo' }).click();
    await s.page.getByRole('button', { name: 'Camera' }).waitFor();
    await s.page.waitForTimeout(400);
    await s.page.screenshot({ path: '/tmp/i14-picker.png' });
    const [chooser] = await Promise.all([
      s.page.waitForEvent('filechooser'),
      s.page.getByRole('button', { name: 'Gallery' }).click(),
    ]);
    await chooser.setFiles('public/icons/icon-192.png');
    await profile.locator('.k-profile-badge').waitFor();
    expect(await profile.locator('.k-profile-photo').getAttribute('src')).toMatch(/^blob:/);

    await name.fill('U Kyaw Min Thu');
    await s.page.screenshot({ path: '/tmp/i14-profile-edit.png' });
    await profile.getByRole('button', { name: 'Update' }).click();
    await homeScreen(s.page).getByText('U Kyaw Min Thu').waitFor();
    expect(sent).toBe(1);
    // Home shows the uploaded photo, fetched from the service's address and kept on the device.
    const photo = homeScreen(s.page).locator('.k-profile-photo');
    const drawn = () =>
      expect
        .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 192))
        .toBe(true);
    await drawn();
    expect(await photo.getAttribute('src')).toMatch(/^blob:/);

    // Offline, a restart still shows it.
    await s.stopService();
    await s.page.reload();
    expect(await passSplash(s.page)).toBe('home');
    await drawn();
  });

  it('stays open under the photo sheet opened while its update was on its way', async () => {
    await s.page.goto(s.baseUrl + '/');
    if ((await passSplash(s.page)) === 'login') await signIn(s.page, 'male');
    await homeScreen(s.page).getByRole('button', { name: ACCOUNTS.male.name }).click();
    const profile = s.page.locator('.k-profile-page');
    await profile.getByRole('button', { name: 'Edit' }).click();
    await profile.getByLabel('Name', { exact: true }).fill('U Kyaw Min Htet');
    const update = await holdRequests(s.context, '**/setting/profile/update');
    await profile.getByRole('button', { name: 'Update' }).click();
    await update.sent;
    await profile.getByRole('button', { name: 'Photo' }).click();
    const camera = s.page.getByRole('button', { name: 'Camera' });
    await camera.waitFor();
    const answered = s.page.waitForResponse('**/setting/profile/update');
    update.release();
    expect((await answered).status()).toBe(200);
    await s.page.waitForTimeout(800);
    // The sheet the user opened stays, and so does the screen under it.
    expect(await camera.isVisible()).toBe(true);
    expect(await profile.isVisible()).toBe(true);
    expect(await s.page.locator('.k-home:not(.ion-page-hidden)').count()).toBe(0);
  });

  it('flies the photo from the home header to the profile screen and back', async () => {
    const s = await openSession();
    try {
      await signIn(s.page, 'agent');
      // Each frame's flying copy, as left:top:width, until the slide has ended.
      const flight = () =>
        s.page.evaluate<[number, number, number][]>(`new Promise((resolve) => {
        const seen = [];
        let quiet = 0;
        const tick = () => {
          const ghost = document.querySelector('.k-shared-flight');
          if (ghost) {
            const r = ghost.getBoundingClientRect();
            seen.push([r.left, r.top, r.width]);
          } else if (seen.length > 0) quiet++;
          if (quiet > 5 || (seen.length === 0 && performance.now() - t0 > 5000)) resolve(seen);
          else requestAnimationFrame(tick);
        };
        const t0 = performance.now();
        requestAnimationFrame(tick);
      })`);
      const circles = () =>
        s.page.evaluate<[number, number, string][]>(
          `[...document.querySelectorAll('ion-router-outlet .ion-page:not(.ion-page-hidden) .k-profile')].map((e) => [e.getBoundingClientRect().left, e.getBoundingClientRect().width, e.style.visibility])`,
        );
      const home = homeScreen(s.page);
      await home.locator('.k-profile').waitFor();
      await s.page.waitForTimeout(700);
      const [homeLeft, homeWidth] = (await circles())[0]!;

      const there = flight();
      await home.getByRole('button', { name: ACCOUNTS.agent.name }).click();
      const out = await there;
      await s.page.locator('.k-profile-page').waitFor();
      const profileCircle = s.page.locator('.k-profile-page .k-profile');
      const box = (await profileCircle.boundingBox())!;
      expect(out.length).toBeGreaterThan(2);
      const [first, last] = [out[0]!, out.at(-1)!];
      expect(first[0]).toBeCloseTo(homeLeft, 0);
      expect(first[2]).toBeCloseTo(homeWidth, 0);
      expect(last[0]).toBeCloseTo(box.x, 0);
      expect(last[2]).toBeCloseTo(box.width, 0);
      // On the way, between the two circles in place and in size.
      expect(
        out.some(
          ([left, , width]) =>
            left > homeLeft + 5 && left < box.x - 5 && width > homeWidth + 5 && width < box.width - 5,
        ),
      ).toBe(true);
      expect(await profileCircle.evaluate((e) => e.style.visibility)).toBe('');

      const back = flight();
      await s.page.locator('.k-profile-page ion-back-button').click();
      const returned = await back;
      await home.locator('.k-profile').waitFor();
      expect(returned.at(-1)![0]).toBeCloseTo(homeLeft, 0);
      expect(returned.at(-1)![2]).toBeCloseTo(homeWidth, 0);
      await expect.poll(circles).toEqual([[homeLeft, homeWidth, '']]);
      expect(await s.page.locator('.k-shared-flight').count()).toBe(0);
    } finally {
      await s.close();
    }
  });

  it('leaves the licence optional for an employee, who sees no commission card', async () => {
    const e = await openSession();
    try {
      await signIn(e.page, 'entry');
      const home = homeScreen(e.page);
      expect(await home.locator('.k-commission-card').count()).toBe(0);
      await home.getByRole('button', { name: ACCOUNTS.entry.name }).click();
      const profile = e.page.locator('.k-profile-page');
      await profile.getByRole('button', { name: 'Edit' }).click();
      expect(
        await profile.getByLabel('License No', { exact: true }).getAttribute('aria-required'),
      ).toBeNull();
      expect(await profile.getByLabel('Name', { exact: true }).getAttribute('aria-required')).toBe('true');
    } finally {
      await e.close();
    }
  });
});
