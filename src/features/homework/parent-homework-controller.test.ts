/*
 * Drives the parent's homework controller through its public methods while the test holds back
 * each answer. The main concern is order: loads overlap when the day, view, child or user changes,
 * and only the newest may change the list. Since `held` records requests in the order sent,
 * held[0] is normally the opening day load and the later indexes follow the controller calls. The
 * other tests cover paging in the "all" view, the limit at today and which child may be selected
 * and shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { addDays, startOfDay, toIsoDate } from '../../core/dates';
import { selectedChildIdProvider } from '../../core/selected-child';
import { HomeworkView } from './homework-models';
import { flush, hold, item, setUp } from './homework-testing';
import {
  type ParentHomeworkController,
  parentHomeworkControllerProvider,
} from './parent-homework-controller';

type Ctl = ParentHomeworkController;

const parent = (id: string, ...childIds: number[]) =>
  new AppUser({
    id,
    name: 'Farhan Ahmed',
    role: 'parent',
    children: childIds.map((n) => new LinkedChild(n, `Child ${n}`, 'Class 5 - A')),
  });

/**
 * Creates the controller but does not wait for its first load, which build queues as a microtask.
 * Tests therefore flush first, and from then on held[0] is that load.
 */
function parentSetUp(user = parent('u1', 1001, 1002)) {
  const api = new FakeRestApi();
  const held = hold(api, 'GET /api/homework/student/1001', 'GET /api/homework/student/1002');
  const { container, auth } = setUp(user, api);
  // The provider is autoDispose, so this listener keeps the controller alive between reads.
  container.subscribe(parentHomeworkControllerProvider, () => {});
  return {
    api,
    held,
    container,
    auth,
    // Both are functions because the state is replaced on every change; a value kept from earlier
    // would be stale.
    controller: () => container.notifier(parentHomeworkControllerProvider),
    state: () => container.read(parentHomeworkControllerProvider),
  };
}

const ids = (list: readonly { homeworkId: number }[]) => list.map((h) => h.homeworkId);

afterEach(() => {
  vi.useRealTimers();
});

describe('ParentHomeworkController', () => {
  // Does its own set-up because child 999 must be selected before the controller is built: build
  // reads the shared selection once.
  it('starts on today’s homework of the first linked child when the held child is not linked', async () => {
    const api = new FakeRestApi();
    const held = hold(api, 'GET /api/homework/student/1001');
    const { container } = setUp(parent('u1', 1001, 1002), api);
    container.notifier(selectedChildIdProvider).select(999);
    container.subscribe(parentHomeworkControllerProvider, () => {});
    const state = container.read(parentHomeworkControllerProvider);
    expect(state).toMatchObject({ selectedChildId: 1001, view: HomeworkView.date, loading: true });
    expect(state.isToday).toBe(true);
    await flush();
    expect(held[0].call.query).toEqual({ date: toIsoDate(new Date()) });
    await held[0].answer([item(1)]);
    expect(ids(container.read(parentHomeworkControllerProvider).homework)).toEqual([1]);
    // Falling back to 1001 is local to this controller; the shared selection is not overwritten.
    expect(container.read(selectedChildIdProvider)).toBe(999);
  });

  // Without a child, build queues no load, so even after a flush nothing has been requested.
  it('sends nothing for a parent without linked children', async () => {
    const { api, state } = parentSetUp(parent('u1'));
    await flush();
    expect(api.calls).toEqual([]);
    expect(state().selectedChildId).toBeUndefined();
  });

  // Each row makes two changes on top of the opening load, giving three overlapping requests.
  // Going to child 1002 and back to 1001 matters because the first and last requests then have the
  // same path and query, so only the request number tells them apart.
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
      expect(held).toHaveLength(3);
      // The row ending in "all" reads a page object, while a filtered load takes only a plain
      // list; the query's page 0 tells which one is needed.
      const page = (id: number) =>
        held[2].call.query?.page === 0 ? { content: [item(id)], last: true } : [item(id)];
      await held[2].answer(page(3));
      await held[1].answer([item(2)]);
      // The oldest request fails last: a late error must be dropped just like a late list, or it
      // would replace item 3 with a message.
      await held[0].fail(new ApiException('late failure'));
      expect(ids(state().homework)).toEqual([3]);
      expect(state()).toMatchObject({ loading: false, error: undefined });
    },
  );

  // An ApiException's message is shown as it is; other errors get the "Could not load homework: "
  // prefix. The failure also clears item 1, which came from the day view and would be wrong under
  // "pending".
  it('shows the server’s message, or a prefixed text for other failures, in place of the list', async () => {
    const { held, controller, state } = parentSetUp();
    await flush();
    await held[0].answer([item(1)]);
    controller().setView(HomeworkView.pending);
    await held[1].fail(new ApiException('Student not found.'));
    expect(state()).toMatchObject({ error: 'Student not found.', homework: [], loading: false });
    void controller().load();
    // Checked before the answer comes: load clears the old error as soon as it starts.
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
    void controller().loadMore();
    // The second loadMore sends nothing because a page is already on its way, so the requests are
    // the day load, page 0 and page 1.
    expect(held).toHaveLength(3);
    expect(state().loadingMore).toBe(true);
    // Item 2 comes again, as can happen when the server's list shifts between pages. PagedList
    // compares by homeworkId and adds only item 3.
    await held[2].answer({ content: [item(2), item(3)], last: false });
    void controller().loadMore();
    await held[3].answer({ content: [item(4)], last: true });
    // slice(1) skips the day load, whose query has no page.
    expect(held.slice(1).map((h) => h.call.query?.page)).toEqual([0, 1, 2]);
    expect(ids(state().homework)).toEqual([1, 2, 3, 4]);
    expect(state()).toMatchObject({ hasMore: false, loadingMore: false });
    void controller().loadMore();
    // Page 2 came with `last: true`, so hasMore is false and the last loadMore asks for nothing.
    expect(held).toHaveLength(4);
  });

  // Requests in order: held[0] day, held[1] page 0, held[2] page 1, held[3] pending, held[4] page
  // 0 again. Checking the view alone would not be enough to drop held[2], because the view is
  // "all" again when it arrives.
  it('drops a further page when the view changes while it loads, and pages again from 1 back in "all"', async () => {
    const { held, controller, state } = parentSetUp();
    await flush();
    await held[0].answer([]);
    controller().setView(HomeworkView.all);
    await held[1].answer({ content: [item(1)], last: false });
    void controller().loadMore();
    controller().setView(HomeworkView.pending);
    controller().setView(HomeworkView.all);
    await held[4].answer({ content: [item(1)], last: false });
    await held[3].answer([item(5)]);
    // The page asked for before the switches arrives last and must not extend the new list.
    await held[2].answer({ content: [item(9)], last: true });
    expect(ids(state().homework)).toEqual([1]);
    expect(state()).toMatchObject({ view: HomeworkView.all, loadingMore: false, hasMore: true });
    void controller().loadMore();
    // Page 1, not 2: the new load restarted the page count. Had held[2] been accepted, item 9
    // would be listed and its `last: true` would have ended the paging.
    expect(held[5].call.query).toEqual({ page: 1, size: 20 });
  });

  // Here no second "all" load replaces the paging state, so the reset made by the pending load
  // alone has to shut out held[2].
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
    expect(state().loadingMore).toBe(false);
  });

  // The page number moves on only after a success, so held[3] asks for page 1 again, and the list
  // already shown stays without an error.
  it('keeps a failed further page quiet and asks for the same page again', async () => {
    const { held, controller, state } = parentSetUp();
    await flush();
    controller().setView(HomeworkView.all);
    await held[1].answer({ content: [item(1)], last: false });
    void controller().loadMore();
    await held[2].fail(new ApiException('Timed out'));
    expect(state()).toMatchObject({ loadingMore: false, error: undefined, hasMore: true });
    void controller().loadMore();
    expect(held[3].call.query?.page).toBe(1);
  });

  it('never steps past today, and steps back to any day', async () => {
    const { held, controller, state } = parentSetUp();
    await flush();
    controller().shiftDay(1);
    // Tomorrow's midnight lies after now, so shiftDay returns before changing the state or
    // loading.
    expect(held).toHaveLength(1);
    controller().shiftDay(-1);
    expect(state().date).toEqual(addDays(startOfDay(new Date()), -1));
    expect(state().isToday).toBe(false);
    // Stepping forward from yesterday is allowed, since today's midnight is not later than now.
    controller().shiftDay(1);
    expect(state().isToday).toBe(true);
    expect(held.map((h) => h.call.query?.date)).toEqual([
      toIsoDate(new Date()),
      toIsoDate(addDays(new Date(), -1)),
      toIsoDate(new Date()),
    ]);
  });

  // The selection is written to the shared provider as well as to this state, and the request uses
  // the new child's path.
  it('opens a homework for a linked child and shares that child with the other screens', async () => {
    const { held, container, controller, state } = parentSetUp();
    await flush();
    controller().openHomework(1002, 77);
    expect(state()).toMatchObject({ view: HomeworkView.single, focusHomeworkId: 77, selectedChildId: 1002 });
    expect(container.read(selectedChildIdProvider)).toBe(1002);
    expect(held[1].call.path).toBe('/api/homework/student/1002');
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
    // Still undefined: a child that is not taken is not shared either. The homework is
    // nevertheless requested, for current child 1001.
    expect(container.read(selectedChildIdProvider)).toBeUndefined();
    expect(held[1].call.path).toBe('/api/homework/student/1001');
  });

  // Opening a homework leaves `date` alone, so yesterday is still there to return to. Requests are
  // today, yesterday, homework 77, then yesterday for child 1002, which is held[3].
  it('returns from the single view to the day chosen before when another child is picked', async () => {
    const { held, container, controller, state } = parentSetUp();
    await flush();
    controller().shiftDay(-1);
    controller().openHomework(undefined, 77);
    controller().selectChild(1002);
    expect(state()).toMatchObject({ view: HomeworkView.date, selectedChildId: 1002 });
    expect(container.read(selectedChildIdProvider)).toBe(1002);
    expect(held[3].call.query).toEqual({ date: toIsoDate(addDays(new Date(), -1)) });
  });

  it('starts again for the next user and drops the answers meant for the one before', async () => {
    const { held, auth, state } = parentSetUp();
    await flush();
    // The new user id makes the controller build again, which queues a load for child 1002; the
    // flush after it lets that request go out as held[1].
    auth().signIn(parent('u2', 1002));
    await flush();
    expect(state().selectedChildId).toBe(1002);
    // The first user's answer arrives while the second user's load is still open and must not show
    // up in the list.
    await held[0].answer([item(1)]);
    await held[1].answer([item(2)]);
    expect(ids(state().homework)).toEqual([2]);
  });
});
