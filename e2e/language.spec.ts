/*
 * Checks how the app gets its language when none is stored. There are two pickers: one drawn by
 * the page itself before the app's script arrives, and one drawn by the app. The tests follow a
 * choice from either start through to the sign-in screen and across a reload, then compare
 * pictures of both pickers pixel by pixel, so that passing from one to the other isn't visible.
 */
import { holdAppScript } from './support/app';
import { expect, type Page, test } from './support/fixtures';
import { lookAt, settleLook } from './support/look';

// Applies to every test here: each begins without a stored language, which is what brings up the
// picker.
test.use({ storedLanguage: null });

test('the first run asks for the language; Urdu turns the app right to left in Nastaliq and is kept', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Choose your language')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  await page.getByRole('button', { name: 'اردو' }).click();

  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ur');
  const subtitle = page.getByText('جاری رکھنے کے لیے سائن اِن کریں');
  await expect(subtitle).toBeVisible();
  await expect(page.getByTestId('username')).toBeVisible();
  const bodyText = subtitle;
  // Anchored at the start, because the Nastaliq face must come first in the font list and not
  // merely serve as a fallback.
  expect(await bodyText.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"Noto Nastaliq Urdu"/);
  // The face is really there (bundled and loaded), not just named.
  expect(
    await page.evaluate(async () => {
      // The Urdu sample matters, since a face split by character range loads only the parts its
      // text needs. The check afterwards starts no loading itself, so the load is awaited first.
      await document.fonts.load('16px "Noto Nastaliq Urdu"', 'اردو');
      return document.fonts.check('16px "Noto Nastaliq Urdu"', 'اردو');
    }),
  ).toBe(true);

  await page.reload();
  await expect(subtitle).toBeVisible();
  await expect(page.getByText('Choose your language')).toHaveCount(0);
  await expect(html).toHaveAttribute('dir', 'rtl');
});

test.describe('the first start', () => {
  /** The share of pixels that differ visibly between two screenshots of the same size. */
  async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
    // The comparison runs in the page, which can decode images without a further library. Buffers
    // can't be handed over as they are, so they travel as base64 text.
    return page.evaluate(
      async ([a, b]) => {
        const pixels = async (base64: string) => {
          const image = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${base64}`)).blob(),
          );
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no canvas');
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        };
        const [one, two] = [await pixels(a), await pixels(b)];
        let differing = 0;
        // Each pixel takes four bytes: red, green, blue and alpha. Alpha is not compared. The loop
        // follows the first picture, so both must have the same size.
        for (let i = 0; i < one.length; i += 4) {
          const gap = Math.max(
            Math.abs(one[i] - two[i]),
            Math.abs(one[i + 1] - two[i + 1]),
            Math.abs(one[i + 2] - two[i + 2]),
          );
          // The largest gap of the three colours decides: 200 against 217 is 17 and counts, 200
          // against 216 is 16 and doesn't.
          if (gap > 16) differing++;
        }
        // A picture of 2 by 2 pixels has 16 bytes, so one differing pixel gives 1 / 4 = 0.25.
        return differing / (one.length / 4);
      },
      [a.toString('base64'), b.toString('base64')],
    );
  }

  test('the picker is drawn before the app has loaded, and a language tapped meanwhile is kept', async ({
    page,
  }) => {
    // Must come before the page is opened, or the script could load before it is held.
    const release = await holdAppScript(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();

    await page.getByRole('button', { name: 'سنڌي' }).click();
    // The app's script is still held here, so it is the page itself that marks the choice.
    await expect(page.getByRole('button', { name: 'سنڌي' })).toHaveClass(/is-chosen/);
    release();
    await expect(page.locator('html')).toHaveAttribute('lang', 'sd');
    await expect(page.getByTestId('username')).toBeVisible();
    await expect(page.locator('#first-start')).toHaveCount(0);

    // The next start is not a first one: the app's own splash, then the sign-in screen.
    await page.reload();
    await expect(page.getByTestId('username')).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(/velmo-first-start/);
  });

  test("the page's picker stays up while no language is chosen and looks like the app's own, light and dark", async ({
    page,
  }) => {
    const schemes = ['light', 'dark'] as const;
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
    // The app has started beneath it (the typefaces come once its script is in).
    await expect(page.locator('ion-app')).toBeAttached();
    await expect(page.locator('html')).toHaveClass(/velmo-fonts/);
    await expect(page.locator('#first-start')).toBeVisible();
    await lookAt(page, 'first-start-picker');

    for (const scheme of schemes) {
      // Set before the reload, so that the page draws its picker in this scheme from the start.
      await page.emulateMedia({ colorScheme: scheme });
      // Clears what the previous round stored, which makes the next load a first start again.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await expect(page.locator('html')).toHaveClass(/velmo-fonts/);
      await settleLook(page);
      const drawnByPage = await page.screenshot();

      // A start that is not the first, with no language stored: the app draws its own picker,
      // in the scheme it starts in.
      await page.evaluate(() => localStorage.setItem('velmo.nextStart', '{"language":"en"}'));
      await page.reload();
      await expect(page.locator('.language-picker')).toBeVisible();
      // Makes sure that the page's picker is gone; otherwise the second picture could show the
      // first picker again.
      await expect(page.locator('#first-start')).toHaveCount(0);
      await settleLook(page);
      const drawnByApp = await page.screenshot();
      // Attached before the comparison, so both pictures are in the report when it fails.
      await test.info().attach(`drawn-by-page-${scheme}`, { body: drawnByPage, contentType: 'image/png' });
      await test.info().attach(`drawn-by-app-${scheme}`, { body: drawnByApp, contentType: 'image/png' });
      // Allows less than 0.05 percent: on 400 by 800 pixels, fewer than 160 of 320,000 may differ.
      // The scheme is passed along to name the failing round.
      expect(await differingShare(page, drawnByPage, drawnByApp), scheme).toBeLessThan(0.0005);
    }
  });
});
