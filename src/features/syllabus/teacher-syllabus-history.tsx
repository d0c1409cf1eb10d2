/*
 * Renders the lesson history from the controller state that the screen passes in, and turns taps
 * on a row into controller calls. A row's menu leads either to a confirming alert and deleteLog,
 * or to a dialog whose text goes to updateLog when it closes. Nothing is changed locally: after a
 * successful change the controller reloads the history, and the new rows come back through the
 * state prop. The log being edited is the one piece of state kept by the list itself, and the
 * dialog keeps its own draft text.
 */
import { IonModal } from '@ionic/react';
import { createOutline, ellipsisVertical, trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { LoadMoreFooter, LoadMoreListener } from '../../core/paging-ui';
import { useNotifier } from '../../core/state';
import { characterLimit } from '../../core/ui/character-limit';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonTextarea } from '../../core/ui/ionic/ion-textarea';
import { useIonActionSheet, useIonAlert } from '../../core/ui/ionic/overlays';
import { LoadingState } from '../../core/ui/states';
import { useSheetUnsentText } from '../../core/ui/unsent-text';
import { useL10n } from '../../l10n/app-localizations';
import type { DailyLessonLog } from './syllabus-models';
import { lessonLine, showLessonDate } from './syllabus-ui';
import { type TeacherSyllabusState, teacherSyllabusControllerProvider } from './teacher-syllabus-controller';

/**
 * Limits the edit field only through characterLimit; the controller passes the note on as it gets
 * it.
 */
const noteLimit = 1000;

function logTitle(log: DailyLessonLog): string {
  return `${log.classSectionLabel} — ${log.subjectName}`;
}

/** The teacher's lessons, newest first, page by page; a recent one can be edited or removed. */
export function LessonHistory({ state, now }: { state: TeacherSyllabusState; now: Date }) {
  const l10n = useL10n();
  const controller = useNotifier(teacherSyllabusControllerProvider);
  // Holds the whole log rather than its id, so the dialog keeps its data while the list is being
  // reloaded. Undefined means no dialog is open.
  const [editing, setEditing] = useState<DailyLessonLog>();
  const [presentAlert] = useIonAlert();
  const [presentMenu] = useIonActionSheet();

  // Only the confirm button has a handler, so any other way of closing the alert leaves the log
  // alone. A failed removal is reported through the controller's error, not here.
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

  // Neither button sends anything yet: editing opens the dialog and removing asks first.
  const openMenu = (log: DailyLessonLog) =>
    presentMenu({
      header: logTitle(log),
      buttons: [
        { text: l10n.syllabusEdit, icon: createOutline, handler: () => setEditing(log) },
        { text: l10n.syllabusRemove, icon: trashOutline, handler: () => void confirmRemove(log) },
      ],
    });

  // A reload, including the one after each edit or removal, replaces the rows and their load-more
  // listener with the loading state. The dialog sits outside that choice, so a reload does not
  // unmount it.
  return (
    <>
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
      {editing && (
        <EditLogDialog
          log={editing}
          onClose={(text) => {
            // The handler still sees the log of its own render, so updateLog below gets it
            // although the state is cleared first.
            setEditing(undefined);
            // The test is for undefined, not for falsy text: confirming an emptied field gives ''
            // and must still be sent, while cancelling gives undefined.
            if (text !== undefined) void controller.updateLog(editing, text);
          }}
        />
      )}
    </>
  );
}

/**
 * The menu button depends on the time of the screen's last render, so it can outlast the editing
 * period. The controller checks again with the current time before it changes anything.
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
        <span className="syllabus-log__date">{log.logDate ? showLessonDate(log.logDate) : ''}</span>
        {log.isEditable(now) && (
          <IonButton fill="clear" size="small" aria-label={l10n.syllabusLogActions} onClick={onMenu}>
            <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
          </IonButton>
        )}
      </div>
    </div>
  );
}

/** Focuses a text field with the caret after its text, ready to go on writing. */
async function focusAtEnd(field: HTMLIonTextareaElement | null): Promise<void> {
  if (!field) return;
  await field.setFocus();
  const input = await field.getInputElement();
  // Equal start and end place a caret without selecting: a note of 6 characters gives 6 and 6.
  input.setSelectionRange(input.value.length, input.value.length);
}

/** The note of one log in a dialog; closes with the new text, or with none when cancelled. */
function EditLogDialog({ log, onClose }: { log: DailyLessonLog; onClose: (note?: string) => void }) {
  const l10n = useL10n();
  const modal = useRef<HTMLIonModalElement>(null);
  const field = useRef<HTMLIonTextareaElement>(null);
  // Read from the log only on mount, which is enough because closing unmounts the dialog and the
  // next edit mounts a new one.
  const [text, setText] = useState(log.note ?? '');
  // The edit button closes with the text; any other way out asks once the note was changed.
  const unsent = useSheetUnsentText();
  // Updated on each render, so typing a change and then undoing it counts as unchanged again. A
  // missing note and an empty field are equal here.
  unsent.holds.current = text !== (log.note ?? '');
  // Both buttons only dismiss the modal with a role; onDidDismiss is the single place that reports
  // the result, and the parent then removes the dialog. Focus waits for onDidPresent, when the
  // field is on screen.
  return (
    <IonModal
      ref={modal}
      canDismiss={unsent.canDismiss}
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
          {...characterLimit(noteLimit)}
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
