import { expect, test } from './support/fixtures';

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
  expect(await bodyText.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"Noto Nastaliq Urdu"/);
  // The face is really there (bundled and loaded), not just named.
  expect(
    await page.evaluate(async () => {
      await document.fonts.load('16px "Noto Nastaliq Urdu"', 'اردو');
      return document.fonts.check('16px "Noto Nastaliq Urdu"', 'اردو');
    }),
  ).toBe(true);

  await page.reload();
  await expect(subtitle).toBeVisible();
  await expect(page.getByText('Choose your language')).toHaveCount(0);
  await expect(html).toHaveAttribute('dir', 'rtl');
});
