/*
 * Drives the parent dashboard controller inside a real state container, with a fake API that holds
 * back every answer for children 1 to 3. `setUp` signs a parent in, builds the controller and
 * hands back the controls; a test then flushes so the queued load sends its request, and releases
 * answers in whatever order it wants to try. That makes races between children, reloads and users
 * repeatable. Every container is recorded in a shared list and disposed after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { selectedChildIdProvider } from '../../core/selected-child';
import { Container } from '../../core/state';
import { parentDashboardControllerProvider } from './dashboard-controller';

/**
 * A load starts in a microtask and then passes through several awaits. Each timer turn lets the
 * waiting microtasks run out, and five turns leave room for chained steps.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * All parents share one name, so two of them differ only in id and children. The order of the
 * numbers matters, because the first is the default choice.
 */
const parent = (id: string, ...children: number[]) =>
  new AppUser({
    id,
    name: 'Farhan Ahmed',
    role: 'parent',
    children: children.map((n) => new LinkedChild(n, `Child ${n}`, 'Class 5')),
  });

type Answer = JsonMap | Error;

/** Each request for a child waits until the test answers it with `answer(childId, ...)`. */
function setUp(who: AppUser) {
  // Open requests in the order they were sent; the route handlers add to the list and `answer`
  // removes from it.
  const pending: { childId: number; settle: (answer: Answer) => void }[] = [];
  const api = new FakeRestApi();
  for (const id of [1, 2, 3]) {
    api.on(
      `GET /api/parent-dashboard/student/${id}`,
      () =>
        new Promise<JsonMap>((resolve, reject) =>
          pending.push({
            childId: id,
            // An Error value stands for a failed request, and anything else becomes the response
            // body.
            settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
          }),
        ),
    );
  }
  const c = new Container([signedInAs(who), apiClientProvider.overrideWith(() => api)]);
  // Subscribing builds the controller, so a test can flush and answer without reading the state
  // first.
  c.subscribe(parentDashboardControllerProvider, () => {});
  containers.push(c);
  return {
    api,
    state: () => c.read(parentDashboardControllerProvider),
    controller: () => c.notifier(parentDashboardControllerProvider),
    auth: c.notifier(authControllerProvider) as TestAuthController,
    container: c,
    /** Answers the oldest open request for the child. */
    answer: async (childId: number, answer: Answer) => {
      // Requests are appended, so the first match is the oldest. With two open for child 1, the
      // first call settles the earlier one and the second call the later one.
      const index = pending.findIndex((p) => p.childId === childId);
      // Fails at once when a test answers before the request was sent, for instance because a
      // flush is missing.
      if (index < 0) throw new Error(`no open request for child ${childId}`);
      pending.splice(index, 1)[0].settle(answer);
      await flush();
    },
  };
}

const summary = (childId: number) => ({ data: { studentId: childId, studentName: `Child ${childId}` } });

/**
 * Declared below `setUp`, which is fine because `setUp` reads it only when a test runs, after the
 * module has loaded.
 */
const containers: Container[] = [];
afterEach(() => {
  // `splice(0)` empties the list while returning its contents, so no container is disposed a
  // second time after a later test.
  for (const c of containers.splice(0)) c.dispose();
});

describe('parent dashboard', () => {
  it('starts with the first child and loads it after the start', async () => {
    const t = setUp(parent('p1', 1, 2));
    expect(t.state()).toMatchObject({ selectedChildId: 1, loading: true });
    // The load is queued as a microtask during the build, so nothing has been sent while this test
    // is still running synchronously.
    expect(t.api.calls).toHaveLength(0);
    await flush();
    await t.answer(1, summary(1));
    expect(t.state()).toMatchObject({ selectedChildId: 1, loading: false });
    expect(t.state().summary?.studentName).toBe('Child 1');
  });

  it('sends nothing for a parent without children', async () => {
    const t = setUp(parent('p1'));
    await flush();
    expect(t.api.calls).toHaveLength(0);
    // Without a child no load is queued, and so nothing turns off the loading flag set by the
    // build.
    expect(t.state()).toMatchObject({ selectedChildId: undefined, loading: true });
  });

  it('keeps the previous summary on screen while another child loads, and shares the choice', async () => {
    const t = setUp(parent('p1', 1, 2));
    await flush();
    await t.answer(1, summary(1));
    t.controller().selectChild(2);
    expect(t.container.read(selectedChildIdProvider)).toBe(2);
    expect(t.state()).toMatchObject({ selectedChildId: 2, loading: true });
    expect(t.state().summary?.studentId).toBe(1);
    await t.answer(2, summary(2));
    expect(t.state().summary?.studentId).toBe(2);
    t.controller().selectChild(2);
    // Choosing the child already selected returns early, so the count stays at the two earlier
    // loads.
    expect(t.api.calls).toHaveLength(2);
  });

  it('drops an answer for a child that is no longer selected', async () => {
    const t = setUp(parent('p1', 1, 2));
    await flush();
    t.controller().selectChild(2);
    await t.answer(2, summary(2));
    // Child 1 was load 1 and child 2 is load 2. By now the latest load is 2, so this late answer
    // is dropped instead of replacing child 2's summary.
    await t.answer(1, summary(1));
    expect(t.state()).toMatchObject({ selectedChildId: 2, loading: false });
    expect(t.state().summary?.studentId).toBe(2);
  });

  it('stays loading until the answer for the child now selected arrives', async () => {
    const t = setUp(parent('p1', 1, 2));
    await flush();
    t.controller().selectChild(2);
    await t.answer(1, summary(1));
    // The outdated answer must not end the loading state either, since child 2's request is still
    // open.
    expect(t.state()).toMatchObject({ loading: true, summary: undefined });
    await t.answer(2, new ApiException('Server error'));
    expect(t.state()).toMatchObject({ selectedChildId: 2, loading: false, error: 'Server error' });
  });

  it('shows the error, not the previous child, when the newly chosen child fails to load', async () => {
    const t = setUp(parent('p1', 1, 2));
    await flush();
    await t.answer(1, summary(1));
    t.controller().selectChild(2);
    await t.answer(2, new ApiException('The server is not reachable.'));
    // The held summary belongs to child 1 while the failed load was for child 2, so it is removed
    // rather than kept beside the error.
    expect(t.state().summary).toBeUndefined();
    expect(t.state()).toMatchObject({ selectedChildId: 2, error: 'The server is not reachable.' });
    void t.controller().load();
    // `load` clears the error before its first await, so this can be checked without a flush.
    expect(t.state().error).toBeUndefined();
    await t.answer(2, summary(2));
    expect(t.state().summary?.studentId).toBe(2);
  });

  it('keeps the summary of the same child when a reload fails', async () => {
    const t = setUp(parent('p1', 1, 2));
    await flush();
    await t.answer(1, summary(1));
    // The promise is kept and awaited only after the answer; awaiting it here would wait forever.
    const reload = t.controller().load();
    await t.answer(1, new TypeError('bad record'));
    await reload;
    expect(t.state().summary?.studentId).toBe(1);
    // An unexpected error gets the prefix before its message, unlike the ApiException texts above,
    // which are shown alone.
    expect(t.state().error).toBe('Could not load the dashboard: bad record');
  });

  it.each([[{ data: null }], [{ data: [] }]])(
    'fails with "Could not load the dashboard." for %j',
    async (answer) => {
      const t = setUp(parent('p1', 1));
      await flush();
      await t.answer(1, answer);
      expect(t.state()).toMatchObject({ summary: undefined, error: 'Could not load the dashboard.' });
    },
  );

  it('starts with the held child while it is still linked', async () => {
    const c = new Container([
      signedInAs(parent('p1', 1, 2)),
      apiClientProvider.overrideWith(() => new FakeRestApi()),
    ]);
    containers.push(c);
    c.subscribe(selectedChildIdProvider, () => {});
    // The choice is made before the controller is first read, so its build finds child 2 held and
    // prefers it to child 1, the default.
    c.notifier(selectedChildIdProvider).select(2);
    expect(c.read(parentDashboardControllerProvider).selectedChildId).toBe(2);
  });

  it('starts again for another user: the first child of the new parent, no old summary', async () => {
    const t = setUp(parent('p1', 1, 2));
    await flush();
    await t.answer(1, summary(1));
    t.controller().selectChild(2);
    await t.answer(2, summary(2));
    // Another parent of the same children, signed in by a code without signing out first.
    t.auth.signIn(parent('p2', 1, 2));
    // Child 2 is linked to the new parent too, so keeping it would look valid. Only the change of
    // user id explains the return to child 1.
    expect(t.state()).toMatchObject({ selectedChildId: 1, summary: undefined, loading: true });
    await flush();
    await t.answer(1, summary(1));
    expect(t.state().summary?.studentId).toBe(1);
  });

  it('ignores a late answer meant for the previous user', async () => {
    const t = setUp(parent('p1', 1));
    await flush();
    t.auth.signOut();
    t.auth.signIn(parent('p2', 3));
    await flush();
    // This request was sent for the first parent and is still open after the second one's load has
    // started, so its answer must leave no trace.
    await t.answer(1, summary(1));
    expect(t.state()).toMatchObject({ selectedChildId: 3, summary: undefined });
    await t.answer(3, summary(3));
    expect(t.state().summary?.studentId).toBe(3);
  });
});
