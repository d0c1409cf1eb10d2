/*
 * Runs the parent's syllabus controller in a real state container, with a signed-in user and a
 * fake REST API in place of the server. Each test calls start, lets queued work finish with
 * settle, then compares the state, the shared child choice or the recorded calls. State that is
 * checked before settle shows what the controller does synchronously, and state checked after it
 * shows the published answer. The container is a module variable, so that one hook can dispose of
 * it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { type FakeCall, FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { signedInAs } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { selectedChildIdProvider } from '../../core/selected-child';
import { Container } from '../../core/state';
import { parentSyllabusControllerProvider } from './parent-syllabus-controller';

const parent = new AppUser({
  id: 'u-parent',
  name: 'Farhan Ahmed',
  role: 'parent',
  children: [
    new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A'),
    new LinkedChild(1002, 'Hamza Farhan', 'Class 2 - B'),
  ],
});

/**
 * The class teacher's name carries the student id, so a test can tell whose answer ended up in the
 * state.
 */
const viewOf = (studentId: number) => ({
  data: {
    classTeacherName: `Teacher of ${studentId}`,
    subjects: [{ subjectName: 'Mathematics', percentComplete: 40 }],
  },
});

/**
 * A promise whose resolve function is held outside it, so a test decides when, and in which order,
 * requests are answered.
 */
interface Deferred {
  readonly promise: Promise<JsonMap>;
  resolve(value: JsonMap): void;
}

function deferred(): Deferred {
  // The promise executor runs synchronously, so resolve is assigned before deferred returns; the
  // "!" tells the type checker so.
  let resolve!: (value: JsonMap) => void;
  const promise = new Promise<JsonMap>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * A zero timer fires after the microtasks already queued, so the load queued by build and the
 * promise steps of an immediate fake answer are done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let container: Container | undefined;
afterEach(() => container?.dispose());

/**
 * The order matters: a held id is selected before the controller is subscribed, because its build
 * reads the shared choice once and does not watch it. The returned functions read the container at
 * each call, so they give the current state and not a snapshot.
 */
function start(api: FakeRestApi, user: AppUser | undefined = parent, selectedId?: number) {
  container = new Container([signedInAs(user), apiClientProvider.overrideWith(() => api)]);
  const c = container;
  c.subscribe(selectedChildIdProvider, () => {});
  if (selectedId !== undefined) c.notifier(selectedChildIdProvider).select(selectedId);
  c.subscribe(parentSyllabusControllerProvider, () => {});
  return {
    controller: () => c.notifier(parentSyllabusControllerProvider),
    state: () => c.read(parentSyllabusControllerProvider),
    selected: () => c.read(selectedChildIdProvider),
  };
}

const answering = () =>
  new FakeRestApi()
    .on('GET /api/syllabus/student/1001', viewOf(1001))
    .on('GET /api/syllabus/student/1002', viewOf(1002));

describe('ParentSyllabusController', () => {
  it('loads the held child while it is linked', async () => {
    const api = answering();
    const { state } = start(api, parent, 1002);
    // Build has returned but its queued load has not run yet, so this is the state the first
    // render gets.
    expect(state()).toMatchObject({ selectedChildId: 1002, loading: true, view: undefined });
    await settle();
    expect(state()).toMatchObject({ loading: false, view: { classTeacherName: 'Teacher of 1002' } });
  });

  it('takes the first child for a held id that is no longer linked, without writing it back', async () => {
    const api = answering();
    const { state, selected } = start(api, parent, 4242);
    await settle();
    // The fallback to the first child lives in the controller's own state; the shared choice still
    // holds 4242 below.
    expect(state().selectedChildId).toBe(1001);
    expect(api.calls.map((c) => c.path)).toEqual(['/api/syllabus/student/1001']);
    expect(selected()).toBe(4242);
  });

  it('loads nothing without a linked child', async () => {
    const api = new FakeRestApi();
    const { state } = start(api, new AppUser({ id: 'u-x', name: 'X', role: 'parent' }));
    await settle();
    expect(api.calls).toEqual([]);
    // With no child, build queues no load, so loading keeps its starting value of true.
    expect(state()).toMatchObject({ selectedChildId: undefined, loading: true });
  });

  it('switching child writes the shared choice, clears the view and loads the new child', async () => {
    const api = answering();
    const { controller, state, selected } = start(api);
    await settle();
    controller().selectChild(1002);
    expect(selected()).toBe(1002);
    // No settle comes before this check: selectChild runs load up to its first await, so the view
    // is gone and loading is true as soon as it returns.
    expect(state()).toMatchObject({ selectedChildId: 1002, view: undefined, loading: true });
    await settle();
    expect(state().view?.classTeacherName).toBe('Teacher of 1002');
  });

  it('drops an answer for a child who is no longer selected', async () => {
    // Open requests by path. Build's load takes number 1 and the switch takes number 2; child 1002
    // is answered first and 1001 last, so the late answer finds 1 !== 2 and is dropped.
    const pending = new Map<string, Deferred>();
    const api = new FakeRestApi();
    for (const id of [1001, 1002]) {
      api.on(`GET /api/syllabus/student/${id}`, (call: FakeCall) => {
        const d = deferred();
        pending.set(call.path, d);
        return d.promise;
      });
    }
    const { controller, state } = start(api);
    await settle();
    controller().selectChild(1002);
    // The second request must have reached the fake before its entry is looked up; otherwise the
    // optional call below would quietly resolve nothing.
    await settle();
    pending.get('/api/syllabus/student/1002')?.resolve(viewOf(1002));
    await settle();
    pending.get('/api/syllabus/student/1001')?.resolve(viewOf(1001));
    await settle();
    expect(state()).toMatchObject({
      selectedChildId: 1002,
      loading: false,
      view: { classTeacherName: 'Teacher of 1002' },
    });
  });

  // An ApiException's message is shown as it is, while another error's message gets the "Could not
  // load syllabus: " prefix.
  it.each([
    [
      new ApiException('This student is not linked to your account.'),
      'This student is not linked to your account.',
    ],
    [
      new TypeError('"percentComplete" is not a number'),
      'Could not load syllabus: "percentComplete" is not a number',
    ],
  ])('a failed refresh keeps the old view and sets the error (%s)', async (failure, message) => {
    // The first load has to succeed, so that there is a view to keep when the second one fails.
    let fail = false;
    const api = new FakeRestApi().on('GET /api/syllabus/student/1001', () => {
      if (fail) throw failure;
      return viewOf(1001);
    });
    const { controller, state } = start(api);
    await settle();
    fail = true;
    await controller().load();
    expect(state()).toMatchObject({
      loading: false,
      error: message,
      view: { classTeacherName: 'Teacher of 1001' },
    });
    fail = false;
    // The load is not awaited yet: the old error must be gone as soon as the retry starts, not
    // when it ends. It is awaited afterwards so that it finishes before the container is disposed.
    const reload = controller().load();
    expect(state().error).toBeUndefined();
    await reload;
  });
});
