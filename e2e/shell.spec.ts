/*
 * Opens the app at its root and checks that the minimum version is asked for exactly once.
 */
import { expect, test } from './support/fixtures';

test('the app opens on a phone screen and asks the dev back end for its minimum version', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('username')).toBeVisible();
  await expect.poll(() => backend.requests({ path: '/api/public/app-version' }).length).toBe(1);
});
