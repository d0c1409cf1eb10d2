/*
 * Draws a teacher's marks entry with two faces: a filtered list of papers, and an open paper with
 * one row per pupil. The controller's `selectedExam` decides which face shows, so opening or
 * closing a paper is a change of state, not a navigation. The components read the watched state
 * and send choices, marks, absences, Submit and Confirm back to the controller, which answers with
 * a new state. The text of a marks field is the exception: its row keeps it and passes up only the
 * parsed number.
 */
import { chevronForward, schoolOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { decimal } from '../../core/json';
import { guardBack } from '../../core/nav/navigator';
import { useListen, useNotifier, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonCheckbox } from '../../core/ui/ionic/ion-checkbox';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonInput } from '../../core/ui/ionic/ion-input';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { EmptyState, ErrorState, LoadingState, useSnackBar } from '../../core/ui/states';
import { useMounted } from '../../core/ui/use-mounted';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import type { ExamRosterEntry, TeacherExam, TeacherExamSession } from './exam-models';
import { fixedOrWhole, Picker } from './exam-ui';
import {
  marksConfirmedMessage,
  marksSubmittedMessage,
  type TeacherMarksState,
  teacherMarksControllerProvider,
} from './teacher-marks-controller';
import './exams.css';

/** Marks and totals of this screen: whole, or two decimals (37.5 → 37.50). */
const fmt = (value: number) => fixedOrWhole(value, 2);

/** A typed value as a number; none for an empty or unreadable text. */
function readMarks(text: string): number | undefined {
  // An undefined result still goes to `updateMark`, so emptying a field is reported as no mark
  // rather than as zero.
  return decimal(text);
}

/**
 * The teacher's marks entry: the papers of a session with the year, session and class filters,
 * then an open paper with one row per pupil, the autosave status, Submit and Confirm. While a
 * paper is open, back leaves the paper (saving its edits), not the screen.
 */
export function TeacherMarksScreen() {
  const l10n = useL10n();
  const state = useWatch(teacherMarksControllerProvider);
  const controller = useNotifier(teacherMarksControllerProvider);
  const snackBar = useSnackBar();
  const mounted = useMounted();

  useEffect(() => {
    // Each opening closes a paper left open by an earlier visit and reloads the lists.
    queueMicrotask(() => {
      // The microtask runs after the effect has returned, when the screen may already be gone; the
      // check then skips the start.
      if (mounted.current) void controller.start();
    });
  }, [controller, mounted]);

  // State changes with every edit, so a text is shown only where it differs from the previous
  // state's; otherwise one message left standing would pop up again at each keystroke. The two
  // known messages are markers translated here, and another text is shown as it came.
  useListen(teacherMarksControllerProvider, (previous, next) => {
    if (next.message !== undefined && next.message !== previous.message)
      snackBar(
        next.message === marksSubmittedMessage
          ? l10n.examsMarksSubmitted
          : next.message === marksConfirmedMessage
            ? l10n.examsMarksConfirmed
            : next.message,
      );
    if (next.error !== undefined && next.error !== previous.error) snackBar(next.error, { error: true });
  });

  // The guard lasts only while a paper is open: what `guardBack` returns becomes the effect's
  // cleanup, which React runs when the paper closes, is replaced by another object, or the screen
  // unmounts. Without it, back on the list would still be caught.
  const open = state.selectedExam;
  useEffect(() => {
    if (!open) return undefined;
    return guardBack(() => void controller.closeExam());
  }, [open, controller]);

  // This return must stay below the hooks. React needs the same hooks in the same order at every
  // render, and opening a paper would otherwise skip some.
  if (open) return <OpenPaper state={state} paper={open} />;
  // Only the list offers a refresh; the open paper passes no `onRefresh`, so a pull cannot reload
  // a roster in the middle of typing. An empty list is explained by its cause: no sessions in the
  // year, or sessions without a paper to show.
  return (
    <Screen
      title={l10n.examsEnterMarksTitle}
      testId="teacher-marks"
      onRefresh={() => controller.refreshExams()}
    >
      <div className="exams-page">
        <ExamFilters state={state} />
        {state.loadingExams ? (
          <LoadingState />
        ) : state.visibleExams.length === 0 ? (
          <EmptyState
            icon={schoolOutline}
            text={state.sessions.length === 0 ? l10n.examsNoSessionsInYear : l10n.examsNoneAssigned}
          />
        ) : (
          <PaperList papers={state.visibleExams} onOpen={(paper) => controller.selectExam(paper)} />
        )}
      </div>
    </Screen>
  );
}

function sessionStatusText(session: TeacherExamSession, l10n: AppLocalizations): string {
  if (session.status === 'published') return l10n.examsSessionPublished;
  if (session.status === 'closed') return l10n.examsSessionClosed;
  // Any status other than published or closed reads as open, including one this code does not
  // know.
  return l10n.examsSessionOpen;
}

function ExamFilters({ state }: { state: TeacherMarksState }) {
  const l10n = useL10n();
  const controller = useNotifier(teacherMarksControllerProvider);
  const classNames = state.classNames;
  // Counts over all loaded papers, not the visible ones, so the other classes keep their numbers
  // while a class filter is on. A paper that needs both entry and confirmation counts once.
  const todoOf = (className: string) =>
    state.exams.filter((e) => e.className === className && (e.needsEntry || e.needsConfirm)).length;
  // Each key contains the chosen value, so a new choice builds a fresh Picker: going from session
  // 4 to 7 in year 1 turns `exam-1-4` into `exam-1-7`. The class filter waits for the papers,
  // since its names come with them, and is left out when there are fewer than two classes to
  // choose between.
  return (
    <div className="exams-filters">
      {state.years.length > 0 && (
        <Picker
          key={`year-${state.yearId}`}
          label={l10n.examsAcademicYear}
          testId="marks-year"
          items={state.years.map((y) => ({
            value: y.academicYearId,
            text: y.current ? l10n.examsYearCurrent(y.name) : y.name,
          }))}
          value={state.yearId}
          onSelect={(id) => void controller.selectYear(id)}
        />
      )}
      {state.sessions.length > 0 && (
        <>
          <Picker
            key={`exam-${state.yearId}-${state.sessionId}`}
            label={l10n.examsExam}
            testId="marks-session"
            items={state.sessions.map((s) => ({
              value: s.examSessionId,
              text: s.workCount > 0 ? l10n.examsClassWithTodo(s.name, s.workCount) : s.name,
            }))}
            value={state.sessionId}
            onSelect={(id) => void controller.selectSession(id)}
          />
          {state.session && (
            <p className="exams-small exams-muted exams-session-status" data-testid="marks-session-status">
              {state.session.workCount > 0 && (
                <span
                  className="exams-todo-dot"
                  role="img"
                  aria-label={l10n.examsWaitingCount(state.session.workCount)}
                />
              )}
              {sessionStatusText(state.session, l10n)}
            </p>
          )}
        </>
      )}
      {!state.loadingExams && classNames.length >= 2 && (
        <Picker
          key={`class-${state.sessionId}-${state.classFilter}`}
          label={l10n.examsClass}
          testId="marks-class"
          items={classNames.map((name) => {
            const n = todoOf(name);
            return { value: name, text: n > 0 ? l10n.examsClassWithTodo(name, n) : name };
          })}
          value={state.classFilter}
          onSelect={(name) => controller.selectClass(name)}
        />
      )}
    </div>
  );
}

function todoText(papers: readonly TeacherExam[], l10n: AppLocalizations): string {
  // Here a paper needing both steps counts in both numbers, unlike in the class filter: one paper
  // to enter, one to confirm and one needing both give 2 to enter and 2 to confirm.
  const toEnter = papers.filter((p) => p.needsEntry).length;
  const toConfirm = papers.filter((p) => p.needsConfirm).length;
  if (toEnter === 0 && toConfirm === 0) return l10n.examsNothingWaiting;
  const parts: string[] = [];
  if (toEnter > 0) parts.push(l10n.examsToEnter(toEnter));
  if (toConfirm > 0) parts.push(l10n.examsToConfirm(toConfirm));
  return parts.join(' · ');
}

function PaperList({
  papers,
  onOpen,
}: {
  papers: readonly TeacherExam[];
  onOpen: (paper: TeacherExam) => void;
}) {
  const l10n = useL10n();
  // A Map keeps insertion order, so sessions appear in the order of their first paper and papers
  // keep their order inside a group: sessions 5, 8, 5 give group 5 with two papers, then group 8
  // with one. A group is created together with its first paper, so `group[0]` below always exists.
  const groups = new Map<number, TeacherExam[]>();
  for (const paper of papers)
    groups.set(paper.examSessionId, [...(groups.get(paper.examSessionId) ?? []), paper]);
  return (
    <div className="exams-list">
      {[...groups.entries()].map(([sessionId, group]) => {
        const busy = group.some((p) => p.needsEntry || p.needsConfirm);
        return (
          <section key={sessionId} className="exams-list" aria-label={group[0].examName}>
            <div className="exams-group-header">
              <h2 className="exams-heading">
                <ServerText text={group[0].examName} />
              </h2>
              <span className={busy ? 'exams-small exams-todo' : 'exams-small exams-muted'}>
                {todoText(group, l10n)}
              </span>
            </div>
            {group.map((paper) => (
              <PaperCard key={paper.examId} paper={paper} onOpen={() => onOpen(paper)} />
            ))}
          </section>
        );
      })}
    </div>
  );
}

function PaperCard({ paper, onOpen }: { paper: TeacherExam; onOpen: () => void }) {
  const l10n = useL10n();
  // Both the row and the action button only open the paper; even the button labelled Confirm
  // confirms nothing by itself. When entry and confirmation are both due, the label names entry
  // first. The two buttons are siblings because HTML does not allow a button inside a button.
  const action = paper.needsEntry || paper.needsConfirm;
  return (
    <div className="exams-row exams-paper" data-testid="marks-paper">
      <button type="button" className="exams-paper__open" onClick={onOpen}>
        <span className="exams-row__text">
          <span className="exams-row__title">
            <ServerText text={paper.subjectName} />
          </span>
          <span className="exams-paper-meta">
            <StatusPill status={paper.marksStatus} />
            {paper.examDate !== undefined && (
              <span className="exams-small exams-muted">
                <ServerText text={paper.examDate} />
              </span>
            )}
          </span>
        </span>
        {!action && <IonIcon icon={chevronForward} className="flip-rtl exams-muted" aria-hidden="true" />}
      </button>
      {action && (
        <IonButton fill="solid" className="exams-tonal" onClick={onOpen}>
          {paper.needsEntry ? l10n.examsEnterMarks : l10n.examsConfirm}
        </IonButton>
      )}
    </div>
  );
}

/** "Confirmed", "Submitted", "Pending", or a status of the school's own with a capital first letter. */
function statusLabel(status: string, l10n: AppLocalizations): string {
  if (status === 'confirmed') return l10n.examsStatusConfirmed;
  if (status === 'submitted') return l10n.examsStatusSubmitted;
  if (status === 'pending') return l10n.examsStatusPending;
  // Only the first letter changes, so `under review` becomes `Under review`; an empty status stays
  // empty.
  return status.charAt(0).toUpperCase() + status.slice(1);
}

function StatusPill({ status }: { status: string }) {
  const l10n = useL10n();
  const tone = status === 'confirmed' ? 'confirmed' : status === 'submitted' ? 'submitted' : 'other';
  return (
    <span className={`exams-pill exams-pill--${tone}`} data-testid="status-pill">
      <ServerText text={statusLabel(status, l10n)} />
    </span>
  );
}

function OpenPaper({ state, paper }: { state: TeacherMarksState; paper: TeacherExam }) {
  const l10n = useL10n();
  const controller = useNotifier(teacherMarksControllerProvider);
  // Fields by student id, so that Enter in one row can focus another. A ref is enough, as nothing
  // drawn depends on the map.
  const inputs = useRef(new Map<number, HTMLIonInputElement>());
  const closed = paper.closed;
  const canEnter = paper.canSubmit && !closed;
  const canConfirm = paper.canConfirm && !closed;
  // Confirmed marks are locked even for a teacher who may submit, and a teacher who may only
  // confirm sees the marks without editing them.
  const readOnly = paper.marksStatus === 'confirmed' || !canEnter;
  const { roster } = state;
  const showBar = paper.marksStatus !== 'confirmed' && (canEnter || canConfirm) && roster.length > 0;
  // Confirming needs submitted marks. A teacher with both rights therefore sees only Submit on a
  // pending paper, both buttons once it is submitted, and no bar after confirmation.
  const showConfirm = canConfirm && paper.marksStatus === 'submitted';

  const focusNext = (index: number) => {
    // Past the last row there is no next pupil, so Enter there leaves the focus where it is.
    const next = roster[index + 1];
    if (next) void inputs.current.get(next.studentId)?.setFocus();
  };

  const title = (
    <span className="exams-title">
      <ServerText text={paper.label} className="exams-title__main" />
      <ServerText text={paper.examName} className="exams-title__sub" />
    </span>
  );
  const footer = showBar && (
    <div className="exams-button-bar">
      {canEnter && (
        <IonButton expand="block" disabled={state.saving} onClick={() => void controller.submit()}>
          {state.saving ? (
            <IonSpinner name="circular" className="exams-small-spinner" />
          ) : (
            l10n.examsSubmitMarks
          )}
        </IonButton>
      )}
      {showConfirm && (
        <IonButton
          expand="block"
          fill="outline"
          disabled={state.confirming}
          onClick={() => void controller.confirm()}
        >
          {state.confirming ? (
            <IonSpinner name="circular" className="exams-small-spinner" />
          ) : (
            l10n.examsConfirm
          )}
        </IonButton>
      )}
    </div>
  );

  // An error replaces the rows only when there are none; with a roster on screen it appears as a
  // snack bar and the typed marks stay visible. The saved note needs both a past save and no
  // unsaved edits, so it is blank on a paper with no save yet. Its `role="status"` element stays
  // in place while blank, so that screen readers announce the text when it changes.
  return (
    <Screen title={title} testId="marks-paper-screen" footer={footer || undefined}>
      <div className="exams-page">
        <div className="exams-paper-line">
          <StatusPill status={paper.marksStatus} />
          <span className="exams-small">{l10n.examsOutOf(fmt(paper.totalMarks))}</span>
        </div>
        {closed && <p className="exams-muted">{l10n.examsClosedNotice}</p>}
        {!readOnly && (
          <div className="exams-progress" data-testid="marks-progress">
            <span>{l10n.examsEnteredCount(state.enteredCount, roster.length)}</span>
            <span className="exams-small" role="status">
              {state.autosaving
                ? l10n.examsSaving
                : !state.unsaved && state.lastSavedAt !== undefined
                  ? l10n.examsDraftSaved
                  : ''}
            </span>
          </div>
        )}
        {state.loadingRoster ? (
          <LoadingState />
        ) : state.error !== undefined && roster.length === 0 ? (
          <ErrorState message={state.error} />
        ) : roster.length === 0 ? (
          <EmptyState icon={schoolOutline} text={l10n.examsNoStudents} />
        ) : (
          <div className="exams-list">
            {roster.map((entry, i) => (
              <RosterRow
                // A new roster brings new fields, filled from the stored marks.
                key={`${state.rosterVersion}-${entry.studentId}`}
                entry={entry}
                total={paper.totalMarks}
                readOnly={readOnly}
                invalid={controller.isInvalid(entry)}
                inputRef={(el) => {
                  // A null element means the field has gone; dropping its entry keeps `focusNext`
                  // from holding on to a removed field.
                  if (el) inputs.current.set(entry.studentId, el);
                  else inputs.current.delete(entry.studentId);
                }}
                onText={(text) => controller.updateMark(entry.studentId, readMarks(text))}
                onAbsent={(absent) => controller.updateAbsent(entry.studentId, absent)}
                onBlur={() => controller.fieldDone()}
                onNext={() => focusNext(i)}
              />
            ))}
          </div>
        )}
      </div>
    </Screen>
  );
}

function RosterRow({
  entry,
  total,
  readOnly,
  invalid,
  inputRef,
  onText,
  onAbsent,
  onBlur,
  onNext,
}: {
  entry: ExamRosterEntry;
  total: number;
  readOnly: boolean;
  invalid: boolean;
  inputRef: (el: HTMLIonInputElement | null) => void;
  onText: (text: string) => void;
  onAbsent: (absent: boolean) => void;
  onBlur: () => void;
  onNext: () => void;
}) {
  const l10n = useL10n();
  // The typed text lives here, so each keystroke's state change leaves the field and its cursor alone.
  const [text, setText] = useState(entry.marksObtained === undefined ? '' : fmt(entry.marksObtained));
  // The cast is needed because `CSSProperties` has no entry for custom properties.
  const style = invalid ? ({ '--exams-row-outline': 'var(--ion-color-danger)' } as CSSProperties) : undefined;
  return (
    <div
      className={invalid ? 'exams-roster-row exams-roster-row--invalid' : 'exams-roster-row'}
      style={style}
      data-testid="roster-row"
    >
      <div className="exams-roster-row__main">
        <span className="exams-row__text">
          <span className="exams-row__title">
            <ServerText text={entry.studentName} />
          </span>
          <span className="exams-row__subtitle">
            <ServerText text={l10n.examsRoll(entry.rollNumber)} />
          </span>
        </span>
        <IonCheckbox
          className="exams-absent"
          labelPlacement="end"
          checked={entry.absent}
          disabled={readOnly}
          onIonChange={(event) => {
            const absent = event.detail.checked === true;
            // The row does not read its text back from the entry, so it must empty the field
            // itself. Unticking brings no text back, and the controller is told of the absence
            // alone, not of an emptied mark.
            if (absent) setText('');
            onAbsent(absent);
          }}
        >
          <span className="exams-small">{l10n.examsAbsent}</span>
        </IonCheckbox>
        <IonInput
          ref={inputRef}
          className="exams-marks-field"
          // Marks read left to right in every language: "77 /100".
          dir="ltr"
          aria-label={l10n.examsMarksOf(entry.studentName)}
          fill="outline"
          type="text"
          inputmode="decimal"
          enterkeyhint="next"
          value={text}
          disabled={readOnly || entry.absent}
          onIonInput={(event) => {
            const value = String(event.detail.value ?? '');
            // The raw text is kept beside the parsed number, so a half-typed `37.` stays as typed.
            // Showing the formatted number instead would turn `37.5` into `37.50` under the
            // cursor.
            setText(value);
            onText(value);
          }}
          onIonBlur={onBlur}
          onKeyDown={(event) => {
            // Moving the focus also blurs this field, so `onBlur` runs just as it does when the
            // teacher taps elsewhere.
            if (event.key === 'Enter') {
              event.preventDefault();
              onNext();
            }
          }}
        >
          <span slot="end" className="exams-marks-suffix" dir="ltr">
            /{fmt(total)}
          </span>
        </IonInput>
      </div>
      {invalid && (
        <p className="exams-invalid-hint" role="alert">
          {l10n.examsInvalidHint(fmt(total))}
        </p>
      )}
    </div>
  );
}
