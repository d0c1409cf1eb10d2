import { expect, type Page } from '@playwright/test';

export type Language = 'en' | 'ur' | 'sd';

/**
 * Opens the app with a language already chosen (the picker is tested on its own). The language
 * is set for the first load only, so a choice made in the app survives reloads.
 */
export async function openApp(page: Page, language: Language = 'en', path = '/'): Promise<void> {
  if (language !== 'en') {
    await page.addInitScript((code) => {
      if (sessionStorage.getItem('velmo.e2eLanguage')) return;
      sessionStorage.setItem('velmo.e2eLanguage', code);
      localStorage.setItem('velmo.languageCode', code);
    }, language);
  }
  await page.goto(path);
}

/** Signs in through the sign-in screen with a demo account. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('username').locator('input').fill(username);
  await page.getByTestId('password').locator('input').fill(password);
  await page.getByTestId('password').locator('input').press('Enter');
}

export const demo = {
  parent: ['parent', 'parent123'],
  teacher: ['teacher', 'teacher123'],
  imran: ['imran', 'teacher123'],
  newParent: ['newparent', 'welcome1'],
  admin: ['admin', 'admin123'],
} as const;

/** Opens the app and signs in as a demo user, waiting for the home screen. */
export async function openAs(page: Page, who: keyof typeof demo, language: Language = 'en'): Promise<void> {
  await openApp(page, language);
  const [username, password] = demo[who];
  await signIn(page, username, password);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Saves a screenshot for a person to look at (e2e/screenshots, not committed). */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, fullPage: false });
}
