/*
 * Resolves which child of the signed-in user is meant, then shows that child's lessons or exam
 * papers under two tabs. ParentScheduleScreen owns the tab and the child, ChildSchedule watches
 * the provider entry for that student, and Timetable or DateSheet draws the result. Both tabs draw
 * from the same ParentSchedule, so changing tab only switches the view. Frame puts the title, the
 * tabs and the refresh hook around each outcome, including the one with no child. Choosing a chip
 * writes selectedChildIdProvider, which this screen watches, and that leads back to ChildSchedule
 * with another student id.
 */
import { calendarClearOutline, documentTextOutline, peopleOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { ApiException } from '../../core/api/api-client';
import { authControllerProvider, signedInUser } from '../../core/auth/auth-controller';
import { dayCodeOf, dayCodes, dayLabel, formatClockRange } from '../../core/clock';
import { formatDate } from '../../core/intl';
import { pickChild, selectedChildIdProvider } from '../../core/selected-child';
import {
  type Container,
  type FutureProvider,
  useContainer,
  useNotifier,
  useSelect,
  useWatch,
} from '../../core/state';
import { ChildChips } from '../../core/ui/child-chips';
import { IonCard } from '../../core/ui/ionic/ion-card';
import { IonItem } from '../../core/ui/ionic/ion-item';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { IonSegment } from '../../core/ui/ionic/ion-segment';
import { IonSegmentButton } from '../../core/ui/ionic/ion-segment-button';
import { PeriodCircle } from '../../core/ui/period-circle';
import { Screen } from '../../core/ui/screen';
import { EmptyState, ErrorState, LoadingState } from '../../core/ui/states';
import { useL10n } from '../../l10n/app-localizations';
import type { ParentSchedule, SchedulePaper } from './schedule-models';
import { parentScheduleProvider } from './schedule-repository';
import './parent-schedule-screen.css';
import { ServerText } from '../../core/ui/server-text';

type Tab = 0 | 1;

/** A child's class timetable (tab 0) and exam date sheet (tab 1), from one request. */
export function ParentScheduleScreen({ initialTab }: { initialTab: number }) {
  const l10n = useL10n();
  // `initialTab` only seeds the state: 1 opens the date sheet, any other number the lessons, and a
  // later change of the prop does not move the tab.
  const [tab, setTab] = useState<Tab>(initialTab === 1 ? 1 : 0);
  const user = useSelect(authControllerProvider, signedInUser);
  const selectedId = useWatch(selectedChildIdProvider);
  const chosen = useNotifier(selectedChildIdProvider);
  const child = pickChild(user, selectedId);
  // This return must stay below all the hooks above, since React needs the same hooks in the same
  // order on each render. Frame gets no `onRefresh` here because without a child there is no entry
  // to load again.
  if (child === undefined) {
    return (
      <Frame tab={tab} onTab={setTab}>
        <EmptyState icon={peopleOutline} text={l10n.scheduleNoChild} />
      </Frame>
    );
  }
  // The resolved child's id, not `selectedId`, goes to both the schedule and the chips, so the
  // marked chip and the shown lessons cannot disagree.
  return (
    <ChildSchedule studentId={child.studentId} tab={tab} onTab={setTab}>
      <ChildChips selectedId={child.studentId} onSelect={(c) => chosen.select(c.studentId)}>
        {user?.children ?? []}
      </ChildChips>
    </ChildSchedule>
  );
}

function Frame({
  tab,
  onTab,
  onRefresh,
  children,
}: {
  tab: Tab;
  onTab: (tab: Tab) => void;
  onRefresh?: () => Promise<unknown>;
  children: ReactNode;
}) {
  const l10n = useL10n();
  // The segment works with strings while the state holds a number: tab 1 goes in as "1" and comes
  // back as 1, and any other event value becomes 0.
  const tabs = (
    <IonSegment value={String(tab)} onIonChange={(event) => onTab(event.detail.value === '1' ? 1 : 0)}>
      <IonSegmentButton value="0" data-testid="schedule-tab-lessons">
        <IonLabel>{l10n.scheduleLessonsTab}</IonLabel>
      </IonSegmentButton>
      <IonSegmentButton value="1" data-testid="schedule-tab-exams">
        <IonLabel>{l10n.examTimetableTitle}</IonLabel>
      </IonSegmentButton>
    </IonSegment>
  );
  return (
    <Screen title={l10n.scheduleTitle} headerBottom={tabs} onRefresh={onRefresh}>
      {children}
    </Screen>
  );
}

function ChildSchedule({
  studentId,
  tab,
  onTab,
  children,
}: {
  studentId: number;
  tab: Tab;
  onTab: (tab: Tab) => void;
  /** The child chips, above either tab. */
  children: ReactNode;
}) {
  const l10n = useL10n();
  const container = useContainer();
  // The entry depends on the student id, so another child means another entry to watch, with its
  // own status and value.
  const provider = parentScheduleProvider(studentId);
  const value = useWatch(provider);
  const schedule = value.value;

  let body: ReactNode;
  // A schedule is tested for before the status, so whenever the entry carries one it stays on
  // screen, even if the status is loading or error at that moment.
  if (schedule !== undefined) {
    body = tab === 0 ? <Timetable schedule={schedule} /> : <DateSheet schedule={schedule} />;
  } else if (value.status === 'error') {
    // Only an ApiException shows its own message; for other errors the retry text stands in, so no
    // raw error text reaches the parent.
    const message = value.error instanceof ApiException ? value.error.message : l10n.retry;
    body = <ErrorState message={message} onRetry={() => container.invalidate(provider)} />;
  } else {
    body = <LoadingState />;
  }
  // Pull-to-refresh is offered only once a schedule is there; before that, the error state has its
  // own retry and the loading state needs none.
  return (
    <Frame
      tab={tab}
      onTab={onTab}
      onRefresh={schedule !== undefined ? () => refreshAndWait(container, provider) : undefined}
    >
      {children}
      {body}
    </Frame>
  );
}

/** Loads the entry again and settles once its new answer (or failure) has come. */
function refreshAndWait<T>(container: Container, provider: FutureProvider<T>): Promise<void> {
  return new Promise((resolve) => {
    // Subscribing comes before the invalidation, so the change it sets off cannot be missed. The
    // callback uses `stop`, so it may run only after `subscribe` has returned.
    const stop = container.subscribe(provider, (_, next) => {
      // The step to loading is passed over and the next status ends the wait. A failure resolves
      // the promise too, so the caller has no rejection to handle.
      if (next.status === 'loading') return;
      stop();
      resolve();
    });
    container.invalidate(provider);
  });
}

function Timetable({ schedule }: { schedule: ParentSchedule }) {
  const l10n = useL10n();
  if (schedule.lessons.length === 0) {
    return <EmptyState icon={calendarClearOutline} text={l10n.scheduleNoLessons} />;
  }
  // Worked out on each render, so the marked day follows the device's clock only when the
  // component draws again.
  const today = dayCodeOf(new Date());
  return (
    <div className="schedule" data-testid="schedule-lessons">
      <h2 className="schedule__heading">
        <ServerText text={`${schedule.studentName} · ${schedule.className} - ${schedule.sectionName}`} />
      </h2>
      {dayCodes.map((code) => {
        // Walking `dayCodes` sets the order of the days, whatever order the server sent. The code
        // is compared exactly, so a lesson coded "mon" is not listed under "Mon".
        const lessons = schedule.lessonsOn(code);
        // A day without lessons gets no heading either, so the remaining days close up.
        if (lessons.length === 0) return null;
        const isToday = code === today;
        return (
          <section key={code} aria-label={dayLabel(l10n, code)}>
            <SectionTitle today={isToday}>{dayLabel(l10n, code)}</SectionTitle>
            {lessons.map((lesson, index) => (
              <IonCard
                // Lessons have no id; a day's lessons keep the server's order.
                // biome-ignore lint/suspicious/noArrayIndexKey: the order is the identity here
                key={index}
                className={isToday ? 'schedule-card schedule-card--today' : 'schedule-card'}
              >
                <IonItem lines="none">
                  <PeriodCircle value={lesson.periodNumber} />
                  <IonLabel className="entry-lines">
                    <h3 className="schedule-card__title">
                      <ServerText text={lesson.subjectName} />
                    </h3>
                    {lesson.teacherName !== undefined && (
                      <p>
                        <ServerText text={lesson.teacherName} />
                      </p>
                    )}
                    <p>{lesson.timeLine(l10n.languageCode)}</p>
                  </IonLabel>
                </IonItem>
              </IonCard>
            ))}
          </section>
        );
      })}
    </div>
  );
}

function DateSheet({ schedule }: { schedule: ParentSchedule }) {
  const l10n = useL10n();
  if (schedule.papers.length === 0) {
    return <EmptyState icon={documentTextOutline} text={l10n.scheduleNoPapers} />;
  }
  // The split is by day, not by hour: at 21:45 a paper of 08:00 the same day is still upcoming.
  // Each paper lands in exactly one part, so after the empty check above at least one section is
  // drawn.
  const { upcoming, held } = schedule.papersBy(new Date());
  return (
    <div className="schedule" data-testid="schedule-papers">
      {upcoming.length > 0 && (
        <section data-testid="papers-upcoming">
          <SectionTitle>{l10n.scheduleUpcoming}</SectionTitle>
          {upcoming.map((paper, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: papers have no id; the order is the identity
            <PaperCard key={index} paper={paper} held={false} />
          ))}
        </section>
      )}
      {held.length > 0 && (
        <section data-testid="papers-held">
          <SectionTitle>{l10n.scheduleAlreadyHeld}</SectionTitle>
          {held.map((paper, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: papers have no id; the order is the identity
            <PaperCard key={index} paper={paper} held />
          ))}
        </section>
      )}
    </div>
  );
}

function SectionTitle({ today = false, children }: { today?: boolean; children: ReactNode }) {
  return <h3 className={today ? 'schedule__title schedule__title--today' : 'schedule__title'}>{children}</h3>;
}

function PaperCard({ paper, held }: { paper: SchedulePaper; held: boolean }) {
  const l10n = useL10n();
  // An empty range leaves out its row, just as a missing date or missing marks do. The subject and
  // the exam name keep their rows even when their text is empty.
  const time = formatClockRange(paper.startTime, paper.endTime);
  return (
    <IonCard className="schedule-card">
      <IonItem lines="none">
        <IonLabel className="entry-lines">
          <h3 className={held ? 'schedule-card__title schedule-card__title--held' : 'schedule-card__title'}>
            <ServerText text={paper.subjectName} />
          </h3>
          <p>
            <ServerText text={paper.examName} />
          </p>
          {paper.examDate !== undefined && <p>{formatDate(paper.examDate, 'yMMMEd')}</p>}
          {time !== '' && <p>{time}</p>}
          {paper.totalMarks !== undefined && <p>{l10n.scheduleTotalMarks(paper.totalMarks)}</p>}
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
