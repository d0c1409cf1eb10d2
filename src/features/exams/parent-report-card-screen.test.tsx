// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import type { JsonMap } from '../../core/json';
import { byText, renderScreen } from '../../test/render';
import {
  ParentResultCardController,
  ParentResultCardState,
  parentResultCardControllerProvider,
} from './exam-controller';
import { StudentExam, StudentFinalResult, StudentResultCard } from './exam-models';
import { ParentReportCardScreen } from './parent-report-card-screen';

/**
 * show() starts its state from the same id, 1001, so the linked child and the state belong
 * together.
 */
const ayesha = new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A');
const parentWith = (...children: LinkedChild[]) =>
  new AppUser({ id: 'u-parent', name: 'Farhan Ahmed', role: 'parent', children });

/** The screen over a controller frozen in one state. */
class FrozenController extends ParentResultCardController {
  constructor(private readonly frozen: ParentResultCardState) {
    super();
  }
  /**
   * Replaces the inherited build, so the screen gets exactly the given state and no loading begins
   * here.
   */
  override build(): ParentResultCardState {
    return this.frozen;
  }
}

const exams = [
  StudentExam.fromJson({ examSessionId: 12, examName: 'Mid-Term', academicYearName: '2026', ready: true }),
];

/**
 * Starts from a loaded screen with exam 12 chosen. The caller's fields are spread last, so a test
 * can replace any of these defaults, the exams included.
 */
function show(fields: Partial<ConstructorParameters<typeof ParentResultCardState>[0]>) {
  const state = ParentResultCardState.initial(1001).copyWith({
    exams,
    yearName: '2026',
    selectedExamId: 12,
    loadingExams: false,
    ...fields,
  });
  return renderScreen(<ParentReportCardScreen />, {
    user: parentWith(ayesha),
    overrides: [parentResultCardControllerProvider.overrideWithNotifier(() => new FrozenController(state))],
  });
}

const card = (json: JsonMap) => StudentResultCard.fromJson({ examTypeName: 'Mid-Term', ...json });
/**
 * A function, because the query has to run after the screen is rendered.
 */
const downloadButtons = () => document.querySelectorAll('[data-testid="report-card-download"]');

describe('ParentReportCardScreen', () => {
  it('tells a parent without children so, with nothing to pick', () => {
    renderScreen(<ParentReportCardScreen />, { user: parentWith() });
    expect(document.body.textContent).toContain('No child is linked to this account yet.');
    expect(document.querySelector('ion-select')).toBeNull();
  });

  it.each([
    [{ ready: false, published: true }, 'Marks for Mid-Term are not confirmed yet. Check back later.'],
    [
      { ready: false, published: false },
      'The school has not published the Mid-Term result yet. Check back later.',
    ],
  ])('a card of %j reads %j and offers no download', (json, text) => {
    // Both cards are not ready, which alone hides the download; "published" changes only the
    // sentence shown.
    show({ card: card(json) });
    expect(document.body.textContent).toContain(text);
    expect(downloadButtons()).toHaveLength(0);
  });

  it('a ready card shows its marks whatever "published" says, with a dash for a subject without marks', () => {
    show({
      card: card({
        ready: true,
        published: false,
        totalObtained: 85.5,
        totalMax: 100,
        percentage: 72.346,
        subjects: [
          { subjectName: 'Urdu', totalMarks: 50 },
          { subjectName: 'English', totalMarks: 50, marksObtained: 45.5 },
        ],
      }),
    });
    // textContent joins neighbouring elements without a space, hence "Urdu—" in the expected rows.
    const rows = [...document.querySelectorAll('[data-testid="subject-row"]')].map((r) => r.textContent);
    expect(rows).toEqual(['Urdu— / 50', 'English45.50 / 50']);
    // 72.346 is rounded to two decimals, and it is shown as given although 85.5 of 100 would be
    // another percentage.
    expect(byText('.exams-stat__value', '72.35%')).toBeTruthy();
    expect(byText('.exams-stat__value', '85.50')).toBeTruthy();
    expect(downloadButtons()).toHaveLength(1);
  });

  it('the final result hides the position without a class size and fails when "passed" is none', () => {
    show({
      showFinal: true,
      finalResult: StudentFinalResult.fromJson({
        configured: true,
        ready: true,
        rank: 3,
        overallPercent: 90,
      }),
    });
    // The rank 3 is there but the class size is not, and the position needs both.
    expect(document.body.textContent).not.toContain('Position');
    // "passed" is left out of the JSON, and anything but true reads as a fail.
    expect(byText('.exams-verdict', 'Fail')).toBeTruthy();
    expect(byText('.exams-stat__value', '90%')).toBeTruthy();
  });

  // The card is ready here, so only the history view can be what hides the download. The second
  // exam is ready but has no percentage, which still reads "Not ready".
  it('the history shows percentages with one decimal and "Not ready" without one; no download there', () => {
    show({
      showHistory: true,
      card: card({ ready: true }),
      exams: [
        StudentExam.fromJson({
          examSessionId: 1,
          examName: 'First Term',
          academicYearName: '2026',
          ready: true,
          percentage: 85.5,
          passed: true,
        }),
        StudentExam.fromJson({
          examSessionId: 2,
          examName: 'Monthly Test',
          academicYearName: '2026',
          ready: true,
        }),
        StudentExam.fromJson({
          examSessionId: 3,
          examName: 'Mid-Term',
          academicYearName: '2026',
          ready: true,
          percentage: 90,
        }),
      ],
    });
    const rows = [...document.querySelectorAll('[data-testid="history-row"]')].map((r) => r.textContent);
    // The last row has a percentage but no "passed", so neither Pass nor Fail follows its 90%. The
    // rows have no class name in their JSON, so nothing stands between the exam name and the
    // figures.
    expect(rows).toEqual(['First Term85.5%Pass', 'Monthly TestNot ready', 'Mid-Term90%']);
    expect(downloadButtons()).toHaveLength(0);
  });
});
