/*
 * Shows a parent one child's diary for a day and, below it, the diaries sent in a chosen period.
 * The components keep no state of their own: a ParentDiaryState holds the child, day, period, page
 * and history, taps call its methods, and each change it publishes renders the screen again.
 * DiaryArea turns the day's part of that state into a spinner, an error, a notice or the page.
 * HistoryCard draws one line of the list, and a tap on it sends that line's day back to the model,
 * which loads its page into the same area.
 */
import { checkmarkCircle, ellipseOutline, hourglassOutline, sunnyOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { authControllerProvider, signedInUser } from '../../core/auth/auth-controller';
import { isSameDay } from '../../core/dates';
import { formatPattern } from '../../core/intl';
import { useContainer, useSelect } from '../../core/state';
import { ChildChips } from '../../core/ui/child-chips';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { ReportPeriodPicker } from '../../core/ui/report-period-picker';
import { Screen } from '../../core/ui/screen';
import { FailureText, LoadingState, useSnackBar } from '../../core/ui/states';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import { DiaryContent } from './diary-content';
import { DiaryDayBar } from './diary-day-bar';
import { historySubtitle } from './diary-lines';
import { type DiaryHistoryLine, isWeekend } from './diary-models';
import { type ParentDiaryFields, ParentDiaryState } from './parent-diary-state';
import { useScreenState } from './screen-state';
import './diary.css';

/**
 * Picks one view for the day by checks whose order matters: spinner, error, nothing, not-sent
 * notice, page. Only the last one carries the seen button, so a diary that was not sent cannot be
 * marked from here.
 */
function DiaryArea({
  state,
  model,
  l10n,
}: {
  state: ParentDiaryFields;
  model: ParentDiaryState;
  l10n: AppLocalizations;
}): ReactNode {
  // This comes first because load() keeps the previous page in the state until the answer arrives.
  // Without it, a move from Monday to Tuesday would leave Monday's page up while state.date is
  // already Tuesday, and markSeen(), which takes its day from the state, would mark Tuesday.
  if (state.loading) return <LoadingState />;
  if (state.error !== undefined) {
    return (
      <p className="diary-error" role="alert">
        <FailureText text={state.error} />
      </p>
    );
  }
  const page = state.page;
  // Reached when there is no child to show: load() then only ends the loading and sets neither a
  // page nor an error.
  if (!page) return null;
  if (!page.sent) {
    // The chosen day decides how a missing diary is explained: on a weekend as a holiday,
    // otherwise as not sent by the teacher.
    const weekend = isWeekend(state.date);
    return (
      <div className="diary-not-sent">
        <IonIcon
          icon={weekend ? sunnyOutline : hourglassOutline}
          className="diary-not-sent__icon"
          aria-hidden="true"
        />
        <p>{weekend ? l10n.diaryWeeklyHoliday : l10n.diaryNotSentByTeacher}</p>
      </div>
    );
  }
  const teacher = page.classTeacherName;
  // A missing note and an empty one count the same, so the heading never stands above an empty
  // box.
  const childNote = page.myChildNote ?? '';
  // markSeen() stores the returned page before it reloads the history, so the seen row can replace
  // the button while `marking` is still true. The flag belongs to the model, not to a day: after a
  // change of day the button stays disabled until the running request ends.
  return (
    <div className="diary-page" data-testid="diary-page">
      <small className="diary-muted">
        {teacher !== undefined ? `${page.label} · ${teacher}` : page.label}
      </small>
      {childNote !== '' && (
        <>
          <h3 className="diary-heading">{l10n.diaryNoteAboutYourChild}</h3>
          <div className="diary-child-note" data-testid="diary-child-note" dir="auto">
            {childNote}
          </div>
        </>
      )}
      <DiaryContent page={page} showClassNote />
      {page.seen ? (
        <div className="diary-seen-row">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          <span>{l10n.diaryYouHaveSeen}</span>
        </div>
      ) : (
        <IonButton
          className="diary-seen-button"
          disabled={state.marking}
          onClick={() => void model.markSeen()}
          data-testid="diary-mark-seen"
        >
          {state.marking ? (
            <IonSpinner name="circular" className="diary-button-spinner" />
          ) : (
            l10n.diaryMarkSeen
          )}
        </IonButton>
      )}
    </div>
  );
}

function HistoryCard({
  line,
  shownDate,
  onOpen,
  l10n,
}: {
  line: DiaryHistoryLine;
  shownDate: Date;
  onOpen: () => void;
  l10n: AppLocalizations;
}) {
  // Follows the chosen day, not the loaded page, so the highlight moves at the tap, before the
  // page arrives.
  const current = isSameDay(line.date, shownDate);
  return (
    <button
      type="button"
      className={`diary-history-card${current ? ' diary-history-card--current' : ''}`}
      onClick={onOpen}
      data-testid="diary-history-card"
    >
      <span className="diary-history-card__text">
        <span className="diary-history-card__title">{formatPattern(line.date, 'EEEE, d MMM')}</span>
        <span className="diary-muted">{historySubtitle(line, l10n)}</span>
      </span>
      <IonIcon
        icon={line.seen ? checkmarkCircle : ellipseOutline}
        className={line.seen ? 'diary-mark--seen' : 'diary-mark--unseen'}
        aria-label={line.seen ? l10n.diarySeen : l10n.diaryNotSeenYet}
      />
    </button>
  );
}

/**
 * The parent's daily diary of one linked child: the class diary of a school day with the class
 * teacher's note about the child, the seen mark, and the diaries sent in a period. Opened without
 * arguments from the home tile, with the child and a day from the dashboard card and a push, with
 * the child alone from a "Today's diary" announcement.
 */
export function ParentDiaryScreen({ studentId, date }: { studentId?: number; date?: Date }) {
  const l10n = useL10n();
  const container = useContainer();
  const snackBar = useSnackBar();
  const user = useSelect(authControllerProvider, signedInUser);
  // The arguments are read only when the model is made: on the first render and when the user id
  // changes. New `studentId` or `date` props on a mounted screen do not move it.
  const [state, model] = useScreenState(
    user?.id ?? '',
    () =>
      new ParentDiaryState(container, user, { studentId, date }, (message) =>
        snackBar(message, { error: true }),
      ),
  );
  // Counted from the loaded lines, so it covers the chosen period only: 5 lines of which 3 are
  // seen give the summary 5 and 3.
  const seenCount = state.history.filter((line) => line.seen).length;
  // Refreshing passes true to fetch the history along with the page. Choosing a day fetches the
  // page alone, as the history depends on the child and the period, not on the day.
  return (
    <Screen title={l10n.diaryTitle} onRefresh={() => model.load(true)} testId="parent-diary-screen">
      <div className="diary-screen">
        <ChildChips selectedId={state.studentId} onSelect={(child) => model.selectChild(child.studentId)}>
          {user?.children ?? []}
        </ChildChips>
        <DiaryDayBar date={state.date} onChanged={(day) => model.showDay(day)} />
        <DiaryArea state={state} model={model} l10n={l10n} />
        <h3 className="diary-heading diary-heading--section">{l10n.diaryPreviousDiaries}</h3>
        <ReportPeriodPicker
          selection={state.selection}
          onChange={(selection) => model.selectPeriod(selection)}
        />
        <p className="diary-history-summary" data-testid="diary-history-summary">
          {state.history.length === 0
            ? l10n.diaryNoneInPeriod
            : l10n.diaryHistorySummary(state.history.length, seenCount)}
        </p>
        {state.history.map((line, i) => (
          <HistoryCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole by each answer
            key={i}
            line={line}
            shownDate={state.date}
            onOpen={() => model.showDay(line.date)}
            l10n={l10n}
          />
        ))}
      </div>
    </Screen>
  );
}
