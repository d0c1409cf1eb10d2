/*
 * Draws the homework of one child at a time and leaves all data to the controller behind
 * `parentHomeworkControllerProvider`. Taps on a child, a view, a day or the calendar become
 * controller calls. The controller's state then comes back through `useWatch` and decides which
 * bars and which list are drawn. The screen itself holds just one piece of state, whether the date
 * picker is open. `Body` turns the state into a spinner, an error, an empty text or cards, and
 * asks for the next page when its listener fires.
 */
import { bookOutline, calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { authControllerProvider, signedInUser } from '../../core/auth/auth-controller';
import { addDays } from '../../core/dates';
import { formatPattern } from '../../core/intl';
import { LoadMoreFooter, LoadMoreListener } from '../../core/paging-ui';
import { useNotifier, useSelect, useWatch } from '../../core/state';
import { ChildChips } from '../../core/ui/child-chips';
import { DatePickerModal } from '../../core/ui/date-picker-modal';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { IonSegment } from '../../core/ui/ionic/ion-segment';
import { IonSegmentButton } from '../../core/ui/ionic/ion-segment-button';
import { Screen } from '../../core/ui/screen';
import { EmptyState, ErrorState, LoadingState } from '../../core/ui/states';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import { type Homework, HomeworkView } from './homework-models';
import { type ParentHomeworkState, parentHomeworkControllerProvider } from './parent-homework-controller';
import './homework-screens.css';

/**
 * Reach of the calendar into the past, in days. The picker runs from 400 days before now up to
 * now, so it offers no future day.
 */
const pickerDaysBack = 400;

/**
 * A parent's homework of one child: by day (the default), not yet due, all (paged), or the one
 * homework a notice pointed to (`homeworkId`, with the child it belongs to).
 */
export function ParentHomeworkScreen({ homeworkId, studentId }: { homeworkId?: number; studentId?: number }) {
  // The hooks must stay above the early return for a parent without children. React needs the same
  // hooks in the same order on every render, and the list of children can change between renders.
  const l10n = useL10n();
  const state = useWatch(parentHomeworkControllerProvider);
  const controller = useNotifier(parentHomeworkControllerProvider);
  const user = useSelect(authControllerProvider, signedInUser);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Only the opening arguments count; later changes of the props do not reopen anything.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first build
  useEffect(() => {
    // The check is against undefined, so a `homeworkId` of 0 would still be opened. The microtask
    // puts the controller call after the running effect instead of inside it. `studentId` may be
    // undefined and is passed on as it is.
    if (homeworkId !== undefined) queueMicrotask(() => controller.openHomework(studentId, homeworkId));
  }, []);

  // A missing user and a user without children are handled alike: both get the empty text, without
  // chips, views or a refresh handler.
  const children = user?.children ?? [];
  if (children.length === 0) {
    return (
      <Screen title={l10n.homeworkTitle}>
        <EmptyState icon={bookOutline} text={l10n.homeworkNoChild} />
      </Screen>
    );
  }

  // Read afresh on each render, so the picker's last day moves on when the screen is redrawn after
  // midnight.
  const now = new Date();
  return (
    <Screen title={l10n.homeworkTitle} onRefresh={() => controller.load()}>
      <ChildChips
        wrap
        selectedId={state.selectedChildId}
        onSelect={(child) => controller.selectChild(child.studentId)}
      >
        {children}
      </ChildChips>
      <IonSegment
        className="homework-views"
        value={state.view === HomeworkView.single ? '' : state.view}
        onIonChange={(event) => {
          // The event's value is looked up in `listViews` before it is used. The single view has
          // no button, so the segment then gets an empty value, which matches no entry and changes
          // nothing. The second check ignores a change event that reports the view already shown.
          // For example, with the pending view on screen, an event for pending does nothing and
          // one for all calls `setView`.
          const view = listViews.find((v) => v === event.detail.value);
          if (view && view !== state.view) controller.setView(view);
        }}
      >
        <IonSegmentButton value={HomeworkView.date}>
          <IonLabel>{l10n.homeworkViewByDate}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value={HomeworkView.pending}>
          <IonLabel>{l10n.homeworkViewPending}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value={HomeworkView.all}>
          <IonLabel>{l10n.homeworkViewAll}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      {state.view === HomeworkView.date && (
        <div className="homework-day-bar">
          <IonButton
            fill="clear"
            aria-label={l10n.homeworkPreviousDay}
            onClick={() => controller.shiftDay(-1)}
          >
            <IonIcon slot="icon-only" icon={chevronBack} className="flip-rtl" aria-hidden="true" />
          </IonButton>
          <IonButton fill="clear" className="homework-day-bar__day" onClick={() => setPickerOpen(true)}>
            <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
            <span>{dayLabel(state, l10n)}</span>
          </IonButton>
          <IonButton
            fill="clear"
            aria-label={l10n.homeworkNextDay}
            disabled={state.isToday}
            onClick={() => controller.shiftDay(1)}
          >
            <IonIcon slot="icon-only" icon={chevronForward} className="flip-rtl" aria-hidden="true" />
          </IonButton>
        </div>
      )}
      {state.view === HomeworkView.single && (
        <div className="homework-notice-bar">
          <small>{l10n.homeworkFromNotice}</small>
          <IonButton fill="clear" size="small" onClick={() => controller.setDate(new Date())}>
            {l10n.homeworkShowToday}
          </IonButton>
        </div>
      )}
      <Body state={state} l10n={l10n} onLoadMore={() => controller.loadMore()} />
      <DatePickerModal
        isOpen={pickerOpen}
        initial={state.date}
        first={addDays(now, -pickerDaysBack)}
        last={now}
        onPick={(date) => controller.setDate(date)}
        onClose={() => setPickerOpen(false)}
      />
    </Screen>
  );
}

/**
 * The views that have a segment button; `HomeworkView.single` is left out because it is reached
 * from a notice and not from the segment. The constant stands below the component, which works
 * because it is read in an event handler, after the module has finished loading.
 */
const listViews: readonly HomeworkView[] = [HomeworkView.date, HomeworkView.pending, HomeworkView.all];

/** "Today · 3 May" or "Fri, 3 May 2024", with the date data of the screen's language. */
function dayLabel(state: ParentHomeworkState, l10n: AppLocalizations): string {
  // Today's label leaves out the weekday and the year. Any other day shows both, since the picker
  // can go back more than a year and a day and month alone could then mean two dates.
  return state.isToday
    ? l10n.homeworkTodayOn(formatPattern(state.date, 'd MMM', l10n.languageCode))
    : formatPattern(state.date, 'EEE, d MMM yyyy', l10n.languageCode);
}

/**
 * Picks the text for an empty list by view. The default branch serves both the full list and the
 * single homework.
 */
function emptyText(view: HomeworkView, l10n: AppLocalizations): string {
  switch (view) {
    case HomeworkView.date:
      return l10n.homeworkNoneOnDay;
    case HomeworkView.pending:
      return l10n.homeworkNonePending;
    default:
      return l10n.homeworkNoneAssigned;
  }
}

/**
 * Shows exactly one of four things for the current state. The order of the checks matters: loading
 * hides an older error or list, and an error hides the list, so the empty text appears only once a
 * load has ended without an error and with no rows.
 */
function Body({
  state,
  l10n,
  onLoadMore,
}: {
  state: ParentHomeworkState;
  l10n: AppLocalizations;
  onLoadMore: () => Promise<void>;
}) {
  if (state.loading) return <LoadingState />;
  if (state.error !== undefined) return <ErrorState message={state.error} />;
  if (state.homework.length === 0)
    return <EmptyState icon={bookOutline} text={emptyText(state.view, l10n)} />;
  // The listener wants a callback without a result, so the promise of `onLoadMore` is dropped with
  // `void`. The footer is drawn while `hasMore` is true and disappears with the last page.
  return (
    <LoadMoreListener onLoadMore={() => void onLoadMore()}>
      <div className="homework-list">
        {state.homework.map((homework, index) => (
          // A page may carry one id twice and both copies are shown; the list only grows at its end.
          // biome-ignore lint/suspicious/noArrayIndexKey: ids alone may repeat
          <HomeworkCard key={`${homework.homeworkId}-${index}`} homework={homework} l10n={l10n} />
        ))}
        {state.hasMore && <LoadMoreFooter />}
      </div>
    </LoadMoreListener>
  );
}

/**
 * One homework as a card. The pill shows either that the due date has passed, without naming it,
 * or the due date label; `isOverdue` decides both its text and its colour class. The teacher's
 * line is left out when `assignedByName` is undefined.
 */
function HomeworkCard({ homework, l10n }: { homework: Homework; l10n: AppLocalizations }) {
  const overdue = homework.isOverdue;
  return (
    <article className="homework-card">
      <div className="homework-card__top">
        <bdi className="homework-card__subject">{homework.subjectName}</bdi>
        <span className={overdue ? 'homework-pill homework-pill--overdue' : 'homework-pill'}>
          {overdue ? l10n.homeworkDuePassed : l10n.homeworkDue(homework.dueDateLabel)}
        </span>
      </div>
      {/* The school's texts may be English in an Urdu app or Urdu in an English one: each keeps
          its own direction, so a full stop stays at the end of its sentence. */}
      <h3 className="homework-card__title">
        <bdi>{homework.title}</bdi>
      </h3>
      <p className="homework-card__description">
        <bdi>{homework.description}</bdi>
      </p>
      {homework.assignedByName !== undefined && (
        <small className="homework-card__by">{l10n.homeworkBy(homework.assignedByName)}</small>
      )}
    </article>
  );
}
