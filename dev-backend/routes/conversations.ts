import type { Hono } from 'hono';
import { requireUser } from '../auth';
import type { DevConversation } from '../data/conversations';
import { serverTime } from '../data/relative-dates';
import type { DevUser } from '../data/school';
import { pageOf } from '../paging';
import type { DevStore } from '../store';

const unreadFor = (conversation: DevConversation, userId: string) =>
  conversation.messages.filter((m) => !m.readBy.includes(userId)).length;

const lastAt = (conversation: DevConversation) => conversation.messages.at(-1)?.sentAt ?? 0;

export function registerConversationRoutes(app: Hono, store: DevStore): void {
  const mine = (user: DevUser) =>
    store.data.conversations
      .filter((conv) => conv.userIds.includes(user.id))
      .sort((a, b) => lastAt(b) - lastAt(a));

  app.get('/api/conversations', (c) => {
    const user = requireUser(c, store);
    const { users } = store.data.school;
    const page = pageOf(c, mine(user));
    return c.json({
      data: {
        ...page,
        content: page.content.map((conv) => {
          const other = users.find((u) => u.id !== user.id && conv.userIds.includes(u.id));
          const last = conv.messages.at(-1);
          return {
            conversationId: conv.id,
            type: 'DIRECT',
            otherUserId: other ? users.indexOf(other) + 1 : 0,
            otherUserName: other?.name ?? '',
            otherUserRole: other?.teacherId !== undefined ? 'TEACHER' : 'PARENT',
            lastMessageAt: last ? serverTime(last.sentAt) : null,
            lastMessagePreview: last ? last.body.slice(0, 80) : null,
            unreadCount: unreadFor(conv, user.id),
          };
        }),
      },
    });
  });

  app.get('/api/conversations/unread-count', (c) => {
    const user = requireUser(c, store);
    return c.json({ data: mine(user).reduce((sum, conv) => sum + unreadFor(conv, user.id), 0) });
  });
}
