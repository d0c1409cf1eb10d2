/*
 * Shows the teacher's homework form with the list of assigned homework below it. The typed title,
 * description and due date live in this component, while the subjects, the selected pair, the list
 * and the saving flag come from the controller's state. Submitting hands the raw form to the
 * controller, and only a true answer clears the fields. Outcomes travel back separately as message
 * and error texts in the state, which a listener turns into snack bars in the reader's language.
 */
import { calendarOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { addDays } from '../../core/dates';
import { formatPattern } from '../../core/intl';
import { LoadMoreFooter, LoadMoreListener } from '../../core/paging-ui';
import { useListen, useNotifier, useWatch } from '../../core/state';
import { DatePickerModal } from '../../core/ui/date-picker-modal';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonInput } from '../../core/ui/ionic/ion-input';
import { IonSelect } from '../../core/ui/ionic/ion-select';
import { IonSelectOption } from '../../core/ui/ionic/ion-select-option';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { IonTextarea } from '../../core/ui/ionic/ion-textarea';
import { Screen } from '../../core/ui/screen';
import { LoadingState, useSnackBar } from '../../core/ui/states';
import { useUnsentText } from '../../core/ui/unsent-text';
import { useL10n } from '../../l10n/app-localizations';
import type { SubjectAssignment } from '../teacher';
import type { Homework } from './homework-models';
import {
  homeworkAssignedMessage,
  homeworkIncompleteMessage,
  teacherHomeworkControllerProvider,
} from './teacher-homework-controller';
import './homework-screens.css';
import { characterLimit } from '../../core/ui/character-limit';
import { ServerText } from '../../core/ui/server-text';
import { homeworkDescriptionLimit, homeworkTitleLimit } from './homework-models';

/**
 * Three days in milliseconds, 259,200,000: a form opened on May 3 at 10:00 proposes May 6 at
 * 10:00, where no clock change falls between. The repository sends the date through toIsoDate.
 */
const defaultDueMs = 3 * 86_400_000;
const pickerDaysAhead = 180;

/**
 * Takes just the two names, so both a SubjectAssignment and a Homework fit, and the select and the
 * rows read alike.
 */
const assignmentLabel = (a: { className: string; subjectName: string }) =>
  `${a.className} — ${a.subjectName}`;

/** Assigns homework to a class in one of the teacher's subjects and lists what they assigned. */
export function TeacherHomeworkScreen() {
  const l10n = useL10n();
  const state = useWatch(teacherHomeworkControllerProvider);
  const controller = useNotifier(teacherHomeworkControllerProvider);
  const showSnackBar = useSnackBar();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // The function form computes the default on the first render only; later renders keep the date
  // picked.
  const [dueDate, setDueDate] = useState(() => new Date(Date.now() + defaultDueMs));
  const [pickerOpen, setPickerOpen] = useState(false);
  // Trimmed like the check in submit, so a field holding only spaces does not count as unsent
  // text.
  useUnsentText(title.trim() !== '' || description.trim() !== '');

  // Each new message or error once, compared with the state before.
  useListen(teacherHomeworkControllerProvider, (previous, next) => {
    // Clearing to undefined is silent but makes the next text new: two homeworks assigned in a row
    // go from message to undefined to message, giving two snack bars.
    if (next.message !== undefined && next.message !== previous.message)
      showSnackBar(next.message === homeworkAssignedMessage ? l10n.homeworkAssigned : next.message);
    // A refused empty form does not clear the error first, so repeated taps show its text once.
    // Failure texts from the controller pass through untranslated here.
    if (next.error !== undefined && next.error !== previous.error)
      showSnackBar(
        next.error === homeworkIncompleteMessage ? l10n.homeworkNeedsTitleAndDescription : next.error,
        {
          error: true,
        },
      );
  });

  const submit = async () => {
    const created = await controller.submit({ title, description, dueDate });
    // On false the fields stay as typed, so the teacher can correct them or try again.
    if (created) {
      setTitle('');
      setDescription('');
      // Counted from now again, because the screen may have been open for a long time.
      setDueDate(new Date(Date.now() + defaultDueMs));
    }
  };

  let body: ReactNode;
  // Must come before the empty check: the list is also empty while loading, and the no-subject
  // text would flash up.
  if (state.loadingAssignments) {
    body = <LoadingState />;
  } else if (state.subjectAssignments.length === 0) {
    // Without an assignment there is nothing to submit against, so the form and the list are both
    // left out.
    body = (
      <div className="centered-state">
        <p className="state-text">{l10n.homeworkNoSubjects}</p>
      </div>
    );
  } else {
    const assignments = state.subjectAssignments;
    // The select works with positions, not objects. An assignment that is not found gives -1,
    // which is passed on as undefined so that no option is selected.
    const selected = state.selectedAssignment ? assignments.indexOf(state.selectedAssignment) : -1;
    // One moment serves both picker limits: on May 3 the choice runs from that day to October 30,
    // 180 days later.
    const now = new Date();
    // loadingHomework swaps only the list for a spinner, so the form keeps its place and its text
    // during a reload. The saving flag disables the assign button, matching the check in the
    // controller's submit.
    body = (
      <div className="homework-form">
        <IonSelect
          label={l10n.homeworkClassAndSubject}
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          value={selected >= 0 ? selected : undefined}
          onIonChange={(event) => {
            // The option's value is its index in assignments. An undefined value becomes NaN,
            // which finds no entry, so the selection stays as it is.
            const picked: SubjectAssignment | undefined = assignments[Number(event.detail.value)];
            if (picked) controller.selectAssignment(picked);
          }}
        >
          {assignments.map((a, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the option's value is its index
            <IonSelectOption key={`${a.classId}-${a.subjectId}-${index}`} value={index}>
              <ServerText text={assignmentLabel(a)} />
            </IonSelectOption>
          ))}
        </IonSelect>
        <IonInput
          label={l10n.homeworkFieldTitle}
          labelPlacement="floating"
          fill="outline"
          {...characterLimit(homeworkTitleLimit)}
          value={title}
          onIonInput={(event) => setTitle(event.detail.value ?? '')}
        />
        <IonTextarea
          className="homework-form__description"
          label={l10n.homeworkFieldDescription}
          labelPlacement="floating"
          fill="outline"
          rows={3}
          autoGrow
          inputmode="text"
          enterkeyhint="enter"
          {...characterLimit(homeworkDescriptionLimit)}
          value={description}
          onIonInput={(event) => setDescription(event.detail.value ?? '')}
        />
        <IonButton fill="outline" className="homework-form__due" onClick={() => setPickerOpen(true)}>
          <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
          {l10n.homeworkDue(formatPattern(dueDate, 'MMM d, yyyy'))}
        </IonButton>
        <IonButton expand="block" disabled={state.saving} onClick={() => void submit()}>
          {state.saving ? (
            <IonSpinner name="circular" className="homework-form__saving" />
          ) : (
            l10n.homeworkAssign
          )}
        </IonButton>
        <h2 className="homework-heading">{l10n.homeworkRecentlyAssigned}</h2>
        {state.loadingHomework ? (
          <LoadingState />
        ) : state.homework.length === 0 ? (
          <p className="state-text homework-none">{l10n.homeworkNoneByYou}</p>
        ) : (
          <LoadMoreListener onLoadMore={() => void controller.loadMoreHomework()}>
            {state.homework.map((homework, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids alone may repeat; the list only grows at its end
              <HomeworkRow key={`${homework.homeworkId}-${index}`} homework={homework} />
            ))}
            {state.hasMoreHomework && <LoadMoreFooter />}
          </LoadMoreListener>
        )}
        <DatePickerModal
          isOpen={pickerOpen}
          initial={dueDate}
          first={now}
          last={addDays(now, pickerDaysAhead)}
          onPick={setDueDate}
          onClose={() => setPickerOpen(false)}
        />
      </div>
    );
  }

  return <Screen title={l10n.homeworkAssign}>{body}</Screen>;
}

function HomeworkRow({ homework }: { homework: Homework }) {
  // Each bdi isolates the direction of a server text, so an Urdu or Sindhi title cannot reorder
  // the Latin text around it, or the reverse. The due label is an empty string when the homework
  // has no date.
  return (
    <article className="homework-row">
      <div className="homework-row__text">
        <div className="homework-row__title">
          <bdi>{homework.title}</bdi>
        </div>
        <div className="homework-row__class">
          <bdi>{assignmentLabel(homework)}</bdi>
        </div>
      </div>
      <small className="homework-row__due">{homework.dueDateLabel}</small>
    </article>
  );
}
