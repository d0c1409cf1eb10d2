/*
 * Drives the controller through a real container with a fake REST API, a fake platform and a
 * signed-in teacher. The first load starts by itself once the provider is subscribed to, so tests
 * flush before they read state or call a method. The load tests cover partial failure, reload and
 * change of user; the download tests cover the path from request to temporary file to opener, and
 * a failure at each of these stages.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import { FileOpenError, fakePlatform, platformProvider } from '../../core/platform';
import { Container } from '../../core/state';
import { examTimetableControllerProvider } from './exam-timetable-controller';

/**
 * A zero timeout fires after the pending microtasks, so the load that `build` queues can start and
 * the fakes' promise chains can settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const teacher = (id: string) => new AppUser({ id, name: 'T', role: 'teacher', teacherId: 7 });
/**
 * The controller hands the bytes on without reading them, so a few are enough.
 */
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/**
 * Subscribing builds the controller, which queues the first load in a microtask. The controller is
 * looked up on each call rather than kept from before.
 */
function setUp(api: FakeRestApi) {
  const platform = fakePlatform();
  const c = new Container([
    signedInAs(teacher('u7')),
    apiClientProvider.overrideWith(() => api),
    platformProvider.overrideWith(() => platform),
  ]);
  c.subscribe(examTimetableControllerProvider, () => {});
  return { c, platform, controller: () => c.notifier(examTimetableControllerProvider) };
}

/**
 * The bare 7 is not a map and must be dropped from the papers. Tests replace a route by
 * registering it again.
 */
const papersApi = () =>
  new FakeRestApi()
    .on('GET /api/exams/mine', { data: [{ subjectName: 'Mathematics' }, 7] })
    .on('GET /api/exam-duties/mine', { data: [{ subjectName: 'English' }] })
    .on('BYTES /api/exams/mine/timetable/pdf', pdf);

describe('ExamTimetableController.load', () => {
  it('reads papers, then duties, one after the other', async () => {
    const { c } = setUp(papersApi());
    await flush();
    const state = c.read(examTimetableControllerProvider);
    expect(state.papers.map((p) => p.subjectName)).toEqual(['Mathematics']);
    expect(state.duties.map((d) => d.subjectName)).toEqual(['English']);
    expect(state.loading).toBe(false);
  });

  it('shows no duties and no error when only the duties fail', async () => {
    const api = papersApi().on('GET /api/exam-duties/mine', () => {
      throw new ApiException('Not found. Check the API path.');
    });
    const { c } = setUp(api);
    await flush();
    // The duties call has its own catch, so its failure never reaches the one that sets `error`,
    // and the papers already read are kept.
    expect(c.read(examTimetableControllerProvider)).toMatchObject({ duties: [], error: undefined });
    expect(c.read(examTimetableControllerProvider).papers).toHaveLength(1);
  });

  it('keeps the lists and shows the message when the papers fail on a reload', async () => {
    // Flipped after the first load, so the same route first succeeds and then fails.
    let fail = false;
    const api = papersApi().on('GET /api/exams/mine', () => {
      if (fail) throw new ApiException('The server took too long to respond. Is the backend running?');
      return { data: [{ subjectName: 'Mathematics' }] };
    });
    const { c, controller } = setUp(api);
    await flush();
    fail = true;
    await controller().load();
    const state = c.read(examTimetableControllerProvider);
    expect(state.error).toBe('The server took too long to respond. Is the backend running?');
    // The failed reload changes only `loading` and `error`, so the one paper from the first load
    // is still there.
    expect(state.papers).toHaveLength(1);
    expect(state.loading).toBe(false);
  });

  it("drops the teacher's papers at sign-out without asking for anyone's, and loads the next user's", async () => {
    const api = papersApi();
    const { c } = setUp(api);
    await flush();
    const auth = c.notifier(authControllerProvider) as TestAuthController;
    // The controller watches the user's id, so signing out builds it again with an empty state.
    auth.signOut();
    await flush();
    expect(c.read(examTimetableControllerProvider)).toMatchObject({ papers: [], duties: [], loading: false });
    // Still the two calls of the first load: with an empty user id, `load` only clears `loading`.
    expect(api.calls).toHaveLength(2);
    auth.signIn(teacher('u8'));
    await flush();
    // Two more calls, papers and duties, for the next teacher.
    expect(api.calls).toHaveLength(4);
  });
});

describe('ExamTimetableController.downloadPdf', () => {
  it('writes the PDF under its fixed name and hands it to the opener', async () => {
    const { c, platform, controller } = setUp(papersApi());
    await flush();
    await controller().downloadPdf();
    expect(platform.files.written.get('my_exam_timetable.pdf')).toEqual(pdf);
    // The folder comes from the fake platform; the controller chooses only the file name.
    expect(platform.files.opened).toEqual(['/tmp/velmo/my_exam_timetable.pdf']);
    expect(c.read(examTimetableControllerProvider)).toMatchObject({
      exporting: false,
      exportError: undefined,
    });
  });

  it('runs one download at a time', async () => {
    // Replaced by the promise's resolver once the request is made, which lets the test hold the
    // download open.
    let finish: (bytes: Uint8Array) => void = () => {};
    const api = papersApi().on('BYTES /api/exams/mine/timetable/pdf', () => new Promise((r) => (finish = r)));
    const { c, platform, controller } = setUp(api);
    await flush();
    const first = controller().downloadPdf();
    // True without a flush, because `downloadPdf` sets the flag before its first await.
    expect(c.read(examTimetableControllerProvider).exporting).toBe(true);
    // Returns at once because of the flag; otherwise this await would hang on the unfinished
    // request.
    await controller().downloadPdf();
    finish(pdf);
    await first;
    expect(api.calls.filter((call) => call.method === 'BYTES')).toHaveLength(1);
    expect(platform.files.opened).toHaveLength(1);
  });

  it.each([
    [
      'the server refuses',
      'request',
      new ApiException('Request failed (HTTP 500).'),
      'Request failed (HTTP 500).',
    ],
    [
      'no app opens the file',
      'open',
      new FileOpenError('No app can open PDF files.'),
      'No app can open PDF files.',
    ],
    ['writing fails', 'write', new Error('disk full'), 'Error: disk full'],
  ])('reports the failure when %s and enables the button again', async (_, where, failure, message) => {
    const api = papersApi();
    // A refused request is set up on the API; the other two failures belong to the fake platform's
    // files.
    if (where === 'request') {
      api.on('BYTES /api/exams/mine/timetable/pdf', () => {
        throw failure;
      });
    }
    const { c, platform, controller } = setUp(api);
    if (where === 'open') platform.files.openFailure = failure;
    if (where === 'write') platform.files.writeFailure = failure;
    await flush();
    await controller().downloadPdf();
    // API and opener messages appear as they are, while a plain error keeps its kind in front, as
    // in "Error: disk full". `exporting` must be false again, or no further download could start.
    expect(c.read(examTimetableControllerProvider)).toMatchObject({ exporting: false, exportError: message });
  });
});
