/*
 * Draws the signed-in teacher's periods from the timetable controller's state and reloads them
 * when the screen is refreshed. The screen reads the state and hands it to the body, which picks
 * loading, error, empty or the full week. The full week lists today's periods first and then each
 * day that has some, so a period of today appears twice, and both lists use the same tile. Sorting
 * and the choice of the next period stay in the state object; nothing here changes the slots.
 */
import { calendarClearOutline } from 'ionicons/icons';
import { dayCodeOf, dayCodes, dayLabel, lessonTimes } from '../../core/clock';
import { useNotifier, useWatch } from '../../core/state';
import { IonCard } from '../../core/ui/ionic/ion-card';
import { IonItem } from '../../core/ui/ionic/ion-item';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { PeriodCircle } from '../../core/ui/period-circle';
import { Screen } from '../../core/ui/screen';
import { EmptyState, ErrorState, LoadingState } from '../../core/ui/states';
import { useL10n } from '../../l10n/app-localizations';
import { timetableControllerProvider } from './timetable-controller';
import type { TimetableSlot, TimetableState } from './timetable-models';
import './teacher-timetable-screen.css';
import { ServerText } from '../../core/ui/server-text';

/** The signed-in teacher's week: today's periods with the current or next one marked, then each day. */
export function TeacherTimetableScreen() {
  const l10n = useL10n();
  const state = useWatch(timetableControllerProvider);
  // A request that fails inside load() ends up as state.error, so a failed refresh shows through
  // the body and needs no handling here.
  const controller = useNotifier(timetableControllerProvider);
  return (
    <Screen title={l10n.timetableMyTitle} onRefresh={() => controller.load()}>
      <Body state={state} />
    </Screen>
  );
}

function Body({ state }: { state: TimetableState }) {
  const l10n = useL10n();
  // A reload keeps the old slots in its loading state, so the week stays visible meanwhile; the
  // loading view appears only when there is nothing to show.
  if (state.loading && state.slots.length === 0) return <LoadingState />;
  // Must come before the empty check: a failed load also leaves no slots and would otherwise read
  // as a week without periods.
  if (state.error !== undefined) return <ErrorState message={state.error} />;
  if (state.slots.length === 0)
    return <EmptyState icon={calendarClearOutline} text={l10n.timetableNoPeriods} />;

  // Worked out from the clock on every rebuild; nothing refreshes it on a timer.
  const now = new Date();
  const today = dayCodeOf(now);
  const todays = state.forDay(today);
  // Takes the same moment as the day code, so the marked period belongs to the day listed. With
  // periods ending 08:40 and 09:20, 08:40 marks the second and 09:20 marks none.
  const next = state.nextPeriod(now);
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling read-only region takes focus so a keyboard can scroll it
    <div className="timetable" data-testid="teacher-timetable" tabIndex={0}>
      <section data-testid="timetable-today">
        <h2 className="timetable__heading">{l10n.timetableTodayHeading(dayLabel(l10n, today))}</h2>
        {todays.length === 0 ? (
          <p className="timetable__none">{l10n.timetableNoPeriodsToday}</p>
        ) : (
          todays.map((slot) => (
            <PeriodTile
              key={slot.slotId}
              slot={slot}
              next={next !== undefined && slot.slotId === next.slotId}
            />
          ))
        )}
      </section>
      <h2 className="timetable__heading">{l10n.timetableThisWeek}</h2>
      {dayCodes.map((code) => {
        // A slot whose day text is not one of these codes appears under no day.
        const periods = state.forDay(code);
        if (periods.length === 0) return null;
        return (
          <section key={code} aria-label={dayLabel(l10n, code)}>
            <h3 className="timetable__day">{dayLabel(l10n, code)}</h3>
            {periods.map((slot) => (
              <PeriodTile key={slot.slotId} slot={slot} next={false} />
            ))}
          </section>
        );
      })}
    </div>
  );
}

/**
 * The week list passes next as false, so the marker and its test id appear only in today's
 * section.
 */
function PeriodTile({ slot, next }: { slot: TimetableSlot; next: boolean }) {
  const l10n = useL10n();
  return (
    <IonCard
      className={next ? 'period-tile period-tile--next' : 'period-tile'}
      data-testid={next ? 'next-period' : undefined}
    >
      <IonItem lines="none">
        <PeriodCircle value={slot.periodNumber} marked={next} />
        <IonLabel className="entry-lines">
          <h3 className="period-tile__subject">
            <ServerText text={slot.subjectName} />
          </h3>
          <ServerText as="p" text={`${slot.className} - ${slot.sectionName}`} />
          <p>{lessonTimes(slot.startTime, slot.endTime, l10n.languageCode)}</p>
          {next && <p className="period-tile__next">{l10n.timetableNextPeriod}</p>}
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
