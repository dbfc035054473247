// Renders the app's PNG assets from their SVG sources in assets-src/ (run by hand after changing a source).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';

/**
 * Paths start from the folder above scripts/, so the script works from whatever directory it is
 * run in.
 */
const root = join(import.meta.dirname, '..');
/**
 * The icons and the logo are drawn anew from the same SVG at their own size, so none is scaled
 * from a finished PNG.
 */
const jobs: { src: string; out: string; width: number; height: number }[] = [
  { src: 'logo.svg', out: 'public/assets/images/logo.png', width: 512, height: 512 },
  { src: 'logo_white.svg', out: 'public/assets/images/logo_white.png', width: 512, height: 512 },
  { src: 'auth_banner.svg', out: 'public/assets/images/auth_banner.png', width: 720, height: 440 },
  { src: 'logo.svg', out: 'public/icons/icon-192.png', width: 192, height: 192 },
  { src: 'logo.svg', out: 'public/icons/icon-512.png', width: 512, height: 512 },
];

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found on PATH: apt-get install -y chromium');
const browser = await chromium.launch({ executablePath, headless: true });
try {
  for (const job of jobs) {
    // The screenshot covers just the viewport, so a 720 by 440 job gives a 720 by 440 PNG.
    const page = await browser.newPage({ viewport: { width: job.width, height: job.height } });
    const svg = readFileSync(join(root, 'assets-src', job.src), 'utf8');
    // Base64 keeps quotes and # in the SVG from ending the src attribute or the URL early.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<img style="width:${job.width}px;height:${job.height}px;display:block" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
    );
    // Without omitBackground the browser's white page would fill the transparent parts.
    const png = await page.screenshot({ omitBackground: true, type: 'png' });
    writeFileSync(join(root, job.out), png);
    await page.close();
  }
} finally {
  await browser.close();
}
