/*
 * Lists a user's notices in pages, counts the unread ones and marks one as read, with a
 * development route that creates notices for a chosen user. The user routes first identify the
 * caller and then work only on notices with that user's id. Stored notices pass through one
 * conversion, which turns absent references into null.
 */
import type { Hono } from 'hono';
import { intParam, jsonError, requireUser } from '../auth';
import { addNotice, type DevNotice } from '../data/notices';
import { serverTime } from '../data/relative-dates';
import { pageOf } from '../paging';
import type { DevStore } from '../store';

export function noticeJson(n: DevNotice) {
  return {
    notificationId: n.id,
    type: n.type,
    title: n.title,
    message: n.message,
    isRead: n.isRead,
    sentAt: serverTime(n.sentAt),
    referenceId: n.referenceId ?? null,
    studentId: n.studentId ?? null,
  };
}

/** The user's notices, newest first. */
export function noticesOf(store: DevStore, userId: string): DevNotice[] {
  // filter makes a new array, so sorting leaves the stored list in its own order. Notices sent at
  // the same moment go by higher id first, which gives paging a fixed order.
  return store.data.notices.list
    .filter((n) => n.userId === userId)
    .sort((a, b) => b.sentAt - a.sentAt || b.id - a.id);
}

export function registerNoticeRoutes(app: Hono, store: DevStore): void {
  app.get('/api/notifications', (c) => {
    const user = requireUser(c, store);
    const page = pageOf(c, noticesOf(store, user.id));
    return c.json({ data: { ...page, content: page.content.map(noticeJson) } });
  });

  app.get('/api/notifications/unread-count', (c) => {
    const user = requireUser(c, store);
    return c.json({ data: noticesOf(store, user.id).filter((n) => !n.isRead).length });
  });

  app.patch('/api/notifications/:id/read', (c) => {
    const user = requireUser(c, store);
    const id = intParam(c.req.param('id'), 'id');
    // Another user's notice is answered like a missing one: its existence is not revealed.
    const notice = store.data.notices.list.find((n) => n.id === id && n.userId === user.id);
    if (!notice) throw jsonError(404, 'Notification not found.');
    // Changes the stored notice itself, so the next unread count is lower by one; repeating the
    // call on a read notice changes nothing.
    notice.isRead = true;
    return c.json({ data: noticeJson(notice) });
  });

  // {"username": "parent", "type": "HOMEWORK", "title": "...", "message": "...", "referenceId": 7, "studentId": 1001}
  app.post('/__dev/notices', async (c) => {
    const body = (await c.req.json()) as {
      username?: string;
      userId?: string;
      type?: string;
      title?: string;
      message?: string;
      referenceId?: number;
      studentId?: number;
      isRead?: boolean;
    };
    // Either field is enough to pick the user; if both are given, the first user matching one of
    // them is taken.
    const user = store.data.school.users.find((u) => u.username === body.username || u.id === body.userId);
    if (!user) throw jsonError(404, 'No such user.');
    if (!body.type || !body.title) throw jsonError(400, '"type" and "title" are required.');
    const notice = addNotice(store.data.notices, {
      userId: user.id,
      type: body.type,
      title: body.title,
      message: body.message ?? '',
      isRead: body.isRead,
      referenceId: body.referenceId,
      studentId: body.studentId,
    });
    return c.json({ data: noticeJson(notice) }, 201);
  });
}
