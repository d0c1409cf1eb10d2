/*
 * Runs the thread controller of conversation 7 without rendering a screen, and compares its state
 * with the requests it makes. A container holds the controller together with a signed-in test user
 * and a fake REST API that records its calls. The first load starts in a microtask after the
 * controller is built, so the tests let it settle before they act. List handlers tell requests
 * apart by query: `beforeId` marks an older page, `afterId` a poll, and neither the first load.
 * The container is kept at module level so that the cleanup after each test can dispose of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { type FakeCall, FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { apiClientProvider } from '../../core/auth/providers';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { Container } from '../../core/state';
import { messagesControllerProvider } from './messages-controller';
import { threadControllerProvider, threadPollMs } from './thread-controller';

const user = (id: string) => new AppUser({ id, name: 'Farhan Ahmed', role: 'parent' });
const message = (id: number, mine = false): JsonMap => ({ messageId: id, body: `m${id}`, mine });
/**
 * Both ends are included: range(100, 102) gives 102 - 100 + 1 = 3 messages, with ids 100, 101 and
 * 102.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => message(from + i));

/**
 * Lets promise callbacks run for six turns without moving a clock, so no poll can fire. One turn
 * is not enough: the first load waits for the microtask queued by `build` and then for the
 * repository's answer.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

let container: Container | undefined;
afterEach(() => {
  // Disposal comes before the real timers return, so an interval started under fake timers is also
  // cleared under them.
  container?.dispose();
  vi.useRealTimers();
});

type Lister = (call: FakeCall) => JsonMap | Promise<JsonMap>;

/**
 * Builds the container for one test. `list` answers the first load, the older pages and the polls
 * alike, since they share one path and differ only in their query.
 */
function setUp(list: Lister, extra: (api: FakeRestApi) => void = () => {}) {
  const api = new FakeRestApi()
    .on('GET /api/conversations/7/messages', list)
    .on('PATCH /api/conversations/7/read', {})
    .on('GET /api/conversations', { data: [] })
    .on('GET /api/conversations/unread-count', { data: 0 });
  // Runs after the default routes are registered, so a test can put its own handler in place of
  // one, as the mark-read test does.
  extra(api);
  container = new Container([signedInAs(user('p1')), apiClientProvider.overrideWith(() => api)]);
  const c = container;
  const provider = threadControllerProvider(7);
  // The listener does nothing, but subscribing builds the controller, and building it queues the
  // first load.
  c.subscribe(provider, () => {});
  return {
    api,
    // Functions rather than values, so a test reads the state as it is at that moment and not as
    // it was at set-up.
    state: () => c.read(provider),
    controller: () => c.notifier(provider),
    auth: c.notifier(authControllerProvider) as TestAuthController,
    calls: (method: string, path: string) => api.calls.filter((x) => x.method === method && x.path === path),
  };
}

describe('thread first load and older pages', () => {
  // A first load with messages in it sets `hasOlder`, whatever its size. An older page keeps it
  // set only if at least 50 of its messages are new: 3 new ones clear it, while ids 50 to 99 are
  // 50 new ones and keep it, giving 50 + 3 = 53 held.
  it.each([
    { first: [], older: [], hasOlderAfterLoad: false, hasOlderAfterOlder: false, count: 0 },
    {
      first: range(100, 102),
      older: range(60, 99).slice(0, 3),
      hasOlderAfterLoad: true,
      hasOlderAfterOlder: false,
      count: 6,
    },
    // 50 answered, 2 of them already held: 48 are new, under 50, so nothing older is expected.
    {
      first: range(100, 102),
      older: range(52, 101),
      hasOlderAfterLoad: true,
      hasOlderAfterOlder: false,
      count: 51,
    },
    {
      first: range(100, 102),
      older: range(50, 99),
      hasOlderAfterLoad: true,
      hasOlderAfterOlder: true,
      count: 53,
    },
  ])('first $first.length, then $older.length older: $count held', async (t) => {
    const thread = setUp((call) => ({ data: call.query?.beforeId === undefined ? t.first : t.older }));
    await flush();
    expect(thread.state()).toMatchObject({ loading: false, hasOlder: t.hasOlderAfterLoad });
    // In the empty row `hasOlder` is false, so this returns without a request. That is why the
    // query check at the end is skipped for that row.
    await thread.controller().loadOlder(7);
    expect(thread.state().messages).toHaveLength(t.count);
    expect(thread.state().hasOlder).toBe(t.hasOlderAfterOlder);
    const ids = thread.state().messages.map((m) => m.messageId);
    // Older messages go in front of the held ones, so the ids must still rise even where the page
    // overlaps what was held.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    if (t.first.length > 0)
      expect(thread.calls('GET', '/api/conversations/7/messages')[1].query).toEqual({
        beforeId: 100,
        limit: 50,
      });
  });

  it('keeps a failed first load as an error; a poll still adds what arrives', async () => {
    vi.useFakeTimers();
    let fail = true;
    const thread = setUp((call) => {
      if (fail) throw new ApiException('The server is not answering.');
      // Message 1 is given only to a poll that asks after id 0. The failed first load never moved
      // the controller's last id from its starting 0, so the poll asks from the beginning.
      return { data: call.query?.afterId === 0 ? [message(1)] : [] };
    });
    await flush();
    expect(thread.state()).toMatchObject({ loading: false, error: 'The server is not answering.' });
    fail = false;
    thread.controller().startPolling(7);
    await vi.advanceTimersByTimeAsync(threadPollMs);
    expect(thread.state().messages.map((m) => m.messageId)).toEqual([1]);
  });
});

describe('thread polling', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('asks after the newest message every 5 s between start and stop, adding each message once', async () => {
    // One entry for each poll. The second repeats the first, as a server answering twice with the
    // same messages would, and must add nothing.
    const answers: JsonMap[][] = [[message(11), message(12)], [message(11), message(12)], [message(13)]];
    const thread = setUp((call) =>
      call.query?.afterId === undefined ? { data: [message(10)] } : { data: answers.shift() ?? [] },
    );
    await vi.advanceTimersByTimeAsync(0);
    thread.controller().startPolling(7);
    // One millisecond short of the interval the first load is still the only list request, so
    // starting to poll does not ask at once.
    await vi.advanceTimersByTimeAsync(threadPollMs - 1);
    expect(thread.calls('GET', '/api/conversations/7/messages')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(threadPollMs * 2);
    const lists = thread.calls('GET', '/api/conversations/7/messages');
    // The first load has no cursor. The polls then ask after 10, after 12 once 11 and 12 have
    // come, and after 12 again because the repeated answer did not move the newest id.
    expect(lists.map((c) => c.query?.afterId)).toEqual([undefined, 10, 12, 12]);
    expect(thread.state().messages.map((m) => m.messageId)).toEqual([10, 11, 12, 13]);
    thread.controller().stopPolling();
    await vi.advanceTimersByTimeAsync(threadPollMs * 3);
    expect(thread.calls('GET', '/api/conversations/7/messages')).toHaveLength(4);
  });

  it('drops the timer and the messages when the user signs out, and polls nothing for them', async () => {
    const thread = setUp(() => ({ data: [message(10)] }));
    await vi.advanceTimersByTimeAsync(0);
    // Taken before the sign-out, so the check below is on the controller that was polling.
    const first = thread.controller();
    first.startPolling(7);
    thread.auth.signOut();
    expect(first.polling).toBe(false);
    expect(thread.state().messages).toEqual([]);
    // Counted before any queued microtask has run, so a first load started for the signed-out
    // state would be noticed as well as a late poll.
    const before = thread.api.calls.length;
    await vi.advanceTimersByTimeAsync(threadPollMs * 3);
    expect(thread.api.calls.length).toBe(before);
  });

  it('marks read and refreshes the badge after the first load and after each poll with news', async () => {
    let readFails = true;
    const thread = setUp(
      (call) => ({ data: call.query?.afterId === undefined ? [message(1)] : [message(2)] }),
      (api) =>
        api.on('PATCH /api/conversations/7/read', () => {
          if (readFails) throw new ApiException('offline');
          return {};
        }),
    );
    // Makes the conversations controller load too. That load makes the first of the unread-count
    // requests counted below.
    container?.subscribe(messagesControllerProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    const counts = () => thread.calls('GET', '/api/conversations/unread-count').length;
    // One from the conversations' own load at the start, one after the failed mark-read.
    expect(thread.calls('PATCH', '/api/conversations/7/read')).toHaveLength(1);
    expect(counts()).toBe(2);
    readFails = false;
    thread.controller().startPolling(7);
    await vi.advanceTimersByTimeAsync(threadPollMs);
    expect(thread.calls('PATCH', '/api/conversations/7/read')).toHaveLength(2);
    // The poll brought message 2, so it marked the thread read and refreshed the count once more.
    // An empty answer would have done neither.
    expect(counts()).toBe(3);
  });
});

describe('sending', () => {
  it('sends the trimmed text once at a time; a poll bringing it back does not show it twice', async () => {
    vi.useFakeTimers();
    // Holds the resolver of the pending POST, so the test decides when the server answers and can
    // act while the send is under way.
    let release: (answer: JsonMap) => void = () => {};
    const thread = setUp(
      (call) =>
        call.query?.afterId === undefined
          ? { data: [message(10)] }
          : { data: [message(11), message(12, true)] },
      (api) =>
        api.on(
          'POST /api/conversations/7/messages',
          () =>
            new Promise<JsonMap>((resolve) => {
              release = resolve;
            }),
        ),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(await thread.controller().send(7, '   ')).toBe(false);
    // Not awaited: `send` sets its sending flag before its first await, so the call on the next
    // line already finds it set and is refused.
    const sending = thread.controller().send(7, '  Thank you, Miss Sana.  ');
    expect(await thread.controller().send(7, 'Again')).toBe(false);
    expect(thread.calls('POST', '/api/conversations/7/messages').map((c) => c.body)).toEqual([
      { body: 'Thank you, Miss Sana.' },
    ]);
    release({ data: message(12, true) });
    expect(await sending).toBe(true);
    thread.controller().startPolling(7);
    // Sending does not move the poll's cursor, so this poll still asks after 10 and receives 11
    // and 12. Message 12 is already held from the send and is dropped, and 11 is appended behind
    // it.
    await vi.advanceTimersByTimeAsync(threadPollMs);
    // The other side's message stored before the sent one comes in after it, once.
    expect(thread.state().messages.map((m) => m.messageId)).toEqual([10, 12, 11]);
  });

  // The message of an `ApiException` is shown as it stands, while another error gets the prefix
  // that says which action failed.
  it.each([
    [new ApiException('Message too long.'), 'Message too long.'],
    [new Error('socket closed'), 'Could not send this message: socket closed'],
  ])('keeps a failed send as its error (%s) and clears it on the next send', async (failure, text) => {
    let fail = true;
    const thread = setUp(
      () => ({ data: [] }),
      (api) =>
        api.on('POST /api/conversations/7/messages', () => {
          if (fail) throw failure;
          return { data: message(5, true) };
        }),
    );
    await flush();
    expect(await thread.controller().send(7, 'Hello')).toBe(false);
    expect(thread.state()).toMatchObject({ sending: false, sendError: text, messages: [] });
    fail = false;
    // Left pending, so that the next line sees the old error gone as soon as the new send starts
    // and not only after it succeeds.
    const next = thread.controller().send(7, 'Hello');
    expect(thread.state().sendError).toBeUndefined();
    expect(await next).toBe(true);
  });

  it('takes an answer without the stored message as a failed send', async () => {
    const thread = setUp(
      () => ({ data: [] }),
      (api) => api.on('POST /api/conversations/7/messages', { data: {} }),
    );
    await flush();
    expect(await thread.controller().send(7, 'Hello')).toBe(false);
    expect(thread.state().messages).toEqual([]);
    // Only the prefix is matched. It shows that the failure went through the same path as an
    // unexpected error, not as a message from the API.
    expect(thread.state().sendError).toMatch(/^Could not send this message: /);
  });
});
