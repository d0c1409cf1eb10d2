/*
 * Serves direct messaging between parents and teachers from the in-memory store. Each `/api/`
 * route first resolves the signed-in user; the routes with an id then look the conversation up
 * among that user's own. Contacts are worked out from the school's data on each request and decide
 * with whom a conversation may be opened. Unread state lives in each message's `readBy` list, so
 * counts are derived and not stored. Messages are appended with rising ids, and the paging by id
 * and the choice of the last message rely on that order.
 */
import type { Context, Hono } from 'hono';
import { intParam, jsonError, requireUser } from '../auth';
import type { DevConversation, DevMessage } from '../data/conversations';
import { serverTime } from '../data/relative-dates';
import { type DevSchool, type DevUser, sectionLabel } from '../data/school';
import { pageOf } from '../paging';
import type { DevStore } from '../store';

const maxBody = 2000;
/** Messages answered to a listing without keys: the latest ones. */
const latestCount = 30;
const defaultLimit = 50;
const maxLimit = 100;

/**
 * A sender is in `readBy` from the start, so their own messages do not count as unread for them.
 */
const unreadFor = (conversation: DevConversation, userId: string) =>
  conversation.messages.filter((m) => !m.readBy.includes(userId)).length;

/**
 * An empty conversation gives 0, which sorts it behind those that have messages.
 */
const lastAt = (conversation: DevConversation) => conversation.messages.at(-1)?.sentAt ?? 0;

/** Users are numbered on the wire by their place in the school's list, from 1. */
const wireUserId = (school: DevSchool, user: DevUser) => school.users.indexOf(user) + 1;

interface DevContact {
  readonly user: DevUser;
  readonly relationLabel: string;
  readonly roleCode: string;
}

/**
 * Whom a user may write to: a parent their children's teachers (subjects and class teachers); a
 * teacher the parents of the pupils in the sections they teach or lead.
 */
export function contactsOf(school: DevSchool, user: DevUser): DevContact[] {
  // Keyed by user id, so someone met through several children or subjects stays one contact with
  // several relations. The map keeps insertion order, which becomes the order of the answer.
  const contacts = new Map<string, { user: DevUser; relations: string[]; roleCode: string }>();
  const add = (other: DevUser | undefined, relation: string, roleCode: string) => {
    // Callers pass lookup results unchecked; a missing account, the user themselves and deleted
    // accounts are dropped here.
    if (!other || other.id === user.id || other.deleted) return;
    const entry = contacts.get(other.id) ?? { user: other, relations: [], roleCode };
    // A teacher listed twice for the same subject and section would otherwise have the same label
    // repeated. The role code of the first relation stays.
    if (!entry.relations.includes(relation)) entry.relations.push(relation);
    contacts.set(other.id, entry);
  };
  // Goes from the teacher record to the user account, which have separate ids. Without a matching
  // account the result is undefined, and `add` ignores it.
  const teacherUser = (teacherId: number | undefined) => {
    const teacher = school.teachers.find((t) => t.id === teacherId);
    return school.users.find((u) => u.id === teacher?.userId);
  };
  for (const studentId of user.studentIds) {
    const student = school.students.find((s) => s.id === studentId);
    if (!student) continue;
    const first = student.name.split(' ')[0];
    const section = school.sections.find((s) => s.id === student.sectionId);
    // The class teacher comes before the subject teachers, so a person who is both reads "Class
    // teacher of Ayesha, Mathematics teacher of Ayesha".
    if (section?.classTeacherId !== undefined)
      add(teacherUser(section.classTeacherId), `Class teacher of ${first}`, 'TEACHER');
    for (const teacher of school.teachers)
      for (const subject of teacher.subjects)
        if (subject.sectionId === student.sectionId)
          add(teacherUser(teacher.id), `${subject.subjectName} teacher of ${first}`, 'TEACHER');
  }
  const teacher = school.teachers.find((t) => t.id === user.teacherId);
  if (teacher) {
    // Sections taught and sections led are joined in a set, so a section that is both is held once
    // and each pupil below is visited once.
    const sectionIds = new Set([
      ...teacher.subjects.map((s) => s.sectionId),
      ...school.sections.filter((s) => s.classTeacherId === teacher.id).map((s) => s.id),
    ]);
    // Two children of one parent give one contact whose label names both, because `add` collects
    // the relations under the parent's user id.
    for (const student of school.students) {
      if (!sectionIds.has(student.sectionId) || student.parentId === undefined) continue;
      const section = school.sections.find((s) => s.id === student.sectionId);
      const parent = school.users.find((u) => u.parentId === student.parentId);
      add(parent, `Parent of ${student.name}${section ? ` (${sectionLabel(section)})` : ''}`, 'PARENT');
    }
  }
  return [...contacts.values()].map((c) => ({
    user: c.user,
    relationLabel: c.relations.join(', '),
    roleCode: c.roleCode,
  }));
}

/** Finds or opens the conversation of two users. */
export function conversationBetween(store: DevStore, a: DevUser, b: DevUser): DevConversation {
  // Finds the pair whichever of the two opened the conversation. The users must differ: with the
  // same user twice, any conversation of theirs would match. Both callers here rule that out
  // beforehand.
  const found = store.data.conversations.find((c) => c.userIds.includes(a.id) && c.userIds.includes(b.id));
  if (found) return found;
  // One above the highest id in use: 506 when the highest is 505, and 501 when there are no
  // conversations, since 500 is the floor.
  const id = Math.max(500, ...store.data.conversations.map((c) => c.id)) + 1;
  const created: DevConversation = { id, userIds: [a.id, b.id], messages: [] };
  store.data.conversations.push(created);
  return created;
}

/** Stores a message from `sender`; it is read by its sender only. */
export function postMessage(store: DevStore, conversation: DevConversation, sender: DevUser, body: string) {
  // Ids are taken across all conversations, so a message id is unique in the whole store and a new
  // one is higher than those before it. The first in an empty store is 80001.
  const ids = store.data.conversations.flatMap((c) => c.messages.map((m) => m.id));
  const message: DevMessage = {
    id: Math.max(80_000, ...ids) + 1,
    senderId: sender.id,
    body,
    sentAt: Date.now(),
    readBy: [sender.id],
  };
  // Must go at the end: the last entry is taken as the newest for the sorting and the preview. The
  // text is stored as given, so callers trim and check it first.
  conversation.messages.push(message);
  return message;
}

export function registerConversationRoutes(app: Hono, store: DevStore): void {
  const school = () => store.data.school;
  // Most recent activity first, with the higher id first on a tie. `filter` makes a new array, so
  // the sort leaves the store's own order alone.
  const mine = (user: DevUser) =>
    store.data.conversations
      .filter((conv) => conv.userIds.includes(user.id))
      .sort((a, b) => lastAt(b) - lastAt(a) || b.id - a.id);

  // The answer depends on who asks: the other user and the unread count are both worked out from
  // `user`'s side. If the other account cannot be found, the id is 0, the name empty and the role
  // 'PARENT'.
  const conversationJson = (conv: DevConversation, user: DevUser) => {
    const { users } = school();
    const other = users.find((u) => u.id !== user.id && conv.userIds.includes(u.id));
    const last = conv.messages.at(-1);
    return {
      conversationId: conv.id,
      type: 'DIRECT',
      otherUserId: other ? wireUserId(school(), other) : 0,
      otherUserName: other?.name ?? '',
      otherUserRole: other?.teacherId !== undefined ? 'TEACHER' : 'PARENT',
      lastMessageAt: last ? serverTime(last.sentAt) : null,
      lastMessagePreview: last ? last.body.slice(0, 80) : null,
      unreadCount: unreadFor(conv, user.id),
    };
  };

  // `mine` is also relative to the asking user, so the same message comes out true for its sender
  // and false for the other side.
  const messageJson = (conv: DevConversation, message: DevMessage, user: DevUser) => {
    const sender = school().users.find((u) => u.id === message.senderId);
    return {
      messageId: message.id,
      conversationId: conv.id,
      senderId: sender ? wireUserId(school(), sender) : 0,
      senderName: sender?.name ?? null,
      body: message.body,
      createdAt: serverTime(message.sentAt),
      mine: message.senderId === user.id,
    };
  };

  /** A conversation of the signed-in user; another's is answered as missing, so it is not revealed. */
  const ownConversation = (c: Context, user: DevUser) => {
    const id = intParam(c.req.param('id'), 'id');
    const conv = store.data.conversations.find((x) => x.id === id && x.userIds.includes(user.id));
    if (!conv) throw jsonError(404, 'Conversation not found.');
    return conv;
  };

  // An absent parameter stays undefined, apart from a given 0, so that the route can tell which
  // paging key was sent.
  const optionalInt = (c: Context, name: string) => {
    const value = c.req.query(name);
    return value === undefined ? undefined : intParam(value, name);
  };

  app.get('/api/conversations', (c) => {
    const user = requireUser(c, store);
    const page = pageOf(c, mine(user));
    return c.json({ data: { ...page, content: page.content.map((conv) => conversationJson(conv, user)) } });
  });

  app.get('/api/conversations/unread-count', (c) => {
    const user = requireUser(c, store);
    return c.json({ data: mine(user).reduce((sum, conv) => sum + unreadFor(conv, user.id), 0) });
  });

  app.get('/api/conversations/contacts', (c) => {
    const user = requireUser(c, store);
    return c.json({
      data: contactsOf(school(), user).map((contact) => ({
        userId: wireUserId(school(), contact.user),
        displayName: contact.user.name,
        relationLabel: contact.relationLabel,
        roleCode: contact.roleCode,
      })),
    });
  });

  app.post('/api/conversations', async (c) => {
    const user = requireUser(c, store);
    // A body that is not valid JSON becomes an empty object and ends in the 400 below.
    const body = (await c.req.json().catch(() => ({}))) as { otherUserId?: unknown };
    if (typeof body.otherUserId !== 'number' || !Number.isInteger(body.otherUserId))
      throw jsonError(400, 'otherUserId must be a whole number.');
    // Reverses `wireUserId`: number 1 is index 0. A 0, a negative or a too large number finds no
    // entry and leads to the 404.
    const other = school().users[body.otherUserId - 1];
    // Only someone the user may write to; anyone else is answered as missing.
    if (!other || !contactsOf(school(), user).some((contact) => contact.user.id === other.id))
      throw jsonError(404, 'This person is not among your contacts.');
    const conv = conversationBetween(store, user, other);
    return c.json({ data: conversationJson(conv, user) });
  });

  app.get('/api/conversations/:id/messages', (c) => {
    const user = requireUser(c, store);
    const conv = ownConversation(c, user);
    const afterId = optionalInt(c, 'afterId');
    const beforeId = optionalInt(c, 'beforeId');
    // Absent means 50, 0 is raised to 1 and 500 is cut to 100. The lower bound matters because
    // `slice(-0)` would return the whole list.
    const limit = Math.min(Math.max(optionalInt(c, 'limit') ?? defaultLimit, 1), maxLimit);
    let list: readonly DevMessage[];
    // `afterId` wins if both keys are sent. It takes the oldest messages after the key, up to 100
    // whatever the limit, so a client that asks again with the last id it received leaves no gap.
    // `beforeId` takes the messages closest to the key instead, and with neither key the latest
    // ones are given. All three keep the oldest first.
    if (afterId !== undefined) list = conv.messages.filter((m) => m.id > afterId).slice(0, maxLimit);
    else if (beforeId !== undefined) list = conv.messages.filter((m) => m.id < beforeId).slice(-limit);
    else list = conv.messages.slice(-(c.req.query('limit') === undefined ? latestCount : limit));
    return c.json({ data: list.map((m) => messageJson(conv, m, user)) });
  });

  app.post('/api/conversations/:id/messages', async (c) => {
    const user = requireUser(c, store);
    const conv = ownConversation(c, user);
    const body = (await c.req.json().catch(() => ({}))) as { body?: unknown };
    // Text that is missing or not a string is treated as empty. Trimming comes before both checks,
    // so spaces around the text do not count towards the 2000.
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    if (text === '') throw jsonError(400, 'A message cannot be empty.');
    if (text.length > maxBody) throw jsonError(400, `A message can have at most ${maxBody} characters.`);
    const message = postMessage(store, conv, user, text);
    return c.json({ data: messageJson(conv, message, user) });
  });

  app.patch('/api/conversations/:id/read', (c) => {
    const user = requireUser(c, store);
    const conv = ownConversation(c, user);
    // The check keeps a user from being listed twice when the route is called again. The sender's
    // own messages already carry their id.
    for (const message of conv.messages) if (!message.readBy.includes(user.id)) message.readBy.push(user.id);
    return c.json({ data: { conversationId: conv.id, unreadCount: 0 } });
  });

  // {"from": "teacher", "to": "parent", "body": "..."}: a message as another user, for tests.
  app.post('/__dev/messages', async (c) => {
    const body = (await c.req.json()) as { from?: string; to?: string; body?: string };
    const from = school().users.find((u) => u.username === body.from);
    const to = school().users.find((u) => u.username === body.to);
    // An unknown or absent username also ends here. The contact rule is not applied, so any two
    // different users can be given a message.
    if (!from || !to || from === to) throw jsonError(404, 'Name two different users.');
    if (!body.body?.trim()) throw jsonError(400, '"body" is required.');
    const conv = conversationBetween(store, from, to);
    const message = postMessage(store, conv, from, body.body.trim());
    return c.json({ conversationId: conv.id, messageId: message.id });
  });
}
