/*
 * Drives the parent and teacher homework controllers inside a state container, with a fake REST
 * API as the client and a test user signed in. Requests for homework lists stay open in `held` or
 * `mine`, numbered from 0 in the order they were sent, and a test answers or fails them in the
 * order it wants to prove. Most tests set up, flush so that the first load goes out, act on the
 * controller, release answers and then read the state. Since the indexes count requests, one
 * request more or less in a controller shifts the later indexes of a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { type FakeCall, FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { apiClientProvider } from '../../core/auth/providers';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import { addDays, startOfDay, toIsoDate } from '../../core/dates';
import type { JsonMap } from '../../core/json';
import { selectedChildIdProvider } from '../../core/selected-child';
import { Container } from '../../core/state';
import {
  type ParentHomeworkController,
  parentHomeworkControllerProvider,
  teacherHomeworkControllerProvider,
} from './homework-controller';

import { HomeworkView } from './homework-models';

type Ctl = ParentHomeworkController;

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a chain of already
 * settled promises is finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const item = (id: number) => ({ homeworkId: id, subjectName: 'Mathematics', title: `Homework ${id}` });

/** Answers held back until the test releases them, in any order. */
interface Held {
  readonly call: FakeCall;
  /**
   * Resolves after a flush, so once it is awaited the controller has had its turn to handle the
   * answer and the state can be checked directly.
   */
  answer(data: unknown): Promise<void>;
  /**
   * Rejects with the very error given, which lets a test tell an `ApiException` from any other
   * failure.
   */
  fail(error: unknown): Promise<void>;
}

/**
 * The array is returned empty and fills up later: each call to one of the routes adds an entry
 * when it reaches the fake API. All routes share the one array, so `held[1]` is the second call
 * overall, not the second call of a route. Reading an index before its call was made gives
 * undefined.
 */
function hold(api: FakeRestApi, ...routes: string[]): Held[] {
  const held: Held[] = [];
  for (const route of routes) {
    api.on(
      route,
      (call) =>
        new Promise<JsonMap>((resolve, reject) => {
          held.push({
            call,
            answer: async (data) => {
              resolve({ data });
              await flush();
            },
            fail: async (error) => {
              reject(error);
              await flush();
            },
          });
        }),
    );
  }
  return held;
}

/**
 * The order of the ids matters, because the controller is expected to start on the first linked
 * child. Without ids the parent has no children.
 */
const parent = (id: string, ...childIds: number[]) =>
  new AppUser({
    id,
    name: 'Farhan Ahmed',
    role: 'parent',
    children: childIds.map((n) => new LinkedChild(n, `Child ${n}`, 'Class 5 - A')),
  });

const teacher = (id: string) => new AppUser({ id, name: 'Sana Baloch', role: 'teacher', teacherId: 7 });

/**
 * Only the signed-in user and the API client are replaced, so the controllers work with the actual
 * shared child selection. `auth` is cast to the test controller because some tests sign another
 * user in or out halfway.
 */
function setUp(user: AppUser, api: FakeRestApi) {
  const container = new Container([signedInAs(user), apiClientProvider.overrideWith(() => api)]);
  return {
    container,
    auth: () => container.notifier(authControllerProvider) as TestAuthController,
  };
}

function parentSetUp(user = parent('u1', 1001, 1002)) {
  const api = new FakeRestApi();
  const held = hold(api, 'GET /api/homework/student/1001', 'GET /api/homework/student/1002');
  const { container, auth } = setUp(user, api);
  container.subscribe(parentHomeworkControllerProvider, () => {});
  return {
    api,
    held,
    container,
    auth,
    // Both are functions so that each use asks the container again; a state kept from set-up would
    // not show later changes.
    controller: () => container.notifier(parentHomeworkControllerProvider),
    state: () => container.read(parentHomeworkControllerProvider),
  };
}

const ids = (list: readonly { homeworkId: number }[]) => list.map((h) => h.homeworkId);

afterEach(() => {
  vi.useRealTimers();
});

describe('ParentHomeworkController', () => {
  it('starts on today’s homework of the first linked child when the held child is not linked', async () => {
    const api = new FakeRestApi();
    const held = hold(api, 'GET /api/homework/student/1001');
    const { container } = setUp(parent('u1', 1001, 1002), api);
    // Selected before the controller is subscribed, so that it meets an unlinked child right at
    // its start.
    container.notifier(selectedChildIdProvider).select(999);
    container.subscribe(parentHomeworkControllerProvider, () => {});
    const state = container.read(parentHomeworkControllerProvider);
    // Read before the flush: `loading` is already true in the first state, so the list is never
    // taken for an empty one before the answer is in.
    expect(state).toMatchObject({ selectedChildId: 1001, view: HomeworkView.date, loading: true });
    expect(state.isToday).toBe(true);
    await flush();
    expect(held[0].call.query).toEqual({ date: toIsoDate(new Date()) });
    await held[0].answer([item(1)]);
    expect(ids(container.read(parentHomeworkControllerProvider).homework)).toEqual([1]);
    // The fallback to 1001 stays inside this controller; the shared selection keeps 999.
    expect(container.read(selectedChildIdProvider)).toBe(999);
  });

  it('sends nothing for a parent without linked children', async () => {
    const { api, state } = parentSetUp(parent('u1'));
    await flush();
    expect(api.calls).toEqual([]);
    expect(state().selectedChildId).toBeUndefined();
  });

  // In the row with two child changes the last child is 1001 again, the same child and day as in
  // the first request. Matching answers by child or day would let that first answer through, so
  // what counts is which load came last.
  it.each([
    ['two day changes', (c: Ctl) => c.shiftDay(-1), (c: Ctl) => c.shiftDay(-1)],
    [
      'two view changes',
      (c: Ctl) => c.setView(HomeworkView.pending),
      (c: Ctl) => c.setView(HomeworkView.all),
    ],
    ['two child changes', (c: Ctl) => c.selectChild(1002), (c: Ctl) => c.selectChild(1001)],
    ['a view then a child', (c: Ctl) => c.setView(HomeworkView.pending), (c: Ctl) => c.selectChild(1002)],
  ])(
    'shows the answer of the last load after %s, whatever order the answers come in',
    async (_, first, second) => {
      const { held, controller, state } = parentSetUp();
      await flush();
      first(controller());
      second(controller());
      // One request from set-up and one for each action: a superseded request is still sent, and
      // only its answer is ignored.
      expect(held).toHaveLength(3);
      // The "all" view asks for pages and gets an object with `content` and `last`, while the
      // other views get a plain array. Only the row that ends in "all" has `page` 0 in its third
      // request, so the query tells which shape to send.
      const page = (id: number) =>
        held[2].call.query?.page === 0 ? { content: [item(id)], last: true } : [item(id)];
      // The newest request is answered first and the older two come late, one with a list and one
      // with a failure. Neither may replace homework 3, show an error or switch `loading` back on.
      await held[2].answer(page(3));
      await held[1].answer([item(2)]);
      await held[0].fail(new ApiException('late failure'));
      expect(ids(state().homework)).toEqual([3]);
      expect(state()).toMatchObject({ loading: false, error: undefined });
    },
  );

  it('shows the server’s message, or a prefixed text for other failures, in place of the list', async () => {
    const { held, controller, state } = parentSetUp();
    await flush();
    await held[0].answer([item(1)]);
    controller().setView(HomeworkView.pending);
    await held[1].fail(new ApiException('Student not found.'));
    // Homework 1 was listed before the switch; a failed load empties the list instead of leaving
    // the former view's homework under the new one.
    expect(state()).toMatchObject({ error: 'Student not found.', homework: [], loading: false });
    // Not awaited, as its request stays held until further down. The next check shows that the old
    // error goes as soon as a new load starts, not when its answer arrives.
    void controller().load();
    expect(state().error).toBeUndefined();
    await held[2].fail(new Error('boom'));
    expect(state().error).toBe('Could not load homework: boom');
  });

  it('pages through "all", adding only homework not listed yet', async () => {
    const { held, controller, state } = parentSetUp();
    await flush();
    await held[0].answer([]);
    controller().setView(HomeworkView.all);
    await held[1].answer({ content: [item(1), item(2)], last: false });
    void controller().loadMore();
    // The second ask comes while page 1 is still open and sends nothing, so the requests stay at
    // three: the day, page 0 and page 1.
    void controller().loadMore();
    expect(held).toHaveLength(3);
    expect(state().loadingMore).toBe(true);
    // Page 1 repeats homework 2, as happens when the server's list moves between two requests. It
    // is kept once, giving 1, 2, 3.
    await held[2].answer({ content: [item(2), item(3)], last: false });
    void controller().loadMore();
    await held[3].answer({ content: [item(4)], last: true });
    // The slice leaves out the first load, which asked for a day and has no page.
    expect(held.slice(1).map((h) => h.call.query?.page)).toEqual([0, 1, 2]);
    expect(ids(state().homework)).toEqual([1, 2, 3, 4]);
    expect(state()).toMatchObject({ hasMore: false, loadingMore: false });
    // The last answer said `last: true`, so a further ask must not send a fifth request.
    void controller().loadMore();
    expect(held).toHaveLength(4);
  });

  // Leaving "all" and coming back is the hard case: the view is once more the one the old page was
  // asked for, so comparing views alone would accept that page.
  it('drops a further page when the view changes while it loads, and pages again from 1 back in "all"', async () => {
    const { held, controller, state } = parentSetUp();
    await flush();
    await held[0].answer([]);
    controller().setView(HomeworkView.all);
    await held[1].answer({ content: [item(1)], last: false });
    void controller().loadMore();
    controller().setView(HomeworkView.pending);
    controller().setView(HomeworkView.all);
    // The requests by now are 0 for the day, 1 for page 0, 2 for the old page 1, 3 for pending and
    // 4 for the new page 0. Only number 4 belongs to the list on show.
    await held[4].answer({ content: [item(1)], last: false });
    await held[3].answer([item(5)]);
    // The page asked for before the switches arrives last and must not extend the new list.
    await held[2].answer({ content: [item(9)], last: true });
    expect(ids(state().homework)).toEqual([1]);
    expect(state()).toMatchObject({ view: HomeworkView.all, loadingMore: false, hasMore: true });
    void controller().loadMore();
    // Page 1 and not 2: the dropped answer has neither moved the page count on nor, with its
    // `last: true`, ended the paging.
    expect(held[5].call.query).toEqual({ page: 1, size: 20 });
  });

  it('drops a further page when the view changes while it loads and stays on the new view', async () => {
    const { held, controller, state } = parentSetUp();
    await flush();
    await held[0].answer([]);
    controller().setView(HomeworkView.all);
    await held[1].answer({ content: [item(1)], last: false });
    void controller().loadMore();
    controller().setView(HomeworkView.pending);
    await held[3].answer([item(5)]);
    await held[2].answer({ content: [item(9)], last: true });
    expect(ids(state().homework)).toEqual([5]);
    // The page that switched `loadingMore` on was dropped, yet the flag must not stay on with it.
    expect(state().loadingMore).toBe(false);
  });

  it('keeps a failed further page quiet and asks for the same page again', async () => {
    const { held, controller, state } = parentSetUp();
    await flush();
    // The first load is left unanswered on purpose; the view change replaces it, so the "all" list
    // does not depend on it.
    controller().setView(HomeworkView.all);
    await held[1].answer({ content: [item(1)], last: false });
    void controller().loadMore();
    await held[2].fail(new ApiException('Timed out'));
    expect(state()).toMatchObject({ loadingMore: false, error: undefined, hasMore: true });
    void controller().loadMore();
    // Still page 1. If the count moved on when a page is asked for rather than when it arrives,
    // the retry would ask for page 2 and the homework of page 1 would be missing.
    expect(held[3].call.query?.page).toBe(1);
  });

  it('never steps past today, and steps back to any day', async () => {
    const { held, controller, state } = parentSetUp();
    await flush();
    // The day is already today, so this step changes nothing and no request is sent.
    controller().shiftDay(1);
    expect(held).toHaveLength(1);
    controller().shiftDay(-1);
    expect(state().date).toEqual(addDays(startOfDay(new Date()), -1));
    expect(state().isToday).toBe(false);
    controller().shiftDay(1);
    expect(state().isToday).toBe(true);
    // The refused step leaves no trace here: the first load, one step back and one step forward
    // make exactly three requests.
    expect(held.map((h) => h.call.query?.date)).toEqual([
      toIsoDate(new Date()),
      toIsoDate(addDays(new Date(), -1)),
      toIsoDate(new Date()),
    ]);
  });

  it('opens a homework for a linked child and shares that child with the other screens', async () => {
    const { held, container, controller, state } = parentSetUp();
    await flush();
    controller().openHomework(1002, 77);
    expect(state()).toMatchObject({ view: HomeworkView.single, focusHomeworkId: 77, selectedChildId: 1002 });
    // A linked child opened this way is written to the shared selection, unlike the fallback at
    // start, which leaves it alone.
    expect(container.read(selectedChildIdProvider)).toBe(1002);
    expect(held[1].call.path).toBe('/api/homework/student/1002');
    // The single view asks by homework id alone, without a day or a page.
    expect(held[1].call.query).toEqual({ homeworkId: 77 });
  });

  it.each([
    ['a child not linked to the user', 555],
    ['no child', undefined],
  ])('keeps the current child when a notice names %s', async (_, studentId) => {
    const { held, container, controller, state } = parentSetUp();
    await flush();
    controller().openHomework(studentId, 77);
    expect(state().selectedChildId).toBe(1001);
    // The shared selection stays unset, because an unlinked or missing child must not be passed on
    // to other screens. The homework is then asked for under the current child, 1001.
    expect(container.read(selectedChildIdProvider)).toBeUndefined();
    expect(held[1].call.path).toBe('/api/homework/student/1001');
  });

  it('returns from the single view to the day chosen before when another child is picked', async () => {
    const { held, container, controller, state } = parentSetUp();
    await flush();
    controller().shiftDay(-1);
    controller().openHomework(undefined, 77);
    controller().selectChild(1002);
    expect(state()).toMatchObject({ view: HomeworkView.date, selectedChildId: 1002 });
    expect(container.read(selectedChildIdProvider)).toBe(1002);
    // Request 0 was today, 1 yesterday and 2 the single homework. Request 3 asks for yesterday
    // again, so the chosen day outlives the single view and the change of child.
    expect(held[3].call.query).toEqual({ date: toIsoDate(addDays(new Date(), -1)) });
  });

  it('starts again for the next user and drops the answers meant for the one before', async () => {
    const { held, auth, state } = parentSetUp();
    await flush();
    auth().signIn(parent('u2', 1002));
    await flush();
    expect(state().selectedChildId).toBe(1002);
    // This answer belongs to the first user's child 1001 and arrives after the second user has
    // signed in. Letting it through would show one family's homework to another.
    await held[0].answer([item(1)]);
    await held[1].answer([item(2)]);
    expect(ids(state().homework)).toEqual([2]);
  });
});

/**
 * Two assignments, so that a test can tell the default first one from one picked on purpose.
 */
const teaching = {
  data: {
    subjectAssignments: [
      { classId: 51, className: 'Class 5 - A', subjectId: 11, subjectName: 'Mathematics' },
      { classId: 61, className: 'Class 6 - A', subjectId: 14, subjectName: 'General Science' },
    ],
  },
};

/**
 * `me` may be a function so that a test can throw from the route. The profile request is answered
 * without being held, and only the homework list waits in `mine`.
 */
function teacherSetUp(me: JsonMap | (() => JsonMap) = teaching) {
  const api = new FakeRestApi().on('GET /api/teachers/me', typeof me === 'function' ? me : () => me);
  const mine = hold(api, 'GET /api/homework/mine');
  const { container, auth } = setUp(teacher('t1'), api);
  container.subscribe(teacherHomeworkControllerProvider, () => {});
  return {
    api,
    mine,
    auth,
    controller: () => container.notifier(teacherHomeworkControllerProvider),
    state: () => container.read(teacherHomeworkControllerProvider),
  };
}

/**
 * Months count from 0, so this is 15 January 2030, sent to the server as "2030-01-15".
 */
const form = (title: string, description: string) => ({ title, description, dueDate: new Date(2030, 0, 15) });

describe('TeacherHomeworkController', () => {
  it('loads the subjects, picks the first and lists the first page of the teacher’s homework', async () => {
    const { mine, state } = teacherSetUp();
    expect(state().loadingAssignments).toBe(true);
    // One flush covers both stages: the subjects arrive, the first is picked, and the request for
    // the homework list goes out and stays held.
    await flush();
    expect(state().subjectAssignments).toHaveLength(2);
    expect(state().selectedAssignment?.subjectName).toBe('Mathematics');
    expect(state().loadingHomework).toBe(true);
    expect(mine[0].call.query).toEqual({ page: 0, size: 20 });
    await mine[0].answer({ content: [item(1)], last: false });
    expect(state()).toMatchObject({ loadingHomework: false, hasMoreHomework: true });
    expect(ids(state().homework)).toEqual([1]);
  });

  it.each([
    [
      'the server’s own message',
      new ApiException('Only teachers can do this.'),
      'Only teachers can do this.',
    ],
    [
      'a prefixed text for other failures',
      new TypeError('bad list'),
      'Could not load your subjects: bad list',
    ],
  ])('shows %s when the subjects fail to load', async (_, error, text) => {
    const { mine, state } = teacherSetUp(() => {
      throw error;
    });
    await flush();
    expect(state()).toMatchObject({ error: text, loadingAssignments: false, subjectAssignments: [] });
    // The homework list is only asked for once the subjects are there, so a failure at that stage
    // sends no list request.
    expect(mine).toHaveLength(0);
  });

  // Texts are judged after trimming, so spaces and line breaks alone count as empty. The form is
  // turned down before any POST is made.
  it.each([
    ['an empty title', '', 'Read pages 18–19'],
    ['a title of blanks', '   ', 'Read pages 18–19'],
    ['a description of blanks', 'Photosynthesis', ' \n '],
  ])('refuses %s without sending anything', async (_, title, description) => {
    const { api, controller, state } = teacherSetUp();
    await flush();
    expect(await controller().submit(form(title, description))).toBe(false);
    expect(state().error).toBe('Title and description are required.');
    expect(api.calls.filter((c) => c.method === 'POST')).toEqual([]);
  });

  it('sends the trimmed texts for the selected class and subject, then reloads the list', async () => {
    const { api, mine, controller, state } = teacherSetUp();
    api.on('POST /api/homework', { data: { homeworkId: 99 } });
    await flush();
    await mine[0].answer({ content: [item(1)], last: false });
    controller().selectAssignment(state().subjectAssignments[1]);
    // Not awaited yet: the checks below look at the state during the save, and the list reload
    // that follows it is held until the test answers it.
    const submitted = controller().submit(form('  Cells ', '\tDraw a plant cell.  '));
    expect(state().saving).toBe(true);
    // A second submit during a save gives false at once, so tapping twice does not assign two
    // homeworks.
    expect(await controller().submit(form('Again', 'Again'))).toBe(false);
    await flush();
    // 61 and 14 come from the second assignment, picked above, and not from the default one.
    expect(api.calls.find((c) => c.method === 'POST')?.body).toEqual({
      classId: 61,
      subjectId: 14,
      title: 'Cells',
      description: 'Draw a plant cell.',
      dueDate: '2030-01-15',
    });
    // The save is reported as done while the reload is still open, so success does not wait for
    // the list.
    expect(state()).toMatchObject({ saving: false, message: 'Homework assigned successfully.' });
    expect(mine[1].call.query?.page).toBe(0);
    await mine[1].answer({ content: [item(2), item(1)], last: true });
    expect(await submitted).toBe(true);
    expect(ids(state().homework)).toEqual([2, 1]);
  });

  it('keeps the form’s data and reports a failed assignment', async () => {
    const { api, controller, state } = teacherSetUp();
    api.on('POST /api/homework', () => {
      throw new Error('offline');
    });
    await flush();
    // The failure is caught inside `submit`, which answers false instead of rejecting; the reason
    // is found in `error`.
    expect(await controller().submit(form('Cells', 'Draw'))).toBe(false);
    expect(state()).toMatchObject({ saving: false, error: 'Could not assign homework: offline' });
    // Picking an assignment clears the message of the failed attempt, even when it is the one
    // already selected.
    controller().selectAssignment(state().subjectAssignments[0]);
    expect(state().error).toBeUndefined();
  });

  it('appends further pages, and drops one that was asked for before the list was reloaded', async () => {
    const { api, mine, controller, state } = teacherSetUp();
    api.on('POST /api/homework', { data: { homeworkId: 99 } });
    await flush();
    await mine[0].answer({ content: [item(1), item(2)], last: false });
    void controller().loadMoreHomework();
    void controller().loadMoreHomework();
    expect(mine).toHaveLength(2);
    await mine[1].answer({ content: [item(2), item(3)], last: false });
    expect(ids(state().homework)).toEqual([1, 2, 3]);
    void controller().loadMoreHomework();
    const submitted = controller().submit(form('New', 'New'));
    await flush();
    // Request 2 is page 2 of the old list and request 3 the reload after the save. The reload is
    // answered first, so the old page with homework 8 comes late and must not be added to it.
    await mine[3].answer({ content: [item(4)], last: false });
    await mine[2].answer({ content: [item(8)], last: false });
    await submitted;
    expect(ids(state().homework)).toEqual([4]);
    void controller().loadMoreHomework();
    // The reload has started the count again: the old list had reached page 2, the new one goes on
    // with page 1.
    expect(mine[4].call.query?.page).toBe(1);
  });

  it('belongs to the signed-in teacher: signing out drops it, another teacher loads afresh', async () => {
    const { api, mine, auth, state } = teacherSetUp();
    await flush();
    await mine[0].answer({ content: [item(1)], last: true });
    auth().signOut();
    await flush();
    expect(state().homework).toEqual([]);
    // Still one call: with nobody signed in, no profile is requested.
    expect(api.calls.filter((c) => c.path === '/api/teachers/me')).toHaveLength(1);
    auth().signIn(teacher('t2'));
    await flush();
    // Counted before the state is read again, so the change of user alone has to set off the new
    // load.
    expect(api.calls.filter((c) => c.path === '/api/teachers/me')).toHaveLength(2);
    await mine[1].answer({ content: [item(5)], last: true });
    expect(ids(state().homework)).toEqual([5]);
  });
});
