/*
 * Checks how a raw diary report becomes a summary with its percentages, and how DiaryRecordState
 * requests and shows reports. The reading tests call pure functions on plain objects. The state
 * tests start from open, which puts a ControlledDiaryRepository into a container and shows the
 * model. Requests collect in repo.reports and wait until a test resolves or rejects them by index,
 * so answers can come in any order. After settling them, a test awaits flush before it reads the
 * state.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { toIsoDate } from '../../core/dates';
import { ReportSelection } from '../../core/report-period';
import { Container } from '../../core/state';
import { ClassTeacherSection } from '../teacher';
import { DiaryRecordState } from './diary-record-state';
import { readDiaryReport, roundHalfAway, sentShare } from './diary-report';
import { diaryRepositoryProvider } from './diary-repository';
import { ControlledDiaryRepository, flush } from './diary-testing';

describe('reading the diary report', () => {
  // The input mixes good and poor values: 20.7 school days are cut to 20, the stray 'x' is
  // dropped, and a day without status or count reads as 'none' and 0. Days keep the order of the
  // answer, not that of the calendar.
  it('reads the figures and the days in order', () => {
    const summary = readDiaryReport({
      period: { label: 'March 2025', from: '2025-03-01', to: '2025-03-31' },
      schoolDays: 20.7,
      sentDays: 18,
      students: 30,
      seenRate: 66.5,
      days: [
        { date: '2025-03-04', status: 'sent', seenCount: 27 },
        'x',
        { date: '2025-03-03', status: 'draft' },
        { date: '2025-03-01' },
      ],
    });
    expect(summary).toMatchObject({
      periodLabel: 'March 2025',
      schoolDays: 20,
      sentDays: 18,
      students: 30,
      seenRate: 66.5,
    });
    expect(summary.days.map((d) => [d.dateText, d.status, d.seenCount])).toEqual([
      ['2025-03-04', 'sent', 27],
      ['2025-03-03', 'draft', 0],
      ['2025-03-01', 'none', 0],
    ]);
    expect(toIsoDate(summary.days[0].date!)).toBe('2025-03-04');
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(summary.periodSpan).toEqual({ from: new Date(2025, 2, 1), to: new Date(2025, 2, 31) });
  });

  // The period is a text here and not an object, so it gives neither label nor span. toEqual
  // ignores keys that are undefined, which is why periodSpan is not listed.
  it('gives zeros, no rate, no label and no days for an empty report', () => {
    const summary = readDiaryReport({ period: 'March', seenRate: null, days: null });
    expect(summary).toEqual({
      periodLabel: '',
      schoolDays: 0,
      sentDays: 0,
      students: 0,
      seenRate: undefined,
      days: [],
    });
    expect(sentShare(summary)).toBeUndefined();
  });

  it.each([
    [18, 20, 90],
    [15, 20, 75],
    [1, 3, 100 / 3],
  ])('the sent share of %d of %d days is %d', (sentDays, schoolDays, share) => {
    // The empty report only fills in the other fields. For the last row 1 * 100 / 3 has no exact
    // decimal form, hence the comparison by closeness.
    expect(sentShare({ ...readDiaryReport({}), sentDays, schoolDays })).toBeCloseTo(share);
  });

  it.each([
    [66.5, 67],
    [66.4, 66],
    [0.5, 1],
    [100, 100],
  ])('rounds a seen rate of %d to %d', (rate, shown) => {
    expect(roundHalfAway(rate)).toBe(shown);
  });
});

const sectionA = new ClassTeacherSection(51, 'A', 5, 'Class 5', 2025);
const sectionB = new ClassTeacherSection(52, 'B', 5, 'Class 5', 2025);

/**
 * The repository is overridden before the model is built, and show has already run on return, so
 * with at least one section the first request is waiting at reports[0].
 */
function open(sections: ClassTeacherSection[], sectionId?: number) {
  const repo = new ControlledDiaryRepository();
  const container = new Container([diaryRepositoryProvider.overrideWith(() => repo)]);
  const model = new DiaryRecordState(container, sections, sectionId);
  model.show();
  return { repo, model };
}

describe('the diary record’s state', () => {
  it.each([
    ['the given section', [sectionA, sectionB], 52, 52],
    ['the first section without one', [sectionA, sectionB], undefined, 51],
  ])('loads %s for the current month at once', (_, sections, given, shown) => {
    const { repo, model } = open(sections, given);
    expect(model.state.sectionId).toBe(shown);
    expect(repo.reports.map((c) => [c.args.sectionId, c.args.selection.period])).toEqual([[shown, 'month']]);
  });

  it('without sections asks for nothing', () => {
    const { repo, model } = open([]);
    expect(model.state.loading).toBe(false);
    expect(repo.order).toEqual([]);
  });

  // Opening makes request 0, the week request 1 and the year request 2. They are settled newest
  // first, so the older answer of 4 and the older failure both arrive late and must leave the 120
  // in place.
  it('shows only the report of the latest period chosen', async () => {
    const { repo, model } = open([sectionA]);
    model.selectPeriod(ReportSelection.initial('week'));
    model.selectPeriod(ReportSelection.initial('year'));
    repo.reports[2].resolve({ sentDays: 120 });
    repo.reports[1].resolve({ sentDays: 4 });
    repo.reports[0].reject(new ApiException('late'));
    await flush();
    expect(model.state).toMatchObject({ loading: false, report: { sentDays: 120 } });
    expect(model.state.error).toBeUndefined();
  });

  it('shows a failure’s message and loads again for another section', async () => {
    const { repo, model } = open([sectionA, sectionB]);
    repo.reports[0].reject(new ApiException('You are not the class teacher of this section.'));
    await flush();
    expect(model.state).toMatchObject({
      loading: false,
      error: 'You are not the class teacher of this section.',
    });
    // Nothing is awaited from here on: the old error has to go at once, while the second request
    // is still unanswered.
    model.selectSection(52);
    expect(model.state.error).toBeUndefined();
    expect(repo.reports[1].args.sectionId).toBe(52);
  });
});
