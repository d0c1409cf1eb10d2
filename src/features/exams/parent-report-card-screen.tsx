/*
 * Lets a parent pick a child, a year and an exam, and draws the result that the choice leads to.
 * The screen keeps no state of its own: ChildResults watches the shared controller state once and
 * hands it down to the filters and the body. Taps on chips, pickers and history rows go back as
 * controller calls, and the next state decides what is drawn. The flags for the final result and
 * the history take precedence over the selected exam. Figures are formatted here just before
 * display, while totals, percentages and grades are taken from the loaded results as they are.
 */
import {
  barChartOutline,
  documentTextOutline,
  hourglassOutline,
  optionsOutline,
  ribbonOutline,
  timeOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { LinkedChild } from '../../core/auth/app-user';
import { useNotifier, useWatch } from '../../core/state';
import { ChildChips } from '../../core/ui/child-chips';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonChip } from '../../core/ui/ionic/ion-chip';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { WithLinkedChildren } from '../../core/ui/linked-children';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { EmptyState, ErrorState, FailureText, LoadingState } from '../../core/ui/states';
import { useL10n } from '../../l10n/app-localizations';
import { type ParentResultCardState, parentResultCardControllerProvider } from './exam-controller';
import type { StudentExam, StudentFinalResult, StudentResultCard, SubjectMark } from './exam-models';
import { fixedOrWhole, Picker } from './exam-ui';
import './exams.css';

/** Marks, totals and percentages of the card and the final result: whole, or two decimals. */
const fmt = (value: number) => fixedOrWhole(value, 2);
/** The history's percentages: whole, or one decimal. */
const pct = (value: number) => `${fixedOrWhole(value, 1)}%`;

/** A parent's exam results of one child: a session's report card, the final result, the history. */
export function ParentReportCardScreen() {
  const l10n = useL10n();
  // ChildResults is reached through this callback, which supplies the linked children it needs for
  // its chips. Title and test id match those of the Screen inside ChildResults, so the page keeps
  // one identity whichever of the two draws it; change them together.
  return (
    <WithLinkedChildren
      title={l10n.examsReportCardTitle}
      testId="parent-report-card"
      icon={barChartOutline}
      noChildText={l10n.examsNoChild}
      screen={(linked) => <ChildResults linked={linked} />}
    />
  );
}

/**
 * Builds the page around one watched state, so the download button, the filters and the body agree
 * within a render. The controller is used here for actions alone: refresh, choice of child and PDF
 * download.
 */
function ChildResults({ linked }: { linked: readonly LinkedChild[] }) {
  const l10n = useL10n();
  const state = useWatch(parentResultCardControllerProvider);
  const controller = useNotifier(parentResultCardControllerProvider);
  // The document that a download would concern. The final result and the card both carry `ready`,
  // so one check below serves either; with nothing loaded this is undefined.
  const onView = state.showFinal ? state.finalResult : state.card;
  // The history is a list with no single document behind it, so it offers no download. Comparing
  // with `true` also rules out a result that is not loaded yet. While a PDF is being fetched the
  // button stays in place but is disabled, which keeps a second tap from starting another
  // download.
  const canDownload = !state.loadingCard && !state.showHistory && onView?.ready === true;
  const download = canDownload && (
    <IonButton
      aria-label={l10n.examsDownloadPdf}
      title={l10n.examsDownloadPdf}
      disabled={state.downloadingPdf}
      onClick={() => void controller.downloadPdf()}
      data-testid="report-card-download"
    >
      {state.downloadingPdf ? (
        <IonSpinner name="circular" className="exams-small-spinner" aria-hidden="true" />
      ) : (
        <IonIcon slot="icon-only" icon={documentTextOutline} aria-hidden="true" />
      )}
    </IonButton>
  );
  // Without exams there is no year or exam to pick, so the filters are left out. The child chips
  // do not depend on this, so a parent can still switch from a child without exams to another one.
  const showFilters = !state.loadingExams && state.exams.length > 0;
  return (
    <Screen
      title={l10n.examsReportCardTitle}
      actions={download || undefined}
      onRefresh={() => controller.refresh()}
      testId="parent-report-card"
    >
      <div className="exams-page">
        {state.downloadError && (
          <p className="exams-download-error" role="alert">
            <FailureText text={state.downloadError} />
          </p>
        )}
        <ChildChips
          wrap
          selectedId={state.selectedChildId}
          onSelect={(child) => void controller.selectChild(child.studentId)}
        >
          {linked}
        </ChildChips>
        {showFilters && <Filters state={state} />}
        <Body state={state} />
      </div>
    </Screen>
  );
}

/**
 * Turns the state into two pickers and two toggle chips. The exam picker's key includes both view
 * flags because they change the shown value while the selected id stays the same: with exam 7
 * chosen, opening the final result changes the key's ending from `7-false-false` to
 * `7-true-false`, and the picker is rebuilt showing its placeholder.
 */
function Filters({ state }: { state: ParentResultCardState }) {
  const l10n = useL10n();
  const controller = useNotifier(parentResultCardControllerProvider);
  const yearExams = state.yearExams;
  // The picker names an exam only while that exam's card is the current view. It is also blank
  // when the selected id is not among the exams of the chosen year, since no option would match
  // it.
  const examShown =
    state.showFinal || state.showHistory || !yearExams.some((e) => e.examSessionId === state.selectedExamId)
      ? undefined
      : state.selectedExamId;
  // A year is labelled as current as soon as one of its exams carries the `currentYear` flag; the
  // option's value stays the bare year name, which is what `selectYear` receives.
  return (
    <div className="exams-filters">
      <Picker
        key={`year-${state.yearName}`}
        label={l10n.examsAcademicYear}
        testId="report-card-year"
        items={state.years.map((year) => ({
          value: year,
          text: state.exams.some((e) => e.academicYearName === year && e.currentYear)
            ? l10n.examsYearCurrent(year)
            : year,
        }))}
        value={state.yearName}
        onSelect={(year) => controller.selectYear(year)}
      />
      <Picker
        key={`exam-${state.yearName}-${state.selectedExamId}-${state.showFinal}-${state.showHistory}`}
        label={l10n.examsExam}
        placeholder={l10n.examsSelectExamHint}
        testId="report-card-exam"
        items={yearExams.map((e) => ({ value: e.examSessionId, text: e.examName }))}
        value={examShown}
        onSelect={(id) => void controller.selectExam(id)}
      />
      <div className="exams-view-chips">
        <IonChip
          role="button"
          aria-pressed={state.showFinal ? 'true' : 'false'}
          color={state.showFinal ? 'primary' : undefined}
          outline={!state.showFinal}
          onClick={() => void controller.selectFinal()}
        >
          <IonIcon icon={ribbonOutline} aria-hidden="true" />
          <IonLabel>{l10n.examsFinalResult}</IonLabel>
        </IonChip>
        <IonChip
          role="button"
          aria-pressed={state.showHistory ? 'true' : 'false'}
          color={state.showHistory ? 'primary' : undefined}
          outline={!state.showHistory}
          onClick={() => controller.showHistoryList()}
        >
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <IonLabel>{l10n.examsResultHistory}</IonLabel>
        </IonChip>
      </div>
    </div>
  );
}

/**
 * Picks the one thing to show, and the order of the checks matters. Loading hides an earlier error
 * or card, and an error comes before the empty check so that a failed load is not reported as a
 * child without exams. The history is tested before the final result, so it wins if both flags are
 * set, in line with the download rule above.
 */
function Body({ state }: { state: ParentResultCardState }) {
  const l10n = useL10n();
  if (state.loadingExams || state.loadingCard) return <LoadingState />;
  if (state.error) return <ErrorState message={state.error} />;
  if (state.exams.length === 0) return <EmptyState icon={barChartOutline} text={l10n.examsNoExams} />;
  if (state.showHistory) return <HistoryBody state={state} />;
  if (state.showFinal) return <FinalBody result={state.finalResult} />;
  const { card } = state;
  if (!card) return <EmptyState icon={barChartOutline} text={l10n.examsSelectExamToView} />;
  if (card.ready) return <ReportCard card={card} />;
  // The card is loaded but not ready. Two reasons are told apart: the exam is published but its
  // marks are not confirmed, or it is not published yet.
  return (
    <EmptyState
      icon={hourglassOutline}
      text={
        card.published
          ? l10n.examsMarksNotConfirmed(card.examTypeName)
          : l10n.examsNotPublished(card.examTypeName)
      }
    />
  );
}

/**
 * Takes a value that is already formatted, with its percent sign or dash. It goes through
 * ServerText because some values, such as a grade, are server text.
 */
function StatBlock({ label, value }: { label: string; value: string }) {
  return (
    <div className="exams-stat">
      <span className="exams-stat__value">
        <ServerText text={value} />
      </span>
      <span className="exams-stat__label">{label}</span>
    </div>
  );
}

/**
 * Shared by the report card and the final result; the caller composes the line under the name and
 * passes its StatBlocks as children.
 */
function ResultHeader({
  studentName,
  line,
  children,
}: {
  studentName: string;
  line: string;
  children: ReactNode;
}) {
  return (
    <section className="exams-header-card" data-testid="result-header">
      <h2 className="exams-header-card__name">
        <ServerText text={studentName} />
      </h2>
      <p className="exams-header-card__line">
        <ServerText text={line} />
      </p>
      <div className="exams-stats">{children}</div>
    </section>
  );
}

/**
 * Expects a card that is ready, which Body has checked. Rows are keyed by subject name, so names
 * must be distinct within a card.
 */
function ReportCard({ card }: { card: StudentResultCard }) {
  const l10n = useL10n();
  return (
    <div className="exams-list" data-testid="report-card">
      <ResultHeader
        studentName={card.studentName}
        line={`${card.className} - ${card.sectionName} · ${card.examTypeName}`}
      >
        <StatBlock label={l10n.examsObtained} value={fmt(card.totalObtained)} />
        <StatBlock label={l10n.examsTotal} value={fmt(card.totalMax)} />
        <StatBlock label={l10n.examsPercentage} value={`${fmt(card.percentage)}%`} />
      </ResultHeader>
      {card.subjects.map((subject) => (
        <SubjectRow key={subject.subjectName} subject={subject} />
      ))}
    </div>
  );
}

function SubjectRow({ subject }: { subject: SubjectMark }) {
  // Only missing marks become a dash; a zero is a real mark and is shown as 0. For a paper of 50,
  // marks of 42.5 read `42.50 / 50` and missing marks read `— / 50`. The row fixes the direction
  // to left-to-right so that obtained stays before total in a right-to-left language.
  const marks = subject.marksObtained === undefined ? '—' : fmt(subject.marksObtained);
  return (
    <div className="exams-row" data-testid="subject-row">
      <span className="exams-row__title">
        <ServerText text={subject.subjectName} />
      </span>
      <span className="exams-row__end" dir="ltr">
        {`${marks} / ${fmt(subject.totalMarks)}`}
      </span>
    </div>
  );
}

/**
 * Runs through its own guards because Body passes the result unchecked. A missing setup is
 * reported before a result that is merely not ready, so the parent gets the more specific reason.
 */
function FinalBody({ result }: { result: StudentFinalResult | undefined }) {
  const l10n = useL10n();
  if (!result) return <EmptyState icon={barChartOutline} text={l10n.examsSelectExamToView} />;
  if (!result.configured) return <EmptyState icon={optionsOutline} text={l10n.examsFinalNotConfigured} />;
  if (!result.ready) return <EmptyState icon={hourglassOutline} text={l10n.examsFinalNotReady} />;
  // The position needs both numbers for its text, so the block is left out when either is missing.
  const { rank, classSize } = result;
  return (
    <div className="exams-list" data-testid="final-result">
      <ResultHeader
        studentName={result.studentName}
        line={`${result.className} - ${result.sectionName} · ${l10n.examsFinalResult}`}
      >
        <StatBlock label={l10n.examsOverall} value={`${fmt(result.overallPercent ?? 0)}%`} />
        <StatBlock label={l10n.examsGrade} value={result.grade ?? '-'} />
        {rank !== undefined && classSize !== undefined && (
          <StatBlock label={l10n.examsPosition} value={l10n.examsPositionOf(rank, classSize)} />
        )}
      </ResultHeader>
      <div className="exams-header-verdict">
        <span
          className={
            result.passed === true ? 'exams-verdict exams-verdict--pass' : 'exams-verdict exams-verdict--fail'
          }
        >
          {result.passed === true ? l10n.examsPass : l10n.examsFail}
        </span>
      </div>
      {result.subjects.map((subject) => (
        <div className="exams-row" key={subject.subjectName} data-testid="final-subject">
          <span className="exams-row__text">
            <span className="exams-row__title">
              <ServerText text={subject.subjectName} />
            </span>
            {subject.grade !== undefined && (
              <span className="exams-row__subtitle">
                <ServerText text={l10n.examsGradeLine(subject.grade)} />
              </span>
            )}
          </span>
          <span className={subject.passed ? 'exams-row__end' : 'exams-row__end exams-text-fail'} dir="ltr">
            {`${fmt(subject.percent)}%`}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Lists the exams of the chosen year. Tapping a row makes the same controller call as the exam
 * picker.
 */
function HistoryBody({ state }: { state: ParentResultCardState }) {
  const l10n = useL10n();
  const controller = useNotifier(parentResultCardControllerProvider);
  // Yields the chosen year only if it is among the known years; otherwise nothing is drawn. Body
  // has already handled a child with no exams at all, so the empty text below concerns this year
  // alone.
  const year = state.years.find((y) => y === state.yearName);
  if (year === undefined) return null;
  return (
    <div className="exams-list" data-testid="result-history">
      <h2 className="exams-heading">
        <ServerText text={year} />
      </h2>
      {state.yearExams.map((exam) => (
        <HistoryRow
          key={exam.examSessionId}
          exam={exam}
          onOpen={() => void controller.selectExam(exam.examSessionId)}
        />
      ))}
      {state.yearExams.length === 0 && <p className="exams-muted">{l10n.examsNoExams}</p>}
    </div>
  );
}

function HistoryRow({ exam, onOpen }: { exam: StudentExam; onOpen: () => void }) {
  const l10n = useL10n();
  // Figures need both a ready result and a percentage, so the `?? 0` below never supplies the
  // number shown. A percentage of 66.67 reads `66.7%` and 85 reads `85%`. The verdict is separate
  // and is left out while `passed` is undefined. A row without figures can still be opened.
  const shown = exam.ready && exam.percentage !== undefined;
  return (
    <button type="button" className="exams-row exams-row--button" onClick={onOpen} data-testid="history-row">
      <span className="exams-row__text">
        <span className="exams-row__title">
          <ServerText text={exam.examName} />
        </span>
        <span className="exams-row__subtitle">
          <ServerText text={exam.className} />
        </span>
      </span>
      {shown ? (
        <span className="exams-row__figures">
          <span className="exams-row__percent" dir="ltr">
            {pct(exam.percentage ?? 0)}
          </span>
          {exam.passed !== undefined && (
            <span className={exam.passed ? 'exams-small exams-text-primary' : 'exams-small exams-text-fail'}>
              {exam.passed ? l10n.examsPass : l10n.examsFail}
            </span>
          )}
        </span>
      ) : (
        <span className="exams-small exams-muted">{l10n.examsNotReady}</span>
      )}
    </button>
  );
}
