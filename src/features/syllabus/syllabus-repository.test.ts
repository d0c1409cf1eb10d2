/*
 * Runs SyllabusRepository against a FakeRestApi and checks both directions of its work: the models
 * it builds from answers and the requests it sends. Each test registers answers by method and
 * path, calls one or more repository methods, then compares the parsed result or the recorded
 * calls. Every test builds its own fake, so recorded calls never carry over; only the empty answer
 * and the clock reset are shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { DailyLessonLog } from './syllabus-models';
import { SyllabusRepository } from './syllabus-repository';

const ok = {};

describe('SyllabusRepository', () => {
  afterEach(() => {
    // Runs after a failed test too, so the fixed date of one test cannot leak into the next.
    vi.useRealTimers();
  });

  it('asks for pages of 20 logs and reads the page under "data"', async () => {
    // The bare 3 is not an object and is skipped, leaving logs 1 and 2; "last": false turns into
    // hasMore true.
    const api = new FakeRestApi().on('GET /api/syllabus/logs/mine', {
      data: { content: [{ logId: 1 }, 3, { logId: 2 }], last: false },
    });
    const page = await new SyllabusRepository(api).getMyLogsPage(2);
    expect(api.calls[0].query).toEqual({ page: 2, size: 20 });
    expect(page.items.map((l) => l.logId)).toEqual([1, 2]);
    expect(page.hasMore).toBe(true);
  });

  it.each([
    ['an object', { data: { assignmentId: 1 } }, 0],
    ['null', { data: null }, 0],
    ['a list with other elements', { data: [{ assignmentId: 1 }, 'x', null, { assignmentId: 2 }] }, 2],
  ])('reads assignments when "data" is %s', async (_, answer, count) => {
    // Anything but an array reads as no assignments; within the array 'x' and null are dropped, so
    // four elements give two.
    const api = new FakeRestApi().on('GET /api/syllabus/assignments/mine', answer);
    expect(await new SyllabusRepository(api).getMyAssignments()).toHaveLength(count);
  });

  it('logs a lesson with the keys in order, leaving out a missing topic and a blank note', async () => {
    const api = new FakeRestApi().on('POST /api/syllabus/logs', ok);
    const repo = new SyllabusRepository(api);
    // Month index 4 is May. 23:30 local time must stay 2024-05-01; going through UTC would give 2
    // May in zones west of Greenwich.
    await repo.logLesson(51, 11, 1203, new Date(2024, 4, 1, 23, 30), '  Exercise 3.2  ');
    await repo.logLesson(51, 11, undefined, new Date(2024, 4, 2), '   ');
    // Comparing JSON text pins the key order and proves that omitted keys are absent, which
    // toEqual on objects would not.
    expect(api.calls.map((c) => JSON.stringify(c.body))).toEqual([
      '{"sectionId":51,"subjectId":11,"topicId":1203,"logDate":"2024-05-01","note":"Exercise 3.2"}',
      '{"sectionId":51,"subjectId":11,"logDate":"2024-05-02"}',
    ]);
  });

  it('edits a log with its own fields and the trimmed note, which is always sent', async () => {
    const api = new FakeRestApi().on('PUT /api/syllabus/logs/9', ok);
    const repo = new SyllabusRepository(api);
    const json = { logId: 9, sectionId: 51, subjectId: 11, logDate: '2024-05-01' };
    await repo.updateLog(DailyLessonLog.fromJson(json), '   ');
    // Topic 0 is sent because only undefined counts as no topic.
    await repo.updateLog(DailyLessonLog.fromJson({ ...json, topicId: 0 }), ' x ');
    expect(api.calls.map((c) => JSON.stringify(c.body))).toEqual([
      '{"sectionId":51,"subjectId":11,"logDate":"2024-05-01","note":""}',
      '{"sectionId":51,"subjectId":11,"topicId":0,"logDate":"2024-05-01","note":"x"}',
    ]);
  });

  it('sends the current date for a log without one', async () => {
    // Only Date is faked, so promises and timers keep running and the awaited call can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 6, 9, 8, 0));
    const api = new FakeRestApi().on('PUT /api/syllabus/logs/3', ok);
    await new SyllabusRepository(api).updateLog(DailyLessonLog.fromJson({ logId: 3 }), 'n');
    expect(api.calls[0].body).toMatchObject({ logDate: '2024-07-09' });
  });

  it('removes a log and changes a status by id', async () => {
    const api = new FakeRestApi()
      .on('DELETE /api/syllabus/logs/9', ok)
      .on('PUT /api/syllabus/assignments/31/status', ok);
    const repo = new SyllabusRepository(api);
    await repo.deleteLog(9);
    await repo.updateStatus(31, 'unassigned');
    // A call without a body is shown as null, since JSON.stringify(undefined) gives no JSON text.
    expect(api.calls.map((c) => `${c.method} ${c.path} ${JSON.stringify(c.body ?? null)}`)).toEqual([
      'DELETE /api/syllabus/logs/9 null',
      'PUT /api/syllabus/assignments/31/status {"status":"UNASSIGNED"}',
    ]);
  });

  it('refuses an id that is not a whole number before sending anything', async () => {
    const api = new FakeRestApi();
    // The id is checked while the path is built, inside an async method, so the error arrives as a
    // rejection and the call list stays empty.
    await expect(new SyllabusRepository(api).deleteLog(Number.NaN)).rejects.toThrow(RangeError);
    expect(api.calls).toEqual([]);
  });

  it('reads the parent view under "data", or the whole answer without a "data" object', async () => {
    const view = { classTeacherName: 'Sana Baloch', subjects: [{ subjectName: 'Mathematics' }] };
    // For student 1002 "data" is a text, so the fields beside it are read as the view.
    const api = new FakeRestApi()
      .on('GET /api/syllabus/student/1001', { data: view })
      .on('GET /api/syllabus/student/1002', { ...view, data: 'x' });
    const repo = new SyllabusRepository(api);
    expect((await repo.getForStudent(1001)).classTeacherName).toBe('Sana Baloch');
    expect((await repo.getForStudent(1002)).subjects).toHaveLength(1);
  });

  it('passes the REST layer’s failures on unchanged', async () => {
    const api = new FakeRestApi().on('GET /api/syllabus/student/5', () => {
      throw new ApiException('This student is not linked to your account.');
    });
    await expect(new SyllabusRepository(api).getForStudent(5)).rejects.toThrow(
      'This student is not linked to your account.',
    );
  });
});
