import { expect, test } from './support/fixtures';

test('the app opens on a phone screen and reaches the dev back end', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.getByTestId('shell-home')).toBeVisible();
  await expect(page.getByText('Indus Grammar School')).toBeVisible();
  expect(backend.requests({ path: '/api/health' })).toHaveLength(1);
});
