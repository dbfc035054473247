import { readFile } from 'node:fs/promises';
import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { readPdf } from '../test/pdf_read';
import type { Session } from './browser';
import {
  back,
  button,
  card,
  clearFilter,
  continueTo,
  count,
  dashboardOf,
  endorsement,
  entered,
  expectTerminated,
  expiredCards,
  exportList,
  insured,
  liveRows,
  menu,
  menuEntries,
  openFilter,
  openLine,
  refreshed,
  refund,
  type Row,
  scrollTo,
  search,
  shooter,
  text,
  tile,
  tileTitles,
  toast,
  top,
  total,
  trashAndRestore,
} from './line_steps';
import { useSignedInSession } from './sign_in';

/** What a browser test needs to know of one line. */
export interface LineCase {
  /** The home tile and the dashboard's title, e.g. "Marine Hull". */
  readonly title: string;
  readonly table: string;
  /**
   * `owner` is matched with the user's id, `state` is compared with 'Expired', and `id` gives the
   * value looked up in the endorsements' `en_policy_id`.
   */
  readonly columns: { readonly id: string; readonly owner: string; readonly state: string };
  /** The wire columns the list's search looks in. */
  readonly search: readonly string[];
  /**
   * Decides which menu an expired card must offer and whether the renewal is played through.
   */
  readonly renews: boolean;
  /** The card of the policy the form made, by a text only it shows. */
  readonly mark: string;
  /** Fills the line's own pages of a new policy (after the insured page) and checks them on the way. */
  readonly fill: (page: Page, s: Session) => Promise<void>;
  /** Checks the saved row and the detail page of the new policy. */
  readonly saved: (row: Row, detail: string) => void;
  /** An edit on the line's pages, and what the saved row then holds. */
  readonly edit: (page: Page) => Promise<void>;
  readonly edited: (row: Row) => void;
}

/** The browser tests every line of the flat family passes, as the organisation agent and as Moderate. */
export function describeLine(line: LineCase) {
  // Button names, toasts and the PDF's name are built from this: "Marine Hull" gives "Create
  // Marine Hull Policy".
  const noun = `${line.title} Policy`;
  const live = (s: Session): Row[] => liveRows(s, line.table, line.columns.owner);
  // Takes the last live row as the latest one, so it relies on the table's order and needs at
  // least one row.
  const newest = (s: Session): Row => {
    const rows = live(s);
    return rows[rows.length - 1]!;
  };

  // "Marine Hull" becomes "marine-hull", which keeps spaces out of the screenshot paths.
  const slug = line.title.toLowerCase().replace(/\s+/g, '-');
  const shot = shooter(slug);

  describe(`the ${line.title.toLowerCase()} line, as the organisation agent at 360x690`, () => {
    // A failing step leaves a picture of the screen it stopped on.
    const { session, onFail } = useSignedInSession('agent', slug);
    // Filled in `beforeAll`, because the body of a `describe` runs while the tests are still being
    // collected.
    let s: Session;
    let page: Page;
    beforeAll(() => {
      s = session();
      page = s.page;
    });

    it('opens from home: the chart and the tiles', async () => {
      onFail('opens-from-home-the-chart-and');
      await openLine(page, line.title);
      const dashboard = dashboardOf(page);
      expect(await dashboard.locator('ion-title').textContent()).toBe(line.title);
      await dashboard.locator('canvas').first().waitFor();
      await dashboard.getByText('Succeeded').waitFor();
      // Compared as a whole, so an extra tile or another order fails too.
      expect(await tileTitles(page)).toEqual(['Policy List', 'Claims', 'Report', 'Trash']);
      await shot(page, 'dashboard');
    });

    it('lists, searches and filters the policies', async () => {
      onFail('lists-searches-and-filters-the');
      const rows = live(s);
      await tile(page, 'Policy List');
      expect(await top(page).getByText(`${noun} List`).count()).toBeGreaterThan(0);
      await total(page, rows.length);
      // Five letters of a name that exists: "Aye Aye" gives "aye a". Both sides are lowercased, so
      // the expected hits ignore case.
      const needle = text(rows[0]!.cus_name).slice(0, 5).toLowerCase();
      const hits = rows.filter((r) => line.search.some((c) => text(r[c]).toLowerCase().includes(needle)));
      await search(page, needle);
      await total(page, hits.length);
      // An empty text closes the search box, and the full count must then return.
      await search(page, '');
      await total(page, rows.length);

      const expired = rows.filter((r) => r[line.columns.state] === 'Expired');
      // The count is checked with the sheet still open, so the filter has to act on the choice
      // itself.
      const sheet = await openFilter(page);
      await sheet.getByLabel('Status').selectOption({ label: 'Expired' });
      await total(page, expired.length);
      await shot(page, 'filtered');
      await clearFilter(sheet);
      await total(page, rows.length);
    });

    it('creates a policy through the form and the list shows it', async () => {
      onFail('creates-a-policy-through-the-f');
      const before = live(s).length;
      await page.locator('ion-fab-button').click();
      // Picks the first customer found for "Aye Aye", which is why the later tests search for that
      // name.
      await insured(page);
      await line.fill(page, s);
      await button(page, `Create ${noun}`).click();
      await toast(page, `${noun} created successfully.`).waitFor();
      await entered(page, '.k-view-page');
      expect(live(s)).toHaveLength(before + 1);
      // Waits out the refresh on opening, since the content shifts when the pull header closes.
      await refreshed(page);
      await search(page, 'Aye Aye');
      await card(page, line.mark).waitFor();
      await shot(page, 'created');
    });

    it('shows the new policy’s detail and shares it as a PDF', async () => {
      onFail('shows-the-new-policy-s-detail');
      await card(page, line.mark).locator('.k-policy-title').click();
      // Filtered by its heading, so the wait is for the detail and not for the list it replaces.
      const detail = top(page).filter({ hasText: `${line.title} Insurance Policy` });
      await detail.waitFor();
      line.saved(newest(s), (await detail.textContent()) ?? '');
      await shot(page, 'detail');
      // Listens before the tap and is awaited after it, so a quick download can't be missed.
      const download = page.waitForEvent('download');
      let downloads = 0;
      // Hides the imported `count` within this test; the same function is needed again to take the
      // listener off.
      const count = () => downloads++;
      page.on('download', count);
      // A second tap while the first share is on its way shares nothing more.
      const share = detail.locator('ion-button[title="Share"]');
      await share.click();
      await share.click({ delay: 0 });
      const file = await download;
      // Leaves a second download time to arrive before the number is checked.
      await page.waitForTimeout(1000);
      page.off('download', count);
      expect(downloads).toBe(1);
      expect(file.suggestedFilename()).toBe(`Korvala_View Detail ${noun}.pdf`);
      const bytes = new Uint8Array(await readFile(await file.path()));
      expect((await PDFDocument.load(bytes)).getPageCount()).toBeGreaterThanOrEqual(1);
      // Zero-width spaces would split the printed name and make the comparison fail.
      const printed = (await readPdf(bytes)).pages.join('\n').replaceAll('\u200b', '');
      expect(printed).toContain(text(newest(s).cus_name));
      await back(page, '.k-view-page');
    });

    it('edits and endorses it', async () => {
      onFail('edits-and-endorses-it');
      await refreshed(page);
      await search(page, 'Aye Aye');
      await menu(page, card(page, line.mark), 'Edit');
      // Passes the insured page unchanged, so `edit` starts on the line's own pages.
      await button(page, 'Continue').click();
      await line.edit(page);
      // Matched without `exact`, unlike `button`, so a label that goes on after the noun is found
      // as well.
      await top(page)
        .getByRole('button', { name: `Update ${noun}` })
        .click();
      await toast(page, `${noun} updated successfully.`).waitFor();
      await entered(page, '.k-view-page');
      line.edited(newest(s));

      await refreshed(page);
      await search(page, 'Aye Aye');
      await menu(page, card(page, line.mark), 'Endorse');
      // Taps "Continue" up to four times until the endorsement page shows, so lines with differing
      // numbers of pages can share this step.
      await endorsement(page, {
        title: 'Cover widened',
        premium: '15000',
        from: 'War risk excluded',
        to: 'War risk covered',
      });
      await button(page, `Create ${noun}`).click();
      await toast(page, `${noun} endorsed successfully.`).waitFor();
      await entered(page, '.k-view-page');
      // The policy must still be the last live row here, as its id is what finds the endorsement.
      const endorsements = s.standIn.db
        .where('endorsements', 'en_policy_id', newest(s)[line.columns.id])
        .map((r) => r.en_title);
      expect(endorsements).toContain('Cover widened');
    });

    it('renews an expired policy where the line renews; an expired one otherwise offers only the trash', async () => {
      onFail('renews-an-expired-policy-where');
      // The search left from endorsing would keep other customers' expired policies out of the
      // list.
      await search(page, '');
      await refreshed(page);
      const expired = await scrollTo(page, expiredCards(page));
      expect(await menuEntries(page, expired)).toEqual(
        line.renews ? ['Renew', 'Move to Trash'] : ['Move to Trash'],
      );
      if (!line.renews) return;
      const rows = live(s).length;
      await menu(page, expired, 'Renew');
      // Polled because the screen may still be changing; a renewal must not ask for the insured
      // again.
      await expect.poll(() => top(page).getByLabel('Insured Name').count()).toBe(0);
      expect(await top(page).getByText('Policy Status').count()).toBe(0);
      await shot(page, 'renew');
      await continueTo(page, button(page, `Renew ${noun}`));
      await button(page, `Renew ${noun}`).click();
      await toast(page, `${noun} renewed successfully.`).waitFor();
      await entered(page, '.k-view-page');
      // The count may stay or grow with a renewal, but must not fall.
      expect(live(s).length).toBeGreaterThanOrEqual(rows);
    });

    it('refunds the new policy: then Teminate, with no menu', async () => {
      onFail('refunds-the-new-policy-then-te');
      await refreshed(page);
      await search(page, 'Aye Aye');
      await refund(page, card(page, line.mark), `Refund ${noun}`, `${noun} refunded successfully.`);
      // The list comes back searched as it was left.
      await expectTerminated(card(page, line.mark));
      // The trash test expects the count of all live rows less one, which a search left open would
      // upset.
      await search(page, '');
    });

    it('moves a policy to the trash, finds it in the line’s trash and restores it', async () => {
      onFail('moves-a-policy-to-the-trash-fi');
      // Ends on the dashboard, where the export test needs to start.
      await trashAndRestore(page, { title: line.title, live: () => live(s).length, shot });
    });

    it('exports the list as a spreadsheet', async () => {
      onFail('exports-the-list-as-a-spreadsh');
      await tile(page, 'Policy List');
      await exportList(page);
      // Checked in the last test, so it covers what the shared session has gathered by then.
      expect(s.errors).toEqual([]);
    });
  });

  describe(`the ${line.title.toLowerCase()} line, as the Moderate employee`, () => {
    const { session } = useSignedInSession('moderate', `${slug}-moderate`);

    it('shows no Report or Trash tile and no add button', async () => {
      const { page } = session();
      await openLine(page, line.title);
      expect(await tileTitles(page)).toEqual(['Policy List', 'Claims']);
      await tile(page, 'Policy List');
      // Asks for a count above nought: "Total : 12" passes, "Total : 0" does not.
      await expect.poll(async () => (await count(page).textContent()) ?? '').toMatch(/^Total : [1-9]\d*$/);
      // Looked at only once the list has loaded, as a missing button on a half-built screen would
      // prove nothing.
      expect(await top(page).locator('ion-fab-button').count()).toBe(0);
    });
  });
}
