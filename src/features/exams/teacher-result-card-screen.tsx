/*
 * Shows the result of one section, for a single exam session or as the final result. The
 * controller holds the section, exam, mode, error and result; the screen gets through loading and
 * the check for sections before it offers the choices and draws a body. A ready result becomes a
 * summary with expandable pupil rows, and any other becomes a list of what is still awaited. From
 * that list a submitted subject can be confirmed, which its row asks of the controller directly.
 */
import { chevronDown, chevronUp, schoolOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ltrIsolate } from '../../core/bidi';
import { useNotifier, useSelect, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { IonSegment } from '../../core/ui/ionic/ion-segment';
import { IonSegmentButton } from '../../core/ui/ionic/ion-segment-button';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { EmptyState, ErrorState, FailureText, LoadingState } from '../../core/ui/states';
import { useL10n } from '../../l10n/app-localizations';
import { classResultControllerProvider } from './class-result-controller';
import type {
  ClassResult,
  ResultStudentRow,
  ResultSubjectColumn,
  ResultSummary,
} from './class-result-repository';
import { Picker } from './exam-ui';
import './exams.css';

/** The result card of a section the teacher leads: a session's result or the final result. */
export function TeacherResultCardScreen() {
  const l10n = useL10n();
  const state = useWatch(classResultControllerProvider);
  const controller = useNotifier(classResultControllerProvider);
  if (state.loadingOptions) {
    return (
      <Screen title={l10n.examsResultCardTitle} testId="teacher-result-card">
        <LoadingState />
      </Screen>
    );
  }
  // An empty list can mean a failed load or a teacher who leads no section. The error is tested
  // first, so that a failure is not presented as the second case.
  if (state.sections.length === 0) {
    return (
      <Screen title={l10n.examsResultCardTitle} testId="teacher-result-card">
        {state.error !== undefined ? (
          <ErrorState message={state.error} />
        ) : (
          <EmptyState icon={schoolOutline} text={l10n.examsNotClassTeacher} />
        )}
      </Screen>
    );
  }
  // The final result belongs to the section as a whole, so it needs no exam; in exam mode nothing
  // counts as chosen until a session is picked.
  const chosen = state.finalMode || state.examSessionId !== undefined;
  // The order of the branches below the filters matters: an error hides a result still held in the
  // state, and loading hides the previous one, so old figures never stand under a new choice while
  // it loads. A choice made without a result yet draws nothing. The keys include the chosen ids,
  // so a new section also builds a fresh exam Picker.
  return (
    <Screen
      title={l10n.examsResultCardTitle}
      testId="teacher-result-card"
      onRefresh={() => controller.reload()}
    >
      <div className="exams-page">
        <IonSegment
          value={state.finalMode ? 'final' : 'exam'}
          onIonChange={(event) => void controller.setFinalMode(event.detail.value === 'final')}
          data-testid="result-mode"
        >
          <IonSegmentButton value="exam">
            <IonLabel>{l10n.examsExamResult}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="final">
            <IonLabel>{l10n.examsFinalResult}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
        <div className="exams-filters">
          <Picker
            key={`section-${state.sectionId}`}
            label={l10n.examsSection}
            testId="result-section"
            items={state.sections.map((s) => ({
              value: s.sectionId,
              text: `${s.className} - ${s.sectionName}`,
            }))}
            value={state.sectionId}
            onSelect={(id) => void controller.pickSection(id)}
          />
          {!state.finalMode && (
            <Picker
              key={`exam-${state.sectionId}-${state.examSessionId}`}
              label={l10n.examsExam}
              testId="result-exam"
              items={state.sectionExams.map((e) => ({ value: e.examSessionId, text: e.name }))}
              value={state.examSessionId}
              onSelect={(id) => void controller.pickExam(id)}
            />
          )}
        </div>
        {state.error !== undefined ? (
          <p className="exams-text-fail" role="alert">
            <FailureText text={state.error} />
          </p>
        ) : state.loadingResult ? (
          <LoadingState />
        ) : chosen ? (
          state.result && <ResultBody result={state.result} finalMode={state.finalMode} />
        ) : (
          <p className="exams-muted">{l10n.examsPickExam}</p>
        )}
      </div>
    </Screen>
  );
}

function ResultBody({ result, finalMode }: { result: ClassResult; finalMode: boolean }) {
  const l10n = useL10n();
  if (result.ready) {
    // Roll number and name together form the key, so two pupils of the same name keep separate
    // open states.
    return (
      <div className="exams-list" data-testid="class-result">
        {result.summary && <SummaryCard summary={result.summary} />}
        {result.students.map((row) => (
          <StudentRow key={`${row.rollNumber}-${row.studentName}`} row={row} />
        ))}
      </div>
    );
  }
  // The final result lists its weighted components and notes; an exam lists its subjects, then
  // those without a scheduled exam. Weights are rounded for display only, so three components of
  // 33.3 each read 33% and appear to total 99. The isolate keeps number and percent sign in order
  // inside right-to-left text.
  return (
    <div className="exams-list" data-testid="class-result-pending">
      <p>{l10n.examsNotAllConfirmed}</p>
      {finalMode ? (
        <>
          {result.components.map((c) => (
            <div key={c.label} className="exams-row">
              <span className="exams-row__title">
                <ServerText text={`${c.label} (${ltrIsolate(`${Math.round(c.weightPercent)}%`)})`} />
              </span>
              <span className="exams-small exams-muted">
                <ServerText text={c.status} />
              </span>
            </div>
          ))}
          {result.notes.map((note) => (
            <p key={note} className="exams-small exams-muted">
              <ServerText text={note} />
            </p>
          ))}
        </>
      ) : (
        <>
          {result.subjects.map((column) => (
            <SubjectColumn key={column.examId} column={column} />
          ))}
          {result.missingSubjects.map((name) => (
            <div key={name} className="exams-row" data-testid="missing-subject">
              <span className="exams-row__text">
                <span className="exams-row__title">
                  <ServerText text={name} />
                </span>
                <span className="exams-row__subtitle">{l10n.examsNoExamScheduled}</span>
              </span>
            </div>
          ))}
        </>
      )}
    </div>
  );
}

function SubjectColumn({ column }: { column: ResultSubjectColumn }) {
  const l10n = useL10n();
  const controller = useNotifier(classResultControllerProvider);
  const confirmingExamId = useSelect(classResultControllerProvider, (s) => s.confirmingExamId);
  // The state holds a single id for the whole list, so only the subject being confirmed shows as
  // busy and has its button disabled.
  const confirming = confirmingExamId === column.examId;
  // The button depends on the status in the result, not on the tap: it goes away once a new result
  // gives the subject another status. A subject without a teacher's name shows a dash.
  return (
    <div className="exams-row" data-testid="result-subject">
      <span className="exams-row__text">
        <span className="exams-row__title">
          <ServerText text={column.subjectName} />
        </span>
        <span className="exams-row__subtitle">
          <ServerText text={column.teacherName ?? '-'} />
        </span>
        <span className="exams-row__subtitle">
          <ServerText text={column.marksStatus} />
        </span>
      </span>
      {column.marksStatus === 'submitted' && (
        <IonButton
          fill="solid"
          className="exams-tonal"
          disabled={confirming}
          onClick={() => void controller.confirmSubject(column.examId)}
        >
          {confirming ? l10n.examsConfirming : l10n.examsConfirm}
        </IonButton>
      )}
    </div>
  );
}

function SummaryCard({ summary }: { summary: ResultSummary }) {
  const l10n = useL10n();
  // The pass rate is rounded to a whole number and the average to one decimal: 86.67 becomes `87%`
  // and 71.46 becomes `71.5%`. The labels also serve as React keys, so they must differ from each
  // other in every language. The topper stays out of the array because a result may have none.
  const chips: [string, string][] = [
    [l10n.examsStudents, String(summary.students)],
    [l10n.examsPassed, String(summary.passed)],
    [l10n.examsFailed, String(summary.failed)],
    [l10n.examsPassPercent, `${Math.round(summary.passPercent)}%`],
    [l10n.examsClassAverage, `${summary.classAverage.toFixed(1)}%`],
  ];
  return (
    <section className="exams-header-card exams-summary" data-testid="result-summary">
      {chips.map(([label, value]) => (
        <Chip key={label} label={label} value={value} />
      ))}
      {summary.topperName !== undefined && <Chip label={l10n.examsTopper} value={summary.topperName} />}
    </section>
  );
}

/**
 * The value goes through `ServerText` because it can be a pupil's name as well as a figure; the
 * label is the app's own translated text.
 */
function Chip({ label, value }: { label: string; value: string }) {
  return (
    <div className="exams-summary-chip">
      <span className="exams-small exams-muted">{label}</span>
      <span className="exams-summary-chip__value">
        <ServerText text={value} />
      </span>
    </div>
  );
}

function StudentRow({ row }: { row: ResultStudentRow }) {
  const l10n = useL10n();
  // Each row keeps its own flag, so several pupils can be open at once.
  const [open, setOpen] = useState(false);
  // One decimal is always shown, so 91 becomes `91.0%`. The grade is added only when there is one,
  // which avoids a dangling dash at the end of the line.
  const parts = [l10n.examsRoll(row.rollNumber), row.totalText, ltrIsolate(`${row.percentage.toFixed(1)}%`)];
  if (row.grade !== undefined) parts.push(row.grade);
  // Rank and verdict are shown as the result gives them; nothing is worked out from the marks
  // here. The subject list is built only while the row is open, in the order of the marks map. The
  // arrow is hidden from screen readers because `aria-expanded` already tells them the state.
  return (
    <div className="exams-student" data-testid="result-student">
      <button
        type="button"
        className="exams-student__header"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
      >
        <span className="exams-rank">{row.rank}</span>
        <span className="exams-row__text">
          <span className="exams-row__title">
            <ServerText text={row.studentName} />
          </span>
          <span className="exams-row__subtitle">
            <ServerText text={parts.join(' - ')} />
          </span>
        </span>
        <span
          className={row.passed ? 'exams-verdict-text exams-text-pass' : 'exams-verdict-text exams-text-fail'}
        >
          {row.passed ? l10n.examsPass : l10n.examsFail}
        </span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" className="exams-muted" />
      </button>
      {open && (
        <ul className="exams-student__marks">
          {[...row.marks.entries()].map(([subject, cell]) => (
            <li key={subject}>
              <ServerText text={subject} />
              <span className="exams-row__end">{cell}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
