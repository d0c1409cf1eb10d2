/*
 * These tests follow a user from the first start to a restored session: choosing a language, the
 * forced-update gate, signing in by password or by code, switching accounts and what is preloaded
 * at the next start. Most of them open the app through the shared helpers, act on the page and
 * then check both what is visible and what reached the back end. Settings and faults are placed in
 * the back end's store before the step that should meet them. Checks that no request was made come
 * after a visible result, so the app has had its chance to send one.
 */
import { demo, holdAppScript, openApp, openAs, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { lookAt } from './support/look';

test.describe('the first run', () => {
  // Overrides the fixture option for this group, so the app starts with no saved language and has
  // to show the chooser.
  test.use({ storedLanguage: null });
  test('nothing past the language is asked before a language is chosen', async ({ page, backend }) => {
    await page.goto('/');
    await expect(page.getByText('Choose your language')).toBeVisible();
    expect(backend.requests({ path: '/api/public/app-version' })).toHaveLength(0);
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByTestId('username')).toBeVisible();
    // The sign-in screen does not wait for the version check, so the question may still be on its way.
    await expect.poll(() => backend.requests({ path: '/api/public/app-version' }).length).toBe(1);
  });
});

test.describe('the gate and the sign-in screen', () => {
  test('a forced update shows the update screen and nothing else', async ({ page, backend }) => {
    // The minimum is raised before the app opens, because the version question is asked during
    // start-up.
    backend.store.settings.minimumVersion = '99.0.0';
    await openApp(page);
    await expect(page.getByTestId('update-required')).toBeVisible();
    await expect(page.getByText('Please update Velmo')).toBeVisible();
    await expect(page.getByTestId('username')).toHaveCount(0);
  });

  test('sign-in failures show the server message, the generic text and the unreachable server', async ({
    page,
    backend,
  }) => {
    await openApp(page);
    await signIn(page, 'parent', 'wrong');
    await expect(
      page.getByRole('alert').filter({ hasText: 'Incorrect user name or password.' }),
    ).toBeVisible();

    // A 401 with an empty body carries no message to show, so the app falls back to its own text.
    // The first attempt above shows the server's wording instead. With remaining at 1 the fault is
    // meant for the next sign-in alone.
    backend.store.faults.push({ pathPrefix: '/api/auth/login', status: 401, body: null, remaining: 1 });
    await signIn(page, 'parent', 'wrong');
    await expect(page.getByRole('alert').filter({ hasText: 'Invalid username or password.' })).toBeVisible();

    // Every browser request to the back end now fails as a refused connection. The correct
    // credentials are used so that a wrong password cannot be the cause of the message.
    await page.route(`${backend.url}/**`, (route) => route.abort('connectionrefused'));
    await signIn(page, ...demo.parent);
    await expect(
      page.getByRole('alert').filter({ hasText: `Cannot reach the server at ${backend.url}.` }),
    ).toBeVisible();
    // What was typed stays.
    await expect(page.getByTestId('username').locator('input')).toHaveValue('parent');
  });

  test('empty fields are refused without a request', async ({ page, backend }) => {
    await openApp(page);
    // Three spaces must count as an empty username, so the form has to look past whitespace before
    // it accepts the field.
    await page.getByTestId('username').locator('input').fill('   ');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('Enter your username')).toBeVisible();
    await expect(page.getByText('Enter your password')).toBeVisible();
    expect(backend.requests({ path: '/api/auth/login' })).toHaveLength(0);
  });

  test('five quick taps on the logo open the code dialog, whose code signs in', async ({ page, backend }) => {
    await openApp(page);
    // Node asks for the code directly, outside the page, so the app under test learns it only when
    // it is typed into the dialog.
    const answer = await fetch(`${backend.url}/__dev/handoff-codes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'teacher' }),
    });
    const { code } = (await answer.json()) as { code: string };
    for (let i = 0; i < 5; i++) await page.getByTestId('login-logo').click();
    await expect(page.getByText('Enter your code')).toBeVisible();
    // The field takes the keyboard at once.
    await expect(page.locator('ion-alert input')).toBeFocused();
    await page.locator('ion-alert input').fill(code);
    await page.locator('ion-alert').getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('Sana Baloch').first()).toBeVisible();
  });

  test('a reload restores the session without signing in again', async ({ page, backend }) => {
    await openAs(page, 'parent');
    // Drops the requests made while opening and signing in, so a login found below could only come
    // from the reload.
    backend.clearLog();
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(backend.requests({ path: '/api/auth/login' })).toHaveLength(0);
  });

  test('the language switch turns the sign-in screen to Urdu and back without a reload', async ({ page }) => {
    await openApp(page);
    // A value on window lives as long as the document. If switching the language reloaded the
    // page, the marker would be gone and the last check would read undefined instead of 1.
    await page.evaluate(() => {
      (window as unknown as { marker: number }).marker = 1;
    });
    await page.getByTestId('language-switcher').click();
    // The last popover is the newest one, which matters when an earlier one has not yet left the
    // DOM.
    await page.locator('ion-popover').last().getByText('اردو').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('جاری رکھنے کے لیے سائن اِن کریں')).toBeVisible();
    const font = await page
      .getByText('جاری رکھنے کے لیے سائن اِن کریں')
      .evaluate((e) => getComputedStyle(e).fontFamily);
    // The computed family is the list of fonts asked for. It shows that the Urdu style applies,
    // not that the font has loaded.
    expect(font).toContain('Nastaliq');
    await page.getByTestId('language-switcher').click();
    await page.locator('ion-popover').last().getByText('English').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByText('Sign in to continue')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
  });

  test('an impersonation link while signed in asks before switching accounts', async ({ page, backend }) => {
    await openAs(page, 'parent');
    const answer = await fetch(`${backend.url}/__dev/handoff-codes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'teacher' }),
    });
    const { code } = (await answer.json()) as { code: string };
    // This is a full page load, so the stored session is restored first and the link meets a
    // signed-in parent. That is why a question comes before the switch to the teacher.
    await page.goto(`/impersonate?code=${code}`);
    await expect(page.getByText('Switch account?')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Sana Baloch').first()).toBeVisible();
  });

  for (const language of ['en', 'ur'] as const) {
    test(`sign-in screen with its field errors, ${language}, light and dark`, async ({ page }) => {
      await openApp(page, language);
      await expect(page.getByTestId('username')).toBeVisible();
      // Pressing Enter in the empty password field submits the form, which brings up the field
      // errors without using the button's translated label.
      await page.getByTestId('password').locator('input').press('Enter');
      // Both fields tell what is missing, below the field they belong to.
      await expect(page.locator('ion-input .error-text').first()).toBeVisible();
      await lookAt(page, `login-${language}`);
    });
  }
});

test.describe('the next start', () => {
  test("a signed-in phone fetches the home screen's code and its texts with the app's script; a signed-out one only the texts", async ({
    page,
  }) => {
    // With the app's script held back, whatever is fetched comes from the page's boot script.
    const ahead = (code: string) => page.locator(`head link[rel="modulepreload"][href*="/${code}-"]`);
    // The hold is in place before the reload, so the app's script cannot slip through. The caller
    // gets the release function and must call it before expecting any screen. Waiting for
    // domcontentloaded returns earlier than the default load event.
    const reloadHeld = async () => {
      const release = await holdAppScript(page);
      await page.reload({ waitUntil: 'domcontentloaded' });
      return release;
    };
    await openAs(page, 'parent', 'ur');
    let release = await reloadHeld();
    await expect(ahead('home-screens')).toHaveCount(1);
    // Finding the Urdu link first shows that the boot script has run. Only then does a count of
    // zero for English mean that it was left out.
    await expect(ahead('ur')).toHaveCount(1);
    await expect(ahead('en')).toHaveCount(0);
    release();
    // Removes the held route and waits for its running handlers, so the second reload sets up a
    // fresh hold with nothing left over from the first.
    await page.unrouteAll({ behavior: 'wait' });
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // The button is looked up by its Urdu label because the app was opened in Urdu.
    await page.getByRole('button', { name: 'سائن آؤٹ' }).click();
    await expect(page.getByTestId('username')).toBeVisible();
    release = await reloadHeld();
    await expect(ahead('ur')).toHaveCount(1);
    // Signing out has to change what the boot script fetches: the texts are still preloaded, but
    // the home screen's code is not.
    await expect(ahead('home-screens')).toHaveCount(0);
    release();
    await expect(page.getByTestId('username')).toBeVisible();
  });
});
