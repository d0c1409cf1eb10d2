/*
 * Drives the app in a real page through an account's life: a forced first password change,
 * deletion, and a sign-out followed by another user's sign-in. What the screen shows is paired
 * with the dev back end's side: its request log tells whether a step was sent or stopped in the
 * app, and its store is edited to prepare a user. The order within a test matters, since passwords
 * changed and accounts deleted early on decide which sign-in works later.
 */
import { demo, openApp, openAs, signIn } from './support/app';
import { expect, type Page, test } from './support/fixtures';

/**
 * The test id sits on a wrapping element, so the real input inside it is looked up; fill() needs
 * the input itself.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

test.describe('the forced password change', () => {
  test('checks the four rules in order, then the new password leads to the home screen', async ({
    page,
    backend,
  }) => {
    // The first sign-in uses the demo pair with the temporary password and must stop at the
    // password screen, which is why the home screen is checked to be absent.
    await openApp(page);
    await signIn(page, ...demo.newParent);
    await expect(page.getByText('Choose your own password')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);

    const save = page.getByRole('button', { name: 'Save and continue' });
    const error = page.getByRole('alert');
    // Fills in all three fields before saving, so an attempt does not depend on what the one
    // before left behind. The message check retries until the text matches, and no two attempts in
    // a row expect the same message, so a stale one cannot pass.
    const attempt = async (temporary: string, fresh: string, repeated: string, message: string) => {
      await field(page, 'temporary-password').fill(temporary);
      await field(page, 'new-password').fill(fresh);
      await field(page, 'repeat-password').fill(repeated);
      await save.click();
      await expect(error).toHaveText(message);
    };
    // Only the temporary password is empty; the other two are valid and equal, so no other rule
    // could be the one that answers.
    await attempt('', 'Karachi2024', 'Karachi2024', 'Please fill in all the fields.');
    // "abc1234" has 7 characters and the repeat differs as well: the length rule has to answer
    // before the mismatch rule.
    await attempt('welcome1', 'abc1234', 'different', 'The new password must be at least 8 characters.');
    // 12 letters, repeated correctly, so length and equality hold and only the missing digit is
    // left to complain about.
    await attempt(
      'welcome1',
      'karachisindh',
      'karachisindh',
      'The new password must contain both letters and numbers.',
    );
    // The new password passes the length and the letters-and-numbers rules; only the last digit of
    // the repeat differs.
    await attempt('welcome1', 'Karachi2024', 'Karachi2025', 'The two new passwords do not match.');
    // The four refusals so far sent nothing. This has to stand before the next attempt, which
    // breaks none of the four rules and so goes to the server.
    expect(backend.requests({ method: 'PUT', path: '/api/users/me/password' })).toHaveLength(0);

    await attempt('wrong-one', 'Karachi2024', 'Karachi2024', 'Your current password is incorrect.');
    // Only the temporary password is typed again. The save succeeds only if the form kept
    // "Karachi2024" in both other fields after the refusal.
    await field(page, 'temporary-password').fill('welcome1');
    await save.click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.locator('.dash-header h2')).toHaveText('Zoya Kamal');
    // Class 5 - B's November test is confirmed: her result is out.
    await expect(page.getByTestId('figure-exam')).toContainText('result available');

    // The new password is the one that signs in from now on.
    await page.getByRole('button', { name: 'Sign out' }).click();
    // The user name is written out because the demo pair carries the password that was just
    // replaced.
    await signIn(page, 'newparent', 'Karachi2024');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('account deletion', () => {
  // Three ways to stop, in order: an empty password opens no dialog, Cancel sends no request, and
  // a wrong password is refused after the confirmation.
  test('asks for the password and a confirmation; Cancel sends nothing', async ({ page, backend }) => {
    await openAs(page, 'parent');
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Delete my account' }).click();
    // Pages lower in the navigation stack can stay in the DOM, so the screen on top is taken as
    // the last one.
    const screen = page.locator('.ion-page').last();
    await expect(screen.locator('ion-title')).toHaveText('Delete account');

    const remove = screen.getByRole('button', { name: 'Delete my account' });
    await remove.click();
    await expect(screen.getByRole('alert')).toHaveText('Please enter your password.');
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await field(page, 'delete-password').fill('parent123');
    await remove.click();
    // A locator is looked up anew at each use, so this one also serves the second dialog, opened
    // further down.
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByText('Delete your account?')).toBeVisible();
    await expect(dialog.getByText('This cannot be undone.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // No method is given, so a request of any kind to this path would count. The log is read once,
    // without retrying, after the dialog has gone.
    expect(backend.requests({ path: '/api/users/me/delete-account' })).toHaveLength(0);
    await expect(screen.locator('ion-title')).toHaveText('Delete account');

    // A wrong password: the server's message under the field, still signed in.
    await field(page, 'delete-password').fill('not-mine');
    await remove.click();
    // The dialog's button has the same label as the one on the screen, so the search is limited to
    // the dialog.
    await dialog.getByRole('button', { name: 'Delete my account' }).click();
    await expect(screen.getByRole('alert')).toHaveText('The password is not correct.');
    await expect(remove).toBeEnabled();
  });

  test('deletes the account and returns to the sign-in screen in the language in use', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'parent', 'ur');
    await page.getByRole('button', { name: 'مزید اختیارات' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'میرا اکاؤنٹ حذف کریں' }).click();
    const screen = page.locator('.ion-page').last();
    await field(page, 'delete-password').fill('parent123');
    await screen.getByRole('button', { name: 'میرا اکاؤنٹ حذف کریں' }).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByText('کیا آپ اپنا اکاؤنٹ حذف کرنا چاہتے ہیں؟')).toBeVisible();
    await dialog.getByRole('button', { name: 'میرا اکاؤنٹ حذف کریں' }).click();

    await expect(page.getByTestId('username')).toBeVisible();
    await expect(page.getByText('جاری رکھنے کے لیے سائن اِن کریں')).toBeVisible();
    // The page still runs right to left, so the chosen Urdu outlives the account.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Nothing of the deleted account is left above the sign-in screen.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    expect(backend.requests({ method: 'POST', path: '/api/users/me/delete-account' })).toHaveLength(1);

    // The old user name and password are refused, which shows that the account itself is gone and
    // not just its session. The alert is picked by its text, in English even on this Urdu page.
    await signIn(page, ...demo.parent);
    await expect(
      page.getByRole('alert').filter({ hasText: 'Incorrect user name or password.' }),
    ).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });
});

test.describe('another user after sign-out', () => {
  test('sees none of the earlier notices, badges, dashboard or growth story', async ({ page, backend }) => {
    // Kamal's temporary password was already changed.
    const kamal = backend.store.data.school.users.find((u) => u.username === 'newparent');
    if (!kamal) throw new Error('no demo user newparent');
    // find() returned the store's own object, so the change reaches the back end directly. It must
    // come before Kamal signs in, or he would land on the password screen.
    Object.assign(kamal, { mustChangePassword: false });

    await openAs(page, 'parent');
    const home = page.getByTestId('home-screen');
    await expect(page.locator('.dash-header h2')).toHaveText('Ayesha Farhan');
    // The first parent's story has to exist before the sign-out; otherwise its absence for the
    // next user would prove nothing.
    await home.locator('.growth-story').getByRole('button', { name: 'Generate' }).click();
    await expect(home.locator('.growth-story__text')).toContainText('Ayesha has had a steady month');
    const noticesTile = home.getByTestId('homeTileNotices');
    await expect(noticesTile.locator('.home-tile__badge')).toHaveText('6');
    await expect(home.getByTestId('homeTileMessages').locator('.home-tile__badge')).toHaveText('3');

    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByTestId('username')).toBeVisible();
    await signIn(page, ...demo.newParent);
    await expect(home).toBeVisible();
    // What belongs to Kamal is awaited first. The counts of zero below would pass at once on a
    // dashboard that has not loaded yet.
    await expect(home.getByText('Kamal Hussain')).toBeVisible();
    await expect(page.locator('.dash-header h2')).toHaveText('Zoya Kamal');
    await expect(home.getByRole('radiogroup')).toHaveCount(0);
    await expect(home.getByText('Ayesha')).toHaveCount(0);
    await expect(home.locator('.growth-story__text')).toHaveCount(0);
    await expect(noticesTile.locator('.home-tile__badge')).toHaveText('1');
    await expect(home.getByTestId('homeTileMessages').locator('.home-tile__badge')).toHaveCount(0);

    await noticesTile.click();
    const list = page.getByTestId('notices-screen');
    // The first card is awaited before looking for the earlier parent's notice, as an empty list
    // would also lack it.
    await expect(list.getByTestId('notice-card').first()).toContainText('Welcome to Velmo');
    await expect(list.getByText('Gate pass issued')).toHaveCount(0);
  });
});
