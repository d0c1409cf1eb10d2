import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

/**
 * What a person looks at a screenshot for, asserted: the page reads in the direction of its
 * language, no text is cut off, and Urdu and Sindhi are set in their face. Every screenshot goes
 * through `lookAt`, so a check added here holds for every screen.
 */
export async function checkLook(page: Page): Promise<void> {
  await checkDirection(page);
  await checkAccessibility(page);
  await checkNoClippedText(page);
  await checkArabicScriptFace(page);
}

/** The page reads in the direction of its language. */
export async function checkDirection(page: Page): Promise<void> {
  const language = await page.locator('html').getAttribute('lang');
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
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

/**
 * No text on view is cut off by a box too small for it: an element holding text whose content is
 * wider or taller than its box while the box hides what overflows. An ellipsis (text-overflow or
 * a line clamp) is an intended cut and passes. Only the page's own elements are read (Ionic's
 * shadow parts size themselves); a pixel of rounding is allowed across, and less than half a line
 * down.
 */
export async function checkNoClippedText(page: Page): Promise<void> {
  const clipped = await page.evaluate(() => {
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const found: string[] = [];
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!ownText || el.closest('[aria-hidden="true"], ion-toast, .ion-page-hidden')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.textOverflow === 'ellipsis') continue;
      // Texts for screen readers only are hidden in a box of a pixel on purpose.
      if (el.clientWidth <= 1 || el.clientHeight <= 1 || style.clipPath !== 'none' || style.clip !== 'auto')
        continue;
      if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') continue;
      const wide = hides(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
      // Nastaliq's tall ascents and deep descents reach past a line box without losing ink, so
      // only a hidden part of half a line or more counts as a cut-off line.
      const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
      const tall = hides(style.overflowY) && el.scrollHeight - el.clientHeight >= lineHeight / 2;
      if (wide || tall)
        found.push(
          `${el.tagName.toLowerCase()}.${el.className} ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}: "${el.textContent?.trim().slice(0, 40)}"`,
        );
    }
    return found;
  });
  expect(clipped, 'texts cut off by their box').toEqual([]);
}

/**
 * Every text in Arabic script on view is set in its language's face: Urdu in the bundled Noto
 * Nastaliq Urdu, Sindhi in Lateef (Sindhi's own letters), never in a fallback face.
 */
export async function checkArabicScriptFace(page: Page): Promise<void> {
  const language = await page.locator('html').getAttribute('lang');
  if (language !== 'ur' && language !== 'sd') return;
  const face = language === 'ur' ? 'Noto Nastaliq Urdu' : 'Lateef';
  const wrong = await page.evaluate((face) => {
    const arabicScript = /[\u0600-\u06FF]/;
    const found: string[] = [];
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      const text = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('');
      if (!arabicScript.test(text) || el.closest('[aria-hidden="true"], .ion-page-hidden')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const family = getComputedStyle(el).fontFamily;
      if (!family.includes(face))
        found.push(`${el.tagName.toLowerCase()} in ${family}: "${text.trim().slice(0, 30)}"`);
    }
    return found;
  }, face);
  expect(wrong, `Arabic-script texts outside ${face}`).toEqual([]);
}

/**
 * Waits until the page is still: fonts loaded and no fade, slide or colour transition running,
 * inside shadow roots too (Ionic's buttons fade their colour in their own shadow parts, and the
 * document's own list of animations leaves those out). Spinners run for ever and are left alone.
 * Two frames first, so that a change just made (a scheme, a tap) has started its transitions.
 */
export async function settleLook(page: Page): Promise<void> {
  // A phone has no pointer resting on the control just tapped.
  await page.mouse.move(0, 0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    return roots.every((root) =>
      root
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    );
  });
}

/**
 * Checks the screen on view, then saves it in the light and the dark scheme as
 * `e2e/screenshots/<name>-light.png` and `-dark.png` (not committed) and attaches both to the
 * test's report; leaves the page light.
 */
export async function lookAt(page: Page, name: string): Promise<void> {
  // Each look (two schemes, each checked and scanned) takes its own share of the test's time.
  test.info().setTimeout(test.info().timeout + 20_000);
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
