/*
 * Runs the teacher's syllabus controller against a fake REST API and checks what it sends and
 * which states it passes through. The start helper signs a teacher in, subscribes to the
 * controller in a fresh container and waits for the first load; a test then calls controller
 * methods and compares the recorded requests with the current state or the list of past states.
 * Answers that a test holds back keep a request open, which is how overlapping calls and late
 * answers are tried out. The container is shared with the clean-up after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { type FakeCall, FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import { addDays, toIsoDate } from '../../core/dates';
import type { JsonMap } from '../../core/json';
import { Container } from '../../core/state';
import { DailyLessonLog, TeacherSyllabusAssignment } from './syllabus-models';
import {
  lessonLoggedMessage,
  logTooOldMessage,
  TeacherSyllabusState,
  teacherSyllabusControllerProvider,
} from './teacher-syllabus-controller';

const teacher = new AppUser({ id: 'u-teacher', name: 'Sana Baloch', role: 'teacher', teacherId: 7 });

/**
 * Builds a chapter as the server sends it. Chapters sharing sectionId and subjectId form one group
 * with a key such as '51-11', and the topic id is 100 plus the chapter id, so chapter 2 has topic
 * 102.
 */
const chapter = (
  id: number,
  sectionId: number,
  subjectId: number,
  sequenceOrder: number,
  status = 'NOT_STARTED',
) => ({
  assignmentId: id,
  sectionId,
  className: 'Class 5',
  sectionName: sectionId === 51 ? 'A' : 'B',
  subjectId,
  subjectName: 'Mathematics',
  topicId: 100 + id,
  topicName: `Topic ${id}`,
  sequenceOrder,
  status,
});

/**
 * The date is counted back from today, because whether a log may be changed depends on its age at
 * the moment the test runs; a fixed date would soon be too old.
 */
const logJson = (logId: number, daysAgo = 0) => ({
  logId,
  sectionId: 51,
  subjectId: 11,
  subjectName: 'Mathematics',
  logDate: toIsoDate(addDays(new Date(), -daysAgo)),
});

/**
 * One history page in the server's shape; last tells the controller whether another page can be
 * asked for.
 */
const page = (ids: number[], last: boolean) => ({ data: { content: ids.map((id) => logJson(id)), last } });

/**
 * A promise the test settles by hand, to decide exactly when a request is answered.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The exclamation marks hold because a Promise runs its executor synchronously: both functions
  // are assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires only after the waiting promise callbacks have run, so a chain of requests
 * that are answered at once is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let container: Container | undefined;
afterEach(() => container?.dispose());

/** A container with the teacher signed in and the controller watched, as the open screen does. */
async function start(api: FakeRestApi) {
  container = new Container([signedInAs(teacher), apiClientProvider.overrideWith(() => api)]);
  // A test may call start twice, which replaces the shared variable; this constant keeps the
  // returned functions tied to their own container.
  const c = container;
  const states: TeacherSyllabusState[] = [];
  // Each new state is kept, because a message that is set and then cleared could not be seen by
  // reading the state at the end.
  c.subscribe(teacherSyllabusControllerProvider, (_, next) => states.push(next));
  await settle();
  return {
    states,
    // These are functions so that each call reads the current value; a state saved earlier would
    // not change with the controller.
    controller: () => c.notifier(teacherSyllabusControllerProvider),
    state: () => c.read(teacherSyllabusControllerProvider),
    auth: () => c.notifier(authControllerProvider) as TestAuthController,
  };
}

/**
 * Writes each call as one line and adds the page only when the call had a query, so order and
 * paging can be compared together.
 */
const requests = (api: FakeRestApi) =>
  api.calls.map((c) => `${c.method} ${c.path}${c.query ? ` page=${c.query.page}` : ''}`);

/**
 * Chapter 1 comes before chapter 3 in the answer but has the higher sequenceOrder, so the server's
 * order and the sorted order of group 51-11 differ.
 */
const standardApi = (
  assignments: JsonMap[] = [chapter(1, 51, 11, 2), chapter(2, 52, 11, 1), chapter(3, 51, 11, 1)],
) =>
  new FakeRestApi()
    .on('GET /api/syllabus/assignments/mine', { data: assignments })
    .on('GET /api/syllabus/logs/mine', page([1, 2], true));

describe('TeacherSyllabusController: loading and groups', () => {
  it('loads the chapters, then the first history page, and selects the first group', async () => {
    const api = standardApi();
    const { state } = await start(api);
    expect(requests(api)).toEqual([
      'GET /api/syllabus/assignments/mine',
      'GET /api/syllabus/logs/mine page=0',
    ]);
    const s = state();
    expect(s.loadingAssignments).toBe(false);
    // Each group is represented by its first chapter in the answer: 1 stands for '51-11' and 2 for
    // '52-11', while 3 joins the group of 1. Inside the group sequenceOrder decides, which puts 3
    // before 1.
    expect(s.groups.map((a) => a.assignmentId)).toEqual([1, 2]);
    expect(s.selectedGroupKey).toBe('51-11');
    expect(s.selectedGroupAssignments.map((a) => a.assignmentId)).toEqual([3, 1]);
    expect(s.logs.map((l) => l.logId)).toEqual([1, 2]);
  });

  it('shows a failed load as an error and keeps no chapters', async () => {
    const api = standardApi().on('GET /api/syllabus/assignments/mine', () => {
      throw new Error('socket hang up');
    });
    const { state } = await start(api);
    expect(state()).toMatchObject({
      loadingAssignments: false,
      error: 'Could not load your chapters: socket hang up',
    });
    expect(state().groups).toEqual([]);
  });

  it('keeps the selected group across a reload while it exists, else falls back to the first', async () => {
    // The handler reads this variable on every request, so assigning a new list changes what the
    // next reload gets.
    let answer: JsonMap[] = [chapter(1, 51, 11, 1), chapter(2, 52, 11, 1)];
    const api = standardApi()
      .on('GET /api/syllabus/assignments/mine', () => ({ data: answer }))
      .on('PUT /api/syllabus/assignments/2/status', {});
    const { controller, state } = await start(api);
    controller().selectGroup('52-11');
    // Used here for its side effect: a successful status change reads the chapters again.
    await controller().cycleStatus(state().selectedGroupAssignments[0]);
    expect(state().selectedGroupKey).toBe('52-11');
    // Section 52 is gone from the next answer, so the selected key '52-11' no longer matches a
    // group and the first one, '51-11', takes over.
    answer = [chapter(1, 51, 11, 1), chapter(5, 61, 14, 1)];
    await controller().cycleStatus(state().selectedGroupAssignments[0]);
    expect(state().selectedGroupKey).toBe('51-11');
  });

  it('starts again, dropping the old user’s answers, when another user signs in', async () => {
    const slow = deferred<JsonMap>();
    let calls = 0;
    const api = standardApi().on('GET /api/syllabus/assignments/mine', () => {
      calls++;
      // Only the first user's request hangs; the second user's is answered at once with chapter 9.
      return calls === 1 ? slow.promise : { data: [chapter(9, 61, 14, 1)] };
    });
    const { state, auth } = await start(api);
    auth().signIn(new AppUser({ id: 'u-teacher2', name: 'Imran Shah', role: 'teacher', teacherId: 8 }));
    await settle();
    expect(state().groups.map((a) => a.assignmentId)).toEqual([9]);
    // The first user's answer arrives after the change of user. If it were applied, the new
    // teacher would see someone else's chapters.
    slow.resolve({ data: [chapter(1, 51, 11, 1)] });
    await settle();
    expect(state().groups.map((a) => a.assignmentId)).toEqual([9]);
  });
});

describe('TeacherSyllabusController: status changes', () => {
  it('runs one change at a time and shows the new status only after the reload', async () => {
    const change = deferred<JsonMap>();
    let status = 'NOT_STARTED';
    const api = standardApi()
      .on('GET /api/syllabus/assignments/mine', () => ({
        data: [chapter(1, 51, 11, 1, status), chapter(3, 51, 11, 2)],
      }))
      .on('PUT /api/syllabus/assignments/1/status', (call: FakeCall) => {
        // The fake server stores the new status at once but holds back its reply, so the old and
        // the new status can be told apart until the reload.
        status = (call.body as { status: string }).status;
        return change.promise;
      })
      .on('PUT /api/syllabus/assignments/3/status', {});
    const { controller, state } = await start(api);
    const [first, second] = state().selectedGroupAssignments;
    // Not awaited, so the change is still running when the next two calls come. Both return
    // without a request, even the one for another chapter, because the lock covers the whole list.
    const running = controller().cycleStatus(first);
    await controller().cycleStatus(second);
    await controller().cycleStatus(first);
    expect(state().updatingAssignmentId).toBe(1);
    expect(api.calls.filter((c) => c.method === 'PUT').map((c) => c.path)).toEqual([
      '/api/syllabus/assignments/1/status',
    ]);
    change.resolve({});
    await running;
    expect(state().updatingAssignmentId).toBeUndefined();
    expect(state().selectedGroupAssignments[0].status).toBe('inProgress');
  });

  // The first three statuses form a ring: COMPLETED is at index 2, and (2 + 1) % 3 leads back to
  // NOT_STARTED. UNASSIGNED stays outside the ring, yet it is still sent, unchanged.
  it.each([
    ['NOT_STARTED', 'IN_PROGRESS'],
    ['IN_PROGRESS', 'COMPLETED'],
    ['COMPLETED', 'NOT_STARTED'],
    ['UNASSIGNED', 'UNASSIGNED'],
  ])('a chapter %s is sent as %s', async (from, sent) => {
    const api = standardApi([chapter(1, 51, 11, 1, from)]).on('PUT /api/syllabus/assignments/1/status', {});
    const { controller, state } = await start(api);
    await controller().cycleStatus(state().selectedGroupAssignments[0]);
    expect(api.calls.find((c) => c.method === 'PUT')?.body).toEqual({ status: sent });
  });

  // The text of an ApiException is meant for the user and shown as it is; any other error gets a
  // prefix saying what failed.
  it.each([
    [new ApiException('This chapter is not assigned to you.'), 'This chapter is not assigned to you.'],
    [new TypeError('bad answer'), 'Could not update status: bad answer'],
  ])('a failed change (%s) is shown and frees the next tap', async (failure, message) => {
    // Chapter 3 is the one tapped, since its sequenceOrder of 1 puts it first in the selected
    // group.
    const api = standardApi().on('PUT /api/syllabus/assignments/3/status', () => {
      throw failure;
    });
    const { controller, state } = await start(api);
    await controller().cycleStatus(state().selectedGroupAssignments[0]);
    expect(state()).toMatchObject({ error: message, updatingAssignmentId: undefined });
  });
});

describe('TeacherSyllabusController: lesson logs', () => {
  it('logs a lesson for the selected group and reloads the history; each save shows its message', async () => {
    const api = standardApi().on('POST /api/syllabus/logs', {});
    const { controller, states } = await start(api);
    controller().selectGroup('52-11');
    // Months count from 0 in JavaScript, so 4 is May and the date goes out as 2024-05-06.
    const date = new Date(2024, 4, 6);
    expect(await controller().submitLog(date, ' Exercise 2 ', 102)).toBe(true);
    expect(await controller().submitLog(date, '', undefined)).toBe(true);
    // Section and subject come from the selected group, not from the caller. The note is trimmed,
    // and an empty note or a missing topic adds no value to the body.
    expect(api.calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([
      { sectionId: 52, subjectId: 11, topicId: 102, logDate: '2024-05-06', note: 'Exercise 2' },
      { sectionId: 52, subjectId: 11, logDate: '2024-05-06' },
    ]);
    // Counts a message only when it differs from the one in the state before. Both saves give the
    // same text, so finding it twice proves that it was cleared in between and can be shown again.
    const shown = states.filter((s, i) => s.message && s.message !== states[i - 1]?.message);
    expect(shown.map((s) => s.message)).toEqual([lessonLoggedMessage, lessonLoggedMessage]);
    // One read from the first load and one after each of the two saves.
    expect(requests(api).filter((r) => r.startsWith('GET /api/syllabus/logs'))).toHaveLength(3);
  });

  it('refuses to save without chapters or while a save runs', async () => {
    const slow = deferred<JsonMap>();
    const api = standardApi().on('POST /api/syllabus/logs', () => slow.promise);
    const { controller } = await start(api);
    // Left running, so the second call meets a save in progress and gets false instead of sending
    // a duplicate.
    const first = controller().submitLog(new Date(), 'a');
    expect(await controller().submitLog(new Date(), 'b')).toBe(false);
    slow.resolve({});
    expect(await first).toBe(true);

    // Without chapters there is no selected group, hence no section or subject to log for, and the
    // call ends before any request.
    const empty = standardApi([]);
    const other = await start(empty);
    expect(await other.controller().submitLog(new Date(), 'a')).toBe(false);
    expect(empty.calls.some((c) => c.method === 'POST')).toBe(false);
  });

  it('keeps the form’s outcome false on a failed save and shows why', async () => {
    const api = standardApi().on('POST /api/syllabus/logs', () => {
      throw new ApiException('The lesson date cannot be in the future.');
    });
    const { controller, state } = await start(api);
    expect(await controller().submitLog(new Date(), 'a')).toBe(false);
    expect(state()).toMatchObject({ saving: false, error: 'The lesson date cannot be in the future.' });
  });

  it('edits and removes a log within seven days, then reloads the history', async () => {
    const api = standardApi().on('PUT /api/syllabus/logs/1', {}).on('DELETE /api/syllabus/logs/2', {});
    const { controller } = await start(api);
    // Six days back is the oldest day that still passes: its local midnight lies within the last
    // seven times 24 hours.
    await controller().updateLog(DailyLessonLog.fromJson(logJson(1, 6)), '');
    await controller().deleteLog(DailyLessonLog.fromJson(logJson(2, 0)));
    // The first two requests belong to the initial load and are cut off. After that, each change
    // is followed by a read of page 0.
    expect(requests(api).slice(2)).toEqual([
      'PUT /api/syllabus/logs/1',
      'GET /api/syllabus/logs/mine page=0',
      'DELETE /api/syllabus/logs/2',
      'GET /api/syllabus/logs/mine page=0',
    ]);
    // Index 2 is the PUT, after the two loading requests. An edit sends an empty note as '', so
    // that an existing note can be removed.
    expect(api.calls[2].body).toMatchObject({ note: '' });
  });

  it.each([
    ['edit', (c: Ctl, log: DailyLessonLog) => c.updateLog(log, 'new note')],
    ['removal', (c: Ctl, log: DailyLessonLog) => c.deleteLog(log)],
  ])('refuses the %s of a log older than seven days without asking the server', async (_, act) => {
    const api = standardApi();
    const { controller, state } = await start(api);
    // The log's date is midnight seven days ago. At 10:00 the limit is 10:00 on that day, so the
    // log is already too old.
    await act(controller(), DailyLessonLog.fromJson(logJson(1, 7)));
    // A log without a date can never be shown to be recent enough, so it counts as not editable.
    await act(controller(), DailyLessonLog.fromJson({ logId: 2 }));
    expect(api.calls).toHaveLength(2);
    expect(state().error).toBe(logTooOldMessage);
  });

  it.each([
    ['edit', 'PUT /api/syllabus/logs/1', (c: Ctl, log: DailyLessonLog) => c.updateLog(log, 'new note')],
    ['removal', 'DELETE /api/syllabus/logs/1', (c: Ctl, log: DailyLessonLog) => c.deleteLog(log)],
  ])('sends one %s of a log for a second tap while the first is on its way', async (_, route, act) => {
    const api = standardApi();
    // Holds back the answer to this route until release is called, so the second tap falls while
    // the first request is open.
    const release = api.held(route);
    const { controller } = await start(api);
    const log = DailyLessonLog.fromJson(logJson(1));
    const first = act(controller(), log);
    await act(controller(), log);
    release();
    await first;
    expect(api.callsTo(route)).toHaveLength(1);
  });

  it('shows the server’s refusal of an edit, even when it repeats, and drops other failures', async () => {
    let failure: unknown = new ApiException('Lesson logs older than 7 days can no longer be changed.');
    const api = standardApi().on('PUT /api/syllabus/logs/1', () => {
      throw failure;
    });
    const { controller, states, state } = await start(api);
    const log = DailyLessonLog.fromJson(logJson(1));
    await controller().updateLog(log, 'a');
    await controller().updateLog(log, 'a');
    // Two entries for the same text mean the error was cleared before the second attempt;
    // otherwise the repeated refusal would go unnoticed.
    const shown = states.filter((s, i) => s.error && s.error !== states[i - 1]?.error);
    expect(shown).toHaveLength(2);
    failure = new TypeError('offline');
    const before = state();
    await controller().updateLog(log, 'a');
    // Compares identity, not content: after a failure that is not an ApiException the controller
    // must not set any new state at all.
    expect(state()).toBe(before);
  });
});

/**
 * Takes the controller's type from what start returns, so it follows the provider. Types exist
 * before the code runs, so the tables above can use it.
 */
type Ctl = ReturnType<Awaited<ReturnType<typeof start>>['controller']>;

describe('TeacherSyllabusController: history pages', () => {
  it('asks for the next page once at a time, and for none when the last page is shown', async () => {
    const next = deferred<JsonMap>();
    const api = standardApi().on('GET /api/syllabus/logs/mine', (call: FakeCall) =>
      call.query?.page === 0 ? page([1, 2], false) : next.promise,
    );
    const { controller, state } = await start(api);
    const loading = controller().loadMoreLogs();
    // Returns at once, because page 1 is still on its way; a second request would fetch the same
    // page twice.
    await controller().loadMoreLogs();
    expect(state().loadingMoreLogs).toBe(true);
    // Log 2 comes again in page 1, as happens when entries shift between two reads. It must appear
    // only once, giving 1, 2, 3.
    next.resolve(page([2, 3], true));
    await loading;
    expect(state().logs.map((l) => l.logId)).toEqual([1, 2, 3]);
    expect(state().hasMoreLogs).toBe(false);
    await controller().loadMoreLogs();
    expect(requests(api).filter((r) => r.includes('logs'))).toEqual([
      'GET /api/syllabus/logs/mine page=0',
      'GET /api/syllabus/logs/mine page=1',
    ]);
  });

  it('asks for the same page again after a failed one, and starts from page 1 after a reload', async () => {
    let failNext = true;
    const api = standardApi()
      .on('PUT /api/syllabus/logs/1', {})
      .on('GET /api/syllabus/logs/mine', (call: FakeCall) => {
        const n = Number(call.query?.page);
        // Only the first request beyond page 0 fails; the flag then lets every later one through.
        if (n > 0 && failNext) {
          failNext = false;
          throw new ApiException('Server unavailable');
        }
        // Gives each page one log of its own: page 0 has 1, page 1 has 11 and page 2 has 21.
        return page([n * 10 + 1], false);
      });
    const { controller, state } = await start(api);
    await controller().loadMoreLogs();
    // The failed page sets no error and leaves hasMoreLogs true, so simply asking again is
    // possible.
    expect(state()).toMatchObject({ loadingMoreLogs: false, hasMoreLogs: true, error: undefined });
    await controller().loadMoreLogs();
    await controller().loadMoreLogs();
    await controller().updateLog(DailyLessonLog.fromJson(logJson(1)), 'x');
    await controller().loadMoreLogs();
    const pages = api.calls.filter((c) => c.path === '/api/syllabus/logs/mine').map((c) => c.query?.page);
    // Read in order: first load 0, failed 1, the same 1 again, then 2, the reload after the edit
    // 0, and 1 once more. The page counter moves only on success and starts over with a reload.
    expect(pages).toEqual([0, 1, 1, 2, 0, 1]);
    expect(state().logs.map((l) => l.logId)).toEqual([1, 11]);
  });

  it('drops a page that arrives after the history was reloaded', async () => {
    const late = deferred<JsonMap>();
    const api = standardApi()
      .on('DELETE /api/syllabus/logs/2', {})
      .on('GET /api/syllabus/logs/mine', (call: FakeCall) =>
        call.query?.page === 0 ? page(removed ? [1, 3] : [1, 2, 3], false) : late.promise,
      );
    // The handler above names this variable before its declaration, which works because it runs
    // only once start sends the first request.
    let removed = false;
    const { controller, state } = await start(api);
    // Page 1 stays open while the deletion reloads the history, so its answer belongs to a list
    // that no longer exists.
    const more = controller().loadMoreLogs();
    removed = true;
    await controller().deleteLog(DailyLessonLog.fromJson(logJson(2)));
    // The late page still holds the deleted log 2; adding it would bring that log back onto the
    // screen.
    late.resolve(page([2, 4], false));
    await more;
    expect(state().logs.map((l) => l.logId)).toEqual([1, 3]);
    expect(state().loadingMoreLogs).toBe(false);
    await controller().loadMoreLogs();
    // The dropped page was not counted, so the next request is for page 1 and not for page 2.
    expect(api.calls.at(-1)?.query?.page).toBe(1);
  });
});

describe('TeacherSyllabusState', () => {
  it('keeps values that are not given and clears a value given as undefined', () => {
    const s = new TeacherSyllabusState({
      selectedGroupKey: '51-11',
      error: 'e',
      message: 'm',
      updatingAssignmentId: 4,
    });
    expect(s.copyWith({ saving: true })).toMatchObject({
      saving: true,
      error: 'e',
      selectedGroupKey: '51-11',
      message: 'm',
      updatingAssignmentId: 4,
    });
    // A key given as undefined clears the value, whereas a missing key keeps it. The copy
    // therefore has to look at whether the key is present, not only at its value.
    expect(
      s.copyWith({ error: undefined, message: undefined, updatingAssignmentId: undefined }),
    ).toMatchObject({
      error: undefined,
      message: undefined,
      updatingAssignmentId: undefined,
    });
    // Having chapters is not enough: while no group key is selected, the list of the selected
    // group is empty.
    expect(
      new TeacherSyllabusState({ assignments: [TeacherSyllabusAssignment.fromJson(chapter(1, 51, 11, 1))] })
        .selectedGroupAssignments,
    ).toEqual([]);
  });
});
