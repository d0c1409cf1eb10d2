/*
 * Drives the sign-in, session and account routes through real requests and checks the status, the
 * body and sometimes the store behind them. Each test creates its own backend, because the tests
 * change passwords, spend codes and delete accounts, which would spill over into one another. A
 * typical test signs in through a helper that hides where the tokens sit in the answer, then uses
 * the push token route as a probe: 200 means the access token is accepted, 401 that it is dead,
 * 403 that the user is held back.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../server';
import { sendJson } from '../testing';

/**
 * Derived from the factory's return value, so the helpers keep matching whatever app it builds.
 */
type App = ReturnType<typeof createDevBackend>['app'];
/**
 * The body stays loosely typed because sign-in answers come in two shapes and refusals in a third.
 */
type Answer = { status: number; body: Record<string, unknown> };

/**
 * Parses the body as JSON whatever the status, so a route that answered without JSON would reject
 * here and fail the test.
 */
async function call(app: App, method: string, path: string, body?: object, token?: string): Promise<Answer> {
  const res = await sendJson(app, method, path, body, token);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Only a cast: a refusal carries no data object, so refusals are checked on the body itself.
 */
const data = (answer: Answer) => answer.body.data as Record<string, unknown>;

/**
 * Expects 200 itself, so tests that want a refused sign-in post to the login route directly.
 */
async function signIn(app: App, username = 'parent', password = 'parent123') {
  const answer = await call(app, 'POST', '/api/auth/login', { username, password });
  expect(answer.status).toBe(200);
  const inner = data(answer);
  // A teacher's tokens are at the top of the body and a parent's are inside data, so the top is
  // tried first and data is the fallback.
  return {
    accessToken: String(answer.body.token ?? inner.accessToken),
    refreshToken: String(answer.body.refreshToken ?? inner.refreshToken),
    answer,
  };
}

/**
 * Sends a fixed device name, which the storage test below looks for in the store.
 */
const savePushToken = (app: App, token: string) =>
  call(app, 'PUT', '/api/users/me/fcm-token', { fcmToken: 'device-1' }, token);

describe('dev back end sign-in', () => {
  it("gives a parent's session inside one data object, with the linked children", async () => {
    const { app } = createDevBackend();
    const { answer } = await signIn(app);
    const inner = data(answer);
    // The match ignores extra fields, so the tokens and the rest of the user record may be present
    // without being listed, but the roles array has to match in full.
    expect(inner).toMatchObject({ user: { id: 'u-parent', name: 'Farhan Ahmed', roles: ['ROLE_PARENT'] } });
    // Full equality also fixes the order of the children, which follows the ids on the user and
    // not the student table.
    expect(inner.linkedStudents).toEqual([
      { studentId: 1001, name: 'Ayesha Farhan', className: 'Class 5 - A' },
      { studentId: 1002, name: 'Hamza Farhan', className: 'Class 2 - B' },
    ]);
  });

  it("gives a teacher's token at the top and the record under data", async () => {
    const { app } = createDevBackend();
    const { answer } = await signIn(app, 'teacher', 'teacher123');
    expect(typeof answer.body.token).toBe('string');
    // A teacher's record is flat, with userId and fullName, where a parent's has id and name
    // inside a nested user object.
    expect(data(answer)).toMatchObject({ userId: 'u-teacher', fullName: 'Sana Baloch', teacherId: 7 });
  });

  // A wrong password and an unknown name both give 401, so the answer does not tell which was
  // wrong. A missing password is a malformed form and gives 400 before any user is looked up.
  it.each([
    [{ username: 'parent', password: 'wrong' }, 401],
    [{ username: 'nobody', password: 'parent123' }, 401],
    [{ username: 'parent' }, 400],
  ])('refuses %j with %i and a message', async (body, status) => {
    const { app } = createDevBackend();
    const answer = await call(app, 'POST', '/api/auth/login', body);
    expect(answer.status).toBe(status);
    // Any text will do here; only the presence of a message for the app to show is fixed.
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('rotates the refresh token: the old one stops working, the new pair works', async () => {
    const { app } = createDevBackend();
    const first = await signIn(app);
    const renewed = await call(app, 'POST', '/api/auth/refresh-token', { refreshToken: first.refreshToken });
    expect(renewed.status).toBe(200);
    // Renewal names the access token "token" inside data, unlike the parent sign-in, which calls
    // it "accessToken".
    const { token, refreshToken } = data(renewed) as { token: string; refreshToken: string };
    expect(refreshToken).not.toBe(first.refreshToken);
    expect((await savePushToken(app, token)).status).toBe(200);
    // The first refresh token was removed from the store when it was used, so presenting it again
    // finds no owner.
    expect(
      (await call(app, 'POST', '/api/auth/refresh-token', { refreshToken: first.refreshToken })).status,
    ).toBe(401);
    // Replaying the old token must not harm the new one, hence the order: the replay first, then
    // the new token.
    expect((await call(app, 'POST', '/api/auth/refresh-token', { refreshToken })).status).toBe(200);
  });

  it('lets access tokens expire after the configured time', async () => {
    const { app, store } = createDevBackend();
    // A lifetime of zero seconds makes the token expire without waiting or fake timers. It is set
    // before the sign-in so that the token is issued under it.
    await call(app, 'PATCH', '/__dev/settings', { accessTokenTtlSeconds: 0 });
    const { accessToken } = await signIn(app);
    expect(await savePushToken(app, accessToken)).toMatchObject({
      status: 401,
      body: { message: 'Access token expired' },
    });
    // The refusal has to come before the write, so no push token may have been left behind.
    expect(store.data.school.users[0].fcmToken).toBeUndefined();
  });

  it('revokes the refresh token on sign-out', async () => {
    const { app } = createDevBackend();
    const { accessToken, refreshToken } = await signIn(app);
    // Sign-out needs both tokens: the refresh token travels in the body and the access token in
    // the header, and each is removed separately.
    expect((await call(app, 'POST', '/api/auth/logout', { refreshToken }, accessToken)).status).toBe(200);
    expect((await call(app, 'POST', '/api/auth/refresh-token', { refreshToken })).status).toBe(401);
    expect((await savePushToken(app, accessToken)).status).toBe(401);
  });

  it('stores the push token on the user', async () => {
    const { app, store } = createDevBackend();
    const { accessToken } = await signIn(app);
    expect((await savePushToken(app, accessToken)).status).toBe(200);
    // The answer holds just a message, so the stored value is read from the store.
    expect(store.data.school.users.find((u) => u.id === 'u-parent')?.fcmToken).toBe('device-1');
  });
});

describe('dev back end code sign-in', () => {
  it('signs in once with a fresh code', async () => {
    const { app } = createDevBackend();
    // The development route returns the code at the top of the body, not under data.
    const { code } = (await call(app, 'POST', '/__dev/handoff-codes', { username: 'teacher' })).body;
    const first = await call(app, 'POST', '/api/platform/impersonation/redeem', { code });
    expect(first.status).toBe(200);
    expect(data(first)).toMatchObject({ userId: 'u-teacher' });
    // The first redemption removed the code, so the second one fails although its time has not run
    // out.
    const again = await call(app, 'POST', '/api/platform/impersonation/redeem', { code });
    expect(again).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });

  it('refuses a code nobody issued', async () => {
    const { app } = createDevBackend();
    // Redeeming an unknown code is a bad request (400), while issuing a code for an unknown user
    // is a missing record (404).
    expect((await call(app, 'POST', '/api/platform/impersonation/redeem', { code: 'ABC' })).status).toBe(400);
    expect((await call(app, 'POST', '/__dev/handoff-codes', { username: 'ghost' })).status).toBe(404);
  });
});

describe('dev back end account changes', () => {
  it('lets a user who must change the password do only that, then signs in without the flag', async () => {
    const { app } = createDevBackend();
    const { accessToken, answer } = await signIn(app, 'newparent', 'welcome1');
    // The sign-in itself succeeds; the flag in the user record tells the app to ask for a new
    // password.
    expect(data(answer)).toMatchObject({ user: { mustChangePassword: true } });
    expect(await savePushToken(app, accessToken)).toMatchObject({
      status: 403,
      body: { code: 'PASSWORD_CHANGE_REQUIRED' },
    });
    // A wrong current password must leave the session alive. The next request proves it by using
    // the same access token.
    const wrong = await call(
      app,
      'PUT',
      '/api/users/me/password',
      { currentPassword: 'nope', newPassword: 'fresh-pass' },
      accessToken,
    );
    expect(wrong).toMatchObject({ status: 400, body: { message: 'Your current password is incorrect.' } });
    const changed = await call(
      app,
      'PUT',
      '/api/users/me/password',
      { currentPassword: 'welcome1', newPassword: 'fresh-pass' },
      accessToken,
    );
    expect(changed.status).toBe(200);
    // The token issued before the change now passes, so the block follows the user's current state
    // and needs no new sign-in to lift.
    expect((await savePushToken(app, accessToken)).status).toBe(200);
    const again = await signIn(app, 'newparent', 'fresh-pass');
    expect(data(again.answer)).toMatchObject({ user: { mustChangePassword: false } });
  });

  // "abc" has 3 characters and fails the minimum of 6. "parent123" has 9, so it passes the length
  // check and is refused for being equal to the current one.
  it.each([
    ['too short', 'abc'],
    ['the same', 'parent123'],
  ])('refuses a new password that is %s with 400', async (_, newPassword) => {
    const { app } = createDevBackend();
    const { accessToken } = await signIn(app);
    const answer = await call(
      app,
      'PUT',
      '/api/users/me/password',
      { currentPassword: 'parent123', newPassword },
      accessToken,
    );
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });

  it('deletes the account only with its password, and ends every session of it', async () => {
    const { app, store } = createDevBackend();
    // Two sign-ins give two independent sessions; deleting from the first must end the second as
    // well.
    const phone = await signIn(app);
    const tablet = await signIn(app);
    const wrong = await call(
      app,
      'POST',
      '/api/users/me/delete-account',
      { password: 'x' },
      phone.accessToken,
    );
    expect(wrong).toMatchObject({ status: 400, body: { message: 'The password is not correct.' } });
    const deleted = await call(
      app,
      'POST',
      '/api/users/me/delete-account',
      { password: 'parent123' },
      phone.accessToken,
    );
    expect(deleted.status).toBe(200);
    // The user stays in the store with a mark, so the test looks for the flag and not for a
    // missing record.
    expect(store.data.school.users.find((u) => u.id === 'u-parent')?.deleted).toBe(true);
    expect((await savePushToken(app, tablet.accessToken)).status).toBe(401);
    expect(
      (await call(app, 'POST', '/api/auth/refresh-token', { refreshToken: tablet.refreshToken })).status,
    ).toBe(401);
    // The right password no longer helps, because sign-in skips users marked as deleted.
    expect(
      (await call(app, 'POST', '/api/auth/login', { username: 'parent', password: 'parent123' })).status,
    ).toBe(401);
  });
});
