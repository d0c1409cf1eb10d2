/*
 * Draws a teacher's syllabus work from one watched controller state and turns taps into calls on
 * that controller. Results of those calls come back through the state, or as messages shown in a
 * snack bar, while unsent input and the open dialogs are kept in the component. Loading and empty
 * states return early, so the full page is built only when there is at least one group. Chapters
 * and the topic choice follow the selected group, whereas the history shows the logs as the state
 * holds them. The date picker and the edit dialog are mounted only while in use and hand their
 * result back through callbacks.
 */
import { IonModal } from '@ionic/react';
import { bookOutline, calendarOutline, createOutline, ellipsisVertical, trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { ltrIsolate } from '../../core/clock';
import { addDays, parseIsoDate, toIsoDate } from '../../core/dates';
import { formatDate } from '../../core/intl';
import { LoadMoreFooter, LoadMoreListener } from '../../core/paging-ui';
import { useListen, useNotifier, useWatch } from '../../core/state';
import { AppDatetime } from '../../core/ui/app-datetime';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSelect } from '../../core/ui/ionic/ion-select';
import { IonSelectOption } from '../../core/ui/ionic/ion-select-option';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { IonTextarea } from '../../core/ui/ionic/ion-textarea';
import { useIonActionSheet, useIonAlert } from '../../core/ui/ionic/overlays';
import { Screen } from '../../core/ui/screen';
import { EmptyState, LoadingState, useSnackBar } from '../../core/ui/states';
import { useL10n } from '../../l10n/app-localizations';
import { type DailyLessonLog, SyllabusTopicStatus, type TeacherSyllabusAssignment } from './syllabus-models';
import { lessonLine, statusStyle } from './syllabus-ui';
import { syllabusGroupKey, teacherSyllabusControllerProvider } from './teacher-syllabus-controller';
import './teacher-syllabus-screen.css';
import { ServerText } from '../../core/ui/server-text';

/**
 * Select value that stands for "no topic", for which `topicId` is undefined. The other options
 * carry numeric ids as text, so none of them can equal this word.
 */
const generalTopic = 'general';
/**
 * How far back a lesson may be dated in the picker. On 2 March of a year that is not a leap year,
 * the earliest day offered is 1 January.
 */
const pickerDays = 60;
/**
 * Longest note the edit dialog's field accepts; its counter shows the same number as the limit.
 */
const noteLimit = 1000;

/**
 * One date form for the lesson button, the deadlines and the history, so the same day reads alike
 * across the page.
 */
const showDate = (date: Date) => formatDate(date, 'yMMMd');

/**
 * The teacher's syllabus page: chapters of one section and subject with their deadlines and
 * statuses, the lesson form and the lesson history. The screen holds only the form's inputs.
 */
export function TeacherSyllabusScreen() {
  const l10n = useL10n();
  const state = useWatch(teacherSyllabusControllerProvider);
  const controller = useNotifier(teacherSyllabusControllerProvider);
  // This and the other hooks must stay above the early returns below. React matches hooks by call
  // order, and a render that skipped some while loading would break the next one.
  useControllerMessages();
  const [note, setNote] = useState('');
  // Undefined means a general lesson, and is passed on to `submitLog` as it is.
  const [topicId, setTopicId] = useState<number>();
  // The initialiser function runs only on mounting, so later renders keep the chosen date.
  const [lessonDate, setLessonDate] = useState(() => new Date());
  const [picking, setPicking] = useState(false);
  // Holds the log being edited and doubles as the open flag: the dialog exists while this is set.
  const [editing, setEditing] = useState<DailyLessonLog>();
  const [presentAlert] = useIonAlert();
  const [presentMenu] = useIonActionSheet();

  // Has to come before the check for groups. While the chapters load there may be no groups yet,
  // and the teacher would be told that no chapters are assigned.
  if (state.loadingAssignments) {
    return (
      <Screen title={l10n.syllabusTitle}>
        <LoadingState />
      </Screen>
    );
  }
  // From here on there is a group to choose, so the group select never appears without options.
  if (state.groups.length === 0) {
    return (
      <Screen title={l10n.syllabusTitle}>
        <EmptyState icon={bookOutline} text={l10n.syllabusNoChapters} />
      </Screen>
    );
  }

  // One moment for the whole render. The overdue count and the chapter rows use the same value, so
  // the summary cannot disagree with the rows beneath it, even around midnight.
  const now = new Date();
  const chapters = state.selectedGroupAssignments;
  // Counts within the selected group only. Chapters due yesterday, due today and without a date
  // give 1.
  const overdue = chapters.filter((a) => a.isOverdue(now)).length;

  // Clears the form only when the controller answers true. On false the note, topic and date stay,
  // so the teacher can try again without retyping. After a success the date returns to the current
  // day, even if an earlier one had been picked.
  const submit = async () => {
    if (await controller.submitLog(lessonDate, note, topicId)) {
      setNote('');
      setTopicId(undefined);
      setLessonDate(new Date());
    }
  };

  // The log is deleted only from the handler of the confirming button; the cancel button has no
  // handler and leaves it untouched.
  const confirmRemove = (log: DailyLessonLog) =>
    presentAlert({
      message: l10n.syllabusRemoveConfirm,
      // No header: the question itself names the dialog.
      htmlAttributes: { 'aria-label': l10n.syllabusRemoveConfirm },
      buttons: [
        { text: l10n.cancel, role: 'cancel' },
        { text: l10n.syllabusRemove, role: 'confirm', handler: () => void controller.deleteLog(log) },
      ],
    });

  // Neither entry changes the log directly: editing stores it, which mounts the dialog, and
  // removing first asks through `confirmRemove`.
  const openMenu = (log: DailyLessonLog) =>
    presentMenu({
      header: logTitle(log),
      buttons: [
        { text: l10n.syllabusEdit, icon: createOutline, handler: () => setEditing(log) },
        { text: l10n.syllabusRemove, icon: trashOutline, handler: () => void confirmRemove(log) },
      ],
    });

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
            // The topic is reset together with the group because its options are the chapters of
            // the selected group. A topic id kept from the former group could be submitted with
            // the new one. The note is not tied to a group and stays.
            controller.selectGroup(String(event.detail.value));
            setTopicId(undefined);
          }}
        >
          {state.groups.map((group) => (
            <IonSelectOption key={syllabusGroupKey(group)} value={syllabusGroupKey(group)}>
              <ServerText text={`${group.classSectionLabel} — ${group.subjectName}`} />
            </IonSelectOption>
          ))}
        </IonSelect>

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
            updating={state.updatingAssignmentId === assignment.assignmentId}
            onTap={() => void controller.cycleStatus(assignment)}
          />
        ))}

        <hr className="syllabus-divider" />

        <h2 className="syllabus-heading">{l10n.syllabusLogTodaysLesson}</h2>
        <IonSelect
          className="syllabus-field"
          label={l10n.syllabusTopicOptional}
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          value={topicId === undefined ? generalTopic : String(topicId)}
          onIonChange={(event) => {
            // Undoes the mapping used for `value` above: "102" becomes 102 and "general" becomes
            // undefined. Without the comparison, `Number("general")` would put NaN into the state.
            const value = String(event.detail.value);
            setTopicId(value === generalTopic ? undefined : Number(value));
          }}
        >
          <IonSelectOption value={generalTopic}>{l10n.syllabusGeneralTopic}</IonSelectOption>
          {chapters.map((assignment) => (
            <IonSelectOption key={assignment.assignmentId} value={String(assignment.topicId)}>
              <ServerText text={assignment.topicName} />
            </IonSelectOption>
          ))}
        </IonSelect>
        <IonTextarea
          className="syllabus-field syllabus-note"
          label={l10n.syllabusNoteOptional}
          labelPlacement="floating"
          fill="outline"
          rows={2}
          autoGrow
          value={note}
          onIonInput={(event) => setNote(event.detail.value ?? '')}
        />
        <IonButton fill="outline" className="syllabus-date-button" onClick={() => setPicking(true)}>
          <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
          {l10n.syllabusLessonDate(showDate(lessonDate))}
        </IonButton>
        <IonButton
          expand="block"
          className="syllabus-save"
          disabled={state.saving || chapters.length === 0}
          onClick={() => void submit()}
        >
          {state.saving ? (
            <IonSpinner name="circular" className="syllabus-small-spinner" />
          ) : (
            l10n.syllabusSaveLog
          )}
        </IonButton>

        <h2 className="syllabus-heading">{l10n.syllabusLessonHistory}</h2>
        {state.loadingLogs ? (
          <LoadingState />
        ) : state.logs.length === 0 ? (
          <p className="syllabus-summary">{l10n.syllabusNoLogsYet}</p>
        ) : (
          <LoadMoreListener onLoadMore={() => void controller.loadMoreLogs()}>
            {state.logs.map((log) => (
              <LogRow key={log.logId} log={log} now={now} onMenu={() => void openMenu(log)} />
            ))}
            {state.hasMoreLogs && <LoadMoreFooter />}
          </LoadMoreListener>
        )}
      </div>

      {picking && (
        <LessonDatePicker value={lessonDate} onPick={setLessonDate} onClose={() => setPicking(false)} />
      )}
      {editing && (
        <EditLogDialog
          log={editing}
          onClose={(text) => {
            // Undefined means the dialog was cancelled. An empty string is a real answer, the note
            // having been emptied, and is passed on, which is why the test is not for a truthy
            // text. `editing` still names the log here, since the setter changes only the next
            // render.
            setEditing(undefined);
            if (text !== undefined) void controller.updateLog(editing, text);
          }}
        />
      )}
    </Screen>
  );
}

/** Shows each new message of the controller once, errors on the error colour. */
function useControllerMessages(): void {
  const showSnackBar = useSnackBar();
  // Each listener call gets the state before and after a change. Comparing the two keeps an
  // unrelated change, such as `saving` going back to false, from showing the same text again. An
  // equal text is shown anew only if the field held something else in between.
  useListen(teacherSyllabusControllerProvider, (previous, next) => {
    if (next.message && next.message !== previous.message) showSnackBar(next.message);
    if (next.error && next.error !== previous.error) showSnackBar(next.error, { error: true });
  });
}

/**
 * Names a log the same way in its history row, its menu and the edit dialog, for example "Class 6
 * A — General Science".
 */
function logTitle(log: DailyLessonLog): string {
  return `${log.classSectionLabel} — ${log.subjectName}`;
}

function ChapterRow({
  assignment,
  now,
  updating,
  onTap,
}: {
  assignment: TeacherSyllabusAssignment;
  /**
   * Handed in by the page rather than read here, so that every row is judged at the same moment as
   * the summary.
   */
  now: Date;
  /**
   * True for the one chapter whose status change is in flight.
   */
  updating: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const target = assignment.targetDate;
  let deadline: { text: string; tone: string };
  // The missing date is handled first, so the two later branches can format `target`. A date two
  // days past reads as overdue for an unassigned chapter but as "Complete by" for a completed one,
  // because `isOverdue` weighs the status too. `tone` ends up as the suffix of the CSS class.
  if (!target) deadline = { text: l10n.syllabusNoDeadline, tone: 'none' };
  else if (assignment.isOverdue(now))
    deadline = { text: l10n.syllabusOverdueWasDue(showDate(target)), tone: 'overdue' };
  else deadline = { text: l10n.syllabusCompleteBy(showDate(target)), tone: 'due' };
  // The spinner takes the place of the chip rather than standing beside it, so the status cannot
  // be cycled again from this row until the update ends. The unit line is left out when the name
  // is empty.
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

/**
 * One history entry. The menu button exists only while `isEditable` holds for `now`: a log from
 * today has it, one eight days old does not. A log without a date shows an empty date text instead
 * of failing in the formatter.
 */
function LogRow({ log, now, onMenu }: { log: DailyLessonLog; now: Date; onMenu: () => void }) {
  const l10n = useL10n();
  return (
    <div className="syllabus-card" data-testid="log-row">
      <div className="syllabus-card__text">
        <div className="syllabus-card__title">
          <bdi>{logTitle(log)}</bdi>
        </div>
        <div className="syllabus-card__subtitle">
          <bdi>{lessonLine(log)}</bdi>
        </div>
      </div>
      <div className="syllabus-log__end">
        <span className="syllabus-log__date">{log.logDate ? showDate(log.logDate) : ''}</span>
        {log.isEditable(now) && (
          <IonButton fill="clear" size="small" aria-label={l10n.syllabusLogActions} onClick={onMenu}>
            <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
          </IonButton>
        )}
      </div>
    </div>
  );
}

/**
 * Asks for the next history page when less than 400 px remain below the list (the controller
 * ignores repeated asks), and shows a small spinner at the end while more pages exist.
 */
/** The calendar for the lesson date: from 60 days back up to today. */
function LessonDatePicker({
  value,
  onPick,
  onClose,
}: {
  value: Date;
  onPick: (date: Date) => void;
  onClose: () => void;
}) {
  const l10n = useL10n();
  // Taken at each render, so both limits of the calendar follow the current day and not the day
  // the page was opened.
  const today = new Date();
  // The modal is open for as long as it is mounted. `onClose` runs once it has been dismissed, and
  // the page then clears `picking` and unmounts it.
  return (
    <IonModal isOpen className="syllabus-dialog" onDidDismiss={onClose} aria-label={l10n.chooseDate}>
      <AppDatetime
        presentation="date"
        value={toIsoDate(value)}
        min={toIsoDate(addDays(today, -pickerDays))}
        max={toIsoDate(today)}
        showDefaultButtons
        onIonChange={(event) => {
          // The value of a datetime may also be a list or null, and only a single string is used.
          // The first ten characters drop a time part: "2025-03-02T09:30:00" becomes "2025-03-02".
          // If no day results, the earlier lesson date stands.
          const picked = event.detail.value;
          const day = typeof picked === 'string' ? parseIsoDate(picked.slice(0, 10)) : undefined;
          if (day) onPick(day);
        }}
      />
    </IonModal>
  );
}

/** Focuses a text field with the caret after its text, ready to go on writing. */
async function focusAtEnd(field: HTMLIonTextareaElement | null): Promise<void> {
  // The ref is null when the field is not mounted, and then there is nothing to focus.
  if (!field) return;
  // Focus comes first and is awaited, so that the caret position set afterwards is the one that
  // stays. The Ionic element wraps a native text area, and only that one has a selection.
  await field.setFocus();
  const input = await field.getInputElement();
  // An equal start and end place the caret without selecting anything: for "Quiz" both are 4.
  input.setSelectionRange(input.value.length, input.value.length);
}

/** The note of one log in a dialog; closes with the new text, or with none when cancelled. */
function EditLogDialog({ log, onClose }: { log: DailyLessonLog; onClose: (note?: string) => void }) {
  const l10n = useL10n();
  // Lets the buttons dismiss the modal with a role, so that all closing runs through
  // `onDidDismiss`.
  const modal = useRef<HTMLIonModalElement>(null);
  const field = useRef<HTMLIonTextareaElement>(null);
  // A working copy, empty for a log without a note. The log itself is not touched, so cancelling
  // only has to drop this text.
  const [text, setText] = useState(log.note ?? '');
  // The field gets its focus after the modal has been presented. On dismissal the role decides the
  // result: "confirm" returns the text sent along as data, and any other role, such as that of a
  // tap on the backdrop, returns undefined. Closing the dialog in that way therefore never saves a
  // note.
  return (
    <IonModal
      ref={modal}
      aria-label={logTitle(log)}
      isOpen
      className="syllabus-dialog"
      onDidPresent={() => void focusAtEnd(field.current)}
      onDidDismiss={(event) =>
        onClose(event.detail.role === 'confirm' ? String(event.detail.data ?? '') : undefined)
      }
    >
      <div className="syllabus-dialog__body">
        <h2 className="syllabus-dialog__title">
          <bdi>{logTitle(log)}</bdi>
        </h2>
        <IonTextarea
          ref={field}
          className="syllabus-edit-note"
          fill="outline"
          aria-label={l10n.syllabusNoteOptional}
          rows={1}
          autoGrow
          maxlength={noteLimit}
          counter
          // "58 / 1000" would read "1000 / 58" inside an Urdu line.
          counterFormatter={(length, limit) => ltrIsolate(`${length} / ${limit}`)}
          value={text}
          onIonInput={(event) => setText(event.detail.value ?? '')}
        />
        <div className="syllabus-dialog__actions">
          <IonButton fill="clear" onClick={() => void modal.current?.dismiss(undefined, 'cancel')}>
            {l10n.cancel}
          </IonButton>
          <IonButton fill="clear" onClick={() => void modal.current?.dismiss(text, 'confirm')}>
            {l10n.syllabusEdit}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
