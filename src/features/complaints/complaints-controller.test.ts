/*
 * Tests the complaints controller and its quiet merge against a fake REST API, with no network.
 * `setUp` builds a container with a signed-in teacher and the fake client, and subscribes to the
 * controller, whose first load is then let through by `flush`. Tests about overtaken answers use
 * `deferred` to settle requests by hand, in whatever order the case needs. The container is shared
 * through one variable so that it can be disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { type FakeCall, FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { Container } from '../../core/state';
import { Complaint } from './complaint-models';
import { complaintsControllerProvider, mergeQuiet } from './complaints-controller';

/**
 * Each zero timeout lets the pending promise callbacks run first; several rounds carry a load from
 * its queued microtask through its chain of awaits.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Users differ by id alone, which is what makes the controller start over.
 */
const teacher = (id: string) => new AppUser({ id, name: 'Sana Baloch', role: 'teacher' });
/**
 * The smallest complaint JSON; `Complaint.fromJson` fills in the rest, such as the status "open".
 */
const c = (id: number): JsonMap => ({ complaintId: id, subject: `C${id}` });
const ids = (list: readonly Complaint[]) => list.map((x) => x.complaintId);

let container: Container | undefined;
// Optional because the merge tests build no container.
afterEach(() => container?.dispose());

function setUp(
  answer: (call: FakeCall) => JsonMap | Promise<JsonMap>,
  extra: (api: FakeRestApi) => void = () => {},
) {
  const api = new FakeRestApi().on('GET /api/complaints', answer);
  // Further routes are in place before the container exists, so no request can come ahead of them.
  extra(api);
  container = new Container([signedInAs(teacher('t1')), apiClientProvider.overrideWith(() => api)]);
  // A constant for the closures below: it keeps them on this test's container and is not undefined
  // to the type checker.
  const k = container;
  k.subscribe(complaintsControllerProvider, () => {});
  return {
    api,
    // A function, since each change puts a new state record in place; a value taken once would go
    // stale.
    state: () => k.read(complaintsControllerProvider),
    controller: () => k.notifier(complaintsControllerProvider),
    auth: k.notifier(authControllerProvider) as TestAuthController,
  };
}

/** Answers that wait for the test, one per call. */
function deferred() {
  // In the order of the calls, so index 0 is the earliest request handed to `answer`.
  const waiting: { call: FakeCall; resolve: (answer: JsonMap) => void }[] = [];
  return {
    waiting,
    answer: (call: FakeCall) =>
      new Promise<JsonMap>((resolve) => {
        waiting.push({ call, resolve });
      }),
  };
}

describe('quiet merge', () => {
  const list = (...n: number[]) => n.map((id) => Complaint.fromJson(c(id)));
  it.each([
    { held: [1, 2, 3], fresh: [4, 1], merged: [4, 1, 2, 3] },
    // A complaint that left the first page stays until a full load.
    { held: [1, 2], fresh: [2], merged: [2, 1] },
    // One held from a later page that is now on the first page is listed once, where the page has it.
    { held: [5, 6, 30], fresh: [30, 5], merged: [30, 5, 6] },
    { held: [], fresh: [7], merged: [7] },
  ])('held $held and fresh $fresh give $merged', ({ held, fresh, merged }) => {
    // For the first row the fresh ids are 4 and 1, so the held 1 is left out and 2 and 3 follow:
    // 4, 1, 2, 3.
    expect(ids(mergeQuiet(list(...held), list(...fresh)))).toEqual(merged);
  });
});

describe('ComplaintsController', () => {
  it('loads page 0 of every status for the user, and a quiet load keeps what left the page', async () => {
    // Read anew at each request, so assigning it changes what the next load receives.
    let page: JsonMap[] = [c(1), c(2)];
    const t = setUp(() => ({ data: { content: page, last: true } }));
    await flush();
    expect(ids(t.state().complaints)).toEqual([1, 2]);
    page = [c(3), c(1)];
    // Complaint 2 is missing from the fresh page but still held, so it moves to the end.
    await t.controller().load({ quiet: true });
    expect(ids(t.state().complaints)).toEqual([3, 1, 2]);
    // A full load replaces the list, and 2 is gone.
    await t.controller().load();
    expect(ids(t.state().complaints)).toEqual([3, 1]);
  });

  it('drops a quiet answer for a filter no longer chosen', async () => {
    const d = deferred();
    // The first load is answered at once: a quiet load takes the merging path only when complaints
    // are already held.
    let first = true;
    const t = setUp((call) => {
      if (!first) return d.answer(call);
      first = false;
      return { data: [c(1)] };
    });
    await flush();
    // Not awaited: the request has to be still open when the filter changes. It becomes
    // `waiting[0]`, and the load for "resolved" `waiting[1]`.
    const quiet = t.controller().load({ quiet: true });
    t.controller().setStatus('resolved');
    expect(t.state()).toMatchObject({ status: 'resolved', complaints: [], loading: true });
    // Arrives after the change: the load began with status "" and now finds "resolved", so
    // complaints 1 and 2 must not appear.
    d.waiting[0].resolve({ data: [c(1), c(2)] });
    await quiet;
    expect(t.state().complaints).toEqual([]);
    d.waiting[1].resolve({ data: [c(9)] });
    await flush();
    expect(ids(t.state().complaints)).toEqual([9]);
    expect(d.waiting[1].call.query).toEqual({ page: 0, size: 20, status: 'resolved' });
  });

  it('drops a further page of the old filter and pages the new one from its start', async () => {
    const d = deferred();
    let first = true;
    const t = setUp((call) => {
      if (first) {
        first = false;
        // `last: false` makes `hasMore` true, without which `loadMore` would have nothing to ask
        // for.
        return { data: { content: [c(1)], last: false } };
      }
      return d.answer(call);
    });
    await flush();
    const more = t.controller().loadMore();
    t.controller().setStatus('open');
    // The old filter's further page comes in after the reset; neither its complaint 2 nor its
    // `last: true` may reach the new list.
    d.waiting[0].resolve({ data: { content: [c(2)], last: true } });
    await more;
    d.waiting[1].resolve({ data: { content: [c(5)], last: false } });
    await flush();
    expect(ids(t.state().complaints)).toEqual([5]);
    const next = t.controller().loadMore();
    d.waiting[2].resolve({ data: { content: [c(6)], last: true } });
    await next;
    expect(ids(t.state().complaints)).toEqual([5, 6]);
    // Page 1, because one page of "open" has been loaded; the dropped page does not count.
    expect(d.waiting[2].call.query).toEqual({ page: 1, size: 20, status: 'open' });
  });

  it('keeps a failed full load as its error, which a quiet success leaves in place', async () => {
    let fail = true;
    const t = setUp(() => {
      if (fail) throw new Error('socket closed');
      return { data: [c(1)] };
    });
    await flush();
    expect(t.state()).toMatchObject({
      loading: false,
      error: 'Could not load your complaints: socket closed',
    });
    fail = false;
    // With nothing held, this quiet load goes through the paged reload and not the merge. It skips
    // the step that clears `error`, so the text outlives the success.
    await t.controller().load({ quiet: true });
    expect(t.state().error).toBe('Could not load your complaints: socket closed');
    expect(ids(t.state().complaints)).toEqual([1]);
  });

  // An `ApiException` shows its own message; another error gets the prefix of the method that was
  // called, which differs between the two forms.
  it.each([
    ['raise', new ApiException('Subject too long.'), 'Subject too long.'],
    ['raise', new Error('offline'), 'Could not submit this complaint: offline'],
    ['raiseAsSchool', new Error('offline'), 'Could not send this complaint: offline'],
  ] as const)('%s keeps a failure (%s) as its text', async (how, failure, text) => {
    const t = setUp(
      () => ({ data: [] }),
      (api) =>
        api
          .on('POST /api/complaints', () => {
            throw failure;
          })
          .on('POST /api/complaints/school', () => {
            throw failure;
          }),
    );
    await flush();
    // False means the sending failed, as opposed to undefined for a call that was turned away.
    expect(await t.controller()[how]({ studentId: 1, subject: 'Van', description: '' })).toBe(false);
    expect(t.state()).toMatchObject({ submitting: false, submitError: text });
  });

  // Either form, started again while a complaint is on its way (a double tap, a tap on the other
  // form), sends nothing and answers undefined, so only the first closes its form.
  it.each([
    ['raise', 'raise', 'POST /api/complaints'],
    ['raiseAsSchool', 'raiseAsSchool', 'POST /api/complaints/school'],
    ['raise', 'raiseAsSchool', 'POST /api/complaints'],
  ] as const)('%s then %s while the first runs sends one complaint', async (first, second, route) => {
    const t = setUp(
      () => ({ data: [] }),
      (api) =>
        api.on('POST /api/complaints', { data: c(8) }).on('POST /api/complaints/school', { data: c(9) }),
    );
    // Keeps the first complaint's answer back until `release()`, so the calls in between meet one
    // still under way.
    const release = t.api.held(route, { data: c(8) });
    await flush();
    const complaint = { studentId: 1, subject: 'Van', description: '' };
    // Left unawaited; awaiting it here would block, as the answer is released further down.
    const sent = t.controller()[first](complaint);
    expect(await t.controller()[second](complaint)).toBeUndefined();
    expect(await t.controller()[first](complaint)).toBeUndefined();
    release();
    expect(await sent).toBe(true);
    // Counts both POST routes together, so a complaint sent through the other form would show up
    // too.
    expect(t.api.calls.filter((call) => call.method === 'POST')).toHaveLength(1);
    expect(t.api.callsTo(route)).toHaveLength(1);
    // Free again once the first has ended.
    expect(await t.controller()[second](complaint)).toBe(true);
  });

  it('reloads after a complaint is stored and gives true even when the reload fails', async () => {
    let loads = 0;
    const t = setUp(
      () => {
        loads++;
        // Load 1 is the one from `setUp`; load 2 follows the stored complaint and fails.
        if (loads > 1) throw new ApiException('Server busy.');
        return { data: [] };
      },
      (api) => api.on('POST /api/complaints', { data: c(8) }),
    );
    await flush();
    expect(await t.controller().raise({ studentId: 1, subject: 'Van', description: '' })).toBe(true);
    // The failed reload ends in the list's `error`; `load` catches it, so `raise` still gives true
    // and a stored complaint is not reported as unsent.
    expect(t.state()).toMatchObject({ submitting: false, error: 'Server busy.' });
  });

  it('starts over for a new user, and asks nothing while nobody is signed in', async () => {
    const t = setUp(() => ({ data: [c(1)] }));
    await flush();
    // Gives the first user a filter, so that the reset to "" further down proves something.
    t.controller().setStatus('open');
    await flush();
    t.auth.signOut();
    const calls = t.api.calls.length;
    await flush();
    expect(t.api.calls.length).toBe(calls);
    // `loading` is false because no load is started that could end it.
    expect(t.state()).toMatchObject({ complaints: [], status: '', loading: false });
    t.auth.signIn(teacher('t2'));
    await flush();
    expect(t.state()).toMatchObject({ status: '' });
    // The second user's list comes from a load of its own, as signing out had emptied the state.
    expect(ids(t.state().complaints)).toEqual([1]);
  });
});
