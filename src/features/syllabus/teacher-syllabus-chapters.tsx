/*
 * Draws one group's chapters as a summary line followed by one card per chapter, in the order
 * given. Both components are stateless: the time, the id being updated and the tap handler come
 * from the caller. A tap only reports the assignment; the chip changes when the caller passes in
 * new chapters.
 */
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { useL10n } from '../../l10n/app-localizations';
import { SyllabusTopicStatus, type TeacherSyllabusAssignment } from './syllabus-models';
import { showLessonDate, statusStyle } from './syllabus-ui';

/** The chapters of one section and subject: how many are overdue, then one row each. */
export function ChapterList({
  chapters,
  now,
  updatingAssignmentId,
  onTap,
}: {
  chapters: readonly TeacherSyllabusAssignment[];
  /**
   * One instant for the summary and all rows, so the overdue count always matches the rows marked
   * overdue.
   */
  now: Date;
  /**
   * Holds a single id, so one row at a time shows the spinner; undefined matches no row.
   */
  updatingAssignmentId?: number;
  onTap: (assignment: TeacherSyllabusAssignment) => void;
}) {
  const l10n = useL10n();
  const overdue = chapters.filter((a) => a.isOverdue(now)).length;
  return (
    <>
      <h2 className="syllabus-heading">{l10n.syllabusMyChapters}</h2>
      <p
        className={overdue > 0 ? 'syllabus-summary syllabus-summary--overdue' : 'syllabus-summary'}
        data-testid="chapter-summary"
      >
        {l10n.syllabusChapterSummary(chapters.length, overdue)}
      </p>
      {chapters.map((assignment) => (
        <ChapterRow
          key={assignment.assignmentId}
          assignment={assignment}
          now={now}
          updating={updatingAssignmentId === assignment.assignmentId}
          onTap={() => onTap(assignment)}
        />
      ))}
    </>
  );
}

function ChapterRow({
  assignment,
  now,
  updating,
  onTap,
}: {
  assignment: TeacherSyllabusAssignment;
  now: Date;
  /**
   * While true the spinner replaces the chip, so this row cannot be tapped. The other rows stay
   * tappable, so the caller must handle taps made during an update.
   */
  updating: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const target = assignment.targetDate;
  let deadline: { text: string; tone: string };
  // The missing date is handled first, which lets the later branches format target. With a target
  // of 5 March the row reads as due through 5 March and as overdue from 6 March, but a completed
  // chapter keeps the due wording.
  if (!target) deadline = { text: l10n.syllabusNoDeadline, tone: 'none' };
  else if (assignment.isOverdue(now))
    deadline = { text: l10n.syllabusOverdueWasDue(showLessonDate(target)), tone: 'overdue' };
  else deadline = { text: l10n.syllabusCompleteBy(showLessonDate(target)), tone: 'due' };
  return (
    <div className="syllabus-card" data-testid="chapter-row">
      <div className="syllabus-card__text">
        <div className="syllabus-card__title">
          <bdi>{assignment.topicName}</bdi>
        </div>
        {assignment.unitName !== '' && (
          <div className="syllabus-card__subtitle">
            <bdi>{assignment.unitName}</bdi>
          </div>
        )}
        <div className={`syllabus-deadline syllabus-deadline--${deadline.tone}`}>{deadline.text}</div>
      </div>
      {updating ? (
        <IonSpinner name="circular" className="syllabus-small-spinner" role="status" />
      ) : (
        <button
          type="button"
          className="syllabus-status-chip"
          style={statusStyle(assignment.status)}
          onClick={onTap}
        >
          {SyllabusTopicStatus.label(assignment.status, l10n)}
        </button>
      )}
    </div>
  );
}
