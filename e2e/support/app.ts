import { expect, type Locator, type Page } from '@playwright/test';
import { lookAt } from './look';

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

/**
 * Freezes the browser's clock on a day of the dev back end (a Date at its local midnight), so a
 * test that needs a school day runs on any day of the week. The instant is the present one when
 * it falls on that day in Karachi, else the nearest minute of that day. Call before the app loads.
 */
export async function fixClockOn(page: Page, day: Date): Promise<void> {
  const iso = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');
  const first = Date.parse(`${iso}T00:01:00+05:00`);
  const last = Date.parse(`${iso}T23:59:00+05:00`);
  await page.clock.setFixedTime(Math.min(last, Math.max(first, Date.now())));
}

/** Pulls the screen's content down with a finger-like drag until its refresher fires. */
export async function pullToRefresh(page: Page, screen: Locator): Promise<void> {
  const content = screen.locator('ion-content').first();
  // A refresher fires only from the top: scrolled down (a tap on a button low in a long form
  // scrolls it), one goes back up first, as a finger would.
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  const box = await content.boundingBox();
  if (!box) throw new Error('the screen has no content to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

/** Waits until `screen` is the top of the stack, alone on view, its slide-in over. */
export async function settled(page: Page, screen: Locator): Promise<void> {
  const top = page.locator('ion-nav > .ion-page').last();
  await expect(top.filter({ has: screen })).toHaveCount(1);
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(top).toHaveCSS('opacity', '1');
  await expect(top).toHaveCSS('transform', 'none');
}

/** A tile of the home screen by its label, exactly as shown. */
export function homeTile(page: Page, label: string) {
  return page.locator('.home-tile').filter({ has: page.getByText(label, { exact: true }) });
}

/**
 * Screenshots of one screen of a signed-in session in each language (English, Urdu and Sindhi by
 * default), light and dark, checked and saved by `lookAt` as `<name>-<language>-<scheme>`. Starts
 * on the home screen; `open` goes from there to the screen in the language given. Another
 * language is switched to through the stored language and a reload, which keeps the session and
 * starts again on the home screen. The screen opened must not be the home screen.
 */
export async function inEachLook(
  page: Page,
  name: string,
  open: (language: Language) => Promise<void>,
  languages: readonly Language[] = ['en', 'ur', 'sd'],
): Promise<void> {
  for (const [index, language] of languages.entries()) {
    if (index > 0) {
      await page.evaluate((code) => localStorage.setItem('velmo.languageCode', code), language);
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
    }
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await open(language);
    await lookAt(page, `${name}-${language}`);
    // A change of the device's theme leaves the open screen where it is.
    await expect(page.getByTestId('home-screen')).toBeHidden();
  }
}

/**
 * Holds the app's own script back until released (the page's own picker and the boot script's
 * preloads are what there is meanwhile).
 */
export async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue().catch(() => {});
  });
  return release;
}

/**
 * The snack bar on view, once its slide-in is over, stands wholly above `target` (a screen's
 * message box, its floating button), so it covers neither.
 */
export async function snackBarStandsAbove(page: Page, target: Locator): Promise<void> {
  const snackBar = page.locator('ion-toast').last().locator('.toast-wrapper');
  await expect(snackBar).toBeVisible();
  await expect
    .poll(async () => {
      const [bar, below] = await Promise.all([snackBar.boundingBox(), target.boundingBox()]);
      return bar !== null && below !== null && bar.y + bar.height <= below.y;
    })
    .toBe(true);
}

/**
 * Picks a day in the open calendar dialog, turning to its month first, and confirms it. The
 * calendar's months scroll and snap, and a tap that comes while it is still getting ready is
 * lost, so the day is tapped (wherever the snap has put it) until it shows as chosen.
 */
export async function pickDay(page: Page, day: Date): Promise<void> {
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toBeVisible();
  const month = picker.locator('.calendar-month-year-toggle');
  const wanted = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(day);
  const current = new Date(`${(await month.textContent())?.trim()} 1`);
  if (current.getFullYear() !== day.getFullYear() || current.getMonth() !== day.getMonth()) {
    const later = day > current;
    await picker.locator(`ion-button[part~="${later ? 'next' : 'previous'}-button"]`).click();
  }
  await expect(month).toHaveText(wanted);
  const cell = picker.locator(
    `button.calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`,
  );
  await expect(async () => {
    await cell.dispatchEvent('click');
    await expect(cell).toHaveAttribute('aria-pressed', 'true', { timeout: 1_000 });
  }).toPass();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}
