/*
 * Lets a class teacher write, save and send the diary of a section and day, and see which parents
 * have read it. TeacherDiaryState owns the sections, the loaded page and the editors' texts; the
 * inputs are controlled from that state, so each keystroke goes through the model and comes back
 * as a render. The model reaches the user through two callbacks made here, one for snack bars and
 * one for the send confirmation. Sections load first, then the page of the first one, and
 * diaryArea and PageView draw what the state holds at each stage.
 */
import { analyticsOutline, checkmarkCircle, chevronDown, chevronUp, ellipseOutline } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import { authControllerProvider, signedInUserId } from '../../core/auth/auth-controller';
import { lazyScreen } from '../../core/nav/lazy-screen';
import { pushScreen } from '../../core/nav/navigator';
import { useContainer, useSelect } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonChip } from '../../core/ui/ionic/ion-chip';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonInput } from '../../core/ui/ionic/ion-input';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { IonTextarea } from '../../core/ui/ionic/ion-textarea';
import { useIonAlert } from '../../core/ui/ionic/overlays';
import { Screen } from '../../core/ui/screen';
import { FailureText, LoadingState, useSnackBar } from '../../core/ui/states';
import { useUnsentText } from '../../core/ui/unsent-text';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import { DiaryContent } from './diary-content';
import { DiaryDayBar } from './diary-day-bar';
import { sendConfirmText, studentLabel } from './diary-lines';
import type { DiaryPage } from './diary-models';
import { DiarySectionSelect } from './diary-section-select';
import { useScreenState } from './screen-state';
import {
  childNoteMaxLength,
  classNoteMaxLength,
  holdsUnsavedNotes,
  type TeacherDiaryFields,
  type TeacherDiaryNote,
  TeacherDiaryState,
} from './teacher-diary-state';
import './diary.css';
import { characterLimit } from '../../core/ui/character-limit';
import { ServerText } from '../../core/ui/server-text';

/**
 * Fetched by a dynamic import, so the record screen's code is not loaded together with this
 * module.
 */
const TeacherDiaryRecordScreen = lazyScreen(() =>
  import('./teacher-diary-record-screen').then((m) => m.TeacherDiaryRecordScreen),
);

/**
 * Draws a loaded page in one of two forms. A writable page has editors, the notes toggle and the
 * save and send buttons; any other page shows the same notes as plain text, with a seen mark for
 * each student.
 */
function PageView({
  state,
  page,
  model,
  l10n,
}: {
  state: TeacherDiaryFields;
  page: DiaryPage;
  model: TeacherDiaryState;
  l10n: AppLocalizations;
}) {
  // Separate from `page.sent`: the chip, the seen count and the list of unwritten subjects follow
  // `sent`, while the editors and buttons follow this flag.
  const writable = page.canWrite;
  // The toggle matters only until the page is sent. A writable draft with the notes closed gives
  // (true and false) or false, so no students; a sent page lists them whatever the toggle says.
  const showStudents = (writable && state.childNotesOpen) || page.sent;
  // The editors are disabled while busy because the answer to a save or send refills them from the
  // returned page, and text typed in between would be lost. The class note is left out of
  // DiaryContent on a writable page, since its editor already shows it. The length limits on the
  // inputs match the ones the model cuts to.
  return (
    <div className="diary-page" data-testid="diary-page">
      <div className="diary-page-head">
        <span className="diary-page-head__label">
          <ServerText text={page.label} />
        </span>
        <IonChip className={page.sent ? 'diary-chip--sent' : 'diary-chip--not-sent'}>
          {page.sent ? l10n.diarySent : l10n.diaryNotSentYet}
        </IonChip>
      </div>
      <DiaryContent page={page} showClassNote={!writable} />
      {!page.sent && page.emptySubjects.length > 0 && (
        <p className="diary-unwritten">{l10n.diaryNothingWrittenFor(page.emptySubjects.join(', '))}</p>
      )}
      {writable && (
        <>
          <IonTextarea
            className="diary-class-note-editor"
            label={l10n.diaryNoteForClass}
            labelPlacement="floating"
            fill="outline"
            placeholder={l10n.diaryClassNoteHint}
            rows={3}
            inputmode="text"
            enterkeyhint="enter"
            {...characterLimit(classNoteMaxLength)}
            disabled={state.busy}
            value={state.classNote}
            onIonInput={(event) => model.editClassNote(event.detail.value ?? '')}
            data-testid="diary-class-note-editor"
          />
          <IonButton fill="clear" className="diary-notes-toggle" onClick={() => model.toggleChildNotes()}>
            {l10n.diaryChildNotesToggle}
            <IonIcon slot="end" icon={state.childNotesOpen ? chevronUp : chevronDown} aria-hidden="true" />
          </IonButton>
        </>
      )}
      {showStudents &&
        page.students.map((student) =>
          writable ? (
            <IonInput
              key={student.studentId}
              className="diary-child-note-editor"
              label={studentLabel(student)}
              labelPlacement="floating"
              fill="outline"
              maxlength={childNoteMaxLength}
              disabled={state.busy}
              value={state.notes.get(student.studentId) ?? ''}
              onIonInput={(event) => model.editChildNote(student.studentId, String(event.detail.value ?? ''))}
              data-testid="diary-child-note-editor"
            />
          ) : (
            <div key={student.studentId} className="diary-student-row" data-testid="diary-student-row">
              <span className="diary-student-row__text">
                <span>
                  <ServerText text={student.studentName} />
                </span>
                {(student.note ?? '') !== '' && (
                  <small className="diary-muted" dir="auto">
                    {student.note}
                  </small>
                )}
              </span>
              <IonIcon
                icon={student.seen ? checkmarkCircle : ellipseOutline}
                className={student.seen ? 'diary-mark--seen' : 'diary-mark--outline'}
                aria-label={student.seen ? l10n.diarySeen : l10n.diaryNotSeenYet}
              />
            </div>
          ),
        )}
      {page.sent && (
        <p className="diary-seen-count" data-testid="diary-seen-count">
          {l10n.diaryParentsHaveSeen(page.seenCount, page.studentCount)}
        </p>
      )}
      {writable && (
        <div className="diary-actions">
          <IonButton fill="outline" disabled={state.busy} onClick={() => void model.save()}>
            {l10n.diarySaveDraft}
          </IonButton>
          <IonButton disabled={state.busy} onClick={() => void model.send()} data-testid="diary-send">
            {state.busy ? (
              <IonSpinner name="circular" className="diary-button-spinner" />
            ) : (
              l10n.diarySendToParents
            )}
          </IonButton>
        </div>
      )}
    </div>
  );
}

/**
 * Chooses what stands below the day bar. It is called as a plain function, not rendered as a
 * component, so it must not use hooks.
 */
function diaryArea(state: TeacherDiaryFields, model: TeacherDiaryState, l10n: AppLocalizations): ReactNode {
  // A new load keeps the old page and its notes in the state until the answer comes. Testing this
  // first takes the old editors off the screen, so nobody types into the notes of the section or
  // day just left.
  if (state.loading) return <LoadingState />;
  if (state.error !== undefined) {
    return (
      <p className="diary-error" role="alert">
        <FailureText text={state.error} />
      </p>
    );
  }
  return state.page ? <PageView state={state} page={state.page} model={model} l10n={l10n} /> : null;
}

/**
 * The class teacher's daily diary of a section they lead: the page as parents will see it, the
 * note for the class and about single children, "Save draft" and "Send to parents", and once
 * sent, whose parents have seen it. Opened without arguments from My Diary.
 */
export function TeacherDiaryScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const snackBar = useSnackBar();
  const [presentAlert] = useIonAlert();
  const userId = useSelect(authControllerProvider, signedInUserId);
  // The state object outlives renders; it reaches the current texts through this.
  const l10nRef = useRef(l10n);
  // Set again on each render, so a snack bar or dialog opened after a language change uses the new
  // texts although the callbacks below were made earlier.
  l10nRef.current = l10n;
  // The factory runs once per user id, so these callbacks stay with the model for its whole life.
  // An empty user id means nobody is signed in, and the model then ends its loading without asking
  // the server.
  const [state, model] = useScreenState(
    userId,
    () =>
      new TeacherDiaryState(
        container,
        {
          // A failure shows the message that came with it; the other two kinds use local texts.
          // send() saves quietly first, so a successful send shows only the sent message, not the
          // saved one before it.
          notify: (note: TeacherDiaryNote) => {
            const texts = l10nRef.current;
            if (note.kind === 'failed') snackBar(note.message, { error: true });
            else snackBar(note.kind === 'saved' ? texts.diarySaved : texts.diarySentToParents);
          },
          // Turns the alert into a promise that send() awaits before it saves anything. After a
          // yes, send() still stops if the screen has gone or another page load has begun.
          confirmSend: (page) =>
            new Promise<boolean>((resolve) => {
              const texts = l10nRef.current;
              void presentAlert({
                header: texts.diarySendTitle,
                message: sendConfirmText(page, texts),
                cssClass: 'diary-send-alert',
                buttons: [
                  { text: texts.cancel, role: 'cancel' },
                  { text: texts.diarySendToParents, role: 'confirm', cssClass: 'alert-button-filled' },
                ],
                // Resolving on dismissal rather than in a button handler settles the promise
                // however the alert closes. Only the confirm button gives the role `confirm`;
                // cancelling or tapping the backdrop gives false, and send() does not hang.
                onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
              });
            }),
        },
        userId !== '',
      ),
  );
  // Must stay above the early return below, because hooks have to run in the same order on each
  // render. The value turns false once a save is applied, since the editors are then refilled from
  // the saved page.
  useUnsentText(holdsUnsavedNotes(state));

  const hasSections = state.sections.length > 0;
  // False without sections, which is why the Screen below receives `actions || undefined`. The
  // record screen is handed the sections already loaded and opens on the one selected at the time
  // of the tap.
  const actions = hasSections && (
    <IonButton
      aria-label={l10n.diaryRecordTitle}
      title={l10n.diaryRecordTitle}
      onClick={() =>
        void pushScreen(<TeacherDiaryRecordScreen sections={state.sections} sectionId={state.sectionId} />)
      }
    >
      <IonIcon slot="icon-only" icon={analyticsOutline} aria-hidden="true" />
    </IonButton>
  );

  // Covers a finished load that found no section, or one that failed before any was known. The
  // `loading` test keeps the not-a-class-teacher text from flashing up during the first load, when
  // the list is still empty.
  if (!hasSections && !state.loading) {
    return (
      <Screen title={l10n.diaryTitle} testId="teacher-diary-screen">
        <p className="diary-centred">
          {state.error !== undefined ? <FailureText text={state.error} /> : l10n.diaryNotClassTeacher}
        </p>
      </Screen>
    );
  }
  // Once sections are known, a failed page load is shown inside this layout, so the teacher can
  // still pick another day or section, and either choice starts a new load.
  return (
    <Screen title={l10n.diaryTitle} actions={actions || undefined} testId="teacher-diary-screen">
      <div className="diary-screen">
        {state.sections.length > 1 && (
          <div className="diary-section-row">
            <DiarySectionSelect
              label={l10n.diaryClass}
              sections={state.sections}
              sectionId={state.sectionId}
              onSelect={(id) => model.selectSection(id)}
            />
          </div>
        )}
        <DiaryDayBar date={state.date} onChanged={(day) => model.showDay(day)} />
        {diaryArea(state, model, l10n)}
      </div>
    </Screen>
  );
}
