// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addDays, toIsoDate } from '../../core/dates';
import { formatDate } from '../../core/intl';
import { renderScreen } from '../../test/render';
import { DailyLessonLog, TeacherSyllabusAssignment } from './syllabus-models';
import {
  TeacherSyllabusController,
  TeacherSyllabusState,
  teacherSyllabusControllerProvider,
} from './teacher-syllabus-controller';
import { TeacherSyllabusScreen } from './teacher-syllabus-screen';

/** Shows a given state and records the calls the screen makes. */
class FakeTeacherSyllabusController extends TeacherSyllabusController {
  /**
   * One text entry per controller call, in call order. Tests compare the whole list, so an
   * unexpected extra call fails them too.
   */
  readonly calls: string[] = [];
  /**
   * The answer `submitLog` gives the screen. A test may change it between two clicks, since it is
   * read when the call runs.
   */
  submitResult = true;
  constructor(private readonly initial: TeacherSyllabusState) {
    super();
  }
  /**
   * Starts from the given state in place of the inherited `build`, so a test decides what the
   * first render sees.
   */
  override build(): TeacherSyllabusState {
    return this.initial;
  }
  /**
   * Replaces the state after mounting, so that a test can watch the screen react to a change such
   * as `saving` turning true.
   */
  show(state: TeacherSyllabusState): void {
    this.state = state;
  }
  override async cycleStatus(assignment: TeacherSyllabusAssignment): Promise<void> {
    this.calls.push(`cycle ${assignment.assignmentId}`);
  }
  override selectGroup(key: string): void {
    this.calls.push(`select ${key}`);
  }
  /**
   * Writes the date as an ISO day, which leaves the time of day out of the comparison. A lesson
   * without a topic would be recorded with the word `undefined` at the end.
   */
  override async submitLog(logDate: Date, note: string, topicId?: number): Promise<boolean> {
    this.calls.push(`submit ${toIsoDate(logDate)} "${note}" ${topicId}`);
    return this.submitResult;
  }
  override async loadMoreLogs(): Promise<void> {
    this.calls.push('more');
  }
}

/**
 * ISO day relative to the current date: -1 is yesterday and 0 is today. Relative days keep the
 * overdue and seven-day cases valid whenever the tests run.
 */
const day = (offset: number) => toIsoDate(addDays(new Date(), offset));
/**
 * The same relative day in the form the screen prints, for comparing with visible text.
 */
const shown = (offset: number) => formatDate(addDays(new Date(), offset), 'yMMMd');

/**
 * Chapter JSON with derived values: `chapter(2)` has topic id 102 and the name "Chapter 2". By
 * default it falls in the group `51-11`, which `showScreen` selects. `fields` is spread last and
 * so overrides any default; without it there is no target date.
 */
const chapter = (id: number, fields: object = {}) =>
  TeacherSyllabusAssignment.fromJson({
    assignmentId: id,
    sectionId: 51,
    className: 'Class 5',
    sectionName: 'A',
    subjectId: 11,
    subjectName: 'Mathematics',
    topicId: 100 + id,
    topicName: `Chapter ${id}`,
    unitName: 'Fractions',
    sequenceOrder: id,
    ...fields,
  });

/**
 * Log JSON dated `daysAgo` days back. Its defaults put it in section 61 and subject 14, outside
 * the group the screen has selected, which is what lets a test show that the history is not
 * filtered by group.
 */
const log = (id: number, daysAgo: number, fields: object = {}) =>
  DailyLessonLog.fromJson({
    logId: id,
    sectionId: 61,
    className: 'Class 6',
    sectionName: 'A',
    subjectId: 14,
    subjectName: 'General Science',
    logDate: day(-daysAgo),
    ...fields,
  });

/**
 * Renders the screen on a loaded state with group `51-11` chosen, unless `fields` says otherwise,
 * and returns the fake so that the test can read its calls or push a new state.
 */
function showScreen(fields: ConstructorParameters<typeof TeacherSyllabusState>[0]) {
  const fake = new FakeTeacherSyllabusController(
    new TeacherSyllabusState({ loadingAssignments: false, selectedGroupKey: '51-11', ...fields }),
  );
  renderScreen(<TeacherSyllabusScreen />, {
    overrides: [teacherSyllabusControllerProvider.overrideWithNotifier(() => fake)],
  });
  return fake;
}

describe('TeacherSyllabusScreen', () => {
  it('shows only the empty text to a teacher without chapters', () => {
    showScreen({ assignments: [] });
    expect(screen.getByText('No chapters assigned to you yet.')).toBeTruthy();
    expect(screen.queryByText('Save log')).toBeNull();
    expect(screen.queryByText('Lesson history')).toBeNull();
  });

  it('shows a spinner in place of everything while the chapters load', () => {
    // A chapter is present on purpose: loading has to win even when there is something to show.
    showScreen({ loadingAssignments: true, assignments: [chapter(1)] });
    expect(screen.getByRole('status')).toBeTruthy();
    expect(screen.queryByText('My chapters')).toBeNull();
  });

  // In the first case only the chapter due yesterday counts, since one due today still has its day
  // and one without a date cannot be late. In the second, a deadline three days past does not
  // count because the chapter is completed.
  it.each([
    [
      'one overdue',
      [chapter(1, { targetDate: day(-1) }), chapter(2, { targetDate: day(0) }), chapter(3)],
      '3 chapters · 1 overdue',
      true,
    ],
    [
      'none overdue',
      [chapter(1, { targetDate: day(-3), status: 'COMPLETED' }), chapter(2), chapter(3)],
      '3 chapters · 0 overdue',
      false,
    ],
  ])('summarises the chapters with %s', (_, assignments, text, alarming) => {
    showScreen({ assignments });
    const summary = screen.getByTestId('chapter-summary');
    expect(summary.textContent).toBe(text);
    expect(summary.classList.contains('syllabus-summary--overdue')).toBe(alarming);
  });

  // Rows 0 and 1 share a deadline two days past and differ only in status, so the wording must
  // depend on both. Row 2 pins the boundary: due today is not overdue.
  it('writes each chapter’s deadline by its state', () => {
    showScreen({
      assignments: [
        chapter(1, { targetDate: day(-2), status: 'UNASSIGNED' }),
        chapter(2, { targetDate: day(-2), status: 'COMPLETED' }),
        chapter(3, { targetDate: day(0) }),
        chapter(4),
      ],
    });
    const rows = screen.getAllByTestId('chapter-row').map((row) => row.textContent);
    expect(rows[0]).toContain(`Overdue - was due ${shown(-2)}`);
    expect(rows[1]).toContain(`Complete by ${shown(-2)}`);
    expect(rows[2]).toContain(`Complete by ${shown(0)}`);
    expect(rows[3]).toContain('No deadline set');
  });

  it('cycles a chapter on a tap of its chip and shows a spinner for the one in flight', () => {
    const fake = showScreen({
      assignments: [chapter(1, { status: 'IN_PROGRESS' }), chapter(2, { status: 'COMPLETED' })],
      updatingAssignmentId: 2,
    });
    // Destructuring relies on the rows following the order of the assignments.
    const [first, second] = screen.getAllByTestId('chapter-row');
    fireEvent.click(within(first).getByText('In progress'));
    expect(fake.calls).toEqual(['cycle 1']);
    // Chapter 2 is the one being updated, so its chip is gone and cannot be tapped again.
    expect(within(second).queryByText('Completed')).toBeNull();
    expect(within(second).getByRole('status')).toBeTruthy();
  });

  it('offers the menu only on logs within seven days and lists logs of every group', () => {
    showScreen({
      assignments: [chapter(1)],
      logs: [
        log(1, 0, { topicName: 'Plant cells', note: 'Drew diagrams' }),
        log(2, 8, { note: '' }),
        log(3, 2, { sectionId: 51, className: 'Class 5', subjectName: 'Mathematics' }),
      ],
      hasMoreLogs: true,
    });
    // Ages of 0 and 8 days lie on either side of the seven-day limit. The first two logs belong to
    // another section than the selected one, yet they are listed.
    const [today, old, other] = screen.getAllByTestId('log-row');
    expect(today.textContent).toContain('Class 6 A — General Science');
    // Topic and note are joined by a dot when the log has both.
    expect(today.textContent).toContain('Plant cells · Drew diagrams');
    expect(within(today).getByLabelText('More options')).toBeTruthy();
    expect(within(old).queryByLabelText('More options')).toBeNull();
    expect(other.textContent).toContain('Class 5 A — Mathematics');
    expect(screen.getByTestId('load-more-footer')).toBeTruthy();
  });

  it('tells a teacher without logs so, without a footer', () => {
    showScreen({ assignments: [chapter(1)], logs: [] });
    expect(screen.getByText("You haven't logged a lesson yet.")).toBeTruthy();
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  });

  it('empties the form after a saved log and keeps it after a failed one', async () => {
    const fake = showScreen({ assignments: [chapter(1), chapter(2)] });
    const note = document.querySelector('ion-textarea') as HTMLIonTextareaElement;
    // The page has two selects in document order, group first and topic second; the skipped
    // element is the group.
    const [, topic] = Array.from(document.querySelectorAll('ion-select')) as HTMLIonSelectElement[];
    // The Ionic elements report input through custom events, so the test dispatches these with the
    // `detail.value` the handlers read. `act` applies the state changes before the next step.
    act(() => {
      note.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Exercise 3.2' } }));
      topic.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '102' } }));
    });
    fake.submitResult = false;
    // The async `act` waits for the submit promise, so the form is checked after the screen has
    // dealt with the answer.
    await act(async () => fireEvent.click(screen.getByText('Save log')));
    expect(note.value).toBe('Exercise 3.2');
    expect(topic.value).toBe('102');
    fake.submitResult = true;
    await act(async () => fireEvent.click(screen.getByText('Save log')));
    expect(note.value).toBe('');
    expect(topic.value).toBe('general');
    // Two equal entries prove that the failed attempt left the input intact for the second one.
    expect(fake.calls).toEqual([
      `submit ${day(0)} "Exercise 3.2" 102`,
      `submit ${day(0)} "Exercise 3.2" 102`,
    ]);
  });

  it('resets the topic but keeps the note when another group is chosen', () => {
    const fake = showScreen({ assignments: [chapter(1), chapter(2, { sectionId: 52, sectionName: 'B' })] });
    const [group, topic] = Array.from(document.querySelectorAll('ion-select')) as HTMLIonSelectElement[];
    const note = document.querySelector('ion-textarea') as HTMLIonTextareaElement;
    // The topic is set before the group changes, so there is a choice to be lost. The fake only
    // records `selectGroup` and leaves its state alone, so the reset seen below comes from the
    // screen itself.
    act(() => {
      note.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Quiz' } }));
      topic.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '101' } }));
      group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '52-11' } }));
    });
    expect(fake.calls).toEqual(['select 52-11']);
    expect(topic.value).toBe('general');
    expect(note.value).toBe('Quiz');
  });

  it('disables "Save log" while a save runs', () => {
    const fake = showScreen({ assignments: [chapter(1)] });
    // Looks the button up anew on each use, so both checks read the element currently in the page.
    const save = () => document.querySelector('ion-button.syllabus-save') as HTMLIonButtonElement;
    expect(save().disabled).toBe(false);
    act(() => fake.show(fake.state.copyWith({ saving: true })));
    expect(save().disabled).toBe(true);
    // The label gives way to a spinner during the save, so its text must be gone as well.
    expect(screen.queryByText('Save log')).toBeNull();
  });
});
