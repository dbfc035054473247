import type { Page } from 'playwright-core';

/** Waits until the screen with `selector` is shown and its entering animation has ended. */
export async function entered(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((sel) => {
    const el = document.querySelector(`${sel}:not(.ion-page-hidden)`);
    if (!el || el.classList.contains('ion-page-invisible')) return false;
    const style = getComputedStyle(el);
    return (
      style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
    );
  }, selector);
}
