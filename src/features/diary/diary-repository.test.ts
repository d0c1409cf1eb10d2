/*
 * Checks the requests the diary repository sends and what it makes of the answers, against a fake
 * REST API that answers by method and path and records its calls. The tests go from addresses and
 * bodies over period queries to malformed data. Page answers are held to a stricter rule than the
 * history and the report, which turn unexpected data into an empty result.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { JsonFormatError } from '../../core/json';
import { ReportSelection } from '../../core/report-period';
import { DiaryRepository } from './diary-repository';

/**
 * Months count from 0, so this is 5 March at 18:45 local time. Taken in UTC, the day would become
 * 6 March wherever local time is five and a quarter hours or more behind.
 */
const march5 = new Date(2025, 2, 5, 18, 45);
/**
 * The smallest page that can be told apart: the fields left out get their defaults when it is
 * read.
 */
const page = { data: { sectionId: 51, status: 'sent' } };

describe('DiaryRepository', () => {
  it('asks for pages with the local date, in the query and in the path alike', async () => {
    const api = new FakeRestApi()
      .on('GET /api/diary/student/1001', page)
      .on('POST /api/diary/student/1001/seen?date=2025-03-05', page)
      .on('GET /api/diary/section/51', page)
      .on('POST /api/diary/section/51/send?date=2025-03-05', page);
    const repo = new DiaryRepository(api);
    expect((await repo.studentPage(1001, march5)).sent).toBe(true);
    await repo.markSeen(1001, march5);
    await repo.sectionPage(51, march5);
    await repo.send(51, march5);
    // Reads carry the date as a query object, while the two posts have it inside the path and send
    // neither query nor body.
    expect(api.calls.map((c) => [c.method, c.path, c.query, c.body])).toEqual([
      ['GET', '/api/diary/student/1001', { date: '2025-03-05' }, undefined],
      ['POST', '/api/diary/student/1001/seen?date=2025-03-05', undefined, undefined],
      ['GET', '/api/diary/section/51', { date: '2025-03-05' }, undefined],
      ['POST', '/api/diary/section/51/send?date=2025-03-05', undefined, undefined],
    ]);
  });

  it('saves the notes as given, in the map’s order, empty and blank ones too', async () => {
    const api = new FakeRestApi().on('PUT /api/diary/section/51?date=2025-03-05', page);
    const repo = new DiaryRepository(api);
    // The ids are out of numeric order on purpose, so sorting them would fail the comparison
    // below, as would trimming a note or leaving out a blank one.
    await repo.save(
      51,
      march5,
      ' Colours day ',
      new Map([
        [1102, 'Well done'],
        [1100, ''],
        [1101, '  '],
      ]),
    );
    // Without notes the list is still sent, as an empty one.
    await repo.save(51, march5, '', new Map());
    expect(api.calls.map((c) => c.body)).toEqual([
      {
        classNote: ' Colours day ',
        studentNotes: [
          { studentId: 1102, note: 'Well done' },
          { studentId: 1100, note: '' },
          { studentId: 1101, note: '  ' },
        ],
      },
      { classNote: '', studentNotes: [] },
    ]);
  });

  // 12 March 2025 is a Wednesday, and its week runs from Saturday the 8th to Friday the 14th. A
  // week goes out as a custom range with both ends, a year by its name alone.
  it.each([
    [
      'a week',
      ReportSelection.initial('week', new Date(2025, 2, 12)),
      { period: 'custom', from: '2025-03-08', to: '2025-03-14' },
    ],
    ['the year', ReportSelection.initial('year', new Date(2025, 2, 12)), { period: 'year' }],
  ])('sends the period of %s as the history and report query', async (_, selection, query) => {
    const api = new FakeRestApi()
      .on('GET /api/diary/student/1001/history', { data: [] })
      .on('GET /api/diary/report/section/51', { data: {} });
    const repo = new DiaryRepository(api);
    await repo.history(1001, selection);
    await repo.sectionReport(51, selection);
    expect(api.calls.map((c) => c.query)).toEqual([query, query]);
  });

  it('reads the history in the server’s order; a "data" that is no list is an empty history', async () => {
    // The text 'x' is no map and is left out; the second line has no "seen", which reads as false.
    const api = new FakeRestApi().on('GET /api/diary/student/1001/history', {
      data: [{ date: '2025-03-05', seen: true }, 'x', { date: '2025-03-04' }],
    });
    const lines = await new DiaryRepository(api).history(1001, ReportSelection.initial());
    expect(lines.map((l) => [l.date.getDate(), l.seen])).toEqual([
      [5, true],
      [4, false],
    ]);
    const empty = new FakeRestApi().on('GET /api/diary/student/1001/history', {
      data: { date: '2025-03-05' },
    });
    expect(await new DiaryRepository(empty).history(1001, ReportSelection.initial())).toEqual([]);
  });

  it('fails the whole history on a line without a date', async () => {
    // The first line is readable, yet it is not returned either: one undated line rejects the
    // whole call.
    const api = new FakeRestApi().on('GET /api/diary/student/1001/history', {
      data: [{ date: '2025-03-05' }, { subjectCount: 3 }],
    });
    await expect(new DiaryRepository(api).history(1001, ReportSelection.initial())).rejects.toThrow(
      JsonFormatError,
    );
  });

  it('hands over the report object; any other "data" is an empty map', async () => {
    const report = { schoolDays: 20, days: [] };
    const api = new FakeRestApi().on('GET /api/diary/report/section/51', { data: report });
    expect(await new DiaryRepository(api).sectionReport(51, ReportSelection.initial())).toEqual(report);
    // The report wrapped in a list is not unwrapped; it counts as no object.
    const list = new FakeRestApi().on('GET /api/diary/report/section/51', { data: [report] });
    expect(await new DiaryRepository(list).sectionReport(51, ReportSelection.initial())).toEqual({});
  });

  it.each([
    ['missing', {}],
    ['a list', { data: [page.data] }],
    ['a text', { data: 'sent' }],
  ])('fails a page answer whose "data" is %s with a format error', async (_, answer) => {
    const api = new FakeRestApi().on('GET /api/diary/section/51', answer);
    await expect(new DiaryRepository(api).sectionPage(51, march5)).rejects.toThrow(JsonFormatError);
  });

  it('passes the REST failure on unchanged', async () => {
    const api = new FakeRestApi().on('GET /api/diary/student/1001', () => {
      // The fake throws in place of answering, so the rejection comes from the API call itself and
      // no page is read.
      throw new ApiException('This student is not linked to your account.');
    });
    await expect(new DiaryRepository(api).studentPage(1001, march5)).rejects.toEqual(
      new ApiException('This student is not linked to your account.'),
    );
  });

  it('puts only whole numbers into paths', async () => {
    // No route is set up, because the id is refused while the path is being built, before any
    // request. The methods are async, so the RangeError arrives as a rejection.
    const repo = new DiaryRepository(new FakeRestApi());
    await expect(repo.studentPage(Number.NaN, march5)).rejects.toThrow(RangeError);
    await expect(repo.send(5.5, march5)).rejects.toThrow(RangeError);
  });
});
