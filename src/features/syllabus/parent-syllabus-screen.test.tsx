// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import type { JsonMap } from '../../core/json';
import { renderScreen } from '../../test/render';
import {
  ParentSyllabusController,
  ParentSyllabusState,
  parentSyllabusControllerProvider,
} from './parent-syllabus-controller';
import { ParentSyllabusScreen } from './parent-syllabus-screen';
import { ParentSyllabusView } from './syllabus-models';

/**
 * Stands in for the real controller: it returns a fixed state from build, so nothing is requested,
 * and writes down the calls the screen makes. Extending the real class lets it be used in the
 * provider's override.
 */
class FakeParentSyllabusController extends ParentSyllabusController {
  /**
   * Counts builds across all instances, so a test that checks it must reset it first.
   */
  static built = 0;
  readonly calls: string[] = [];
  constructor(private readonly initial: ParentSyllabusState) {
    super();
  }
  override build(): ParentSyllabusState {
    FakeParentSyllabusController.built++;
    return this.initial;
  }
  override async load(): Promise<void> {
    this.calls.push('load');
  }
  override selectChild(studentId: number): void {
    this.calls.push(`select ${studentId}`);
  }
}

const ayesha = new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A');
const hamza = new LinkedChild(1002, 'Hamza Farhan', 'Class 2 - B');
const parentWith = (...children: LinkedChild[]) =>
  new AppUser({ id: 'u-parent', name: 'Farhan Ahmed', role: 'parent', children });

/**
 * One subject as the server sends it, with the given fields spread last to replace the defaults.
 * The third topic has an empty unit name and is unassigned, which covers the row without a unit
 * line.
 */
const subject = (fields: object) => ({
  subjectName: 'Mathematics',
  totalTopics: 8,
  completedTopics: 5,
  percentComplete: 62.5,
  subjectTeacherName: 'Sana Baloch',
  topics: [
    { unitName: 'Fractions', topicName: 'Adding fractions', status: 'COMPLETED' },
    { unitName: 'Fractions', topicName: 'Multiplying fractions', status: 'IN_PROGRESS' },
    { unitName: '', topicName: 'Decimals', status: 'UNASSIGNED' },
  ],
  ...fields,
});

/**
 * Views go through the real parser, so these tests also cover trimming and defaults on the way to
 * the screen.
 */
const view = (json: JsonMap) => ParentSyllabusView.fromJson(json);

/**
 * Renders the screen for a user with a prepared controller state. The first child is the selected
 * one unless fields says otherwise, and the returned fake lets a test read the calls or change the
 * state.
 */
function showScreen(user: AppUser, fields: ConstructorParameters<typeof ParentSyllabusState>[0] = {}) {
  const fake = new FakeParentSyllabusController(
    new ParentSyllabusState({ selectedChildId: user.children[0]?.studentId, ...fields }),
  );
  renderScreen(<ParentSyllabusScreen />, {
    user,
    overrides: [parentSyllabusControllerProvider.overrideWithNotifier(() => fake)],
  });
  return fake;
}

describe('ParentSyllabusScreen', () => {
  it('tells a parent without linked children so and loads nothing', () => {
    // Tests before this one may have raised the static count. It stays 0 here because the
    // controller is first used inside the part that is rendered for linked children.
    FakeParentSyllabusController.built = 0;
    showScreen(parentWith());
    expect(screen.getByText('No child is linked to this account yet.')).toBeTruthy();
    expect(FakeParentSyllabusController.built).toBe(0);
  });

  it('shows chips only with two children or more, the chosen one selected; a tap selects', () => {
    const fake = showScreen(parentWith(ayesha, hamza), { selectedChildId: 1002, loading: false });
    const chips = screen.getAllByRole('radio');
    // The chosen chip is told apart by its color attribute: "primary" when selected, none
    // otherwise.
    expect(chips.map((c) => [c.querySelector('.server-text')?.textContent, c.getAttribute('color')])).toEqual(
      [
        ['Ayesha Farhan — Class 5 - A', null],
        ['Hamza Farhan — Class 2 - B', 'primary'],
      ],
    );
    fireEvent.click(chips[1]);
    expect(fake.calls).toEqual(['select 1002']);
    // The first render must be unmounted, or the query below would still find its two chips.
    cleanup();
    showScreen(parentWith(ayesha), { loading: false });
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it('shows the class teacher, today’s lessons and each subject’s progress', () => {
    showScreen(parentWith(ayesha), {
      loading: false,
      view: view({
        classTeacherName: 'Sana Baloch',
        today: [
          { logId: 1, subjectName: 'Mathematics', topicName: 'Multiplying fractions', note: 'Exercise 4.3' },
          { logId: 2, subjectName: 'English' },
        ],
        subjects: [subject({})],
      }),
    });
    expect(screen.getByText('Class teacher: Sana Baloch')).toBeTruthy();
    const [maths, english] = screen.getAllByTestId('today-log');
    // textContent joins the elements without a space, so the subject runs straight into the lesson
    // line, where topic and note are parted by " · ". English has neither, so its line is blank.
    expect(maths.textContent).toBe('MathematicsMultiplying fractions · Exercise 4.3');
    expect(english.textContent).toBe('English');
    const card = screen.getByTestId('subject-card');
    // The server's 62.5 is rounded to 63 for the text.
    expect(within(card).getByText('63% complete · 5 of 8 topics')).toBeTruthy();
    expect(within(card).getByText('Teacher: Sana Baloch')).toBeTruthy();
    // The subject teacher and the class teacher have the same name here, yet no pill appears: the
    // flag is missing, and names are not compared.
    expect(within(card).queryByText('class teacher')).toBeNull();
  });

  it('opens a subject’s checklist with each topic’s status', () => {
    showScreen(parentWith(ayesha), { loading: false, view: view({ subjects: [subject({})] }) });
    expect(screen.queryByText('Adding fractions')).toBeNull();
    // The collapsed header is found by its aria-expanded value, so this also checks what a screen
    // reader is told.
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    // Each row reads topic, unit, status. "Decimals" has no unit, and its unassigned status is
    // worded like not started.
    expect(rows).toEqual([
      'Adding fractionsFractionsCompleted',
      'Multiplying fractionsFractionsIn progress',
      'DecimalsNot started',
    ]);
    expect(screen.getByText('No lesson has been logged for today yet.')).toBeTruthy();
  });

  // 150 is cut to 100 and -4 is raised to 0. The last case has 0 topics and still shows 40%, so
  // the percentage comes from the server's number and not from the topic counts.
  it.each([
    ['100% complete', 150, 8],
    ['0% complete', -4, 8],
    ['40% complete', 40, 0],
  ])('shows "%s" for percentComplete %d of %d topics', (text, percentComplete, totalTopics) => {
    showScreen(parentWith(ayesha), {
      loading: false,
      view: view({ subjects: [subject({ percentComplete, totalTopics })] }),
    });
    expect(screen.getByTestId('subject-card').textContent).toContain(text);
  });

  it('marks a subject without a teacher and shows the class-teacher pill from the flag alone', () => {
    // A name of one space is trimmed away by the parser, which gives the muted "not assigned"
    // pill; the class-teacher pill still shows, since it depends on the flag and not on a name.
    showScreen(parentWith(ayesha), {
      loading: false,
      view: view({ subjects: [subject({ subjectTeacherName: ' ', subjectTeacherIsClassTeacher: true })] }),
    });
    const card = screen.getByTestId('subject-card');
    expect(within(card).getByText('Teacher not assigned yet').closest('.syllabus-pill--muted')).toBeTruthy();
    expect(within(card).getByText('class teacher')).toBeTruthy();
  });

  it('shows only the no-syllabus text for a view with lessons but no subjects', () => {
    showScreen(parentWith(ayesha), {
      loading: false,
      view: view({ today: [{ logId: 1, subjectName: 'English' }], subjects: [] }),
    });
    // An empty subject list is checked before the page is built, so the English lesson in this
    // view is not shown either.
    expect(screen.getByText('No syllabus has been set up for this class yet.')).toBeTruthy();
    expect(screen.queryByText("Today's lessons")).toBeNull();
  });

  it('keeps the view during a refresh, shows a spinner without one, and shows an error instead of it', () => {
    // Loading is true but a view is there, so the page stays and no spinner replaces it.
    const fake = showScreen(parentWith(ayesha), { loading: true, view: view({ subjects: [subject({})] }) });
    expect(screen.getByText('Syllabus progress')).toBeTruthy();
    // act lets React render the change before the next check. The cast is there to write the
    // controller's state from outside the class.
    act(() => {
      (fake as unknown as { state: ParentSyllabusState }).state = fake.state.copyWith({ view: undefined });
    });
    expect(screen.getByRole('status')).toBeTruthy();
    act(() => {
      // This state holds both a view and an error, as after a failed refresh; the error is shown
      // in place of the view.
      (fake as unknown as { state: ParentSyllabusState }).state = fake.state.copyWith({
        loading: false,
        view: view({ subjects: [subject({})] }),
        error: 'Could not load syllabus: offline',
      });
    });
    expect(screen.getByText('Could not load syllabus: offline')).toBeTruthy();
    expect(screen.queryByText('Syllabus progress')).toBeNull();
  });
});
