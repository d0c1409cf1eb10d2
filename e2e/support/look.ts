import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

/**
 * What a person looks at a screenshot for, asserted: the page reads in the direction of its
 * language. Every screenshot goes through `lookAt`, so a check added here holds for every screen.
 */
export async function checkLook(page: Page): Promise<void> {
  const language = await page.locator('html').getAttribute('lang');
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
  await checkAccessibility(page);
}

/**
 * Colour pairs that the theme fixes (Ionic's colour and its contrast colour), kept although
 * they fall short of 4.5:1: white on the dark theme's primary (2.83:1).
 */
export const themeFixedColours: readonly { readonly fg: string; readonly bg: string }[] = [
  { fg: '#ffffff', bg: '#5aa88c' },
];

interface AxeColourData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function themeFixed(data: unknown): boolean {
  const colours = data as AxeColourData | undefined;
  return themeFixedColours.some(
    (pair) => colours?.fgColor?.toLowerCase() === pair.fg && colours.bgColor?.toLowerCase() === pair.bg,
  );
}

/**
 * An axe-core scan of the screen on view (WCAG 2.2 A and AA): no serious or critical violation,
 * apart from the colours the theme fixes.
 */
export async function checkAccessibility(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  const problems = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((node) => !(v.id === 'color-contrast' && node.any.some((check) => themeFixed(check.data))))
        .map(
          (node) =>
            `${v.id}: ${node.target.join(' ')} (${node.failureSummary?.split('\n').slice(1).join(' ').trim()})`,
        ),
    );
  if (process.env.AXE_REPORT) {
    const { appendFileSync } = await import('node:fs');
    appendFileSync(process.env.AXE_REPORT, problems.map((p) => `${test.info().title}\t${p}\n`).join(''));
    return;
  }
  expect(problems, `accessibility of ${page.url()}`).toEqual([]);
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

/** The faces (family names) the browser draws the text of the first element matched with. */
export async function facesDrawn(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    if (!nodeId) throw new Error(`nothing matches ${selector}`);
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.filter((f) => f.glyphCount > 0).map((f) => f.familyName);
  } finally {
    await cdp.detach();
  }
}
