/*
 * Runs the messages controller in a container with a fake API and a test sign-in, then checks the
 * published state and the requests made. setUp subscribes to the controller, which starts the
 * first load by itself, so most tests flush before they look. The answers are functions called at
 * each request, which lets a test change them or make them fail midway. The last group calls the
 * repository directly, without a container.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { Container } from '../../core/state';
import { messagesControllerProvider } from './messages-controller';
import { MessagesRepository } from './messages-repository';

const flush = async () => {
  // Each timer turn lets the waiting promise steps run first. Several turns are needed because a
  // load is a chain: the page, then the count, then the state.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const user = (id: string) => new AppUser({ id, name: 'Sana Baloch', role: 'teacher' });
const conversation = (id: number): JsonMap => ({ conversationId: id, otherUserName: `Parent ${id}` });

/**
 * Held outside setUp so that the hook below can dispose the container a test has built.
 */
let container: Container | undefined;
afterEach(() => container?.dispose());

/**
 * "pages" maps a page number to its answer. The unread count is 3 unless a test gives its own.
 */
function setUp(pages: Record<number, () => JsonMap>, unread: () => JsonMap = () => ({ data: 3 })) {
  const api = new FakeRestApi()
    .on('GET /api/conversations', (call) => pages[Number(call.query?.page)]())
    .on('GET /api/conversations/unread-count', () => unread());
  container = new Container([signedInAs(user('t1')), apiClientProvider.overrideWith(() => api)]);
  const c = container;
  // The listener does nothing, but subscribing is what starts the controller; no test has to ask
  // for the first page.
  c.subscribe(messagesControllerProvider, () => {});
  return {
    api,
    // Read anew at each call, so a test sees the state of that moment and not the one at setup.
    state: () => c.read(messagesControllerProvider),
    controller: () => c.notifier(messagesControllerProvider),
    auth: c.notifier(authControllerProvider) as TestAuthController,
  };
}

describe('conversations and the unread count', () => {
  it('loads page 0 of 20 and the unread count at the start of a session', async () => {
    const t = setUp({ 0: () => ({ data: { content: [conversation(1)], last: false } }) });
    await flush();
    // The order is part of the check: the count is asked for only after page 0 has answered.
    expect(t.api.calls.map((c) => `${c.path} ${JSON.stringify(c.query ?? null)}`)).toEqual([
      '/api/conversations {"page":0,"size":20}',
      '/api/conversations/unread-count null',
    ]);
    expect(t.state()).toMatchObject({ unreadCount: 3, hasMore: true, loading: false });
  });

  // Conversation 2 stands on both pages, as happens when rows move between two requests. Ids 1, 2
  // and then 2, 3 must end as 1, 2, 3.
  it('adds only new conversations of a further page, and retries a failed page', async () => {
    let fail = true;
    const t = setUp({
      0: () => ({ data: { content: [conversation(1), conversation(2)], last: false } }),
      1: () => {
        if (fail) throw new ApiException('timeout');
        return { data: { content: [conversation(2), conversation(3)], last: true } };
      },
    });
    await flush();
    await t.controller().loadMore();
    // The failed page leaves no error and keeps hasMore true, so the next call asks for page 1
    // again.
    expect(t.state()).toMatchObject({ hasMore: true, loadingMore: false, error: undefined });
    fail = false;
    await t.controller().loadMore();
    expect(t.state().conversations.map((c) => c.conversationId)).toEqual([1, 2, 3]);
    expect(t.state().hasMore).toBe(false);
  });

  // In the second load the page succeeds and only the count throws. That fails the load as a
  // whole, yet the count of 2 from the first load stays.
  it('keeps the held count when a load or a count refresh fails', async () => {
    let count: JsonMap | Error = { data: 2 };
    const t = setUp({ 0: () => ({ data: [] }) }, () => {
      if (count instanceof Error) throw count;
      return count;
    });
    await flush();
    count = new Error('socket closed');
    await t.controller().load();
    expect(t.state()).toMatchObject({
      unreadCount: 2,
      error: 'Could not load your messages: socket closed',
    });
    // Unlike a load, this call swallows its failure, so awaiting it does not throw.
    await t.controller().refreshUnreadCount();
    expect(t.state().unreadCount).toBe(2);
  });

  it('empties without a spinner at sign-out and loads again for the next user', async () => {
    const t = setUp({ 0: () => ({ data: { content: [conversation(1)], last: true } }) });
    await flush();
    t.auth.signOut();
    // Checked without a flush: the state must be empty as soon as signOut returns. Loading is
    // false because no request follows a sign-out.
    expect(t.state()).toMatchObject({ conversations: [], unreadCount: 0, loading: false });
    t.auth.signIn(user('t2'));
    await flush();
    expect(t.state()).toMatchObject({ unreadCount: 3, loading: false });
    expect(t.state().conversations).toHaveLength(1);
  });

  it('starts again for another user signed in without a sign-out', async () => {
    const t = setUp({ 0: () => ({ data: { content: [conversation(1)], last: true } }) });
    await flush();
    t.auth.signIn(user('t2'));
    // Also checked at once, before any answer: the first user's rows are gone, and loading is true
    // because a new load is on its way.
    expect(t.state()).toMatchObject({ conversations: [], unreadCount: 0, loading: true });
  });
});

describe('messages repository', () => {
  it.each([
    [{ data: '3' }, 3],
    [{ data: 2.7 }, 2],
    [{ data: null }, 0],
  ])('reads the unread count %j as %d', async (answer, count) => {
    const api = new FakeRestApi().on('GET /api/conversations/unread-count', answer);
    expect(await new MessagesRepository(api).getUnreadCount()).toBe(count);
  });

  // List entries that are not objects, here 5 and null, are dropped. Both rows with id 12 remain,
  // since the repository does not remove duplicates; the paged list does that by key.
  it('reads conversations and messages leniently', async () => {
    const api = new FakeRestApi()
      .on('GET /api/conversations', {
        data: [
          { conversationId: '12', lastMessagePreview: '' },
          { conversationId: 12.9, otherUserName: 7 },
          5,
        ],
      })
      .on('GET /api/conversations/5/messages', {
        data: [{ messageId: 1, mine: 'true' }, { mine: true }, null],
      })
      .on('POST /api/conversations', { conversationId: 44, otherUserName: 'Farhan Ahmed' });
    const repository = new MessagesRepository(api);
    const page = await repository.page(0);
    expect(page.items.map((c) => [c.conversationId, c.otherUserName, c.lastMessagePreview])).toEqual([
      [12, '', ''],
      [12, '7', undefined],
    ]);
    const messages = await repository.listMessages(5);
    expect(messages.map((m) => m.mine)).toEqual([false, true]);
    // Call 0 was the page, so call 1 is the first listing. Without options it carries no query at
    // all, not an empty one.
    expect(api.calls[1].query).toBeUndefined();
    await repository.listMessages(5, { beforeId: 40, limit: 50 });
    expect(api.calls[2].query).toEqual({ beforeId: 40, limit: 50 });
    // This answer has no "data" wrapper, so the record is read from the whole answer.
    expect((await repository.start(44)).otherUserName).toBe('Farhan Ahmed');
    expect(api.calls[3].body).toEqual({ otherUserId: 44 });
  });
});
