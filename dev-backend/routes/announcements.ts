/*
 * Serves the announcement list, posting, AI drafts and the admin's decision, all working on the
 * one list in the store. A class teacher's post is validated, stored as pending and reaches no
 * parent yet. Approval publishes it and adds a notice for each parent of the section, while
 * rejection only records the status and a reason. Drafts are returned to the teacher without being
 * stored.
 */
import type { Context, Hono } from 'hono';
import { intParam, jsonError, requireClassTeacherOf, requireTeacher } from '../auth';
import { announcementJson, type DevAnnouncement, draftAnnouncement } from '../data/announcements';
import { addNotice } from '../data/notices';
import { pageOf } from '../paging';
import type { DevStore } from '../store';

export function registerAnnouncementRoutes(app: Hono, store: DevStore): void {
  const json = (a: DevAnnouncement) => {
    const section = store.data.school.sections.find((s) => s.id === a.sectionId);
    return announcementJson(a, section?.className ?? '', section?.sectionName ?? '');
  };

  // A teacher's own announcements, newest first.
  app.get('/api/announcements/page', (c) => {
    const { teacher } = requireTeacher(c, store);
    // The filter makes a new array, so sorting leaves the store's list in posting order. The id
    // settles ties between announcements created in the same millisecond.
    const mine = store.data.announcements.list
      .filter((a) => a.teacherId === teacher.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const page = pageOf(c, mine);
    return c.json({ data: { ...page, content: page.content.map(json) } });
  });

  app.post('/api/announcements', async (c) => {
    // A body that is not JSON becomes an empty object and then fails the sectionId check with a
    // 400.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const sectionId = typeof body.sectionId === 'number' ? body.sectionId : Number.NaN;
    if (!Number.isSafeInteger(sectionId)) throw jsonError(400, 'sectionId must be a whole number.');
    const { teacher, section } = requireClassTeacherOf(c, store, sectionId);
    // The class id is taken from the first digit of the section id: section 51 goes with class 5,
    // so a body with classId 6 is refused.
    if (body.classId !== Number(String(section.id)[0]))
      throw jsonError(400, 'The class does not match the section.');
    if (body.targetRole !== 'parents') throw jsonError(400, 'Teachers post only to parents.');
    const translations = (Array.isArray(body.translations) ? body.translations : [])
      .filter((t): t is Record<string, unknown> => typeof t === 'object' && t !== null)
      .map((t) => ({
        languageCode: String(t.languageCode ?? ''),
        title: String(t.title ?? '').trim(),
        body: String(t.body ?? '').trim(),
      }));
    // English is the one required language, because the notices sent on approval take their title
    // and message from it. Titles and bodies were trimmed above, so blanks alone count as missing.
    const english = translations.find((t) => t.languageCode === 'en');
    if (!english || english.title === '' || english.body === '')
      throw jsonError(400, 'An English title and message are required.');
    if (english.title.length > 150) throw jsonError(400, 'The title is too long.');
    if (english.body.length > 5000) throw jsonError(400, 'The message is too long.');
    const announcement: DevAnnouncement = {
      id: store.data.announcements.nextId++,
      teacherId: teacher.id,
      classId: Number(String(section.id)[0]),
      sectionId: section.id,
      translations,
      status: 'pending',
      createdAt: Date.now(),
    };
    store.data.announcements.list.push(announcement);
    return c.json({ data: json(announcement) }, 201);
  });

  app.post('/api/announcements/ai-draft', async (c) => {
    requireTeacher(c, store);
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const prompt = typeof body.prompt === 'string' ? body.prompt.trim() : '';
    if (prompt === '') throw jsonError(400, 'Tell the AI what to announce.');
    if (prompt.length > 1000) throw jsonError(400, 'The prompt is too long.');
    // The wait comes after the checks, so a refused prompt is answered at once.
    await new Promise((resolve) => setTimeout(resolve, store.data.parentAi.delayMs));
    return c.json({ data: draftAnnouncement(prompt) });
  });

  // The school admin's side, for tests and demos: approve, or reject with {"reason"?: text}.
  const decide = (approve: boolean) => async (c: Context) => {
    const id = intParam(c.req.param('id'), 'id');
    const announcement = store.data.announcements.list.find((a) => a.id === id);
    if (!announcement) return c.json({ message: `No announcement ${id}` }, 404);
    const body = (await c.req.json().catch(() => ({}))) as { reason?: string };
    announcement.status = approve ? 'published' : 'rejected';
    // Approving clears any reason left by an earlier rejection.
    announcement.rejectionReason = approve ? undefined : body.reason;
    if (approve) {
      const english = announcement.translations.find((t) => t.languageCode === 'en');
      // A parent with two children in the section appears twice in this list. The Set in the loop
      // below keeps one entry per user object, so that parent gets one notice.
      const parents = store.data.school.students
        .filter((s) => s.sectionId === announcement.sectionId)
        .flatMap((s) => store.data.school.users.filter((u) => u.studentIds.includes(s.id)));
      for (const parent of new Set(parents)) {
        addNotice(store.data.notices, {
          userId: parent.id,
          type: 'ANNOUNCEMENT',
          title: english?.title ?? 'Announcement',
          message: english?.body ?? '',
          referenceId: announcement.id,
        });
      }
    }
    return c.json({ data: json(announcement) });
  };
  app.post('/__dev/announcements/:id/approve', decide(true));
  app.post('/__dev/announcements/:id/reject', decide(false));
}
