/*
 * Runs the auth controller in a container whose platform, API client and push service are fakes;
 * the last block replaces the platform alone. A test signs in, signs out or changes the account
 * through the controller, then checks the traces left behind: the state, the recorded requests,
 * the stored keys and the push calls. Some tests look at the state before awaiting a call, to see
 * it while the work is still running. Others wait one timer turn, so that background work has
 * settled before the final checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient, ApiException } from '../api/api-client';
import { type FakeCall, FakeRestApi } from '../api/fake-rest-api';
import type { JsonMap } from '../json';
import { fakePlatform, MemorySecureStore, platformProvider } from '../platform';
import type { PushRegistration } from '../push/push-notification-service';
import { Container } from '../state';
import { AppUser, LinkedChild } from './app-user';
import { authControllerProvider, signedInUser } from './auth-controller';
import { apiClientProvider, pushNotificationServiceProvider } from './providers';

/**
 * A zero timeout fires after the promise callbacks already queued, including the ones they queue
 * in turn. Work that waits on fakes answering at once is therefore done by then, but a promise
 * held back by a test is not.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

class RecordingPush implements PushRegistration {
  readonly calls: string[] = [];
  async initAndRegister() {
    this.calls.push('register');
  }
  async unregister() {
    // Noted first and then failed, so every sign-out in these tests also shows that a push service
    // that throws does not stop the session from ending.
    this.calls.push('unregister');
    throw new Error('push service gone');
  }
}

/** A store whose writes of one key fail, as a keystore that gives out half-way. */
class FailingWriteStore extends MemorySecureStore {
  constructor(
    private readonly failingKey: string,
    initial: Record<string, string> = {},
  ) {
    super(initial);
  }
  override async write(key: string, value: string) {
    // Throws before the base class stores anything, so an older value under this key stays in
    // place. Deleting still works, which lets the tests tell a failed write from a failed
    // clean-up.
    if (key === this.failingKey) throw new Error('keystore locked');
    await super.write(key, value);
  }
}

const parent = new AppUser({
  id: 'u-parent',
  name: 'Farhan Ahmed',
  role: 'parent',
  username: 'parent',
  children: [new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A')],
});

/**
 * Built anew on each call, so no test can change the starting entries of another. The three keys
 * together make up a full session.
 */
const storedParent = () => ({
  'velmo.accessToken': 'parent-token',
  'velmo.refreshToken': 'parent-refresh',
  'velmo.user': parent.encode(),
});

/**
 * The overrides are spread last and inside "data", so loginAnswer({ refreshToken: undefined })
 * takes away the token that would otherwise be 'r1'.
 */
const loginAnswer = (overrides: JsonMap = {}): JsonMap => ({
  data: {
    accessToken: 'a1',
    refreshToken: 'r1',
    user: { id: 'u-teacher', name: 'Sana Baloch', roles: ['ROLE_TEACHER'], username: 'teacher' },
    linkedStudents: [],
    ...overrides,
  },
});

/**
 * Returns without waiting, so the caller still sees the controller restoring. The store passed in
 * is the one the platform hands out, which lets a test prepare entries beforehand and inspect them
 * afterwards.
 */
function setup(options: { store?: MemorySecureStore; api?: FakeRestApi } = {}) {
  const store = options.store ?? new MemorySecureStore();
  const api = options.api ?? new FakeRestApi();
  const push = new RecordingPush();
  const platform = fakePlatform({ secureStore: store });
  const container = new Container([
    platformProvider.overrideWith(() => platform),
    apiClientProvider.overrideWith(() => api),
    pushNotificationServiceProvider.overrideWith(() => push),
  ]);
  const auth = container.notifier(authControllerProvider);
  const state = () => container.read(authControllerProvider);
  return { auth, api, store, push, state, files: platform.files };
}

/**
 * The usual start for a test: after the flush the stored session has been read and the status is
 * settled. Tests that must act or look before that point call setup directly.
 */
async function restored(options: Parameters<typeof setup>[0] = {}) {
  const session = setup(options);
  await flush();
  return session;
}

const callsTo = (api: FakeRestApi, path: string): FakeCall[] => api.calls.filter((c) => c.path === path);

describe('restoring the stored session', () => {
  it('starts restoring, then signs the stored user in without a request and registers for pushes', async () => {
    const { state, api, push } = setup({ store: new MemorySecureStore(storedParent()) });
    expect(state().status).toBe('restoring');
    await flush();
    expect(state()).toMatchObject({ status: 'authenticated', busy: false, error: undefined });
    expect(state().user).toEqual(parent);
    // The fake API was given no answers, and an attempted request would still be recorded. The
    // empty list therefore proves that the stored record alone was enough.
    expect(api.calls).toEqual([]);
    expect(push.calls).toEqual(['register']);
  });

  it.each([
    [
      'a token, a user and no refresh token',
      { 'velmo.accessToken': 't', 'velmo.user': parent.encode() },
      'authenticated',
    ],
    [
      'a token beside a user text that is not JSON',
      { 'velmo.accessToken': 't', 'velmo.user': '{oops' },
      'unauthenticated',
    ],
    ['a user without a token', { 'velmo.accessToken': '', 'velmo.user': parent.encode() }, 'unauthenticated'],
    ['nothing', {}, 'unauthenticated'],
  ])('with %s becomes %s', async (_, stored, status) => {
    // The rows show that token and user are both required while the refresh token is optional. An
    // empty token counts as none, and a user text that cannot be decoded costs the session even
    // though its token is there.
    const { state, api } = await restored({ store: new MemorySecureStore(stored) });
    expect(state().status).toBe(status);
    expect(api.calls).toEqual([]);
  });

  it('starts signed out when the secure store cannot be read', async () => {
    const store = new MemorySecureStore(storedParent());
    store.failing = new Error('keystore unavailable');
    const { state } = await restored({ store });
    // A failed read is not shown to the user as an error; the app simply opens signed out.
    expect(state()).toMatchObject({ status: 'unauthenticated', user: undefined, error: undefined });
  });

  it('keeps a code sign-in that lands before the slow store has been read', async () => {
    let release = () => {};
    // The executor runs at once, so release already holds the real resolver when the test calls it
    // further down.
    const gate = new Promise<void>((resolve) => (release = resolve));
    class SlowStore extends MemorySecureStore {
      override async read(key: string) {
        // The value is taken before the wait, so the restore later receives what the store held at
        // the start, which is nothing, even though the sign-in has written its entries by then. A
        // restore that trusted this stale result would sign the new user out again.
        const value = await super.read(key);
        await gate;
        return value;
      }
    }
    const api = new FakeRestApi().on('POST /api/platform/impersonation/redeem', loginAnswer());
    const { auth, state } = setup({ api, store: new SlowStore() });
    // This has to finish while the reads are still held back. If redeeming waited for the restore,
    // the test would hang here, since release is called only afterwards.
    await auth.redeemCode('CODE');
    release();
    await flush();
    expect(state()).toMatchObject({ status: 'authenticated', user: { id: 'u-teacher' } });
  });

  it('does not register for pushes while a password change is pending', async () => {
    // The parent's fields are copied and one is overridden. The user name stays in the record, and
    // only the pending flag differs from the user who does get registered.
    const pending = new AppUser({ ...parent, mustChangePassword: true });
    const { state, push } = await restored({
      store: new MemorySecureStore({ 'velmo.accessToken': 't', 'velmo.user': pending.encode() }),
    });
    expect(state().user?.mustChangePassword).toBe(true);
    expect(push.calls).toEqual([]);
  });
});

describe('signing in', () => {
  it('sends the trimmed user name with the password as typed, stores the session and registers', async () => {
    const api = new FakeRestApi().on('POST /api/auth/login', loginAnswer());
    const { auth, state, store, push } = await restored({ api });
    // Left unawaited so that the next check sees the state in mid-flight: busy must be set before
    // login first gives up control, while the status has not changed yet.
    const pending = auth.login('  teacher \n', ' secret ');
    expect(state()).toMatchObject({ busy: true, status: 'unauthenticated' });
    await pending;
    // Restoring sends no request, so the first recorded call is the login. The spaces around the
    // password must survive, as they may be part of it.
    expect(api.calls[0]).toMatchObject({
      body: { username: 'teacher', password: ' secret ' },
      options: { skipAuth: true },
    });
    expect(state()).toMatchObject({ status: 'authenticated', busy: false, error: undefined });
    expect(signedInUser(state())).toMatchObject({ id: 'u-teacher', role: 'teacher' });
    expect(store.values.get('velmo.accessToken')).toBe('a1');
    expect(store.values.get('velmo.refreshToken')).toBe('r1');
    // Decoding the stored text must give the very user in the state; otherwise the next start of
    // the app would show a different person from this sign-in.
    expect(AppUser.tryDecode(store.values.get('velmo.user'))).toEqual(state().user);
    expect(push.calls).toEqual(['register']);
  });

  it('sends one request when sign-in is tapped twice', async () => {
    let release: (answer: JsonMap) => void = () => {};
    // The answer stays open until release is called, which keeps the first login running while the
    // second one starts.
    const api = new FakeRestApi().on(
      'POST /api/auth/login',
      () => new Promise<JsonMap>((r) => (release = r)),
    );
    const { auth, state } = await restored({ api });
    const first = auth.login('teacher', 'teacher123');
    const second = auth.login('teacher', 'teacher123');
    // This relies on the first login having reached the request before it gave up control;
    // otherwise release would still be the empty function and the test would hang. A second
    // request would also replace release and leave the first one open for good.
    release(loginAnswer());
    await Promise.all([first, second]);
    expect(callsTo(api, '/api/auth/login')).toHaveLength(1);
    expect(state().status).toBe('authenticated');
  });

  // The rows cover the two ways an error becomes text. ApiException and JsonFormatError show their
  // own message, while any other error is turned into text behind "Something went wrong: ", as in
  // "Something went wrong: TypeError: bad thing".
  it.each([
    [
      'the server rejects it',
      () => Promise.reject(new ApiException('Wrong user name or password.')),
      'Wrong user name or password.',
    ],
    [
      'the answer has no token',
      async () => ({ data: { user: { id: 'u' } } }),
      'Login succeeded but no token was found in the response. Check the key names in AuthSession.fromLoginResponse.',
    ],
    [
      'anything else fails',
      () => Promise.reject(new TypeError('bad thing')),
      'Something went wrong: TypeError: bad thing',
    ],
  ])('stays signed out with the error when %s, and the next try clears it', async (_, answer, error) => {
    const api = new FakeRestApi().on('POST /api/auth/login', answer);
    const { auth, state, store } = await restored({ api });
    await auth.login('teacher', 'x');
    expect(state()).toMatchObject({ status: 'unauthenticated', busy: false, error });
    expect(store.values.size).toBe(0);
    // The new answer never settles, so the second attempt stays open and the check below sees the
    // state right after its start. That is also why the call is not awaited.
    api.on('POST /api/auth/login', () => new Promise<JsonMap>(() => {}));
    void auth.login('teacher', 'x');
    expect(state()).toMatchObject({ busy: true, error: undefined });
  });

  it('deletes a stored refresh token when the new session has none', async () => {
    const api = new FakeRestApi().on('POST /api/auth/login', loginAnswer({ refreshToken: undefined }));
    // A refresh token alone does not restore a session, so the test starts signed out with this
    // entry still stored. If login merely skipped writing a token it did not get, the old one
    // would remain beside the new access token.
    const store = new MemorySecureStore({ 'velmo.refreshToken': 'left-over' });
    const { auth } = await restored({ api, store });
    await auth.login('teacher', 'teacher123');
    expect(store.values.has('velmo.refreshToken')).toBe(false);
    expect(store.values.get('velmo.accessToken')).toBe('a1');
  });

  it('clears the half-stored session when the store fails part-way', async () => {
    const api = new FakeRestApi().on('POST /api/auth/login', loginAnswer());
    // Only the user record fails to write, so tokens may already be stored when the error comes.
    // The store must still end up empty, whichever order the keys were written in.
    const store = new FailingWriteStore('velmo.user');
    const { auth, state, push } = await restored({ api, store });
    await auth.login('teacher', 'teacher123');
    expect(state()).toMatchObject({
      status: 'unauthenticated',
      user: undefined,
      busy: false,
      error: 'Something went wrong: Error: keystore locked',
    });
    expect(store.values.size).toBe(0);
    // No 'register' appears, so registration must wait until the session is fully stored. The
    // withdrawal fails as well, yet the error shown is still the one from the store.
    expect(push.calls).toEqual(['unregister']);
  });
});

describe('code sign-in', () => {
  const redeem = () => new FakeRestApi().on('POST /api/platform/impersonation/redeem', loginAnswer());

  it('signs the signed-in user out as "Sign out" does, then opens the code user', async () => {
    // The on method returns the same fake, so the logout answer joins the redeem answer that is
    // already there.
    const api = redeem().on('POST /api/auth/logout', {});
    const { auth, state, store, push } = await restored({
      api,
      store: new MemorySecureStore(storedParent()),
    });
    expect(state().user?.id).toBe('u-parent');
    await auth.redeemCode('  CODE-123 ');
    // The sign-out comes first, while the old user's refresh token is still stored and can be sent
    // along, as the next check shows. Redeeming first would risk overwriting it.
    expect(api.calls.map((c) => c.path)).toEqual(['/api/auth/logout', '/api/platform/impersonation/redeem']);
    expect(api.calls[0].body).toEqual({ refreshToken: 'parent-refresh' });
    expect(api.calls[1]).toMatchObject({ body: { code: 'CODE-123' }, options: { skipAuth: true } });
    await flush();
    // The old user's registration is withdrawn before the new user's is made.
    expect(push.calls).toEqual(['register', 'unregister', 'register']);
    expect(state().user?.id).toBe('u-teacher');
    expect(store.values.get('velmo.accessToken')).toBe('a1');
    expect(AppUser.tryDecode(store.values.get('velmo.user'))?.id).toBe('u-teacher');
  });

  it('names the code in other failures', async () => {
    const api = new FakeRestApi().on('POST /api/platform/impersonation/redeem', () => {
      throw new RangeError('odd');
    });
    const { auth, state } = await restored({ api });
    await auth.redeemCode('CODE');
    // The same kind of failure reads "Something went wrong: ..." after a login, so the opening
    // words have to depend on which way of signing in was used.
    expect(state().error).toBe('Could not use that code: RangeError: odd');
  });

  it("never leaves the new user's token beside the old user's record", async () => {
    // The store starts with the parent's full session and refuses new user records, so without a
    // clean-up the parent's record would stay beside the teacher's token. The API has no logout
    // answer either, so the sign-out request fails, and the code sign-in must carry on regardless.
    const store = new FailingWriteStore('velmo.user', storedParent());
    const { auth, state } = await restored({ api: redeem(), store });
    await auth.redeemCode('CODE');
    expect(store.values.size).toBe(0);
    expect(state()).toMatchObject({
      status: 'unauthenticated',
      error: 'Could not use that code: Error: keystore locked',
    });
  });
});

describe('signing out', () => {
  it('withdraws the refresh token, clears the session and stops pushes', async () => {
    const api = new FakeRestApi().on('POST /api/auth/logout', {});
    const { auth, state, store, push } = await restored({
      api,
      store: new MemorySecureStore(storedParent()),
    });
    const pending = auth.logout();
    expect(state().busy).toBe(true);
    await pending;
    expect(api.calls[0].body).toEqual({ refreshToken: 'parent-refresh' });
    expect(state()).toMatchObject({ status: 'unauthenticated', user: undefined, busy: false });
    expect(store.values.size).toBe(0);
    await flush();
    // The first entry comes from the restore and the second from the sign-out. The rejection from
    // the withdrawal does not undo the signed-out state checked above.
    expect(push.calls).toEqual(['register', 'unregister']);
  });

  it("deletes the user's downloaded documents (challans) from the temporary folder", async () => {
    const api = new FakeRestApi().on('POST /api/auth/logout', {});
    const { auth, files } = await restored({ api, store: new MemorySecureStore(storedParent()) });
    // Written through the same fake platform that the controller uses, so the controller can find
    // the file without being told its name.
    await files.writeTemp('challan_FC-2026-12_1001.pdf', new Uint8Array([1]));
    await auth.logout();
    await flush();
    expect(files.written.size).toBe(0);
  });

  it('clears the local session without a network', async () => {
    const api = new FakeRestApi().on('POST /api/auth/logout', () => {
      throw new ApiException('Cannot reach the server');
    });
    const { auth, state, store } = await restored({ api, store: new MemorySecureStore(storedParent()) });
    await auth.logout();
    expect(state().status).toBe('unauthenticated');
    // Ending the session on the server is only an attempt: when it fails, the local entries still
    // have to go, or the user could not sign out offline.
    expect(store.values.size).toBe(0);
  });

  it('still ends the session when the store cannot be cleared', async () => {
    const store = new MemorySecureStore(storedParent());
    const { auth, state } = await restored({ store });
    // Set only after the restore. Failing earlier would make the reads fail too, and the test
    // would start with nobody signed in.
    store.failing = new Error('keystore locked');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await auth.forceSignOut();
    expect(state().status).toBe('unauthenticated');
    expect(warn).toHaveBeenCalledOnce();
    // The warning must say that clearing failed without repeating the stored token, which would
    // otherwise end up in the log.
    expect(String(warn.mock.calls[0])).not.toContain('parent-token');
  });

  it('does nothing on a forced sign-out when nobody is signed in', async () => {
    const store = new MemorySecureStore();
    const { auth } = await restored({ store });
    // Emptied in place to forget the reads made by the restore, so whatever is listed afterwards
    // comes from the forced sign-out.
    store.calls.length = 0;
    await auth.forceSignOut();
    expect(store.calls).toEqual([]);
  });

  it('lets each sign-out started while signed in clear, and later ones do nothing', async () => {
    const store = new MemorySecureStore(storedParent());
    const { auth, state } = await restored({ store });
    // Each clearing deletes the access token once, so counting that one entry counts the
    // clearings.
    const clears = () => store.calls.filter((c) => c === 'delete velmo.accessToken').length;
    // All three start before any has finished, so each still finds a signed-in user and clears,
    // giving 3. The later one finds nobody and leaves the count at 3. Clearing again is harmless,
    // because deleting an absent key changes nothing.
    await Promise.all([auth.forceSignOut(), auth.forceSignOut(), auth.forceSignOut()]);
    expect(clears()).toBe(3);
    await auth.forceSignOut();
    expect(clears()).toBe(3);
    expect(state().status).toBe('unauthenticated');
  });
});

describe('changing a temporary password', () => {
  const pendingUser = new AppUser({
    id: 'u-new',
    name: 'Kamal Hussain',
    role: 'parent',
    username: 'newparent',
    mustChangePassword: true,
  });
  const pendingStore = (user: AppUser = pendingUser) =>
    new MemorySecureStore({ 'velmo.accessToken': 't', 'velmo.user': user.encode() });

  it('asks to sign in again when the record has no user name, without a request', async () => {
    const api = new FakeRestApi();
    // Signing in again needs the user name, so this has to be noticed before the password is
    // changed. Afterwards, the user would be left with a new password and an old session.
    const { auth } = await restored({
      api,
      store: pendingStore(new AppUser({ ...pendingUser, username: '' })),
    });
    expect(await auth.changeTemporaryPassword('welcome1', 'new-pass')).toBe(
      'Please sign out and sign in again.',
    );
    expect(api.calls).toEqual([]);
  });

  it('sets the password, then signs in again for the fresh record', async () => {
    // This answer is flat, with the token on top and the role given as 'GUARDIAN' under userType,
    // so it also covers a shape that loginAnswer does not.
    const api = new FakeRestApi().on('PUT /api/users/me/password', {}).on('POST /api/auth/login', {
      accessToken: 'a2',
      user: {
        id: 'u-new',
        name: 'Kamal Hussain',
        userType: 'GUARDIAN',
        username: 'newparent',
        mustChangePassword: false,
      },
    });
    const { auth, state, push } = await restored({ api, store: pendingStore() });
    // No text back means success. Both passwords carry a space that has to reach the server
    // untouched, as the bodies below show.
    expect(await auth.changeTemporaryPassword(' welcome1', 'new pass ')).toBeUndefined();
    expect(api.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['PUT', '/api/users/me/password', { currentPassword: ' welcome1', newPassword: 'new pass ' }],
      ['POST', '/api/auth/login', { username: 'newparent', password: 'new pass ' }],
    ]);
    expect(state().user?.mustChangePassword).toBe(false);
    // The restore skipped registration because the password change was pending, so this single
    // entry belongs to the fresh sign-in.
    expect(push.calls).toEqual(['register']);
  });

  it('gives the server text and keeps the state when the change is refused', async () => {
    const api = new FakeRestApi().on('PUT /api/users/me/password', () => {
      throw new ApiException('Your current password is incorrect.');
    });
    const { auth, state } = await restored({ api, store: pendingStore() });
    const before = state();
    expect(await auth.changeTemporaryPassword('wrong', 'new-pass')).toBe(
      'Your current password is incorrect.',
    );
    // Compares identity, not content: a refused change must leave the very same state object, so a
    // state replaced by an equal copy would fail here.
    expect(state()).toBe(before);
  });

  it('gives the sign-in error when the fresh sign-in fails', async () => {
    // The password change itself succeeds here and only the sign-in after it fails, so the text
    // returned to the caller has to come from that second step.
    const api = new FakeRestApi().on('PUT /api/users/me/password', {}).on('POST /api/auth/login', () => {
      throw new Error('offline');
    });
    const { auth } = await restored({ api, store: pendingStore() });
    expect(await auth.changeTemporaryPassword('welcome1', 'new-pass')).toBe(
      'Something went wrong: Error: offline',
    );
  });
});

describe('deleting the account', () => {
  it('keeps the session when the deletion fails', async () => {
    const api = new FakeRestApi().on('POST /api/users/me/delete-account', () => {
      throw new ApiException('The password is not correct.');
    });
    const { auth, state, store } = await restored({ api, store: new MemorySecureStore(storedParent()) });
    expect(await auth.deleteMyAccount('nope')).toBe('The password is not correct.');
    expect(state().status).toBe('authenticated');
    // Access token, refresh token and user record are all still there, so a mistyped password
    // costs the user nothing.
    expect(store.values.size).toBe(3);
  });

  it('clears the session once the account is gone', async () => {
    const api = new FakeRestApi().on('POST /api/users/me/delete-account', {});
    const { auth, state, store } = await restored({ api, store: new MemorySecureStore(storedParent()) });
    expect(await auth.deleteMyAccount('parent123')).toBeUndefined();
    expect(api.calls[0].body).toEqual({ password: 'parent123' });
    expect(state().status).toBe('unauthenticated');
    expect(store.values.size).toBe(0);
  });
});

describe('the session providers', () => {
  it("build the real client over the platform's store, whose sign-out callback ends the session", async () => {
    const store = new MemorySecureStore(storedParent());
    // Only the platform is replaced, so the client and the controller are wired together by the
    // real providers. That wiring is what this test is about.
    const container = new Container([
      platformProvider.overrideWith(() => fakePlatform({ secureStore: store })),
    ]);
    container.subscribe(authControllerProvider, () => {});
    await flush();
    expect(container.read(authControllerProvider).status).toBe('authenticated');
    const client = container.read(apiClientProvider);
    expect(client).toBeInstanceOf(ApiClient);
    // If no callback had been attached, the optional call would do nothing and the status check
    // below would fail. The flush after it gives the sign-out time to clear the store.
    (client as ApiClient).onUnauthorized?.();
    await flush();
    expect(container.read(authControllerProvider).status).toBe('unauthenticated');
    expect(store.values.size).toBe(0);
  });
});
