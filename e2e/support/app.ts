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

/**
 * Freezes the browser's clock on a day of the dev back end (a Date at its local midnight): the
 * back end keeps its machine's zone while the browser runs in Asia/Karachi, so near midnight
 * their "today" may differ. The instant is the present one when it falls on that day in
 * Karachi, else the nearest minute of that day. Call before the app loads.
 */
export async function fixClockOn(page: Page, day: Date): Promise<void> {
  const iso = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');
  const first = Date.parse(`${iso}T00:01:00+05:00`);
  const last = Date.parse(`${iso}T23:59:00+05:00`);
  await page.clock.setFixedTime(Math.min(last, Math.max(first, Date.now())));
}
