/*
 * Builds the teacher's syllabus page from the controller's state and sends the user's choices back
 * to it. A section and subject picked in the select decide which chapters the list and the lesson
 * form get, while the history shows the logs of every group. Results of calls come back as state:
 * lists are drawn again, and messages and errors appear as snack bars.
 */
import { bookOutline } from 'ionicons/icons';
import { useListen, useNotifier, useWatch } from '../../core/state';
import { IonSelect } from '../../core/ui/ionic/ion-select';
import { IonSelectOption } from '../../core/ui/ionic/ion-select-option';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { EmptyState, LoadingState, useSnackBar } from '../../core/ui/states';
import { useUnsentText } from '../../core/ui/unsent-text';
import { useL10n } from '../../l10n/app-localizations';
import { ChapterList } from './teacher-syllabus-chapters';
import {
  lessonLoggedMessage,
  logTooOldMessage,
  syllabusGroupKey,
  teacherSyllabusControllerProvider,
} from './teacher-syllabus-controller';
import { LessonHistory } from './teacher-syllabus-history';
import { LessonLogForm, useLessonForm } from './teacher-syllabus-lesson-form';
import './teacher-syllabus-screen.css';

/**
 * The teacher's syllabus page: chapters of one section and subject with their deadlines and
 * statuses, the lesson form and the lesson history. The screen holds only the form's inputs.
 */
export function TeacherSyllabusScreen() {
  const l10n = useL10n();
  const state = useWatch(teacherSyllabusControllerProvider);
  const controller = useNotifier(teacherSyllabusControllerProvider);
  useControllerMessages();
  // The form lives here, above the early returns, so a typed note survives when a status change
  // reloads the chapters and the page briefly shows only the loading state. Hooks must also run in
  // the same order on each render.
  const form = useLessonForm();
  useUnsentText(form.input.note.trim() !== '');

  if (state.loadingAssignments) {
    return (
      <Screen title={l10n.syllabusTitle}>
        <LoadingState />
      </Screen>
    );
  }
  // Groups are derived from the assignments, so this is true exactly when there are none.
  if (state.groups.length === 0) {
    return (
      <Screen title={l10n.syllabusTitle}>
        <EmptyState icon={bookOutline} text={l10n.syllabusNoChapters} />
      </Screen>
    );
  }

  // One moment for the whole render, so chapters and history rows are judged by the same time.
  const now = new Date();
  const chapters = state.selectedGroupAssignments;

  const save = async () => {
    const { lessonDate, note, topicId } = form.input;
    // False means nothing was logged, so the inputs stay for another try. True still comes when
    // only the history reload after it failed, because the lesson itself was accepted.
    if (await controller.submitLog(lessonDate, note, topicId)) form.clear();
  };

  return (
    <Screen title={l10n.syllabusTitle}>
      <div className="syllabus-page">
        <IonSelect
          className="syllabus-field"
          label={l10n.syllabusSectionAndSubject}
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          value={state.selectedGroupKey}
          onIonChange={(event) => {
            controller.selectGroup(String(event.detail.value));
            // A topic belongs to the group that was just left. Kept, it would be sent with the new
            // group's section and subject.
            form.change({ topicId: undefined });
          }}
        >
          {state.groups.map((group) => (
            <IonSelectOption key={syllabusGroupKey(group)} value={syllabusGroupKey(group)}>
              <ServerText text={`${group.classSectionLabel} — ${group.subjectName}`} />
            </IonSelectOption>
          ))}
        </IonSelect>

        <ChapterList
          chapters={chapters}
          now={now}
          updatingAssignmentId={state.updatingAssignmentId}
          onTap={(assignment) => void controller.cycleStatus(assignment)}
        />

        <hr className="syllabus-divider" />

        <LessonLogForm form={form} chapters={chapters} saving={state.saving} onSave={() => void save()} />

        <LessonHistory state={state} now={now} />
      </div>
    </Screen>
  );
}

/** Shows each new message of the controller once, errors on the error colour. */
function useControllerMessages(): void {
  const l10n = useL10n();
  const showSnackBar = useSnackBar();
  // The controller's two fixed messages act as keys for translated texts; anything else, such as a
  // server's message, is shown as it came.
  const own = (text: string) =>
    text === lessonLoggedMessage
      ? l10n.syllabusLessonLogged
      : text === logTooOldMessage
        ? l10n.syllabusLogTooOld
        : text;
  // Other state changes carry the old message along, so only a difference from the previous state
  // shows one. A repeat therefore has to be cleared in between: submitLog resets the message
  // before it saves, so two lessons logged in a row give two snack bars.
  useListen(teacherSyllabusControllerProvider, (previous, next) => {
    if (next.message && next.message !== previous.message) showSnackBar(own(next.message));
    if (next.error && next.error !== previous.error) showSnackBar(own(next.error), { error: true });
  });
}
