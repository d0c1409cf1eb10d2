/*
 * Checks the notices controller through a real container and the repository by itself, both over
 * the fake REST client. setUp signs a user in and subscribes, which sets the first load going; a
 * test then flushes, acts on the controller or the session, and reads the state again. Where the
 * order of answers matters, a page is a promise the test resolves by hand. The fake's list of
 * calls shows which requests were made, and which were held back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { type FakeCall, FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { Container } from '../../core/state';
import { noticePayload } from './notification-models';
import { notificationsControllerProvider } from './notifications-controller';
import { NotificationsRepository } from './notifications-repository';

/**
 * Five turns of the timer queue, each letting the waiting promises run, so that a chain of
 * request, parsing and state change has settled.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const user = (id: string, mustChangePassword = false) =>
  new AppUser({ id, name: `User ${id}`, role: 'parent', mustChangePassword });

/**
 * The extra fields are spread last and so replace the defaults, as in notice(2, { isRead: true }).
 */
const notice = (id: number, extra: JsonMap = {}): JsonMap => ({
  notificationId: id,
  type: 'ANNOUNCEMENT',
  title: `Notice ${id}`,
  message: 'Body',
  isRead: false,
  sentAt: '2026-05-01T10:00:00',
  ...extra,
});

/**
 * A "last" of false promises a further page and makes hasMore true.
 */
const pageOf = (content: JsonMap[], last: boolean) => ({ data: { content, last } });

let container: Container | undefined;
afterEach(() => container?.dispose());

/** A container signed in as `who`, answering page requests from `pages` (by page number). */
function setUp(options: {
  who?: AppUser;
  pages?: Record<number, JsonMap | ((call: FakeCall) => JsonMap | Promise<JsonMap>)>;
  unread?: JsonMap | ((call: FakeCall) => JsonMap | Promise<JsonMap>);
}) {
  const api = new FakeRestApi()
    .on('GET /api/notifications', (call) => {
      // A page missing from the options fails its request, as a server error would. A function is
      // called anew at each request, so it can throw, stay pending or change its answer.
      const answer = options.pages?.[Number(call.query?.page)];
      if (answer === undefined) throw new ApiException('No such page');
      return typeof answer === 'function' ? answer(call) : answer;
    })
    .on('GET /api/notifications/unread-count', options.unread ?? { data: 0 });
  container = new Container([
    signedInAs(options.who ?? user('u1')),
    apiClientProvider.overrideWith(() => api),
  ]);
  const c = container;
  // Keeps a listener on the notices, as a screen or badge would, so the controller is at work
  // before a test reads anything.
  c.subscribe(notificationsControllerProvider, () => {});
  return {
    api,
    // Reads the current state at each call. The states are immutable, so a result kept in a
    // variable would not show later changes.
    state: () => c.read(notificationsControllerProvider),
    controller: () => c.notifier(notificationsControllerProvider),
    auth: c.notifier(authControllerProvider) as TestAuthController,
    // The page numbers in the order they were asked for; the exact path leaves the count and PATCH
    // requests out.
    pageRequests: () =>
      api.calls.filter((call) => call.path === '/api/notifications').map((x) => x.query?.page),
  };
}

describe('notices: loading', () => {
  it('loads page 0 of 30 and the server count once a user is signed in', async () => {
    const t = setUp({
      pages: { 0: pageOf([notice(1), notice(2, { isRead: true })], false) },
      unread: { data: 7 },
    });
    // Loading is set before any answer arrives.
    expect(t.state().loading).toBe(true);
    await flush();
    // The page request goes out first, ahead of the one for the count.
    expect(t.api.calls[0].query).toEqual({ page: 0, size: 30 });
    expect(t.state().items.map((n) => n.notificationId)).toEqual([1, 2]);
    // The server's 7 wins over the single unread notice listed, since it also covers pages not
    // loaded yet.
    expect(t.state()).toMatchObject({ loading: false, hasMore: true, serverUnread: 7, unreadCount: 7 });
  });

  it('counts the unread notices listed when the count request fails', async () => {
    const t = setUp({
      pages: { 0: pageOf([notice(1), notice(2), notice(3, { isRead: true })], true) },
      unread: () => {
        throw new ApiException('count down');
      },
    });
    await flush();
    expect(t.state().error).toBeUndefined();
    expect(t.state().serverUnread).toBeUndefined();
    // Notices 1 and 2 are unread and 3 is read, which gives 2. The failed count leaves no error
    // behind.
    expect(t.state().unreadCount).toBe(2);
  });

  it('keeps the last server count when a later count request fails', async () => {
    let count = 4;
    const t = setUp({
      pages: { 0: pageOf([notice(1)], true) },
      unread: () => {
        if (count < 0) throw new ApiException('count down');
        return { data: count };
      },
    });
    await flush();
    // A negative value makes the next count request throw. Had the old count been dropped, the
    // badge would fall from 4 to the 1 unread notice listed.
    count = -1;
    await t.controller().load();
    expect(t.state().unreadCount).toBe(4);
  });

  it('fails the page when a "referenceId" comes as a text, with the fixed prefix', async () => {
    // One malformed notice fails the whole page: notice 1 is fine, yet it is not listed either.
    const t = setUp({ pages: { 0: pageOf([notice(1), notice(2, { referenceId: '42' })], true) } });
    await flush();
    expect(t.state().items).toEqual([]);
    expect(t.state().loading).toBe(false);
    expect(t.state().error).toMatch(/^Could not load notices: "referenceId"/);
  });

  it('keeps the listed notices and the REST message when a reload fails', async () => {
    let fail = false;
    const t = setUp({
      pages: {
        0: () => {
          if (fail) throw new ApiException('The server is not reachable.');
          return pageOf([notice(1)], true);
        },
      },
    });
    await flush();
    fail = true;
    await t.controller().load();
    // The message of an ApiException is shown as it is, without the prefix that a format error
    // gets.
    expect(t.state().error).toBe('The server is not reachable.');
    expect(t.state().items).toHaveLength(1);
  });

  it('the latest load sets the list, whatever order the answers come in', async () => {
    // Collects one resolver per request in the order asked: index 0 belongs to the load at
    // sign-in, index 1 to the reload.
    const answers: ((value: JsonMap) => void)[] = [];
    const t = setUp({ pages: { 0: () => new Promise<JsonMap>((resolve) => answers.push(resolve)) } });
    await flush();
    const second = t.controller().load();
    answers[1](pageOf([notice(2)], true));
    await second;
    // The older request answers last. Its notice 1 must be dropped, or stale data would replace
    // the newer list.
    answers[0](pageOf([notice(1)], true));
    await flush();
    expect(t.state().items.map((n) => n.notificationId)).toEqual([2]);
  });
});

describe('notices: further pages', () => {
  it('asks for one page at a time however often it is called, and adds only new notices', async () => {
    // Replaced by the real resolver once page 1 is requested; calling it earlier would do nothing.
    let release: () => void = () => {};
    const t = setUp({
      pages: {
        0: pageOf([notice(1), notice(2)], false),
        1: () =>
          new Promise<JsonMap>((resolve) => {
            // Notice 2 comes again, as happens when a new notice on the server shifts the pages.
            // The other title shows that the copy already listed is kept.
            release = () => resolve(pageOf([notice(2, { title: 'again' }), notice(3), notice(4)], true));
          }),
      },
    });
    await flush();
    const first = t.controller().loadMore();
    void t.controller().loadMore();
    void t.controller().loadMore();
    // Set before loadMore first waits, which is what lets the two repeated calls be ignored.
    expect(t.state().loadingMore).toBe(true);
    release();
    await first;
    expect(t.pageRequests()).toEqual([0, 1]);
    expect(t.state().items.map((n) => `${n.notificationId}:${n.title}`)).toEqual([
      '1:Notice 1',
      '2:Notice 2',
      '3:Notice 3',
      '4:Notice 4',
    ]);
    expect(t.state()).toMatchObject({ hasMore: false, loadingMore: false });
    // Page 1 was the last, so this call returns without a request.
    await t.controller().loadMore();
    expect(t.pageRequests()).toEqual([0, 1]);
  });

  it('does nothing while the first page loads', async () => {
    // The answer never comes, so the first load stays open for the whole test.
    const t = setUp({ pages: { 0: () => new Promise<JsonMap>(() => {}) } });
    await flush();
    await t.controller().loadMore();
    expect(t.pageRequests()).toEqual([0]);
  });

  it('asks for the same page again after a failure', async () => {
    let failures = 1;
    const t = setUp({
      pages: {
        0: pageOf([notice(1)], false),
        1: () => {
          // The counter is compared before it is lowered: 1 throws, then 0 lets the second try
          // through.
          if (failures-- > 0) throw new ApiException('timeout');
          return pageOf([notice(5)], false);
        },
      },
    });
    await flush();
    await t.controller().loadMore();
    // The failure leaves hasMore true and shows no error, and the next call asks for page 1 again
    // instead of skipping to 2.
    expect(t.state()).toMatchObject({ hasMore: true, loadingMore: false, error: undefined });
    await t.controller().loadMore();
    expect(t.pageRequests()).toEqual([0, 1, 1]);
    expect(t.state().items.map((n) => n.notificationId)).toEqual([1, 5]);
  });
});

describe('notices: marking read', () => {
  // Each row gives the server's count and the badge after one notice is read: 3 becomes 2, 0 does
  // not go below 0, and without a count the two unread notices listed leave 1.
  it.each([
    ['lowers a server count by one', { data: 3 }, 2],
    ['keeps a server count of 0 at 0', { data: 0 }, 0],
    ['without a server count, drops the badge as the notice counts read', { data: 'n/a' }, 1],
  ])('%s', async (_, unread, badge) => {
    // A text as the count would be read as 0, which is a known count. The request has to fail for
    // the badge to fall back on the list.
    const fallback = typeof unread.data !== 'number';
    const t = setUp({
      pages: { 0: pageOf([notice(1), notice(2)], true) },
      unread: fallback
        ? () => {
            throw new Error('no count');
          }
        : unread,
    });
    t.api.on('PATCH /api/notifications/1/read', { data: null });
    await flush();
    await t.controller().markRead(1);
    expect(t.state().items[0].isRead).toBe(true);
    expect(t.state().unreadCount).toBe(badge);
    // The mark-read request is the last call made and carries no body.
    expect(t.api.calls.at(-1)).toMatchObject({
      method: 'PATCH',
      path: '/api/notifications/1/read',
      body: undefined,
    });
  });

  it('keeps the notice read when the server refuses, and ignores unknown or read notices', async () => {
    const t = setUp({
      pages: { 0: pageOf([notice(1), notice(2, { isRead: true })], true) },
      unread: { data: 1 },
    });
    t.api.on('PATCH /api/notifications/1/read', () => {
      throw new ApiException('Server error');
    });
    await flush();
    await t.controller().markRead(1);
    expect(t.state().items[0].isRead).toBe(true);
    // The count goes from 1 to 0 at once and is not put back when the server refuses.
    expect(t.state().unreadCount).toBe(0);
    // Notice 2 is already read and 99 is not listed, so neither may add a request or lower the
    // badge.
    const calls = t.api.calls.length;
    await t.controller().markRead(2);
    await t.controller().markRead(99);
    expect(t.api.calls.length).toBe(calls);
    expect(t.state().unreadCount).toBe(0);
  });
});

describe('notices: following the session', () => {
  it('empties the list and the badge at sign-out, and loads the next user', async () => {
    const t = setUp({ pages: { 0: pageOf([notice(1)], true) }, unread: { data: 5 } });
    await flush();
    t.auth.signOut();
    // Checked without a flush: the list is emptied as part of the sign-out, so the old notices do
    // not linger.
    expect(t.state()).toMatchObject({ items: [], loading: false, unreadCount: 0 });
    t.auth.signIn(user('u2'));
    await flush();
    expect(t.state().items).toHaveLength(1);
    expect(t.pageRequests()).toEqual([0, 0]);
  });

  it('starts again for another user signed in without a sign-out, dropping the late answer', async () => {
    const answers: ((value: JsonMap) => void)[] = [];
    const t = setUp({ pages: { 0: () => new Promise<JsonMap>((resolve) => answers.push(resolve)) } });
    await flush();
    t.auth.signIn(user('u2'));
    // Changing the user resets the list at once and goes straight back to loading.
    expect(t.state()).toMatchObject({ items: [], loading: true });
    await flush();
    expect(answers).toHaveLength(2);
    // The first user's answer arrives while the second user's request is still open. It must be
    // dropped, or one account's notices would show in another.
    answers[0](pageOf([notice(1, { title: 'for u1' })], true));
    answers[1](pageOf([notice(9, { title: 'for u2' })], true));
    await flush();
    expect(t.state().items.map((n) => n.title)).toEqual(['for u2']);
  });

  it('waits for a forced password change before loading', async () => {
    // The second argument sets mustChangePassword, which holds back the page request.
    const t = setUp({ who: user('u1', true), pages: { 0: pageOf([notice(1)], true) } });
    await flush();
    expect(t.pageRequests()).toEqual([]);
    // The same id signs in again, now without the flag, so the controller must react to more than
    // a change of id.
    t.auth.signIn(user('u1'));
    await flush();
    expect(t.pageRequests()).toEqual([0]);
    expect(t.state().items).toHaveLength(1);
  });
});

describe('notices repository', () => {
  // Both routes give the same answer, as each test calls only one of them.
  const repository = (answer: JsonMap) =>
    new NotificationsRepository(
      new FakeRestApi()
        .on('GET /api/notifications', answer)
        .on('GET /api/notifications/unread-count', answer),
    );

  // Each row ends with the expected number of notices and hasMore. A list directly under "data" is
  // not a page and yields nothing; the 3 and the null in "content" are skipped. A missing "last"
  // or the text "false" means no further page, so an unclear answer ends the paging.
  it.each([
    ['a plain list', { data: [notice(1)] }, 0, false],
    ['a page without "last"', { data: { content: [notice(1)] } }, 1, false],
    ['"last" as a text', { data: { content: [notice(1), 3, null], last: 'false' } }, 1, false],
    ['no "data"', {}, 0, false],
  ])('reads %s', async (_, answer, count, hasMore) => {
    const page = await repository(answer).page(0);
    expect(page.items).toHaveLength(count);
    expect(page.hasMore).toBe(hasMore);
  });

  // A fraction is cut, not rounded, so 4.9 gives 4; a text or null counts as 0 instead of failing.
  it.each([
    [{ data: 4.9 }, 4],
    [{ data: '3' }, 0],
    [{ data: null }, 0],
  ])('reads the unread count %j as %d', async (answer, count) => {
    expect(await repository(answer).unreadCount()).toBe(count);
  });

  it('reads a notice leniently and builds the payload its tap hands to the router', async () => {
    const page = await repository(
      pageOf(
        [
          {
            notificationId: '12',
            type: 'MESSAGE',
            title: 7,
            referenceId: 42.8,
            studentId: null,
            sentAt: 'soon',
          },
          { notificationId: 13, type: 'DIARY', title: "Today's diary", studentId: 1001, isRead: 'true' },
        ],
        true,
      ),
    ).page(0);
    const [message, diary] = page.items;
    // The text "12" becomes a number and the number 7 a text, 42.8 is cut to 42, and the absent
    // message turns into an empty text.
    expect(message).toMatchObject({
      notificationId: 12,
      title: '7',
      message: '',
      referenceId: 42,
      isRead: false,
    });
    // An unreadable time such as "soon" leaves the notice without a date instead of failing the
    // page.
    expect(message.sentAt).toBeUndefined();
    // The null "studentId" leaves no key behind in the payload.
    expect(noticePayload(message)).toEqual({ type: 'MESSAGE', title: '7', id: '42' });
    // Only the boolean true marks a notice read; the text "true" does not.
    expect(diary.isRead).toBe(false);
    expect(noticePayload(diary)).toEqual({ type: 'DIARY', title: "Today's diary", studentId: '1001' });
  });

  it('reads a sent time without a zone as UTC', async () => {
    // All three are the same instant: 15:00 at +05:00 is 10:00 UTC. JavaScript's own Date would
    // take the first, which has no zone, as local time, and the result would depend on the device.
    const page = await repository(
      pageOf(
        [
          notice(1, { sentAt: '2024-05-01T10:00:00' }),
          notice(2, { sentAt: '2024-05-01T15:00:00+05:00' }),
          notice(3, { sentAt: '2024-05-01T10:00:00.000Z' }),
        ],
        true,
      ),
    ).page(0);
    expect(page.items.map((n) => n.sentAt?.toISOString())).toEqual(Array(3).fill('2024-05-01T10:00:00.000Z'));
  });
});
