/*
 * Checks the dev backend's notices, parent dashboard, growth story, home tuition and conversation
 * routes by sending requests as a named user and comparing status and JSON. Each test calls
 * backend() for itself, and the tests that need to find or alter records reach into the store
 * behind the routes. The dashboard tests go furthest: figuresAndScreens rebuilds the card's
 * figures from the attendance, homework, exam and fee routes, so the card is held to what those
 * routes answer rather than to fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { devBackend } from '../testing';

/**
 * Typing data as never lets each test assert it straight to the shape it expects, without going
 * through unknown first.
 */
type Json = Record<string, unknown> & { data: never };

function backend() {
  const { store, call } = devBackend();
  return {
    store,
    // Puts the user third and optional, so a request without sign-in simply leaves it out; the
    // underlying call takes the user first.
    call: (method: string, path: string, as?: string, body?: object) =>
      call(as, method, path, body) as Promise<{ status: number; json: Json }>,
  };
}

interface Notice {
  notificationId: number;
  type: string;
  title: string;
  isRead: boolean;
  sentAt: string;
}

describe('notices routes', () => {
  it("pages the user's notices newest first and counts the unread ones", async () => {
    const { call } = backend();
    const first = await call('GET', '/api/notifications?page=0&size=30', 'parent');
    const second = await call('GET', '/api/notifications?page=1&size=30', 'parent');
    const a = first.json.data as { content: Notice[]; last: boolean };
    const b = second.json.data as { content: Notice[]; last: boolean };
    // The parent's seeded notices must number from 30 to 60: page 0 is full and not the last, and
    // page 1 ends the list.
    expect([a.content.length, a.last, b.last]).toEqual([30, false, true]);
    const all = [...a.content, ...b.content];
    const times = all.map((n) => n.sentAt);
    // Plain string sorting gives time order here because the timestamps have a fixed width,
    // largest unit first. Sorting a copy keeps the order the server sent for the comparison.
    expect(times).toEqual([...times].sort().reverse());
    expect(all[0].sentAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Only the presence of these types is checked, so the seed may hold others as well.
    const types = new Set(all.map((n) => n.type));
    for (const type of [
      'ANNOUNCEMENT',
      'HOMEWORK',
      'DIARY',
      'COMPLAINT_REPLY',
      'GATE_PASS',
      'HOME_TUITION',
      'MESSAGE',
    ])
      expect(types).toContain(type);
    const unread = await call('GET', '/api/notifications/unread-count', 'parent');
    // The count spans both pages, not just the first one. It can be compared with the joined list
    // because page 1 was shown to be the last.
    expect(unread.json.data).toBe(all.filter((n) => !n.isRead).length);
    // Without this, a seed with no unread notices would pass the line above as 0 equal to 0.
    expect(unread.json.data).toBeGreaterThan(0);
  });

  it("marks only the user's own notice read", async () => {
    const { call, store } = backend();
    // It has to be an unread notice, since marking one already read would not lower the count by
    // one.
    const own = store.data.notices.list.find((n) => n.userId === 'u-parent' && !n.isRead);
    const other = store.data.notices.list.find((n) => n.userId === 'u-teacher');
    const before = (await call('GET', '/api/notifications/unread-count', 'parent')).json.data as number;
    expect((await call('PATCH', `/api/notifications/${own?.id}/read`, 'parent')).status).toBe(200);
    expect((await call('GET', '/api/notifications/unread-count', 'parent')).json.data).toBe(before - 1);
    // Someone else's notice answers 404 rather than 403, and the stored record must stay
    // untouched.
    expect((await call('PATCH', `/api/notifications/${other?.id}/read`, 'parent')).status).toBe(404);
    // Also fails if the seed has no teacher notice, or only found one already read, because
    // undefined and true both differ from false.
    expect(other?.isRead).toBe(false);
    expect((await call('PATCH', '/api/notifications/abc/read', 'parent')).status).toBe(400);
    expect((await call('GET', '/api/notifications')).status).toBe(401);
  });

  it('adds a notice for a user through the control route', async () => {
    const { call } = backend();
    // The control route is called with no signed-in user; the receiver is named by username in the
    // body.
    const added = await call('POST', '/__dev/notices', undefined, {
      username: 'teacher',
      type: 'MESSAGE',
      title: 'New message',
      referenceId: 501,
    });
    expect(added.status).toBe(201);
    const page = (await call('GET', '/api/notifications', 'teacher')).json.data as { content: Notice[] };
    // The new notice is expected at index 0, so it must be stamped no earlier than the seeded ones
    // and start out unread.
    expect(page.content[0]).toMatchObject({ title: 'New message', isRead: false, referenceId: 501 });
    expect(
      (await call('POST', '/__dev/notices', undefined, { username: 'nobody', type: 'X', title: 'Y' })).status,
    ).toBe(404);
  });
});

describe('parent dashboard and growth story routes', () => {
  it('answers a parent for each own child', async () => {
    const { call } = backend();
    const ayesha = (await call('GET', '/api/parent-dashboard/student/1001', 'parent')).json.data;
    const hamza = (await call('GET', '/api/parent-dashboard/student/1002', 'parent')).json.data;
    expect(ayesha).toMatchObject({
      studentName: 'Ayesha Farhan',
      className: 'Class 5',
      sectionName: 'A',
      hasExamResult: true,
      feeOverdue: true,
    });
    // The due date moves with the day the test runs, so only its form is checked.
    expect(ayesha).toHaveProperty('nextFeeDueDate', expect.stringMatching(/^\d{4}-\d\d-\d\d$/));
    expect(hamza).toMatchObject({ studentName: 'Hamza Farhan', className: 'Class 2', sectionName: 'B' });
  });

  // The card's fields as the tests read them. A null status, exam name, percentage or due date
  // means there is nothing to show, while the counts and sums are plain numbers.
  interface Dashboard {
    todayAttendanceStatus: string | null;
    attendancePercentageThisMonth: number;
    pendingHomeworkCount: number;
    hasExamResult: boolean;
    latestExamTypeName: string | null;
    latestExamPercentage: number | null;
    latestExamReady: boolean;
    feeOutstanding: number;
    nextFeeDueDate: string | null;
    feeOverdue: boolean;
    todaySummary: { category: string; message: string }[];
  }

  /** Each figure of the home card next to what the child's own screen is given. */
  async function figuresAndScreens(call: ReturnType<typeof backend>['call'], studentId: number) {
    const card = (await call('GET', `/api/parent-dashboard/student/${studentId}`, 'parent')).json
      .data as Dashboard;
    const now = new Date();
    // Builds yyyy-MM-dd from local date parts. Going through toISOString would give the UTC day,
    // which can be a day off near midnight.
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const from = day(new Date(now.getFullYear(), now.getMonth(), 1));
    // Day 0 of the next month is the last day of this one: in February 2026, new Date(2026, 2, 0)
    // is 28 February.
    const to = day(new Date(now.getFullYear(), now.getMonth() + 1, 0));
    const report = (
      await call(
        'GET',
        `/api/attendance/report/student/${studentId}?period=custom&from=${from}&to=${to}`,
        'parent',
      )
    ).json.data as { counts: { rate: number | null }; days: { date: string; status: string | null }[] };
    const pending = (await call('GET', `/api/homework/student/${studentId}?pending=true`, 'parent')).json
      .data as unknown[];
    const sessions = (await call('GET', `/api/exam-sessions/student/${studentId}`, 'parent')).json.data as {
      examSessionId: number;
      examName: string;
      ready: boolean;
      percentage: number | null;
    }[];
    const invoices = (await call('GET', `/api/fee-invoices?studentId=${studentId}`, 'parent')).json.data as {
      status: string;
      balanceAmount: number;
      dueDate: string;
      overdue: boolean;
    }[];
    // Only invoices still pending or partly paid with a balance left count as owed. The sum, the
    // earliest due date and the overdue flag below all rest on this list.
    const open = invoices.filter((i) => ['pending', 'partial'].includes(i.status) && i.balanceAmount > 0);
    // The card gives only the exam's name, so the session is matched by name. A null name matches
    // nothing, and the three exam figures then become false, false and null.
    const exam = sessions.find((s) => s.examName === card.latestExamTypeName);
    // Keys are named as on the card so that toMatchObject can compare the two directly. The
    // fallbacks set what an empty record must show: a rate of 0, no status and no due date.
    const screens = {
      todayAttendanceStatus: report.days.find((d) => d.date === day(now))?.status ?? null,
      attendancePercentageThisMonth: report.counts.rate ?? 0,
      pendingHomeworkCount: pending.length,
      hasExamResult: exam !== undefined,
      latestExamReady: exam?.ready ?? false,
      latestExamPercentage: exam?.percentage ?? null,
      feeOutstanding: open.reduce((sum, i) => sum + i.balanceAmount, 0),
      nextFeeDueDate: open.map((i) => i.dueDate).sort()[0] ?? null,
      feeOverdue: open.some((i) => i.overdue),
    };
    return { card, screens };
  }

  it.each([1001, 1002])('gives child %i the figures its own screens show', async (studentId) => {
    const { call } = backend();
    const { card, screens } = await figuresAndScreens(call, studentId);
    expect(card).toMatchObject(screens);
    // The day's notes say the same figures.
    const fee = card.todaySummary.find((n) => n.category === 'fee')?.message;
    // The amount in the note is grouped as in en-PK, so 12500 is looked for as "Rs 12,500".
    if (card.feeOutstanding > 0) expect(fee).toContain(`Rs ${card.feeOutstanding.toLocaleString('en-PK')}`);
    else expect(fee).toBe('All fees are paid. Thank you!');
  });

  it('follows the records when they change: a mark today, a payment, homework set', async () => {
    const { call, store } = backend();
    const now = new Date();
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    // If the child had no marks map, the optional call would do nothing and the 'absent' check
    // further down would fail.
    store.data.attendance.marks.get(1001)?.set(today, 'absent');
    // Settles each open invoice of the child by raising the paid amount to the sum of its items
    // and setting the status, so amount and status agree.
    for (const invoice of store.data.fees.invoices.filter((i) => i.studentId === 1001)) {
      if (invoice.status === 'pending' || invoice.status === 'partial') {
        invoice.paidAmount = invoice.items.reduce((sum, item) => sum + item.amount, 0);
        invoice.status = 'paid';
      }
    }
    // Taken before the homework is added, so the later check can ask for exactly one more.
    const before = (await figuresAndScreens(call, 1001)).card.pendingHomeworkCount;
    const template = store.data.homework.items.find((h) => h.sectionId === 51);
    if (!template) throw new Error('no homework of Class 5 - A');
    // The copy keeps the section of the template, which makes it this child's homework, and the
    // far due date keeps it pending on whatever day the test runs.
    store.data.homework.items.push({ ...template, id: 99_999, dueDate: '2099-01-01' });
    const { card, screens } = await figuresAndScreens(call, 1001);
    expect(card).toMatchObject(screens);
    // Fixed values are checked too, since card and screens could agree with each other and both
    // have missed the change.
    expect(card).toMatchObject({
      todayAttendanceStatus: 'absent',
      feeOutstanding: 0,
      feeOverdue: false,
      nextFeeDueDate: null,
    });
    expect(card.pendingHomeworkCount).toBe(before + 1);
    // arrayContaining ignores order and allows further notes in the day's summary.
    expect(card.todaySummary.map((n) => n.message)).toEqual(
      expect.arrayContaining(['Ayesha was marked absent today.', 'All fees are paid. Thank you!']),
    );
  });

  // Each row gives a title, path, user and expected status. A child that exists but belongs to
  // another family is 403, while an id nobody has is 404. The id 1001x must be refused whole; a
  // lenient parse such as parseInt would read it as 1001 and let it through.
  it.each([
    ["another family's child", '/api/parent-dashboard/student/1003', 'parent', 403],
    ['a teacher', '/api/parent-dashboard/student/1001', 'teacher', 403],
    ['an unknown child', '/api/parent-dashboard/student/4242', 'parent', 404],
    ['a bad id', '/api/parent-dashboard/student/1001x', 'parent', 400],
    ['no token', '/api/parent-dashboard/student/1001', undefined, 401],
    ["another family's growth story", '/api/parent-ai/growth-story/1003', 'parent', 403],
  ])('refuses %s', async (_, path, as, status) => {
    const { call } = backend();
    const res = await call('GET', path, as);
    expect(res.status).toBe(status);
    expect(res.json).toHaveProperty('message');
  });

  it('writes the growth story of an own child', async () => {
    const { call } = backend();
    const res = await call('GET', '/api/parent-ai/growth-story/1001', 'parent');
    expect(res.json.data).toMatchObject({ answer: expect.stringContaining('Ayesha') });
  });
});

describe('home tuition and conversation routes', () => {
  it('opens home tuition by role, and the control route can close it', async () => {
    const { call } = backend();
    expect((await call('GET', '/api/home-tuition/status', 'parent')).json.data).toMatchObject({
      enabled: true,
      canBook: true,
      canTeach: false,
    });
    expect((await call('GET', '/api/home-tuition/status', 'teacher')).json.data).toMatchObject({
      canTeach: true,
    });
    await call('POST', '/__dev/home-tuition', undefined, { enabled: false });
    // Closing the feature must also withdraw the teacher's canTeach, which was true a moment
    // before.
    expect((await call('GET', '/api/home-tuition/status', 'teacher')).json.data).toMatchObject({
      enabled: false,
      canTeach: false,
    });
  });

  it("lists only the user's conversations with their unread counts", async () => {
    const { call } = backend();
    const page = (await call('GET', '/api/conversations?page=0&size=20', 'parent')).json.data as {
      content: { otherUserName: string; unreadCount: number }[];
      last: boolean;
    };
    // Compares the exact list, so an extra conversation or a different order fails as well.
    expect(page.content.map((c) => c.otherUserName)).toEqual(['Sana Baloch', 'Imran Shah']);
    expect(page.last).toBe(true);
    expect((await call('GET', '/api/conversations/unread-count', 'parent')).json.data).toBe(3);
    expect((await call('GET', '/api/conversations/unread-count', 'teacher')).json.data).toBe(1);
  });
});
