/*
 * Drives the timetable controller in a state container with a fake API and a fake sign-in. Each
 * test sets up a user, lets the queued load run with flush, then reads the state or the recorded
 * calls. The cases follow a session from first load through failure to a change of teacher,
 * including an answer that arrives too late.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import { Container } from '../../core/state';
import { timetableControllerProvider } from './timetable-controller';

/**
 * A timer callback runs after the waiting microtasks, including those they queue in turn. By then
 * the load that build queues has started, and promise chains that need no timer have run through.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Without a second argument teacherId stays undefined, the case in which load makes no request.
 */
const teacher = (id: string, teacherId?: number) =>
  new AppUser({ id, name: 'T', role: 'teacher', teacherId });
const period = (slotId: number) => ({ slotId, dayOfWeek: 'Mon', periodNumber: slotId, endTime: '09:00' });

function setUp(user: AppUser | undefined, api: FakeRestApi) {
  const container = new Container([signedInAs(user), apiClientProvider.overrideWith(() => api)]);
  // The listener ignores the values. Tests that flush before their first read rely on this
  // subscription to have the controller in use by then.
  container.subscribe(timetableControllerProvider, () => {});
  return container;
}

describe('TimetableController', () => {
  it("loads the signed-in teacher's week once it is first read", async () => {
    // The entry 'x' is not a map and is dropped, so three entries give two slots.
    const api = new FakeRestApi().on('GET /api/timetable/teacher/7', { data: [period(1), 'x', period(2)] });
    const c = setUp(teacher('u7', 7), api);
    // Read before the flush: build has returned its initial state, and load still waits in the
    // microtask queue.
    expect(c.read(timetableControllerProvider).loading).toBe(true);
    await flush();
    const state = c.read(timetableControllerProvider);
    expect(state.slots.map((s) => s.slotId)).toEqual([1, 2]);
    expect(state.loading).toBe(false);
  });

  it('asks for nothing when the user has no teacher id', async () => {
    const api = new FakeRestApi();
    const c = setUp(teacher('u1'), api);
    await flush();
    // The early return in load comes before the repository is used, and it also replaces the
    // initial state, so loading does not stay true.
    expect(api.calls).toEqual([]);
    expect(c.read(timetableControllerProvider)).toMatchObject({
      slots: [],
      loading: false,
      error: undefined,
    });
  });

  it.each([
    ['the server message', new ApiException('Timetable service is down.'), 'Timetable service is down.'],
    ['the error text', new TypeError('bad answer'), 'TypeError: bad answer'],
  ])('shows %s when a reload fails and empties the periods', async (_, failure, message) => {
    // One route first answers and then throws, so there is a period on hand for the failed reload
    // to clear.
    let fail = false;
    const api = new FakeRestApi().on('GET /api/timetable/teacher/7', () => {
      if (fail) throw failure;
      return { data: [period(1)] };
    });
    const c = setUp(teacher('u7', 7), api);
    await flush();
    fail = true;
    // No flush is needed, since load settles only after it has written its last state, and it
    // catches the failure instead of rejecting.
    await c.notifier(timetableControllerProvider).load();
    expect(c.read(timetableControllerProvider)).toMatchObject({ slots: [], loading: false, error: message });
  });

  it("drops the previous teacher's week at sign-out and loads the next teacher's own", async () => {
    const api = new FakeRestApi()
      .on('GET /api/timetable/teacher/7', { data: [period(1)] })
      .on('GET /api/timetable/teacher/8', { data: [period(5)] });
    const c = setUp(teacher('u7', 7), api);
    await flush();
    const auth = c.notifier(authControllerProvider) as TestAuthController;
    auth.signOut();
    // Read without a flush on purpose: the rebuilt state must be empty at once, not only after
    // another load.
    expect(c.read(timetableControllerProvider).slots).toEqual([]);
    auth.signIn(teacher('u8', 8));
    await flush();
    expect(c.read(timetableControllerProvider).slots.map((s) => s.slotId)).toEqual([5]);
  });

  it("lets no late answer for the previous teacher land in the next teacher's state", async () => {
    // Will hold the resolve function of teacher 7's request, so the test decides when that answer
    // arrives. The empty function only fills the variable until the route is called.
    let answer: (value: { data: unknown[] }) => void = () => {};
    const api = new FakeRestApi()
      .on('GET /api/timetable/teacher/7', () => new Promise((resolve) => (answer = resolve)))
      .on('GET /api/timetable/teacher/8', { data: [] });
    const c = setUp(teacher('u7', 7), api);
    await flush();
    (c.notifier(authControllerProvider) as TestAuthController).signIn(teacher('u8', 8));
    await flush();
    // Teacher 8's empty week is already in place. If this answer were written to the current
    // state, slot 1 would appear in the last check.
    answer({ data: [period(1)] });
    await flush();
    expect(c.read(timetableControllerProvider).slots).toEqual([]);
  });
});
