/*
 * Runs the attendance repository against a fake REST client that answers by route and records each
 * call. A test registers an answer, calls one method, then compares the recorded path, query or
 * body and the mapped result. The roster is expected to tolerate odd data, while the two reports
 * must reject it. The last block checks that the providers can be built once the API client is
 * overridden.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { JsonFormatError } from '../../core/json';
import { ReportSelection } from '../../core/report-period';
import { Container } from '../../core/state';
import { TeacherRepository } from '../teacher';
import {
  AttendanceRepository,
  attendanceRepositoryProvider,
  teacherRepositoryProvider,
} from './attendance-repository';

/**
 * Months count from zero, so 4 is May. The time of day is there to show that only the date reaches
 * the request.
 */
const may10 = new Date(2026, 4, 10, 9, 45);

describe('AttendanceRepository', () => {
  // The list mixes in a number, an array and null, since the last two also have `typeof` "object"
  // and need their own check. The last entry has its id as a string and no status: it must come
  // out as the number 1100 and as "unmarked".
  it('asks for a section roster on a day and keeps the entries in order, skipping non-objects', async () => {
    const api = new FakeRestApi().on('GET /api/attendance/section/51', {
      data: [
        { studentId: 1001, studentName: 'Ayesha Farhan', rollNumber: '5A-01', status: 'late' },
        7,
        [],
        null,
        { studentId: '1100' },
      ],
    });
    const roster = await new AttendanceRepository(api).getRosterForSection(2026, may10, 51);
    expect(api.calls[0].query).toEqual({ academicYearId: '2026', date: '2026-05-10' });
    expect(roster.map((e) => [e.studentId, e.status])).toEqual([
      [1001, 'late'],
      [1100, 'unmarked'],
    ]);
  });

  // An answer whose `data` is no list counts as an empty roster and does not throw, unlike the
  // reports further down.
  it.each([
    ['an object', { data: { content: [] } }],
    ['null', { data: null }],
    ['missing', {}],
  ])('gives an empty roster when "data" is %s', async (_, answer) => {
    const api = new FakeRestApi().on('GET /api/attendance/section/51', answer);
    expect(await new AttendanceRepository(api).getRosterForSection(1, may10, 51)).toEqual([]);
  });

  it('marks a student with the local date and the status name', async () => {
    const api = new FakeRestApi().on('POST /api/attendance/mark', { message: 'saved' });
    // Half past eleven at night is chosen on purpose: in a time zone behind UTC, a conversion to
    // UTC would already give 6 January.
    await new AttendanceRepository(api).mark(1100, new Date(2026, 0, 5, 23, 30), 'late');
    expect(api.calls).toMatchObject([
      {
        method: 'POST',
        path: '/api/attendance/mark',
        body: { studentId: 1100, date: '2026-01-05', status: 'late' },
      },
    ]);
    // Checks that the key is absent altogether; even `skipAuth: undefined` would fail here.
    expect(api.calls[0].options).not.toHaveProperty('skipAuth');
  });

  it('sends the selection as the report query', async () => {
    const api = new FakeRestApi()
      .on('GET /api/attendance/report/section/51', { data: { schoolDays: ['2026-05-04'] } })
      .on('GET /api/attendance/report/student/1001', { data: { schoolDays: 1 } });
    const repo = new AttendanceRepository(api);
    // A month is sent as a custom period with its first and last day, a year by name without
    // dates.
    const month = ReportSelection.initial('month', may10);
    const register = await repo.getSectionRegister(51, month);
    const summary = await repo.getStudentSummary(1001, ReportSelection.initial('year', may10));
    expect(api.calls.map((c) => c.query)).toEqual([
      { period: 'custom', from: '2026-05-01', to: '2026-05-31' },
      { period: 'year' },
    ]);
    // Both answers lead to 1 by different ways: the register holds a list with one day, the
    // summary a plain number.
    expect([register.schoolDays, summary.schoolDays]).toEqual([1, 1]);
  });

  // An empty array is the telling case, because a bare `typeof` test would take it for an object.
  it.each([
    ['register', 'GET /api/attendance/report/section/51', 'Unexpected attendance register'],
    ['summary', 'GET /api/attendance/report/student/51', 'Unexpected attendance summary'],
  ])('fails the %s when "data" is not an object', async (what, route, message) => {
    const repo = new AttendanceRepository(new FakeRestApi().on(route, { data: [] }));
    const call =
      what === 'register'
        ? repo.getSectionRegister(51, ReportSelection.initial())
        : repo.getStudentSummary(51, ReportSelection.initial());
    // The same promise is checked twice, first for the class and then for the message, so only one
    // request is made.
    await expect(call).rejects.toThrow(JsonFormatError);
    await expect(call).rejects.toThrow(message);
  });

  it('passes REST failures on unchanged', async () => {
    const failure = new ApiException('Server unavailable');
    const api = new FakeRestApi().on('POST /api/attendance/mark', () => {
      throw failure;
    });
    // `toBe` compares identity: the very same error object must arrive, neither wrapped nor
    // copied.
    await expect(new AttendanceRepository(api).mark(1, may10, 'present')).rejects.toBe(failure);
  });

  // The method is async, so the RangeError arrives as a rejection and not as a direct throw. The
  // empty call list proves that the id is checked before a request goes out.
  it('refuses an id that is not an integer instead of writing it into the path', async () => {
    const api = new FakeRestApi();
    await expect(new AttendanceRepository(api).getRosterForSection(1, may10, Number.NaN)).rejects.toThrow(
      RangeError,
    );
    expect(api.calls).toEqual([]);
  });
});

describe('repository providers', () => {
  it('build their repositories around the one REST client', () => {
    const api = new FakeRestApi();
    // Replacing the client provider is enough, because both repository providers get their client
    // through it.
    const container = new Container([apiClientProvider.overrideWith(() => api)]);
    expect(container.read(attendanceRepositoryProvider)).toBeInstanceOf(AttendanceRepository);
    expect(container.read(teacherRepositoryProvider)).toBeInstanceOf(TeacherRepository);
  });
});
