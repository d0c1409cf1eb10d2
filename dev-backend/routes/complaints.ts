/*
 * Lets parents and teachers raise complaints about a pupil, answer them and follow their status.
 * Two questions decide access: who may see a complaint and, more narrowly, who speaks for the
 * school. The routes for an existing complaint look it up through the visibility check first, then
 * apply their own rules, change the stored object and notify the other side. Answers go through
 * one conversion that joins the complaint with its student, section, teacher and authors, so names
 * and emails are current and not copied into the complaint.
 */
import type { Context, Hono } from 'hono';
import { intParam, jsonError, requireOwnChild, requireTeacher, requireUser } from '../auth';
import type { DevComplaint, DevComplaintStatus } from '../data/complaints';
import { addNotice } from '../data/notices';
import { serverTime } from '../data/relative-dates';
import type { DevUser } from '../data/school';
import { pageOf } from '../paging';
import type { DevStore } from '../store';

/**
 * Both limits are applied after trimming, and the text limit covers descriptions as well as
 * replies.
 */
const maxSubject = 200;
const maxText = 4000;
/**
 * The type exists just at compile time; this list is what checks statuses arriving in requests.
 */
const statuses: readonly DevComplaintStatus[] = ['open', 'in_progress', 'resolved'];

const isAdmin = (user: DevUser) => user.roles.includes('ROLE_ADMIN');

export function registerComplaintRoutes(app: Hono, store: DevStore): void {
  // A function and not a constant, so the data is read from the store at each use and a replaced
  // data object would be picked up.
  const school = () => store.data.school;
  const studentOf = (complaint: DevComplaint) => school().students.find((s) => s.id === complaint.studentId);

  /** A parent sees complaints about their children; a teacher those assigned to them and their own. */
  const visibleTo = (user: DevUser, complaint: DevComplaint) =>
    isAdmin(user) ||
    user.studentIds.includes(complaint.studentId) ||
    (user.teacherId !== undefined && complaint.assignedTeacherId === user.teacherId) ||
    complaint.raisedByUserId === user.id;

  /** Who answers for the school: the assigned teacher, the teacher who raised it, an administrator. */
  const staffOf = (user: DevUser, complaint: DevComplaint) =>
    isAdmin(user) ||
    (user.teacherId !== undefined &&
      (complaint.assignedTeacherId === user.teacherId || complaint.raisedByUserId === user.id));

  // The order matters: a teacher who is also an administrator is shown as TEACHER. An author who
  // cannot be found gets an empty role.
  const roleName = (user: DevUser | undefined) =>
    !user ? '' : user.teacherId !== undefined ? 'TEACHER' : isAdmin(user) ? 'ADMIN' : 'PARENT';

  // Missing related records become empty text or null instead of failing, so a complaint can still
  // be shown when its student or section is gone. Lists pass false to leave the replies out.
  const wire = (complaint: DevComplaint, withReplies: boolean) => {
    const student = studentOf(complaint);
    const section = school().sections.find((s) => s.id === student?.sectionId);
    const raisedBy = school().users.find((u) => u.id === complaint.raisedByUserId);
    // The complaint stores a teacher id, but the email belongs to the user account, so it takes
    // two steps: teacher first, then that teacher's user.
    const teacher = school().teachers.find((t) => t.id === complaint.assignedTeacherId);
    const assignedTo = school().users.find((u) => u.id === teacher?.userId);
    const parents = store.data.complaints.parents.filter((p) => p.parentId === student?.parentId);
    return {
      complaintId: complaint.id,
      studentId: complaint.studentId,
      studentName: student?.name ?? '',
      className: section?.className ?? '',
      sectionName: section?.sectionName ?? '',
      subject: complaint.subject,
      description: complaint.description,
      status: complaint.status,
      origin: complaint.origin,
      createdAt: serverTime(complaint.createdAt),
      resolvedAt: complaint.resolvedAt === undefined ? null : serverTime(complaint.resolvedAt),
      assignedToEmail: assignedTo?.email ?? null,
      raisedByName: raisedBy?.name ?? '',
      raisedByRole: complaint.origin === 'SCHOOL' ? 'Class teacher' : 'Parent',
      parents: parents.map((p) => ({ fatherName: p.fatherName, motherName: p.motherName })),
      ...(withReplies
        ? {
            responses: complaint.replies.map((r) => {
              // fromParent depends on whether the author is linked to this child, not on the role.
              // A teacher who is also the child's parent would show as TEACHER with fromParent
              // true.
              const author = school().users.find((u) => u.id === r.userId);
              return {
                responseId: r.id,
                respondedByEmail: author?.email ?? '',
                respondedByName: author?.name ?? '',
                respondedByRole: roleName(author),
                fromParent: author?.studentIds.includes(complaint.studentId) === true,
                message: r.message,
                createdAt: serverTime(r.at),
              };
            }),
          }
        : {}),
    };
  };

  /** A complaint the user may see; any other is answered as missing, so it is not revealed. */
  const visibleComplaint = (c: Context, user: DevUser) => {
    const id = intParam(c.req.param('id'), 'id');
    const complaint = store.data.complaints.list.find((x) => x.id === id);
    // A missing complaint and a hidden one share one answer, so callers cannot tell them apart.
    if (!complaint || !visibleTo(user, complaint)) throw jsonError(404, 'Complaint not found.');
    return complaint;
  };

  // Returns three checked fields and nothing else from the body. The routes spread the result into
  // the new complaint, so a status or an id sent by the client never gets in.
  const readNew = async (c: Context) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const studentId = body.studentId;
    const subject = typeof body.subject === 'string' ? body.subject.trim() : '';
    const description = typeof body.description === 'string' ? body.description.trim() : '';
    // Numeric text such as "1001" is refused and not converted.
    if (typeof studentId !== 'number' || !Number.isInteger(studentId))
      throw jsonError(400, 'studentId must be a whole number.');
    if (subject === '') throw jsonError(400, 'A subject is required.');
    if (subject.length > maxSubject)
      throw jsonError(400, `A subject can have at most ${maxSubject} characters.`);
    if (description.length > maxText)
      throw jsonError(400, `A description can have at most ${maxText} characters.`);
    return { studentId, subject, description };
  };

  const notify = (userIds: readonly string[], complaint: DevComplaint, title: string, message: string) => {
    // One notice per user; an empty list sends none.
    for (const userId of userIds)
      addNotice(store.data.notices, { userId, type: 'COMPLAINT', title, message, referenceId: complaint.id });
  };

  const parentsOf = (complaint: DevComplaint) =>
    school()
      .users.filter((u) => u.studentIds.includes(complaint.studentId))
      .map((u) => u.id);
  // A list of one id or none, so it can be passed to notify just like the parents' ids, and a
  // teacher without an account is simply left out.
  const teacherUserOf = (complaint: DevComplaint) => {
    const teacher = school().teachers.find((t) => t.id === complaint.assignedTeacherId);
    return teacher?.userId === undefined ? [] : [teacher.userId];
  };

  app.get('/api/complaints', (c) => {
    const user = requireUser(c, store);
    const status = c.req.query('status');
    // Without the parameter all statuses are listed; an unknown one is an error and not an empty
    // list.
    if (status !== undefined && !statuses.includes(status as DevComplaintStatus))
      throw jsonError(400, 'Unknown status.');
    // The filter makes a new array, so sorting does not disturb the store. Complaints created in
    // the same millisecond are ordered by id, highest first, which keeps the order fixed from one
    // page to the next.
    const list = store.data.complaints.list
      .filter((x) => visibleTo(user, x) && (status === undefined || x.status === status))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    // Paging comes before the conversion, so the lookups run just for the complaints on the
    // requested page.
    const page = pageOf(c, list);
    return c.json({ data: { ...page, content: page.content.map((x) => wire(x, false)) } });
  });

  app.get('/api/complaints/:id', (c) => {
    const user = requireUser(c, store);
    return c.json({ data: wire(visibleComplaint(c, user), true) });
  });

  app.post('/api/complaints', async (c) => {
    const input = await readNew(c);
    // Stops a parent from complaining about another family's child; it needs the student id, so
    // the body has to be read first.
    const { user, student } = requireOwnChild(c, store, input.studentId);
    const section = school().sections.find((s) => s.id === student.sectionId);
    // The class teacher comes first. A section without one falls back to the first teacher in the
    // list who teaches a subject there.
    const assigned =
      section?.classTeacherId ??
      school().teachers.find((t) => t.subjects.some((s) => s.sectionId === student.sectionId))?.id;
    // Refused before anything is stored, so each complaint raised by a parent has someone to
    // answer it.
    if (assigned === undefined) throw jsonError(409, 'No teacher can take this complaint yet.');
    const complaint: DevComplaint = {
      id: store.data.complaints.nextId++,
      ...input,
      status: 'open',
      createdAt: Date.now(),
      origin: 'PARENT',
      raisedByUserId: user.id,
      assignedTeacherId: assigned,
      replies: [],
    };
    store.data.complaints.list.push(complaint);
    notify(teacherUserOf(complaint), complaint, `New complaint about ${student.name}`, input.subject);
    return c.json({ data: wire(complaint, false) });
  });

  app.post('/api/complaints/school', async (c) => {
    const input = await readNew(c);
    // Turns away parents with 403 before the student is looked up.
    const { user, teacher } = requireTeacher(c, store);
    const student = school().students.find((s) => s.id === input.studentId);
    if (!student) throw jsonError(404, 'Student not found.');
    const section = school().sections.find((s) => s.id === student.sectionId);
    // A student whose section cannot be found is refused too, because undefined never equals a
    // teacher's id.
    if (section?.classTeacherId !== teacher.id)
      throw jsonError(403, 'You can only raise complaints about pupils of a section you lead.');
    // The teacher who raises it is also the one assigned, so a parent's reply comes back to the
    // same person.
    const complaint: DevComplaint = {
      id: store.data.complaints.nextId++,
      ...input,
      status: 'open',
      createdAt: Date.now(),
      origin: 'SCHOOL',
      raisedByUserId: user.id,
      assignedTeacherId: teacher.id,
      replies: [],
    };
    store.data.complaints.list.push(complaint);
    notify(parentsOf(complaint), complaint, `A note from school about ${student.name}`, input.subject);
    return c.json({ data: wire(complaint, false) });
  });

  app.post('/api/complaints/:id/responses', async (c) => {
    const user = requireUser(c, store);
    const complaint = visibleComplaint(c, user);
    const body = (await c.req.json().catch(() => ({}))) as { message?: unknown };
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message === '') throw jsonError(400, 'A reply cannot be empty.');
    if (message.length > maxText) throw jsonError(400, `A reply can have at most ${maxText} characters.`);
    // Replies have their own counter, shared by all complaints, so a reply id is unique across
    // them and not just within one.
    complaint.replies.push({
      id: store.data.complaints.nextReplyId++,
      userId: user.id,
      message,
      at: Date.now(),
    });
    // The notice goes to the other side: a reply from the school reaches the parents, and one from
    // a parent reaches the assigned teacher.
    const others = staffOf(user, complaint) ? parentsOf(complaint) : teacherUserOf(complaint);
    notify(others, complaint, `New reply: ${complaint.subject}`, message);
    return c.json({ data: wire(complaint, true) });
  });

  app.patch('/api/complaints/:id/status', async (c) => {
    const user = requireUser(c, store);
    const complaint = visibleComplaint(c, user);
    // Someone who cannot see the complaint has already got 404 above; this 403 is for those who
    // can see it but do not speak for the school, such as the parent.
    if (!staffOf(user, complaint)) throw jsonError(403, 'Only the school can change the status.');
    const body = (await c.req.json().catch(() => ({}))) as { status?: unknown };
    // The cast proves nothing by itself; the check on the next line makes it true, also for a
    // missing or non-text value.
    const status = body.status as DevComplaintStatus;
    if (!statuses.includes(status)) throw jsonError(400, 'Unknown status.');
    complaint.status = status;
    // Any status other than resolved clears the time, so a reopened complaint is sent with
    // resolvedAt null. Resolving it again records a new time.
    complaint.resolvedAt = status === 'resolved' ? Date.now() : undefined;
    // With a text pattern just the first underscore is replaced, which is enough here:
    // "in_progress" becomes "in progress" and the other statuses have none.
    notify(parentsOf(complaint), complaint, `Complaint ${status.replace('_', ' ')}`, complaint.subject);
    return c.json({ data: wire(complaint, true) });
  });
}
