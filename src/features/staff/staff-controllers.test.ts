/*
 * Runs the staff controllers for profile, leave, salary and attendance in a real state container,
 * with the REST API, the platform's files and the sign-in replaced by fakes. A table of providers
 * first puts all four through the same session rules: when they load, what sign-out does to their
 * state, and what happens to an answer that comes too late. Suites for the single controllers and
 * for deleting payslip files follow. Tests steer timing by holding an answer back and letting it
 * go later, then read the controller's state and the calls or files the fakes recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import { FileOpenError, fakePlatform, platformProvider } from '../../core/platform';
import { Container, type NotifierProvider } from '../../core/state';
import { teacherAttendanceHistoryControllerProvider } from './attendance-history-controller';
import { teacherLeaveControllerProvider } from './leave-controller';
import { deletePayslipFiles } from './payslip-files';
import { teacherSalaryControllerProvider } from './salary-controller';
import { Payslip } from './staff-models';

import { teacherProfileControllerProvider } from './teacher-profile-controller';
import type { TeacherRecordsController } from './teacher-session';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. An answer a test still holds back stays pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Each teacher gets the same teacherId 7, so u7 and u8 differ by user id alone, and a change of
 * teacher has to be noticed from that.
 */
const teacher = (id: string) => new AppUser({ id, name: 'Sana Baloch', role: 'teacher', teacherId: 7 });
const parent = new AppUser({ id: 'p1', name: 'Farhan Ahmed', role: 'parent' });
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
/**
 * Serves as a route's answer and is also called directly inside one. Several tests match this
 * text, in full or by "took too long", so a new wording has to be carried over to them.
 */
const down = () => {
  throw new ApiException('The server took too long to respond. Is the backend running?');
};

/** Every staff endpoint with a small answer. */
function staffApi() {
  // Built anew on each call, so a test can replace one route with a further `on` of the same key
  // while the rest keep answering and other tests see nothing of it.
  return new FakeRestApi()
    .on('GET /api/teachers/me/details', { data: { firstName: 'Sana', lastName: 'Baloch' } })
    .on('GET /api/teachers/me', { data: { branchName: 'Qasimabad Campus' } })
    .on('GET /api/staff-leave/my-types', { data: [{ leaveTypeId: 1, name: 'Casual Leave' }] })
    .on('GET /api/staff-leave/my-balances', { data: [{ leaveTypeName: 'Casual Leave', allocatedDays: 10 }] })
    .on('GET /api/staff-leave/my-applications', {
      data: [{ leaveTypeName: 'Casual Leave', status: 'approved' }],
    })
    .on('POST /api/staff-leave/my-applications', {})
    .on('GET /api/staff-salary/my-payslips', {
      data: [{ payslipId: 9001, month: 3, year: 2026, status: 'paid' }],
    })
    .on('BYTES /api/staff-salary/my-payslips/9001/pdf', pdf)
    .on('GET /api/teacher-attendance/my-history', { data: [{ date: '2026-03-02', status: 'present' }] });
}

/**
 * Default arguments are evaluated per call, so no two tests share an API. The platform is created
 * outside its override because the test must look into the same object that the controller writes
 * to.
 */
function setUp(api = staffApi(), user: AppUser = teacher('u7')) {
  const platform = fakePlatform();
  const c = new Container([
    signedInAs(user),
    apiClientProvider.overrideWith(() => api),
    platformProvider.overrideWith(() => platform),
  ]);
  const auth = () => c.notifier(authControllerProvider) as TestAuthController;
  return { c, api, platform, auth };
}

/**
 * The one thing the shared tests read from a state is `loading`. The providers hold different
 * state types, hence the casts to `never` in the table.
 */
type AnyStaffProvider = NotifierProvider<TeacherRecordsController<{ readonly loading: boolean }>>;
/**
 * Each row holds a label, a provider and the paths of one full load in the order they are
 * requested. The order counts: the calls are compared as a list, and the first path is the one
 * whose answer is held back in the late answer test.
 */
const controllers: [string, AnyStaffProvider, string[]][] = [
  ['profile', teacherProfileControllerProvider as never, ['/api/teachers/me/details', '/api/teachers/me']],
  [
    'leave',
    teacherLeaveControllerProvider as never,
    ['/api/staff-leave/my-types', '/api/staff-leave/my-balances', '/api/staff-leave/my-applications'],
  ],
  ['salary', teacherSalaryControllerProvider as never, ['/api/staff-salary/my-payslips']],
  ['attendance', teacherAttendanceHistoryControllerProvider as never, ['/api/teacher-attendance/my-history']],
];

describe.each(controllers)('the %s controller and the session', (_, provider, paths) => {
  it('asks nothing until its screen is shown, then once per teacher', async () => {
    const { c, api } = setUp();
    c.subscribe(provider, () => {});
    await flush();
    expect(api.calls).toHaveLength(0);
    expect(c.read(provider).loading).toBe(true);
    // Two calls in the same tick must share one load: the leave controller makes three requests
    // here, not six.
    c.notifier(provider).ensureLoaded();
    c.notifier(provider).ensureLoaded();
    await flush();
    expect(api.calls.map((call) => call.path)).toEqual(paths);
    expect(c.read(provider).loading).toBe(false);
    // Shown again: the kept state, no request.
    c.notifier(provider).ensureLoaded();
    await flush();
    expect(api.calls).toHaveLength(paths.length);
  });

  // After sign-out the state must be the empty one and not the initial one, as `loading: true`
  // would promise a load that nobody starts. The call count stays at the first teacher's
  // `paths.length` to the end.
  it('is dropped at sign-out and never asks for a parent who signs in next', async () => {
    const { c, api, auth } = setUp();
    c.subscribe(provider, () => {});
    c.notifier(provider).ensureLoaded();
    await flush();
    const loaded = c.read(provider);
    auth().signOut();
    await flush();
    // Compared by identity, because the loaded state also had `loading: false` and the next check
    // alone would pass on records that were kept.
    expect(c.read(provider)).not.toBe(loaded);
    expect(c.read(provider).loading).toBe(false);
    auth().signIn(parent);
    await flush();
    c.notifier(provider).ensureLoaded();
    // Tried besides `ensureLoaded`, so that an explicit reload is shown to send nothing for a
    // parent either.
    await c.notifier(provider).load();
    await flush();
    expect(api.calls).toHaveLength(paths.length);
  });

  it("starts again for another teacher and drops the first teacher's late answer", async () => {
    let answer: (value: unknown) => void = () => {};
    // Each request to this path stores its own resolver in `answer`, replacing the one before.
    const api = staffApi().on(`GET ${paths[0]}`, () => new Promise((resolve) => (answer = resolve)) as never);
    const { c, auth } = setUp(api);
    c.subscribe(provider, () => {});
    c.notifier(provider).ensureLoaded();
    await flush();
    auth().signIn(teacher('u8'));
    await flush();
    // The second teacher has not asked for anything yet, so this still resolves the first
    // teacher's request. Had its result been applied, `loading` would now be false.
    answer({ data: [] });
    await flush();
    expect(c.read(provider).loading).toBe(true);
    c.notifier(provider).ensureLoaded();
    await flush();
    // One request per teacher. The second is never answered, which does not matter, since requests
    // are counted here and not results.
    expect(api.calls.filter((call) => call.path === paths[0])).toHaveLength(2);
  });
});

describe('TeacherProfileController.load', () => {
  // Each row gives the details route's failure, the teaching route's failure and the expected
  // text; `undefined` leaves the good answer in place. An ApiException shows its own message, any
  // other error gets the prefix, and when both routes fail the details' message is the one shown.
  it.each([
    ['the details fail', down, undefined, 'The server took too long to respond. Is the backend running?'],
    ['the teaching fails', undefined, down, 'The server took too long to respond. Is the backend running?'],
    [
      'both fail',
      () => {
        throw new ApiException('Profile down');
      },
      () => {
        throw new ApiException('Teaching down');
      },
      'Profile down',
    ],
    [
      'the details cannot be read',
      () => {
        throw new TypeError('bad record');
      },
      undefined,
      'Could not load your profile: bad record',
    ],
  ])('shows no partial profile when %s', async (_, details, teaching, message) => {
    const api = staffApi();
    if (details) api.on('GET /api/teachers/me/details', details);
    if (teaching) api.on('GET /api/teachers/me', teaching);
    const { c } = setUp(api);
    c.subscribe(teacherProfileControllerProvider, () => {});
    c.notifier(teacherProfileControllerProvider).ensureLoaded();
    await flush();
    const state = c.read(teacherProfileControllerProvider);
    expect(state).toMatchObject({ loading: false, error: message });
    // Both stay undefined even where one of the two requests succeeded: the profile is stored
    // whole or not at all.
    expect([state.profile, state.teaching]).toEqual([undefined, undefined]);
  });

  it('keeps an earlier profile when a reload fails, and clears the error on the next success', async () => {
    // Read at each request, so one route can succeed, fail and succeed again over the three loads.
    let fail = false;
    const api = staffApi().on('GET /api/teachers/me', () => {
      if (fail) down();
      return { data: {} };
    });
    const { c } = setUp(api);
    c.subscribe(teacherProfileControllerProvider, () => {});
    const controller = c.notifier(teacherProfileControllerProvider);
    await controller.load();
    fail = true;
    await controller.load();
    expect(c.read(teacherProfileControllerProvider).profile?.fullName).toBe('Sana Baloch');
    expect(c.read(teacherProfileControllerProvider).error).toMatch(/took too long/);
    fail = false;
    await controller.load();
    expect(c.read(teacherProfileControllerProvider).error).toBeUndefined();
  });
});

describe('TeacherLeaveController', () => {
  const input = { leaveTypeId: 1, fromDate: '2026-03-02', toDate: '2026-03-03', reason: 'Fever' };

  // `LeaveType.fromJson` throws on the text '10', while a balance's `allocatedDays` would accept
  // the same text as 10. The error names the field, which the pattern looks for.
  it('fails the whole load on a type whose yearly days are text', async () => {
    const api = staffApi().on('GET /api/staff-leave/my-types', {
      data: [{ leaveTypeId: 1, defaultDaysPerYear: '10' }],
    });
    const { c } = setUp(api);
    c.subscribe(teacherLeaveControllerProvider, () => {});
    await c.notifier(teacherLeaveControllerProvider).load();
    expect(c.read(teacherLeaveControllerProvider).error).toMatch(
      /^Could not load leave details: .*defaultDaysPerYear/,
    );
  });

  it('sends the application, then reloads the lists before answering true', async () => {
    const { c, api } = setUp();
    c.subscribe(teacherLeaveControllerProvider, () => {});
    const controller = c.notifier(teacherLeaveControllerProvider);
    await controller.load();
    // Empties the recorded calls in place, so that the list below holds only what `apply` sends
    // and not the first load.
    api.calls.length = 0;
    expect(await controller.apply(input)).toBe(true);
    expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'POST /api/staff-leave/my-applications',
      'GET /api/staff-leave/my-types',
      'GET /api/staff-leave/my-balances',
      'GET /api/staff-leave/my-applications',
    ]);
    expect(api.calls[0].body).toEqual(input);
    expect(c.read(teacherLeaveControllerProvider)).toMatchObject({ submitting: false, loading: false });
  });

  it('sends one application for a second tap while the first is on its way', async () => {
    const api = staffApi();
    const { c } = setUp(api);
    c.subscribe(teacherLeaveControllerProvider, () => {});
    const controller = c.notifier(teacherLeaveControllerProvider);
    await controller.load();
    const release = api.held('POST /api/staff-leave/my-applications');
    // Not awaited here: the held request settles only after `release()`, so waiting now would hang
    // the test. The second call answers `undefined`, which tells "ignored" apart from `true` for
    // sent and `false` for failed.
    const first = controller.apply(input);
    expect(await controller.apply(input)).toBeUndefined();
    release();
    expect(await first).toBe(true);
    expect(api.callsTo('POST /api/staff-leave/my-applications')).toHaveLength(1);
  });

  it('answers true when the reload after a success fails, the load error standing', async () => {
    const api = staffApi();
    const { c } = setUp(api);
    c.subscribe(teacherLeaveControllerProvider, () => {});
    const controller = c.notifier(teacherLeaveControllerProvider);
    await controller.load();
    // Replaced only after the first load has succeeded, so the failure hits just the reload that
    // follows the application. It lands in `error`, while `submitError` stays clear because the
    // application itself went through.
    api.on('GET /api/staff-leave/my-balances', down);
    expect(await controller.apply(input)).toBe(true);
    const state = c.read(teacherLeaveControllerProvider);
    expect([state.submitError, state.error]).toEqual([undefined, expect.stringMatching(/took too long/)]);
  });

  it.each([
    [
      'the server refuses',
      new ApiException('You already have leave applied for on some of these days.'),
      'You already have leave applied for on some of these days.',
    ],
    [
      'something else breaks',
      new TypeError('x is undefined'),
      'Could not submit leave application: x is undefined',
    ],
  ])('keeps the lists and answers false when %s', async (_, failure, message) => {
    const api = staffApi();
    const { c } = setUp(api);
    c.subscribe(teacherLeaveControllerProvider, () => {});
    const controller = c.notifier(teacherLeaveControllerProvider);
    await controller.load();
    const before = c.read(teacherLeaveControllerProvider);
    api.on('POST /api/staff-leave/my-applications', () => {
      throw failure;
    });
    expect(await controller.apply(input)).toBe(false);
    const after = c.read(teacherLeaveControllerProvider);
    expect(after).toMatchObject({ submitting: false, submitError: message });
    // Identity again: a refused application must leave the very same lists in the state, neither
    // reloaded nor emptied.
    expect(after.types).toBe(before.types);
    expect(after.applications).toBe(before.applications);
  });
});

describe('TeacherSalaryController.downloadPayslip', () => {
  // Amounts are left out and read as 0; a download uses only the id, for the request, and the year
  // and month, for the file name.
  const march = Payslip.fromJson({ payslipId: 9001, month: 3, year: 2026 });

  async function loaded(api = staffApi()) {
    const setup = setUp(api);
    setup.c.subscribe(teacherSalaryControllerProvider, () => {});
    await setup.c.notifier(teacherSalaryControllerProvider).load();
    return { ...setup, controller: setup.c.notifier(teacherSalaryControllerProvider) };
  }

  it('writes the PDF under its month and hands it to the opener', async () => {
    const { c, platform, controller } = await loaded();
    await controller.downloadPayslip(march);
    // The month is not padded, so March gives 3 and not 03.
    expect(platform.files.written.get('payslip_2026_3.pdf')).toEqual(pdf);
    expect(platform.files.opened).toEqual(['/tmp/velmo/payslip_2026_3.pdf']);
    const state = c.read(teacherSalaryControllerProvider);
    expect([state.downloadingPayslipId, state.downloadError]).toEqual([undefined, undefined]);
  });

  it('ignores a second download while one runs', async () => {
    let finish: (bytes: Uint8Array) => void = () => {};
    const api = staffApi().on(
      'BYTES /api/staff-salary/my-payslips/9001/pdf',
      () => new Promise((r) => (finish = r)),
    );
    const { c, api: calls, controller } = await loaded(api);
    const first = controller.downloadPayslip(march);
    // The id is set before the controller's first `await`, so it can be read at once, without a
    // flush.
    expect(c.read(teacherSalaryControllerProvider).downloadingPayslipId).toBe(9001);
    // Another payslip on purpose: the controller refuses while any id is set, not just the same
    // one. No route for 9002 is needed, as no request goes out.
    await controller.downloadPayslip(Payslip.fromJson({ payslipId: 9002, month: 2, year: 2026 }));
    finish(pdf);
    await first;
    expect(calls.calls.filter((call) => call.method === 'BYTES')).toHaveLength(1);
    expect(c.read(teacherSalaryControllerProvider).downloadError).toBeUndefined();
  });

  // The second column names the step that fails. Messages of ApiException and FileOpenError are
  // shown as they are, whereas the plain Error from writing gets the prefix. In each case the id
  // is cleared, without which every later download would be ignored.
  it.each([
    ['the server refuses', 'request', new ApiException('Not found.'), 'Not found.'],
    [
      'no app opens the file',
      'open',
      new FileOpenError('No app on this phone can open this file.'),
      'No app on this phone can open this file.',
    ],
    ['writing fails', 'write', new Error('disk full'), 'Could not download this payslip: disk full'],
  ])('reports it when %s and frees the button', async (_, where, failure, message) => {
    const api = staffApi();
    if (where === 'request')
      api.on('BYTES /api/staff-salary/my-payslips/9001/pdf', () => {
        throw failure;
      });
    const { c, platform, controller } = await loaded(api);
    if (where === 'open') platform.files.openFailure = failure;
    if (where === 'write') platform.files.writeFailure = failure;
    await controller.downloadPayslip(march);
    const state = c.read(teacherSalaryControllerProvider);
    expect([state.downloadingPayslipId, state.downloadError]).toEqual([undefined, message]);
  });

  // The controller writes the file first and checks the session afterwards, so the empty folder at
  // the end is the work of `deletePayslipFiles`.
  it('deletes, and never opens, a payslip that arrives after the teacher signed out', async () => {
    let finish: (bytes: Uint8Array) => void = () => {};
    const api = staffApi().on(
      'BYTES /api/staff-salary/my-payslips/9001/pdf',
      () => new Promise((r) => (finish = r)),
    );
    const { platform, controller, auth } = await loaded(api);
    const download = controller.downloadPayslip(march);
    auth().signOut();
    await flush();
    finish(pdf);
    await download;
    expect(platform.files.opened).toEqual([]);
    expect(platform.files.written.size).toBe(0);
  });
});

describe('TeacherAttendanceHistoryController.load', () => {
  it('keeps the earlier days when a reload fails; a broken answer gets the prefix', async () => {
    const api = staffApi();
    const { c } = setUp(api);
    c.subscribe(teacherAttendanceHistoryControllerProvider, () => {});
    const controller = c.notifier(teacherAttendanceHistoryControllerProvider);
    await controller.load();
    api.on('GET /api/teacher-attendance/my-history', () => {
      throw new TypeError('unexpected answer');
    });
    await controller.load();
    expect(c.read(teacherAttendanceHistoryControllerProvider)).toMatchObject({
      loading: false,
      error: 'Could not load attendance history: unexpected answer',
    });
    // The one day from the first load is still there beside the error, so a failed reload costs
    // the teacher nothing already shown.
    expect(c.read(teacherAttendanceHistoryControllerProvider).records).toHaveLength(1);
  });
});

describe('deletePayslipFiles', () => {
  it('deletes every payslip of the temporary folder and nothing else, and survives a failing folder', async () => {
    const platform = fakePlatform();
    const { files } = platform;
    await files.writeTemp('payslip_2026_3.pdf', pdf);
    await files.writeTemp('payslip_2025_12.pdf', pdf);
    await files.writeTemp('my_exam_timetable.pdf', pdf);
    await deletePayslipFiles(files);
    // Only names starting with `payslip_` go, whatever their month, so the timetable stays
    // although it is a PDF in the same folder.
    expect([...files.written.keys()]).toEqual(['my_exam_timetable.pdf']);
    // Replaces the method on this one fake. The rejection must end in a warning and not reach the
    // caller; the "Error: " in the expected text comes from `String(error)`.
    files.deleteTemp = async () => {
      throw new Error('cache folder gone');
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(deletePayslipFiles(files)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Could not delete downloaded payslips: Error: cache folder gone');
    warn.mockRestore();
  });
});
