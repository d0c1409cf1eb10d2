/*
 * Draws the syllabus page for a parent: child chips on top, then today's lessons and a card for
 * each subject. The outer screen first makes sure there is a linked child; the inner one watches
 * the controller's state and sends pull-to-refresh and chip taps back to it. Body picks between
 * spinner, error, empty text and page, and the cards below it get plain data through their props.
 * Which subject is unfolded is the one thing kept here and not in the controller.
 */
import {
  bookOutline,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  ellipseOutline,
  person,
  personOutline,
  timeOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import type { LinkedChild } from '../../core/auth/app-user';
import { useNotifier, useWatch } from '../../core/state';
import { ChildChips } from '../../core/ui/child-chips';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonProgressBar } from '../../core/ui/ionic/ion-progress-bar';
import { WithLinkedChildren } from '../../core/ui/linked-children';
import { Screen } from '../../core/ui/screen';
import { EmptyState, ErrorState, LoadingState } from '../../core/ui/states';
import { useL10n } from '../../l10n/app-localizations';
import { type ParentSyllabusState, parentSyllabusControllerProvider } from './parent-syllabus-controller';
import {
  type DailyLessonLog,
  type SyllabusProgress,
  type SyllabusTopicProgress,
  SyllabusTopicStatus,
} from './syllabus-models';
import { lessonLine, statusStyle } from './syllabus-ui';
import './parent-syllabus-screen.css';

/** What one of a parent's children is being taught: today's lessons and each subject's progress. */
export function ParentSyllabusScreen() {
  // ChildSyllabus is created inside the callback, so the controller's provider is not touched, and
  // nothing is loaded, for a parent without linked children.
  const l10n = useL10n();
  return (
    <WithLinkedChildren
      title={l10n.syllabusTitle}
      icon={bookOutline}
      noChildText={l10n.syllabusNoChildLinked}
      screen={(linked) => <ChildSyllabus linked={linked} />}
    />
  );
}

/**
 * Watching the provider renders this again on each state change, while the notifier is used for
 * commands. It expects at least one linked child; with a single one, ChildChips shows no chips.
 */
function ChildSyllabus({ linked }: { linked: readonly LinkedChild[] }) {
  const l10n = useL10n();
  const state = useWatch(parentSyllabusControllerProvider);
  const controller = useNotifier(parentSyllabusControllerProvider);
  return (
    <Screen title={l10n.syllabusTitle} onRefresh={() => controller.load()}>
      <ChildChips
        wrap
        selectedId={state.selectedChildId}
        onSelect={(child) => controller.selectChild(child.studentId)}
      >
        {linked}
      </ChildChips>
      <Body state={state} />
    </Screen>
  );
}

/**
 * The order of the checks decides what is shown, because a state can hold a view together with
 * loading or an error.
 */
function Body({ state }: { state: ParentSyllabusState }) {
  const l10n = useL10n();
  const { view } = state;
  // The spinner is for a load with nothing to show yet; a refresh with a view falls through and
  // keeps the page.
  if (state.loading && !view) return <LoadingState />;
  // This comes before the view is looked at, so after a failed refresh the kept view is hidden
  // behind the error until the next load clears it.
  if (state.error) return <ErrorState message={state.error} />;
  // A missing view counts as not set up, and so does a view without subjects, even if it has
  // lessons for today.
  if (!view || view.subjects.length === 0)
    return <EmptyState icon={bookOutline} text={l10n.syllabusNotSetUp} />;
  return (
    <div className="syllabus-page">
      {view.classTeacherName && (
        <p className="syllabus-class-teacher">
          <IonIcon icon={person} aria-hidden="true" />
          <span>{l10n.syllabusClassTeacher(view.classTeacherName)}</span>
        </p>
      )}
      <h2 className="syllabus-heading">{l10n.syllabusTodaysLessons}</h2>
      {view.today.length === 0 ? (
        <p className="syllabus-muted-line">{l10n.syllabusNoLessonToday}</p>
      ) : (
        view.today.map((log) => <TodayLogCard key={log.logId} log={log} />)
      )}
      <h2 className="syllabus-heading">{l10n.syllabusProgressHeading}</h2>
      {view.subjects.map((subject) => (
        <SubjectProgressCard key={subject.subjectName} subject={subject} />
      ))}
    </div>
  );
}

/**
 * A card for one lesson logged today. The bdi elements isolate server text, so a name in a
 * right-to-left script does not reorder the text around it in a left-to-right page, or the other
 * way round.
 */
function TodayLogCard({ log }: { log: DailyLessonLog }) {
  return (
    <div className="syllabus-card" data-testid="today-log">
      <span className="syllabus-badge" aria-hidden="true">
        <IonIcon icon={bookOutline} aria-hidden="true" />
      </span>
      <div className="syllabus-card__text">
        <div className="syllabus-card__title">
          <bdi>{log.subjectName}</bdi>
        </div>
        <div className="syllabus-card__subtitle">
          <bdi>{lessonLine(log)}</bdi>
        </div>
      </div>
    </div>
  );
}

/**
 * A subject's card, whose whole header is the button that unfolds the topics. The bar and the text
 * use the model's limited values: 62.5 fills the bar to 0.625 and reads 63%.
 */
function SubjectProgressCard({ subject }: { subject: SyllabusProgress }) {
  const l10n = useL10n();
  // Lives as long as the card is mounted: a refresh that keeps the view leaves the card open,
  // while a child switch or an error removes the page and so closes it.
  const [open, setOpen] = useState(false);
  // The model turns a blank name into undefined, so this one value decides both the pill's text
  // and its muted look.
  const teacher = subject.subjectTeacherName;
  return (
    <div className="syllabus-card syllabus-subject" data-testid="subject-card">
      <button
        type="button"
        className="syllabus-subject__header"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
      >
        <span className="syllabus-subject__main">
          <span className="syllabus-subject__title">
            <bdi>{subject.subjectName}</bdi>
          </span>
          <span className="syllabus-pills">
            <span className={teacher ? 'syllabus-pill' : 'syllabus-pill syllabus-pill--muted'}>
              <IonIcon icon={personOutline} aria-hidden="true" />
              <span className="syllabus-pill__text">
                {teacher ? l10n.syllabusSubjectTeacher(teacher) : l10n.syllabusTeacherNotAssigned}
              </span>
            </span>
            {subject.subjectTeacherIsClassTeacher && (
              <span className="syllabus-pill syllabus-pill--outlined">{l10n.syllabusClassTeacherPill}</span>
            )}
          </span>
          <IonProgressBar
            className="syllabus-progress"
            value={subject.barValue}
            aria-label={`${l10n.syllabusProgressHeading} · ${subject.subjectName}`}
          />
          <span className="syllabus-progress__label">
            {l10n.syllabusProgressLine(subject.percentShown, subject.completedTopics, subject.totalTopics)}
          </span>
        </span>
        <IonIcon
          className="syllabus-subject__chevron"
          icon={open ? chevronUp : chevronDown}
          aria-hidden="true"
        />
      </button>
      {open && (
        <ul className="syllabus-topics">
          {subject.topics.map((topic) => (
            <TopicChecklistRow key={`${topic.unitName}/${topic.topicName}`} topic={topic} />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Record requires an entry for each status, so a status added to the type does not compile until
 * it has an icon. The two that read "Not started" share the empty circle.
 */
const statusIcon: Record<SyllabusTopicStatus, string> = {
  completed: checkmarkCircle,
  inProgress: timeOutline,
  notStarted: ellipseOutline,
  unassigned: ellipseOutline,
};

/**
 * One topic in an unfolded subject. The icon is hidden from screen readers because the status is
 * also written out at the end of the row, and a topic with an empty unit name gets no unit line.
 */
function TopicChecklistRow({ topic }: { topic: SyllabusTopicProgress }) {
  const l10n = useL10n();
  return (
    <li className="syllabus-topic" style={statusStyle(topic.status)}>
      <IonIcon className="syllabus-topic__icon" icon={statusIcon[topic.status]} aria-hidden="true" />
      <span className="syllabus-card__text">
        <span className="syllabus-topic__title">
          <bdi>{topic.topicName}</bdi>
        </span>
        {topic.unitName !== '' && (
          <span className="syllabus-topic__unit">
            <bdi>{topic.unitName}</bdi>
          </span>
        )}
      </span>
      <span className="syllabus-status-text">{SyllabusTopicStatus.label(topic.status, l10n)}</span>
    </li>
  );
}
