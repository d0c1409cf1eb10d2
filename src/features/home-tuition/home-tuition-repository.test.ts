/*
 * Runs the home-tuition requests against a fake API that answers from registered routes and
 * records each call. The first block reads the status provider through a container with a chosen
 * user, and changes that user to see when it asks again. The second block builds the repository
 * directly on the fake and checks both directions: the query, path and body sent, and the records
 * made from the answers. Failures are treated differently in the two: the provider turns one into
 * no status, while the repository lets it through.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { apiClientProvider } from '../../core/auth/providers';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { type AsyncValue, Container } from '../../core/state';
import type { HomeTuitionStatus } from './home-tuition-models';
import { bookingBody, HomeTuitionRepository, homeTuitionStatusProvider } from './home-tuition-repository';

/**
 * A zero timeout runs only after the promise callbacks already queued, so a request answered by
 * the fake has settled and its result has reached the provider.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `answer` runs once per request, not once per setup. An `Error` it returns is thrown inside the
 * route, so the provider meets it as a failed request.
 */
function setUp(user: AppUser | undefined, answer: () => JsonMap | Error) {
  const api = new FakeRestApi().on('GET /api/home-tuition/status', () => {
    const value = answer();
    if (value instanceof Error) throw value;
    return value;
  });
  const c = new Container([signedInAs(user), apiClientProvider.overrideWith(() => api)]);
  // The empty listener keeps the provider subscribed. The sign-in test counts requests without
  // reading the value in between, so the new request must not depend on a read.
  c.subscribe(homeTuitionStatusProvider, () => {});
  return {
    api,
    // A function rather than a stored value, so each call reads the state as it is then, such as
    // before and after `flush`.
    value: () => c.read(homeTuitionStatusProvider) as AsyncValue<HomeTuitionStatus | undefined>,
    auth: c.notifier(authControllerProvider) as TestAuthController,
  };
}

const parent = new AppUser({ id: 'p1', name: 'Farhan', role: 'parent' });

describe('home-tuition status', () => {
  it('reads the flags, true only for the boolean true', async () => {
    const t = setUp(parent, () => ({
      data: { enabled: true, canBook: 'true', canTeach: false, parentFeePercent: '5' },
    }));
    // Checked before `flush`, while the answer is still pending; after it the state would already
    // be 'data'.
    expect(t.value().status).toBe('loading');
    await flush();
    expect(t.value()).toMatchObject({
      status: 'data',
      value: { enabled: true, canBook: false, canTeach: false, parentFeePercent: 5 },
    });
  });

  // Without a user the route would still answer `enabled: true`, so an undefined value shows that
  // this answer was not used. The row's name also decides, below, whether `parent` is signed in.
  it.each([
    ['a failure', () => new ApiException('Server error')],
    ['no signed-in user', () => ({ data: { enabled: true } })],
  ])('gives none for %s, never an error', async (what, answer) => {
    const t = setUp(what === 'a failure' ? parent : undefined, answer);
    await flush();
    expect(t.value()).toEqual({ status: 'data', value: undefined });
  });

  it('asks again when another user signs in, and gives none at sign-out', async () => {
    const t = setUp(parent, () => ({ data: { enabled: true } }));
    await flush();
    t.auth.signIn(new AppUser({ id: 't1', name: 'Sana', role: 'teacher' }));
    await flush();
    // One request for each of the two users. The count is still 2 after sign-out, so the value
    // becomes none without asking the server.
    expect(t.api.calls).toHaveLength(2);
    t.auth.signOut();
    await flush();
    expect(t.value()).toEqual({ status: 'data', value: undefined });
    expect(t.api.calls).toHaveLength(2);
  });
});

describe('HomeTuitionRepository requests', () => {
  const repoOver = (api: FakeRestApi) => new HomeTuitionRepository(api);
  // An empty `data` map is enough for calls whose result is not looked at, since the models fill
  // in defaults.
  const ok = { data: {} };

  it('sends the tutor filters only when given and not empty', async () => {
    const api = new FakeRestApi().on('GET /api/home-tuition/tutors', { data: [{ profileId: 3 }, 'x'] });
    const repo = repoOver(api);
    // An empty subject and an undefined mode must both leave the query with `studentId` alone; an
    // empty filter sent along would not mean the same as no filter.
    const tutors = await repo.tutors(1001, { subject: '', mode: undefined });
    await repo.tutors(1001, { subject: 'Maths', mode: 'ONLINE' });
    expect(tutors.map((t) => t.profileId)).toEqual([3]);
    expect(api.calls.map((c) => c.query)).toEqual([
      { studentId: 1001 },
      { studentId: 1001, subject: 'Maths', mode: 'ONLINE' },
    ]);
  });

  it('trims the optional texts of a request and leaves out the empty ones, in order', () => {
    const base = {
      profileId: 401,
      studentId: 1001,
      subjects: ['English', 'Urdu'],
      mode: 'ONLINE',
      preferredDays: ['MON', 'FRI'],
    };
    // '  5 pm ' is trimmed to '5 pm'. The note holds only spaces, so it is empty after trimming
    // and its key is left out, just like the undefined address.
    expect(
      bookingBody({
        ...base,
        preferredTime: '  5 pm ',
        studentArea: 'Qasimabad',
        note: '  ',
        studentAddress: undefined,
      }),
    ).toEqual({ ...base, preferredTime: '5 pm', studentArea: 'Qasimabad' });
    const full = bookingBody({
      ...base,
      mode: 'STUDENT_HOME',
      preferredTime: '',
      studentArea: ' ',
      studentAddress: ' House 4 ',
      note: 'Reading, please',
    });
    // The keys are compared as a list because `toEqual` on the objects would not notice a changed
    // order. The empty time and the blank area leave no key behind.
    expect(Object.keys(full)).toEqual([
      'profileId',
      'studentId',
      'subjects',
      'mode',
      'preferredDays',
      'studentAddress',
      'note',
    ]);
    expect(full).toMatchObject({ studentAddress: 'House 4', note: 'Reading, please' });
  });

  // Each row gives a name, the call, its path and the expected body. `accept` and `pay` send no
  // body, while `cancel`, `stop` and `decline` without a reason send an empty map. A reason of ''
  // is still sent, unlike the blank texts of a booking: only an omitted one is left out.
  it.each([
    ['accept', (r: HomeTuitionRepository) => r.accept(9), '/api/home-tuition/tuitions/9/accept', undefined],
    ['pay', (r: HomeTuitionRepository) => r.pay(702), '/api/home-tuition/invoices/702/pay', undefined],
    ['cancel', (r: HomeTuitionRepository) => r.cancel(9), '/api/home-tuition/tuitions/9/cancel', {}],
    ['stop', (r: HomeTuitionRepository) => r.stop(9), '/api/home-tuition/tuitions/9/stop', {}],
    ['decline', (r: HomeTuitionRepository) => r.decline(9), '/api/home-tuition/tuitions/9/decline', {}],
    [
      'decline with a reason',
      (r: HomeTuitionRepository) => r.decline(9, ''),
      '/api/home-tuition/tuitions/9/decline',
      { reason: '' },
    ],
    [
      'confirm',
      (r: HomeTuitionRepository) => r.reviewSession(5, 'CONFIRMED'),
      '/api/home-tuition/sessions/5/review',
      { status: 'CONFIRMED' },
    ],
    [
      'flag',
      (r: HomeTuitionRepository) => r.reviewSession(5, 'DISPUTED', 'Came late'),
      '/api/home-tuition/sessions/5/review',
      { status: 'DISPUTED', comment: 'Came late' },
    ],
  ])('%s posts to its path with the right body (none or {})', async (_name, call, path, body) => {
    const api = new FakeRestApi().on(`POST ${path}`, ok);
    await call(repoOver(api));
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0].path).toBe(path);
    expect(api.calls[0].body).toEqual(body);
    // "No body" is not "{}": without one the request carries no body at all.
    expect(api.calls[0].body === undefined).toBe(body === undefined);
  });

  it('reads answers without a usable "data" as defaults, and no offer as none', async () => {
    // Each route answers in a different shape: no `data` at all, a map where a list is expected,
    // null, and a list with a stray number.
    const api = new FakeRestApi()
      .on('GET /api/home-tuition/tuitions/7', { message: 'ok' })
      .on('GET /api/home-tuition/tuitions/7/sessions', { data: { content: [] } })
      .on('GET /api/home-tuition/my-profile', { data: null })
      .on('GET /api/home-tuition/parent/tuitions', { data: [{ id: 2 }, 5, { id: 3 }] });
    const repo = repoOver(api);
    expect(await repo.get(7)).toMatchObject({ id: 0, status: 'REQUESTED' });
    expect(await repo.sessions(7)).toEqual([]);
    // An offer built from defaults would have the status 'active', so a teacher without an offer
    // must get `undefined` instead of a record.
    expect(await repo.myProfile()).toBeUndefined();
    expect((await repo.parentTuitions()).map((t) => t.id)).toEqual([2, 3]);
  });

  it('sends the offer and the report exactly as built, and the offer status', async () => {
    // The null city must reach the server as null; the body is not cleaned of empty values as a
    // booking is.
    const offer = { subjects: ['Maths'], city: null, acceptTerms: true };
    // The PUT route sends the received body back as `data`, so the subjects read from the saved
    // profile also show that the offer arrived.
    const api = new FakeRestApi()
      .on('PUT /api/home-tuition/my-profile', (call) => ({ data: call.body as JsonMap }))
      .on('PATCH /api/home-tuition/my-profile/status', { data: { status: 'paused' } })
      .on('POST /api/home-tuition/tuitions/3/sessions', ok);
    const repo = repoOver(api);
    expect((await repo.saveProfile(offer)).subjects).toEqual(['Maths']);
    expect((await repo.setProfileStatus('paused')).isActive).toBe(false);
    await repo.addSession(3, { sessionDate: '2024-05-03', studentPresent: true, topics: 'Fractions' });
    expect(api.calls.map((c) => c.body)).toEqual([
      offer,
      { status: 'paused' },
      { sessionDate: '2024-05-03', studentPresent: true, topics: 'Fractions' },
    ]);
  });

  it('lets a failure pass unchanged', async () => {
    const api = new FakeRestApi().on('GET /api/home-tuition/teacher/earnings', () => {
      throw new ApiException('Only teachers can do this.');
    });
    // `earnings` must reject with the message thrown in the route, so a caller can show the
    // server's own words; a default record here would look like a teacher who earned nothing.
    await expect(repoOver(api).earnings()).rejects.toThrow('Only teachers can do this.');
  });
});
