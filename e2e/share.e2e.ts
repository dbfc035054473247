import { readFile } from 'node:fs/promises';
import { PDFDict, PDFDocument, PDFName } from 'pdf-lib';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listen } from '../server/listen';
import { readPdf } from '../test/pdf_read';
import { openSession, type Session } from './browser';

// The share operation in a page of its own, built like the app, with a Myanmar-script holder the seeded book lacks.
const OUT = 'node_modules/.cache/korvala-share-page';

describe('sharing a policy in the browser', () => {
  let s: Session;
  let page: Awaited<ReturnType<typeof listen>>;
  beforeAll(async () => {
    await build({
      root: 'e2e/share_page',
      configFile: false,
      publicDir: `${process.cwd()}/public`,
      logLevel: 'warn',
      build: { outDir: `${process.cwd()}/${OUT}`, emptyOutDir: true },
    });
    page = await listen({ staticDir: OUT });
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
    await page?.close();
  });

  it('falls back to a download of the PDF under the line name, which opens with its page', async () => {
    // A deep address, as a detail screen has: the logo is still read from the app's root.
    await s.page.goto(`${page.url}/fire/detail/7`);
    const download = s.page.waitForEvent('download');
    await s.page.click('#share-fire');
    const file = await download;
    expect(file.suggestedFilename()).toBe('Korvala_View Detail Fire Policy.pdf');
    const bytes = new Uint8Array(await readFile(await file.path()));
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBeGreaterThanOrEqual(1);
    const images = doc.getPage(0).node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
    expect(images?.keys().length).toBe(1);
    const text = (await readPdf(bytes)).pages[0]!.replaceAll('\u200b', '');
    expect(text).toContain('Fire Insurance Policy');
    expect(text).toContain('FP-BROWSER-1');
    // The Myanmar font and its shaping engine load in the browser too.
    expect(text).toContain('ဒေါ်');
    await s.page.locator('#outcome', { hasText: 'shared' }).waitFor();
    expect(s.errors).toEqual([]);
  });
});
