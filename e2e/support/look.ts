import { expect, type Page, test } from '@playwright/test';

/**
 * What a person looks at a screenshot for, asserted: the page reads in the direction of its
 * language. Every screenshot goes through `lookAt`, so a check added here holds for every screen.
 */
export async function checkLook(page: Page): Promise<void> {
  const language = await page.locator('html').getAttribute('lang');
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
}

/** Waits until fades, slides and font loads have ended (spinners run for ever and are left alone). */
export async function settleLook(page: Page): Promise<void> {
  // A phone has no pointer resting on the control just tapped.
  await page.mouse.move(0, 0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * Checks the screen on view, then saves it in the light and the dark scheme as
 * `e2e/screenshots/<name>-light.png` and `-dark.png` (not committed) and attaches both to the
 * test's report; leaves the page light.
 */
export async function lookAt(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await settleLook(page);
    await checkLook(page);
    const path = `e2e/screenshots/${name}-${scheme}.png`;
    await page.screenshot({ path, fullPage: false });
    await test.info().attach(`${name}-${scheme}`, { path, contentType: 'image/png' });
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await settleLook(page);
}
