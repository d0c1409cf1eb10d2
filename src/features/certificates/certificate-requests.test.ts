/*
 * Checks what lies beneath the screen, one layer at a time: how a record is read and labelled,
 * what the repository sends and makes of an answer, and how the controller's state moves. A fake
 * API stands in for the server in the last two. The controller runs in a real container with a
 * test sign-in, so a test can change the user. Where the order of events matters, an answer is
 * held back until the test releases it.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { Container } from '../../core/state';
import { AppLocalizationsEn, AppLocalizationsUr } from '../../test/texts';
import { CertificateRequest, certificateLabel, certificateStatus } from './certificate-request-models';
import { certificateRequestsControllerProvider } from './certificate-requests-controller';
import { CertificateRequestsRepository } from './certificate-requests-repository';

/**
 * The id is a parameter so that two different parents can sign in one after the other.
 */
const parent = (id: string, studentId: number) =>
  new AppUser({
    id,
    name: 'Farhan',
    role: 'parent',
    children: [new LinkedChild(studentId, 'Ayesha', 'Class 5')],
  });

/**
 * A timer fires only after the waiting microtasks have run, among them the first load, which the
 * controller puts off with `queueMicrotask`.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('certificate request records', () => {
  it('reads leniently, with "pending" for a missing status', () => {
    // Wrong types are converted or dropped, not rejected: the id '12' becomes 12, the serial
    // number 217 becomes '217', and a null purpose or an unreadable date becomes undefined.
    const r = CertificateRequest.fromJson({
      id: '12',
      documentType: 'SLC',
      studentName: 'Ayesha Farhan',
      purpose: null,
      serialNo: 217,
      requestedAt: 'not a date',
    });
    expect(r).toMatchObject({
      id: 12,
      documentLabel: '',
      status: 'pending',
      purpose: undefined,
      serialNo: '217',
    });
    expect(r.requestedAt).toBeUndefined();
    // The fraction is cut off, not rounded: 4.9 gives 4.
    expect(CertificateRequest.fromJson({ id: 4.9 }).id).toBe(4);
    expect(
      CertificateRequest.fromJson({ requestedAt: '2026-05-01T10:00:00Z' }).requestedAt?.toISOString(),
    ).toBe('2026-05-01T10:00:00.000Z');
  });

  // The match is exact, so 'ISSUED' in capitals is not issued. Anything other than the two known
  // outcomes counts as waiting, including a status the app has never heard of.
  it.each([
    ['issued', 'issued'],
    ['rejected', 'rejected'],
    ['pending', 'waiting'],
    ['ISSUED', 'waiting'],
    ['in_review', 'waiting'],
    [undefined, 'waiting'],
  ])('shows the status %s as %s', (status, shown) => {
    expect(certificateStatus(CertificateRequest.fromJson({ status }))).toBe(shown);
  });

  it('labels the known codes in the language shown and others by the server', () => {
    expect(certificateLabel(AppLocalizationsEn, 'MERIT', 'x')).toBe('Merit / Position Certificate');
    // The 'x' stands for the server's label and must not appear, since a known code has its own
    // text in each language.
    expect(certificateLabel(AppLocalizationsUr, 'SLC', 'x')).toBe(AppLocalizationsUr.certificatesTypeSlc);
    expect(certificateLabel(AppLocalizationsEn, 'TRANSCRIPT', 'Transcript')).toBe('Transcript');
    // Codes are case-sensitive too: 'slc' is unknown, so the server's label is used, and here that
    // is empty.
    expect(certificateLabel(AppLocalizationsEn, 'slc', '')).toBe('');
  });
});

describe('certificate requests repository', () => {
  it.each([
    ['   ', { studentId: 1001, documentType: 'SLC' }],
    ['  camp admission ', { studentId: 1001, documentType: 'SLC', purpose: 'camp admission' }],
  ])('sends the purpose %j trimmed, or none', async (purpose, body) => {
    const api = new FakeRestApi().on('POST /api/certificate-requests', {
      data: { id: 5, status: 'pending' },
    });
    const created = await new CertificateRequestsRepository(api).create({
      documentType: 'SLC',
      purpose,
      studentId: 1001,
    });
    expect(api.calls[0].body).toEqual(body);
    // `toEqual` treats a key holding undefined like a missing one, so the keys are compared as
    // well. This proves that a blank purpose is left out altogether.
    expect(Object.keys(api.calls[0].body as object)).toEqual(Object.keys(body));
    expect(created.id).toBe(5);
  });

  // An answer whose `data` is absent or not a list counts as no requests. Inside a list an entry
  // that is not an object is skipped, so three entries with one 'x' give 2.
  it.each([
    [{ data: { id: 1 } }, 0],
    [{ data: [{ id: 1 }, 'x', { id: 2 }] }, 2],
    [{}, 0],
  ])('reads %j as %i requests', async (answer, count) => {
    const api = new FakeRestApi().on('GET /api/certificate-requests/mine', answer);
    expect(await new CertificateRequestsRepository(api).mine()).toHaveLength(count);
  });
});

describe('certificate requests controller', () => {
  // `mine` gets the number of the read, starting at 0, so a test can answer the first load and
  // later ones differently.
  function setUp(mine: (call: number) => JsonMap | Promise<JsonMap>) {
    let n = 0;
    const api = new FakeRestApi().on('GET /api/certificate-requests/mine', () => mine(n++));
    const c = new Container([signedInAs(parent('p1', 1001)), apiClientProvider.overrideWith(() => api)]);
    c.subscribe(certificateRequestsControllerProvider, () => {});
    // `state` and `controller` are functions, so each call gives the value of that moment and not
    // the one at set-up.
    return {
      api,
      state: () => c.read(certificateRequestsControllerProvider),
      controller: () => c.notifier(certificateRequestsControllerProvider),
      auth: c.notifier(authControllerProvider) as TestAuthController,
    };
  }

  it('loads at once, keeps the held list when a reload fails', async () => {
    const t = setUp((n) => {
      if (n === 0) return { data: [{ id: 1, documentType: 'SLC' }] };
      throw new ApiException('The server is down.');
    });
    // Nothing has been answered yet: the controller's first state already says loading, so the
    // empty message does not flash up before the load.
    expect(t.state().loading).toBe(true);
    await tick();
    expect(t.state()).toMatchObject({ loading: false, requests: [{ id: 1 }] });
    // The promise resolves even though the read fails, because the controller turns the failure
    // into state.
    await t.controller().load();
    // The message of an `ApiException` stands without the controller's prefix, while the plain
    // `Error` in the next test gets one.
    expect(t.state()).toMatchObject({ loading: false, error: 'The server is down.', requests: [{ id: 1 }] });
  });

  it('sends a request, reloads, and keeps a failure until the next attempt', async () => {
    const t = setUp((n) => ({ data: n === 0 ? [] : [{ id: 9 }] }));
    await tick();
    t.api.on('POST /api/certificate-requests', () => {
      throw new Error('socket closed');
    });
    expect(await t.controller().request({ documentType: 'DOB', purpose: '', studentId: 1001 })).toBe(false);
    expect(t.state()).toMatchObject({
      submitting: false,
      submitError: 'Could not send the request: socket closed',
    });
    // Registering the same route again replaces the failing answer.
    t.api.on('POST /api/certificate-requests', { data: { id: 9 } });
    const run = t.controller().request({ documentType: 'DOB', purpose: '', studentId: 1001 });
    // Checked before anything is awaited: the old failure has to go as soon as the new attempt
    // starts, not when it ends.
    expect(t.state()).toMatchObject({ submitting: true, submitError: undefined });
    expect(await run).toBe(true);
    // The new list is already in the state when `request` resolves, because it waits for the
    // reading too.
    expect(t.state().requests.map((r) => r.id)).toEqual([9]);
  });

  it('sends one request for a tap while the first, or the reading after it, is on its way', async () => {
    let releaseList: () => void = () => {};
    const t = setUp((n) =>
      n === 0 ? { data: [] } : new Promise<JsonMap>((resolve) => (releaseList = () => resolve({ data: [] }))),
    );
    await tick();
    const releaseSend = t.api.held('POST /api/certificate-requests', { data: { id: 9 } });
    const request = { documentType: 'DOB', purpose: '', studentId: 1001 };
    const first = t.controller().request(request);
    // Answered at once with undefined; it is neither queued behind the first request nor counted
    // as a failure.
    expect(await t.controller().request(request)).toBeUndefined();
    releaseSend();
    await tick();
    // The server took it and the list is being read again: still refused.
    expect(t.state().submitting).toBe(false);
    // `submitting` is already false here, so the refusal comes from the one-at-a-time guard, which
    // also spans the reading.
    expect(await t.controller().request(request)).toBeUndefined();
    releaseList();
    expect(await first).toBe(true);
    expect(t.api.callsTo('POST /api/certificate-requests')).toHaveLength(1);
  });

  it("never shows one parent's requests to the next", async () => {
    let release: (value: JsonMap) => void = () => {};
    // The first read waits for `release`, and later ones answer with the second parent's request.
    const t = setUp((n) =>
      n === 0
        ? new Promise<JsonMap>((resolve) => (release = resolve))
        : { data: [{ id: 2, studentName: 'Zoya' }] },
    );
    t.auth.signOut();
    t.auth.signIn(parent('p2', 1003));
    release({ data: [{ id: 1, studentName: 'Ayesha' }] });
    await tick();
    await tick();
    // Comparing the whole list, not just looking for Zoya, also shows that no request of the first
    // parent is left.
    expect(t.state().requests.map((r) => r.studentName)).toEqual(['Zoya']);
  });
});
