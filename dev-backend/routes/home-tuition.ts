import type { Context, Hono } from 'hono';
import { intParam, jsonError, requireOwnChild, requireTeacher, requireUser } from '../auth';
import {
  type DevTuition,
  type DevTuitionInvoice,
  type DevTuitionSession,
  type DevTutorProfile,
  feeShares,
} from '../data/home-tuition';
import { dayFromToday } from '../data/relative-dates';
import type { DevUser } from '../data/school';
import type { DevStore } from '../store';
import { callbackPath } from './fees';

/**
 * Used for the form target sent to the app, for the page itself and, with /complete added, for the
 * result of the buttons.
 */
const tuitionCheckoutPath = '/api/payments/jazzcash/tuition-checkout';

/**
 * Replaces in a single pass, so the & of an entity just written is not escaped again: a<b becomes
 * a&lt;b. The fallback to ch satisfies the type checker, as every matched character has an entry.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/** A page of the stand-in gateway; it tells the app's browser frame where it is, as the fees' pages do. */
function checkoutPage(body: string): string {
  // The body goes in as markup without escaping, so callers must pass request values through
  // escapeHtml first. The script posts a message only when the page runs inside a frame.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>JazzCash checkout</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px 20px;background:#f4f4f6;color:#1b1b1f}
.card{background:#fff;border-radius:14px;padding:20px;max-width:420px;margin:0 auto}.brand{color:#b3121e;font-weight:700}
.amount{font-size:30px;font-weight:700;margin:8px 0 4px}.muted{color:#55555c;font-size:14px}form{margin:0}
button{display:block;width:100%;min-height:48px;margin-top:12px;border:0;border-radius:10px;font-size:16px;font-weight:600}
.pay{background:#b3121e;color:#fff}.fail{background:#ececf0}.cancel{background:transparent;border:1px solid #c8c8cf}</style>
<script>if (window.parent !== window) window.parent.postMessage({ type: "checkout-navigation", url: location.href }, "*");</script>
</head><body><div class="card">${body}</div></body></html>`;
}

/**
 * The order matters: saving a tutor's profile uses it to put the chosen days in week order.
 */
const weekDays = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];
const modes = ['STUDENT_HOME', 'TEACHER_HOME', 'ONLINE'];
/**
 * The lowest monthly fee in rupees that a tutor may set for a class.
 */
const minimumFee = 500;
/**
 * Phone numbers by user id. A parent without an entry is shown with a null phone.
 */
const parentPhones: Record<string, string> = { 'u-parent': '0300-1234567', 'u-newparent': '0333-7654321' };
const subjectSuggestions = [
  'Mathematics',
  'English',
  'Urdu',
  'Sindhi',
  'General Science',
  'Islamiyat',
  'Social Studies',
  'Computer',
  'Physics',
  'Chemistry',
  'Biology',
  'Quran',
];

/**
 * Reads the body as text first, so that an empty one can count as an empty object; routes with an
 * optional body depend on this. Broken JSON, null, arrays and bare values all end in the same 400.
 */
async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
  } catch {
    // fall through
  }
  throw jsonError(400, 'The request body must be a JSON object.');
}

/**
 * Turns missing, null and blank input into null, so callers need only one test for "nothing
 * given". The limit applies after trimming: with max 300, a text of exactly 300 characters passes
 * even with blanks around it.
 */
const optionalText = (value: unknown, max: number, name: string): string | null => {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw jsonError(400, `${name} must be text.`);
  const t = value.trim();
  if (t.length > max) throw jsonError(400, `${name} is too long.`);
  return t === '' ? null : t;
};

/**
 * Checks only that the value is a list of strings. An empty list passes, and the caller decides
 * whether that is allowed.
 */
const textList = (value: unknown, name: string): string[] => {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string'))
    throw jsonError(400, `${name} must be a list of texts.`);
  return value as string[];
};

/**
 * Status moves one way. REQUESTED can become ACTIVE, DECLINED or CANCELLED, and ACTIVE can become
 * STOPPED; no route here leads out of the last three. Keep the status checks in the handlers in
 * step with this when adding a transition.
 */
export function registerHomeTuitionRoutes(app: Hono, store: DevStore): void {
  // Reads the store on each call instead of keeping a reference, so a replaced store.data or
  // profile list is seen at once.
  const ht = () => store.data.homeTuition;
  const school = () => store.data.school;
  // One counter numbers tuitions, sessions, bills and profiles alike, and also feeds the payment
  // references.
  const nextId = () => ht().nextId++;

  const requireEnabled = () => {
    if (!ht().enabled) throw jsonError(403, 'Home tuition is not available at this school.');
  };
  const studentOf = (id: number) => school().students.find((s) => s.id === id);
  // Gives an empty string when the student or section is not found, so lookups that build on it
  // need no null check.
  const classOf = (studentId: number) => {
    const student = studentOf(studentId);
    return school().sections.find((s) => s.id === student?.sectionId)?.className ?? '';
  };
  const teacherName = (teacherId: number) => school().teachers.find((t) => t.id === teacherId)?.name ?? '';
  const profileOf = (teacherId: number) => ht().profiles.find((p) => p.teacherId === teacherId);
  // Ignores upper and lower case but needs the whole class name. The result is undefined when the
  // tutor sets no fee for that class.
  const feeFor = (profile: DevTutorProfile, className: string) =>
    profile.fees.find((f) => f.className.toLowerCase() === className.toLowerCase());

  // Builds the view that parent and tutor share. The fee split is worked out on each call from the
  // tuition's own monthlyFee, and the contact details are looked up in the current profile, so a
  // tutor's new phone number shows up in tuitions already running.
  function tuitionWire(t: DevTuition) {
    const student = studentOf(t.studentId);
    const parent = school().users.find((u) => u.id === t.parentUserId);
    const profile = ht().profiles.find((p) => p.id === t.profileId);
    const shares = feeShares(ht(), t.monthlyFee);
    const bills = ht().invoices.filter((i) => i.tuitionId === t.id);
    // The first seven characters of the day, yyyy-MM, serve as a prefix for picking out this
    // month's sessions.
    const month = dayFromToday(0).slice(0, 7);
    const sessions = ht().sessions.filter((s) => s.tuitionId === t.id);
    // Phones and addresses only while the tuition runs: a request shows the area alone.
    const shared = t.status === 'ACTIVE';
    return {
      id: t.id,
      studentId: t.studentId,
      status: t.status,
      studentName: student?.name ?? '',
      className: classOf(t.studentId),
      teacherName: teacherName(t.teacherId),
      parentName: parent?.name ?? '',
      subjects: t.subjects,
      mode: t.mode,
      preferredDays: t.preferredDays,
      preferredTime: t.preferredTime,
      studentArea: t.studentArea,
      parentNote: t.parentNote,
      declineReason: t.declineReason,
      stopReason: t.stopReason,
      requestedAt: t.requestedAt,
      startDate: t.startDate,
      studentAddress: shared ? t.studentAddress : null,
      parentPhone: shared ? (parentPhones[t.parentUserId] ?? null) : null,
      teacherPhone: shared ? (profile?.contactPhone ?? null) : null,
      teacherAddress: shared && t.mode === 'TEACHER_HOME' ? (profile?.address ?? null) : null,
      teacherArea: shared ? (profile?.area ?? null) : null,
      monthlyFee: t.monthlyFee,
      serviceFee: shares.serviceFee,
      platformFeeFromTeacher: shares.platformFee,
      parentMonthlyTotal: shares.parentPays,
      teacherMonthlyPayout: shares.teacherReceives,
      sessionsThisMonth: sessions.filter((s) => s.sessionDate.startsWith(month)).length,
      sessionsPendingReview: sessions.filter((s) => s.parentStatus === 'PENDING').length,
      unpaidInvoices: bills.filter((b) => b.status === 'UNPAID').length,
    };
  }

  // Setting tuitionId to undefined drops it from the answer, because JSON leaves such keys out.
  const sessionWire = (s: DevTuitionSession) => ({ ...s, tuitionId: undefined });

  function invoiceWire(i: DevTuitionInvoice) {
    const t = ht().tuitions.find((x) => x.id === i.tuitionId);
    return { ...i, tuitionId: undefined, studentName: t ? (studentOf(t.studentId)?.name ?? '') : '' };
  }

  // Adds to each class fee what the teacher receives and what the parent pays, so the client does
  // not repeat the percentage arithmetic.
  function profileWire(p: DevTutorProfile) {
    return {
      ...p,
      fees: p.fees.map((f) => ({
        className: f.className,
        monthlyFee: f.monthlyFee,
        teacherReceives: feeShares(ht(), f.monthlyFee).teacherReceives,
        parentPays: feeShares(ht(), f.monthlyFee).parentPays,
      })),
    };
  }

  /** A tuition the signed-in user takes part in, as its parent or its teacher. */
  function ownTuition(c: Context, id: number): { tuition: DevTuition; user: DevUser; asTeacher: boolean } {
    // The order decides the answer: sign-in comes first, then the school-wide switch, then 404 for
    // an unknown id, and 403 for someone else's tuition last.
    const user = requireUser(c, store);
    requireEnabled();
    const tuition = ht().tuitions.find((t) => t.id === id);
    if (!tuition) throw jsonError(404, 'Tuition not found.');
    // The parent match is tried first, so a teacher who booked a tuition for their own child acts
    // as its parent there.
    if (tuition.parentUserId === user.id) return { tuition, user, asTeacher: false };
    if (user.teacherId !== undefined && tuition.teacherId === user.teacherId)
      return { tuition, user, asTeacher: true };
    throw jsonError(403, 'This tuition is not yours.');
  }

  // Narrows ownTuition to the parent's side. The tutor of the same tuition gets 403, as does an
  // outsider.
  const asParent = (c: Context, id: number) => {
    const own = ownTuition(c, id);
    if (own.asTeacher) throw jsonError(403, 'Only the parent can do this.');
    return own.tuition;
  };
  const asTeacher = (c: Context, id: number) => {
    const own = ownTuition(c, id);
    if (!own.asTeacher) throw jsonError(403, 'Only the tutor can do this.');
    return own.tuition;
  };

  app.get('/api/home-tuition/status', (c) => {
    const user = requireUser(c, store);
    // Leaves out requireEnabled on purpose of use: a client has to be able to ask whether the
    // feature is on. When it is off, canTeach and canBook are both false, while hasProfile still
    // tells whether an offer exists.
    const { enabled, teacherFeePercent, parentFeePercent } = ht();
    return c.json({
      data: {
        enabled,
        canTeach: enabled && user.teacherId !== undefined,
        canBook: enabled && user.studentIds.length > 0,
        teacherFeePercent,
        parentFeePercent,
        onlinePaymentAvailable: true,
        hasProfile: user.teacherId !== undefined && profileOf(user.teacherId) !== undefined,
      },
    });
  });

  app.get('/api/home-tuition/tutors', (c) => {
    const studentId = intParam(c.req.query('studentId'), 'studentId');
    const { student } = requireOwnChild(c, store, studentId);
    requireEnabled();
    // An empty subject counts as no filter, whereas an empty mode is not in the list and gives
    // 400.
    const subject = c.req.query('subject')?.toLowerCase();
    const mode = c.req.query('mode');
    if (mode !== undefined && !modes.includes(mode)) throw jsonError(400, 'Unknown place.');
    const className = classOf(studentId);
    // Paused tutors are left out. The subject has to match a whole name, ignoring case, and the
    // mode has to be one that the tutor has switched on.
    const tutors = ht()
      .profiles.filter((p) => p.status === 'active')
      .filter((p) => !subject || p.subjects.some((s) => s.toLowerCase() === subject))
      .filter(
        (p) =>
          !mode ||
          (mode === 'STUDENT_HOME' && p.atStudentHome) ||
          (mode === 'TEACHER_HOME' && p.atTeacherHome) ||
          (mode === 'ONLINE' && p.online),
      )
      .flatMap((p) => {
        const fee = feeFor(p, className);
        // Returning an empty list makes flatMap drop a tutor who has no fee for this child's
        // class, so every listed tutor has a price.
        if (!fee) return [];
        const shares = feeShares(ht(), fee.monthlyFee);
        const teacher = school().teachers.find((t) => t.id === p.teacherId);
        return [
          {
            profileId: p.id,
            teacherName: teacher?.name ?? '',
            qualification: p.qualification,
            subjects: p.subjects,
            atStudentHome: p.atStudentHome,
            atTeacherHome: p.atTeacherHome,
            online: p.online,
            area: p.area,
            city: p.city,
            availableDays: p.availableDays,
            timeSlots: p.timeSlots,
            experienceYears: p.experienceYears,
            bio: p.bio,
            className,
            monthlyFee: fee.monthlyFee,
            serviceFee: shares.serviceFee,
            parentPays: shares.parentPays,
            parentFeePercent: ht().parentFeePercent,
            teachesChildAtSchool: (teacher?.subjects ?? [])
              .filter((s) => s.sectionId === student.sectionId)
              .map((s) => s.subjectName),
            alreadyBooked: ht().tuitions.some(
              (t) =>
                t.profileId === p.id &&
                t.studentId === studentId &&
                (t.status === 'REQUESTED' || t.status === 'ACTIVE'),
            ),
          },
        ];
      });
    return c.json({ data: tutors });
  });

  app.post('/api/home-tuition/tuitions', async (c) => {
    // The body is read before the access check because the child's id is inside it.
    const body = await bodyOf(c);
    // NaN stands in for a value that is not a number, so one integer test refuses "1001" as text,
    // 1001.5 and a missing id.
    const studentId = typeof body.studentId === 'number' ? body.studentId : Number.NaN;
    if (!Number.isInteger(studentId)) throw jsonError(400, 'studentId must be a whole number.');
    const { user } = requireOwnChild(c, store, studentId);
    requireEnabled();
    // Strict comparison means a profileId sent as text matches no tutor. The next line then
    // answers an unknown and a paused tutor with the same 404.
    const profile = ht().profiles.find((p) => p.id === body.profileId);
    if (profile?.status !== 'active') throw jsonError(404, 'This tutor is not taking requests.');
    const subjects = textList(body.subjects, 'subjects');
    // Unlike the subject search, this comparison is case-sensitive: the client has to send the
    // names as the tutor's profile spells them.
    if (subjects.length === 0 || subjects.some((s) => !profile.subjects.includes(s)))
      throw jsonError(422, 'Choose subjects that the tutor teaches.');
    const mode = typeof body.mode === 'string' ? body.mode : '';
    const offered = {
      STUDENT_HOME: profile.atStudentHome,
      TEACHER_HOME: profile.atTeacherHome,
      ONLINE: profile.online,
    };
    if (!offered[mode as keyof typeof offered])
      throw jsonError(422, 'The tutor does not teach at this place.');
    const days = textList(body.preferredDays, 'preferredDays');
    if (days.length === 0 || days.some((d) => !weekDays.includes(d)))
      throw jsonError(422, 'Choose at least one day.');
    const address = optionalText(body.studentAddress, 300, 'studentAddress');
    // The address is required only when the tutor comes to the child. If it is sent with another
    // mode, it is still stored.
    if (mode === 'STUDENT_HOME' && address === null) throw jsonError(422, 'Please enter your home address.');
    // The price comes from the tutor's profile and never from the request body.
    const fee = feeFor(profile, classOf(studentId));
    if (!fee) throw jsonError(422, "The tutor does not take this child's class.");
    // Only an open request or a running tuition blocks a new one. After a decline, cancellation or
    // stop, the parent may ask the same tutor again.
    if (
      ht().tuitions.some(
        (t) =>
          t.profileId === profile.id &&
          t.studentId === studentId &&
          (t.status === 'REQUESTED' || t.status === 'ACTIVE'),
      )
    )
      throw jsonError(409, 'You already have a request or tuition with this tutor for this child.');
    // The fee is copied here, so later changes to the tutor's prices do not touch this tuition. An
    // overlong optional text still throws while the object is being built; nothing is stored then,
    // but the id drawn for it is used up.
    const tuition: DevTuition = {
      id: nextId(),
      profileId: profile.id,
      teacherId: profile.teacherId,
      studentId,
      parentUserId: user.id,
      status: 'REQUESTED',
      subjects,
      mode,
      preferredDays: days,
      preferredTime: optionalText(body.preferredTime, 100, 'preferredTime'),
      studentArea: optionalText(body.studentArea, 150, 'studentArea'),
      studentAddress: address,
      parentNote: optionalText(body.note, 500, 'note'),
      declineReason: null,
      stopReason: null,
      requestedAt: new Date().toISOString().slice(0, 19),
      startDate: null,
      monthlyFee: fee.monthlyFee,
    };
    ht().tuitions.push(tuition);
    return c.json({ data: tuitionWire(tuition) }, 201);
  });

  app.get('/api/home-tuition/parent/tuitions', (c) => {
    const user = requireUser(c, store);
    requireEnabled();
    const mine = ht().tuitions.filter((t) => t.parentUserId === user.id);
    // New tuitions are pushed at the end, so reversing puts the latest request first.
    return c.json({ data: [...mine].reverse().map(tuitionWire) });
  });

  app.get('/api/home-tuition/teacher/tuitions', (c) => {
    const { teacher } = requireTeacher(c, store);
    requireEnabled();
    const mine = ht().tuitions.filter((t) => t.teacherId === teacher.id);
    return c.json({ data: [...mine].reverse().map(tuitionWire) });
  });

  app.get('/api/home-tuition/tuitions/:id', (c) => {
    const { tuition } = ownTuition(c, intParam(c.req.param('id'), 'id'));
    return c.json({ data: tuitionWire(tuition) });
  });

  app.get('/api/home-tuition/tuitions/:id/sessions', (c) => {
    const { tuition } = ownTuition(c, intParam(c.req.param('id'), 'id'));
    const list = ht().sessions.filter((s) => s.tuitionId === tuition.id);
    // Dates in yyyy-MM-dd form compare correctly as text, so this puts the latest day first.
    // Reports for the same day keep the order in which they were sent.
    return c.json({
      data: [...list].sort((a, b) => b.sessionDate.localeCompare(a.sessionDate)).map(sessionWire),
    });
  });

  app.get('/api/home-tuition/tuitions/:id/invoices', (c) => {
    const { tuition } = ownTuition(c, intParam(c.req.param('id'), 'id'));
    const list = ht().invoices.filter((i) => i.tuitionId === tuition.id);
    return c.json({ data: [...list].reverse().map(invoiceWire) });
  });

  app.post('/api/home-tuition/tuitions/:id/sessions', async (c) => {
    // Also refuses the parent, who may read reports but not write them.
    const tuition = asTeacher(c, intParam(c.req.param('id'), 'id'));
    const body = await bodyOf(c);
    if (tuition.status !== 'ACTIVE') throw jsonError(409, 'Reports can be sent only for a running tuition.');
    const date = typeof body.sessionDate === 'string' ? body.sessionDate : '';
    // The fixed shape has to be settled before the two comparisons below, which compare dates as
    // text and would give a wrong order for a form such as 2030-1-5.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw jsonError(400, 'sessionDate must be a date (yyyy-MM-dd).');
    // Today itself is allowed, and so is the start date in the next check.
    if (date > dayFromToday(0)) throw jsonError(422, 'A report cannot be for a day that has not come yet.');
    if (tuition.startDate !== null && date < tuition.startDate)
      throw jsonError(422, 'A report cannot be for a day before the tuition started.');
    const topics = optionalText(body.topics, 1000, 'topics');
    if (topics === null) throw jsonError(422, 'Write what you taught today.');
    // The pupil counts as present unless studentPresent is exactly false, so leaving the field out
    // means present. The report stays PENDING, and is counted as such in the tuition's view, until
    // the parent reviews it.
    const session: DevTuitionSession = {
      id: nextId(),
      tuitionId: tuition.id,
      sessionDate: date,
      startTime: null,
      endTime: null,
      studentPresent: body.studentPresent !== false,
      topics,
      homework: optionalText(body.homework, 500, 'homework'),
      teacherNote: optionalText(body.teacherNote, 500, 'teacherNote'),
      parentStatus: 'PENDING',
      parentComment: null,
    };
    ht().sessions.push(session);
    return c.json({ data: sessionWire(session) }, 201);
  });

  app.post('/api/home-tuition/tuitions/:id/accept', (c) => {
    const tuition = asTeacher(c, intParam(c.req.param('id'), 'id'));
    accept(tuition);
    return c.json({ data: tuitionWire(tuition) });
  });

  // Shared by the tutor's route and the /__dev route, so both apply the same status check and
  // create the same bill. Turning ACTIVE is also what makes tuitionWire reveal phones and
  // addresses.
  function accept(tuition: DevTuition) {
    if (tuition.status !== 'REQUESTED') throw jsonError(409, 'This request has already been answered.');
    tuition.status = 'ACTIVE';
    tuition.startDate = dayFromToday(0);
    const shares = feeShares(ht(), tuition.monthlyFee);
    // The bill covers 30 days counting both ends, today to today plus 29, and falls due after 7.
    // Both amounts are stored on it, so a later change of the percentages leaves existing bills
    // alone. The payout status stays null until the parent has paid.
    ht().invoices.push({
      id: nextId(),
      tuitionId: tuition.id,
      periodStart: dayFromToday(0),
      periodEnd: dayFromToday(29),
      dueDate: dayFromToday(7),
      totalAmount: shares.parentPays,
      teacherPayout: shares.teacherReceives,
      status: 'UNPAID',
      payoutStatus: null,
      sessionsInPeriod: 0,
    });
  }

  app.post('/api/home-tuition/tuitions/:id/decline', async (c) => {
    const tuition = asTeacher(c, intParam(c.req.param('id'), 'id'));
    const body = await bodyOf(c);
    // A request can be answered once. Declining it also clears the way for a new request for the
    // same child.
    if (tuition.status !== 'REQUESTED') throw jsonError(409, 'This request has already been answered.');
    tuition.status = 'DECLINED';
    tuition.declineReason = optionalText(body.reason, 300, 'reason');
    return c.json({ data: tuitionWire(tuition) });
  });

  app.post('/api/home-tuition/tuitions/:id/cancel', async (c) => {
    const tuition = asParent(c, intParam(c.req.param('id'), 'id'));
    // The content is not used, but a malformed body is refused here before the status changes.
    await bodyOf(c);
    if (tuition.status !== 'REQUESTED')
      throw jsonError(409, 'Only a request that has not been answered can be withdrawn.');
    tuition.status = 'CANCELLED';
    return c.json({ data: tuitionWire(tuition) });
  });

  app.post('/api/home-tuition/tuitions/:id/stop', async (c) => {
    // The flag is renamed because asTeacher is also the name of the helper above. Either side may
    // stop a tuition, and the flag selects the reason that is stored.
    const { tuition, asTeacher: byTeacher } = ownTuition(c, intParam(c.req.param('id'), 'id'));
    await bodyOf(c);
    if (tuition.status !== 'ACTIVE') throw jsonError(409, 'Only a running tuition can be stopped.');
    tuition.status = 'STOPPED';
    tuition.stopReason = byTeacher ? 'Stopped by the tutor.' : 'Stopped by the parent.';
    // Cancels only unpaid bills without sessions. An unpaid bill with 3 sessions stays UNPAID and
    // can still be paid after the stop, as the pay route does not ask for a running tuition.
    for (const bill of ht().invoices)
      if (bill.tuitionId === tuition.id && bill.status === 'UNPAID' && bill.sessionsInPeriod === 0)
        bill.status = 'CANCELLED';
    return c.json({ data: tuitionWire(tuition) });
  });

  app.post('/api/home-tuition/sessions/:id/review', async (c) => {
    const id = intParam(c.req.param('id'), 'id');
    const session = ht().sessions.find((s) => s.id === id);
    // Comes before the 404, so a caller who is not signed in gets 401 whether or not the report
    // exists.
    requireUser(c, store);
    if (!session) throw jsonError(404, 'Report not found.');
    // A session has no owner of its own, so the right to review it comes from its tuition.
    const tuition = asParent(c, session.tuitionId);
    const body = await bodyOf(c);
    if (tuition.status !== 'ACTIVE')
      throw jsonError(409, 'Reports can be reviewed only while the tuition runs.');
    // Besides refusing other values, this narrows body.status to the two that parentStatus takes
    // below.
    if (body.status !== 'CONFIRMED' && body.status !== 'DISPUTED')
      throw jsonError(400, 'status must be CONFIRMED or DISPUTED.');
    const comment = optionalText(body.comment, 300, 'comment');
    if (body.status === 'DISPUTED' && comment === null) throw jsonError(422, 'Say what is wrong.');
    session.parentStatus = body.status;
    // A comment sent with CONFIRMED is dropped. Reviewing again replaces the earlier verdict, so a
    // confirmation also clears an old complaint.
    session.parentComment = body.status === 'DISPUTED' ? comment : null;
    return c.json({ data: sessionWire(session) });
  });

  app.post('/api/home-tuition/invoices/:id/pay', async (c) => {
    const id = intParam(c.req.param('id'), 'id');
    const user = requireUser(c, store);
    const bill = ht().invoices.find((i) => i.id === id);
    if (!bill) throw jsonError(404, 'Bill not found.');
    // Called for its checks alone: it throws unless the user is the parent of the billed tuition.
    asParent(c, bill.tuitionId);
    if (bill.status !== 'UNPAID') throw jsonError(409, 'This bill is not open for payment.');
    // Taken from the request, so the checkout and return addresses match the host and port the
    // client already uses.
    const origin = new URL(c.req.url).origin;
    // The counter keeps references apart even when two are made for one bill within the same
    // millisecond.
    const ref = `HT${bill.id}T${Date.now()}${ht().nextId++}`;
    // Has to be stored before the client posts the form, since the checkout page looks the
    // reference up here. The bill itself stays UNPAID, so one bill can have several open
    // checkouts.
    ht().checkouts.set(ref, { invoiceId: bill.id, userId: user.id, state: 'open' });
    // The amount is sent in hundredths as whole-number text: a bill of 2750 becomes "275000".
    // Rounding removes any fraction that the multiplication leaves behind.
    return c.json({
      data: {
        checkoutUrl: `${origin}${tuitionCheckoutPath}`,
        formFields: {
          pp_Version: '1.1',
          pp_TxnType: 'MWALLET',
          pp_MerchantID: 'MC-DEV-04521',
          pp_TxnRefNo: ref,
          pp_Amount: String(Math.round(bill.totalAmount * 100)),
          pp_TxnCurrency: 'PKR',
          pp_BillReference: `tuition-${bill.id}`,
          pp_Description: 'Home tuition monthly bill',
          pp_ReturnURL: `${origin}${callbackPath}`,
          ppmpf_1: null,
        },
      },
    });
  });

  // The stand-in JazzCash page for tuition bills, reached by the app's form post.
  app.post(tuitionCheckoutPath, async (c) => {
    const form = await c.req.parseBody();
    const ref = typeof form.pp_TxnRefNo === 'string' ? form.pp_TxnRefNo : '';
    const checkout = ht().checkouts.get(ref);
    // An unknown reference gives no checkout and therefore no bill, so the check below covers it
    // together with checkouts that have already ended.
    const bill = ht().invoices.find((i) => i.id === checkout?.invoiceId);
    if (checkout?.state !== 'open' || !bill)
      return c.html(
        checkoutPage('<p class="brand">JazzCash</p><p>This payment request is not valid.</p>'),
        400,
      );
    // Each button is a small form of its own that carries the reference and one outcome. The
    // outcome doubles as the CSS class, so its values must match the class names in checkoutPage.
    const choice = (outcome: string, label: string) =>
      `<form method="post" action="${tuitionCheckoutPath}/complete"><input type="hidden" name="pp_TxnRefNo" value="${escapeHtml(ref)}"><input type="hidden" name="outcome" value="${outcome}"><button type="submit" class="${outcome}">${label}</button></form>`;
    return c.html(
      checkoutPage(
        `<p class="brand">JazzCash</p><p class="muted">Home tuition · tuition-${bill.id}</p>
<p class="amount" data-testid="checkout-amount">Rs ${bill.totalAmount.toLocaleString('en-US')}</p>
<p class="muted">Test checkout of the dev back end: no money moves.</p>
${choice('pay', 'Pay')}${choice('fail', 'Fail')}${choice('cancel', 'Cancel')}`,
      ),
    );
  });

  app.post(`${tuitionCheckoutPath}/complete`, async (c) => {
    const form = await c.req.parseBody();
    const ref = String(form.pp_TxnRefNo ?? '');
    const checkout = ht().checkouts.get(ref);
    // A checkout can be completed once. Reloading the result or pressing a second button finds it
    // closed and gets 400.
    if (checkout?.state !== 'open') return c.html(checkoutPage('<p>This payment has ended.</p>'), 400);
    const outcome = String(form.outcome ?? '');
    const bill = ht().invoices.find((i) => i.id === checkout.invoiceId);
    // The bill is checked again because another checkout may have paid it meanwhile. With two open
    // for one bill, the first pay marks it PAID and the second ends as failed without touching it.
    if (outcome === 'pay' && bill?.status === 'UNPAID') {
      checkout.state = 'paid';
      bill.status = 'PAID';
      // From here on the teacher's share counts as payout pending in the earnings.
      bill.payoutStatus = 'PENDING';
    } else {
      checkout.state = outcome === 'cancel' ? 'cancelled' : 'failed';
    }
    // Tuition bills return through the same callback path as the school fees.
    const back = new URL(callbackPath, new URL(c.req.url).origin);
    back.searchParams.set('pp_TxnRefNo', ref);
    back.searchParams.set(
      'pp_ResponseCode',
      outcome === 'pay' ? '000' : outcome === 'cancel' ? '110' : '199',
    );
    // Status 303 makes the browser fetch the callback with GET, although this request was a POST.
    return c.redirect(back.toString(), 303);
  });

  app.get('/api/home-tuition/teacher/earnings', (c) => {
    const { teacher } = requireTeacher(c, store);
    requireEnabled();
    // Bills carry only a tuition id, so the teacher's tuitions are gathered first to pick out the
    // bills that belong to them.
    const mine = new Set(
      ht()
        .tuitions.filter((t) => t.teacherId === teacher.id)
        .map((t) => t.id),
    );
    const bills = ht().invoices.filter((i) => mine.has(i.tuitionId));
    const sum = (list: DevTuitionInvoice[]) => list.reduce((total, b) => total + b.teacherPayout, 0);
    // The three sums do not overlap. With payouts of 1800 paid out, 2250 paid by the parent only
    // and 900 unpaid, they are 1800, 2250 and 900. Cancelled bills appear in the list but in none
    // of the sums.
    return c.json({
      data: {
        paidOut: sum(bills.filter((b) => b.status === 'PAID' && b.payoutStatus === 'PAID')),
        payoutPending: sum(bills.filter((b) => b.status === 'PAID' && b.payoutStatus !== 'PAID')),
        awaitingParentPayment: sum(bills.filter((b) => b.status === 'UNPAID')),
        invoices: [...bills].reverse().map(invoiceWire),
      },
    });
  });

  app.get('/api/home-tuition/options', (c) => {
    requireTeacher(c, store);
    // The set merges the sections of one class into a single entry, and numeric comparison puts
    // Class 2 before Class 10.
    const classes = [...new Set(school().sections.map((s) => s.className))].sort((a, b) =>
      a.localeCompare(b, 'en', { numeric: true }),
    );
    return c.json({ data: { classes, subjectSuggestions } });
  });

  app.get('/api/home-tuition/my-profile', (c) => {
    const { teacher } = requireTeacher(c, store);
    const profile = profileOf(teacher.id);
    // A teacher without an offer gets null with status 200, not a 404, so the client can show an
    // empty form.
    return c.json({ data: profile ? profileWire(profile) : null });
  });

  // Saves the whole offer at once: an optional field that is left out is cleared, not kept from
  // the previous version.
  app.put('/api/home-tuition/my-profile', async (c) => {
    const { teacher } = requireTeacher(c, store);
    requireEnabled();
    const body = await bodyOf(c);
    if (body.acceptTerms !== true) throw jsonError(422, 'Please accept the platform fee.');
    const subjects = textList(body.subjects, 'subjects')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    const days = textList(body.availableDays, 'availableDays');
    if (days.some((d) => !weekDays.includes(d))) throw jsonError(400, 'Unknown day code.');
    // Anything but a list counts as no fees, and the completeness check further down then refuses
    // it.
    const fees = Array.isArray(body.fees) ? body.fees : [];
    const classes = new Set(school().sections.map((s) => s.className));
    // Rebuilds each line from its two known fields, so extra ones are not stored. The class must
    // exist at the school, spelled exactly. A fee of 500 passes, while 499 and 500.5 are refused.
    const feeLines = fees.map((f) => {
      const line = f as { className?: unknown; monthlyFee?: unknown };
      if (typeof line.className !== 'string' || !classes.has(line.className))
        throw jsonError(422, 'Unknown class.');
      if (
        typeof line.monthlyFee !== 'number' ||
        !Number.isInteger(line.monthlyFee) ||
        line.monthlyFee < minimumFee
      )
        throw jsonError(422, `Each class fee must be at least Rs ${minimumFee}.`);
      return { className: line.className, monthlyFee: line.monthlyFee };
    });
    const area = optionalText(body.area, 150, 'area');
    const timeSlots = optionalText(body.timeSlots, 150, 'timeSlots');
    // Only a literal true switches a place on. The positions matter, because the profile below
    // reads them by index.
    const places = [body.atStudentHome, body.atTeacherHome, body.online].map((v) => v === true);
    if (
      subjects.length === 0 ||
      !places.some(Boolean) ||
      area === null ||
      days.length === 0 ||
      timeSlots === null ||
      feeLines.length === 0
    )
      throw jsonError(422, 'Fill in the subjects, place, area, days, time and at least one class fee.');
    // Missing and null both mean "not stated" and are stored as null, while 0 is a valid answer.
    const experience = body.experienceYears;
    if (
      experience !== null &&
      experience !== undefined &&
      (typeof experience !== 'number' || !Number.isInteger(experience) || experience < 0)
    )
      throw jsonError(400, 'experienceYears must be a whole number.');
    const existing = profileOf(teacher.id);
    // An existing offer keeps its id, so tuitions that refer to it still find it, and its status,
    // so editing does not reopen a paused one. Filtering weekDays puts the days in week order and
    // removes repeats: FRI, MON, FRI becomes MON, FRI.
    const profile: DevTutorProfile = {
      id: existing?.id ?? nextId(),
      teacherId: teacher.id,
      status: existing?.status ?? 'active',
      subjects,
      atStudentHome: places[0],
      atTeacherHome: places[1],
      online: places[2],
      area,
      city: optionalText(body.city, 100, 'city'),
      address: optionalText(body.address, 300, 'address'),
      contactPhone: optionalText(body.contactPhone, 30, 'contactPhone'),
      availableDays: weekDays.filter((d) => days.includes(d)),
      timeSlots,
      experienceYears: typeof experience === 'number' ? experience : null,
      bio: optionalText(body.bio, 1000, 'bio'),
      qualification: existing?.qualification ?? null,
      fees: feeLines,
    };
    // Drops the teacher's old entry before adding the new one, which keeps to one profile per
    // teacher.
    ht().profiles = [...ht().profiles.filter((p) => p.teacherId !== teacher.id), profile];
    return c.json({ data: profileWire(profile) });
  });

  app.patch('/api/home-tuition/my-profile/status', async (c) => {
    const { teacher } = requireTeacher(c, store);
    const body = await bodyOf(c);
    if (body.status !== 'active' && body.status !== 'paused')
      throw jsonError(400, 'status must be active or paused.');
    const profile = profileOf(teacher.id);
    if (!profile) throw jsonError(404, 'Set up your offer first.');
    // Pausing hides the tutor from the search and blocks new requests, but leaves existing
    // tuitions as they are.
    profile.status = body.status;
    return c.json({ data: profileWire(profile) });
  });

  // {"enabled": false} switches home tuition off for the whole school.
  app.post('/__dev/home-tuition', async (c) => {
    const body = (await c.req.json()) as { enabled?: boolean };
    // Any other value changes nothing, and the answer then simply reports the current state.
    if (typeof body.enabled === 'boolean') ht().enabled = body.enabled;
    return c.json({ data: { enabled: ht().enabled } });
  });

  // The tutor accepts a request, as the teacher's app would (for tests of the parent's side).
  app.post('/__dev/home-tuition/tuitions/:id/accept', (c) => {
    const tuition = ht().tuitions.find((t) => t.id === intParam(c.req.param('id'), 'id'));
    if (!tuition) throw jsonError(404, 'Tuition not found.');
    // Goes through the same function as the tutor's route, so a request that was already answered
    // gives 409 here too.
    accept(tuition);
    return c.json({ data: tuitionWire(tuition) });
  });

  // JazzCash reports a bill paid.
  app.post('/__dev/home-tuition/invoices/:id/paid', (c) => {
    const bill = ht().invoices.find((i) => i.id === intParam(c.req.param('id'), 'id'));
    if (!bill) throw jsonError(404, 'Bill not found.');
    // Makes the same two changes to the bill as a successful checkout, without needing one to be
    // open.
    bill.status = 'PAID';
    bill.payoutStatus = 'PENDING';
    return c.json({ data: invoiceWire(bill) });
  });

  // The school pays the teacher's share of a paid bill out.
  app.post('/__dev/home-tuition/invoices/:id/payout', (c) => {
    const bill = ht().invoices.find((i) => i.id === intParam(c.req.param('id'), 'id'));
    if (!bill) throw jsonError(404, 'Bill not found.');
    if (bill.status !== 'PAID') throw jsonError(409, 'Only a paid bill is paid out.');
    // Moves the bill's share from payout pending to paid out in the teacher's earnings.
    bill.payoutStatus = 'PAID';
    return c.json({ data: invoiceWire(bill) });
  });
}
