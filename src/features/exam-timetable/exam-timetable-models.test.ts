/*
 * Checks how server JSON becomes exam records and what the timetable state derives from them: the
 * order of papers, the days with several own papers, and the effect of `copyWith` on errors. The
 * tests use no container or API; papers are built through `fromJson`, so fields left out take
 * their defaults.
 */
import { describe, expect, it } from 'vitest';
import { ExamTimetableState, MyExamDuty, MyExamPaper } from './exam-timetable-models';

const paper = (fields: Record<string, unknown>) => MyExamPaper.fromJson(fields);

describe('exam records', () => {
  it('read optional texts, true-only flags and the exam type only when the name is missing', () => {
    const p = paper({
      examDate: '2026-03-02',
      startTime: 'null',
      endTime: '',
      className: 5,
      examName: null,
      examTypeName: 'Mid-Term',
      canSubmit: 'true',
      canConfirm: true,
      examId: 91,
    });
    // The text "null" and the empty text both read as absent, the number 5 becomes text, the
    // missing subject becomes empty, and the string "true" does not count as a true flag.
    expect(p).toEqual(new MyExamPaper('2026-03-02', undefined, undefined, '5', '', 'Mid-Term', false, true));
    expect(p.classTeacherOnly).toBe(true);
    // An empty name is present, so the exam type does not replace it; the null name above does
    // count as missing.
    expect(MyExamDuty.fromJson({ examName: '', examTypeName: 'Mid-Term' }).examName).toBe('');
  });
});

describe('ExamTimetableState', () => {
  it('sorts papers by date as text, undated ones last, ties and undated ones by class', () => {
    const state = new ExamTimetableState({
      papers: [
        paper({ examDate: '2025-03-02', className: 'Class 6 - A' }),
        paper({ className: 'Class 5 - B' }),
        paper({ examDate: '2025-03-02', className: 'Class 5 - A' }),
        paper({ examDate: '2025-03-01', className: 'Class 6 - A' }),
        paper({ className: 'Class 2 - B' }),
      ],
    });
    expect(state.sortedPapers.map((p) => `${p.examDate ?? 'none'} ${p.className}`)).toEqual([
      '2025-03-01 Class 6 - A',
      '2025-03-02 Class 5 - A',
      '2025-03-02 Class 6 - A',
      'none Class 2 - B',
      'none Class 5 - B',
    ]);
    // Sorting works on a copy: the first paper given is still first in `papers`.
    expect(state.papers[0].className).toBe('Class 6 - A');
  });

  it("marks the days with more than one of the teacher's own papers", () => {
    const mathsA = paper({ examDate: '2026-03-02', canSubmit: true });
    const science = paper({ examDate: '2026-03-02', canSubmit: true });
    const confirmOnly = paper({ examDate: '2026-03-02', canConfirm: true });
    const alone = paper({ examDate: '2026-03-04', canSubmit: true });
    const undated = [paper({ canSubmit: true }), paper({ canSubmit: true })];
    const state = new ExamTimetableState({ papers: [mathsA, confirmOnly, science, alone, ...undated] });
    // Two papers with `canSubmit` fall on 2 March, so it is busy; the confirm-only paper adds
    // nothing. 4 March has one. The two undated papers do not form a day together.
    expect([...state.busyDates]).toEqual(['2026-03-02']);
    expect([mathsA, science, confirmOnly, alone, undated[0]].map((p) => state.isSameDay(p))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('clears errors only when asked and keeps fields that are not given', () => {
    const failed = new ExamTimetableState({ loading: false, error: 'down', exportError: 'no viewer' });
    expect(failed.copyWith({ loading: true })).toMatchObject({ error: 'down', exportError: 'no viewer' });
    // Passing a key with undefined clears that field, while leaving the key out keeps it. The
    // controller's `load` and `downloadPdf` each clear just their own error this way.
    expect(failed.copyWith({ error: undefined })).toMatchObject({
      error: undefined,
      exportError: 'no viewer',
    });
    expect(failed.copyWith({ exportError: undefined }).exportError).toBeUndefined();
  });
});
