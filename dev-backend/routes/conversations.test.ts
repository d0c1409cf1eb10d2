/*
 * Exercises the conversation endpoints against the seeded demo school. Each test builds its own
 * backend, so ids and unread counts start from the seed and one test's messages do not reach the
 * next. The requests are made as a parent or a teacher, and the answers are checked for contacts,
 * access, order, paging and unread counts. The expected names and numbers depend on the seed data
 * and must change with it.
 */
import { describe, expect, it } from 'vitest';
import { devBackend } from '../testing';

/**
 * `data` is typed `never` so that a test can cast it straight to the wire shape it expects.
 */
type Json = Record<string, unknown> & { data: never };

function backend() {
  const { store, call } = devBackend();
  return {
    store,
    // Moves the username behind method and path, so a call without a signed-in user can leave it
    // out or pass undefined.
    call: (method: string, path: string, as?: string, body?: object) =>
      call(as, method, path, body) as Promise<{ status: number; json: Json }>,
  };
}

interface WireContact {
  userId: number;
  displayName: string;
  relationLabel: string;
}
interface WireMessage {
  messageId: number;
  body: string;
  mine: boolean;
}

describe('conversation routes', () => {
  it("gives a parent their children's teachers and a teacher the parents of their sections", async () => {
    const { call } = backend();
    const parents = (await call('GET', '/api/conversations/contacts', 'parent')).json.data as WireContact[];
    expect(parents.map((c) => c.displayName)).toEqual(['Sana Baloch', 'Imran Shah']);
    expect(parents[0].relationLabel).toBe('Class teacher of Ayesha, Mathematics teacher of Ayesha');
    expect(parents[1].relationLabel).toContain('English teacher of Hamza');
    const teachers = (await call('GET', '/api/conversations/contacts', 'teacher')).json.data as WireContact[];
    expect(teachers.map((c) => [c.displayName, c.relationLabel])).toEqual([
      ['Farhan Ahmed', 'Parent of Ayesha Farhan (Class 5 - A)'],
      ['Kamal Hussain', 'Parent of Zoya Kamal (Class 5 - B)'],
    ]);
  });

  it('starts a conversation only with a contact, and gives the one already held', async () => {
    const { call, store } = backend();
    const contacts = (await call('GET', '/api/conversations/contacts', 'parent')).json.data as WireContact[];
    const sana = contacts[0];
    const started = await call('POST', '/api/conversations', 'parent', { otherUserId: sana.userId });
    expect(started.json.data).toMatchObject({ conversationId: 501, otherUserName: 'Sana Baloch' });
    // Wire ids are list positions counted from 1, hence the + 1. The id belongs to a real user, so
    // the 404 below comes from the contact rule and not from an unknown number.
    const admin = store.data.school.users.findIndex((u) => u.username === 'admin') + 1;
    expect((await call('POST', '/api/conversations', 'parent', { otherUserId: admin })).status).toBe(404);
    expect((await call('POST', '/api/conversations', 'parent', { otherUserId: '2' })).status).toBe(400);
    // Removing the seeded conversation forces the next request down the path that creates one. Its
    // id must lie above 505 because new ids follow the highest id still in the store.
    store.data.conversations = store.data.conversations.filter((c) => c.id !== 501);
    const fresh = await call('POST', '/api/conversations', 'parent', { otherUserId: sana.userId });
    expect(fresh.json.data).toMatchObject({ otherUserName: 'Sana Baloch', unreadCount: 0 });
    expect((fresh.json.data as { conversationId: number }).conversationId).toBeGreaterThan(505);
  });

  it('lists messages oldest first, after or before an id, to participants only', async () => {
    const { call } = backend();
    // Five notes on top of four seeded messages give the nine expected below. Index 6 is therefore
    // "Note 3": after it come notes 4 and 5, and the two just before it are at indexes 4 and 5.
    for (let i = 1; i <= 5; i++)
      await call('POST', '/__dev/messages', undefined, { from: 'teacher', to: 'parent', body: `Note ${i}` });
    const all = (await call('GET', '/api/conversations/501/messages', 'parent')).json.data as WireMessage[];
    expect(all).toHaveLength(9);
    const ids = all.map((m) => m.messageId);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(all[0].mine).toBe(true);
    expect(all.at(-1)).toMatchObject({ body: 'Note 5', mine: false });
    const after = (await call('GET', `/api/conversations/501/messages?afterId=${ids[6]}`, 'parent')).json
      .data as WireMessage[];
    expect(after.map((m) => m.body)).toEqual(['Note 4', 'Note 5']);
    const before = (await call('GET', `/api/conversations/501/messages?beforeId=${ids[6]}&limit=2`, 'parent'))
      .json.data as WireMessage[];
    expect(before.map((m) => m.messageId)).toEqual([ids[4], ids[5]]);
    // Conversation 505 exists, but the parent takes no part in it; reading, writing and marking
    // read must all answer as if it were missing.
    expect((await call('GET', '/api/conversations/505/messages', 'parent')).status).toBe(404);
    expect((await call('POST', '/api/conversations/505/messages', 'parent', { body: 'Hi' })).status).toBe(
      404,
    );
    expect((await call('PATCH', '/api/conversations/505/read', 'parent')).status).toBe(404);
  });

  it('stores a sent message for both sides and counts it unread for the other until read', async () => {
    const { call } = backend();
    expect((await call('GET', '/api/conversations/unread-count', 'teacher')).json.data).toBe(1);
    const sent = await call('POST', '/api/conversations/501/messages', 'parent', { body: '  Thank you!  ' });
    expect(sent.json.data).toMatchObject({ body: 'Thank you!', mine: true, conversationId: 501 });
    expect((await call('POST', '/api/conversations/501/messages', 'parent', { body: '   ' })).status).toBe(
      400,
    );
    // The refused blank message adds nothing, so the count rises by one, from 1 to 2.
    expect((await call('GET', '/api/conversations/unread-count', 'teacher')).json.data).toBe(2);
    await call('PATCH', '/api/conversations/501/read', 'teacher');
    // Reading 501 clears the new message only; the one still unread lies in another conversation,
    // which shows that the read mark is kept per conversation.
    expect((await call('GET', '/api/conversations/unread-count', 'teacher')).json.data).toBe(1);
    const seen = (await call('GET', '/api/conversations/501/messages', 'teacher')).json.data as WireMessage[];
    expect(seen.at(-1)).toMatchObject({ body: 'Thank you!', mine: false });
  });
});
