import { bookOutline, checkmarkCircle, chevronForward, hourglassOutline, sparkles } from 'ionicons/icons';
import { formatPattern } from '../../core/intl';
import { lazyScreen } from '../../core/nav/lazy-screen';
import { pushScreenUntilClosed } from '../../core/nav/push-until-closed';
import { type Container, useContainer, useSelect, useWatch } from '../../core/state';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import {
  type TodayDiaryCardView,
  type TodayDiaryStatus,
  todayDiaryCardView,
  todayDiaryProvider,
} from './today-diary';
import './diary.css';

// Loaded when first opened, so the dashboard carries only the card.
const ParentDiaryScreen = lazyScreen(() => import('./parent-diary-screen').then((m) => m.ParentDiaryScreen));

const statusLook: Record<TodayDiaryStatus, { icon: string; className: string }> = {
  notSent: { icon: hourglassOutline, className: 'today-diary-status--not-sent' },
  seen: { icon: checkmarkCircle, className: 'today-diary-status--seen' },
  new: { icon: sparkles, className: 'today-diary-status--new' },
};

function statusText(status: TodayDiaryStatus, l10n: AppLocalizations): string {
  switch (status) {
    case 'notSent':
      return l10n.diaryNotSentYet;
    case 'seen':
      return l10n.diarySeen;
    case 'new':
      return l10n.diaryNewTapToRead;
  }
}

function countsText(view: TodayDiaryCardView, l10n: AppLocalizations): string | undefined {
  const counts = view.counts;
  if (!counts) return undefined;
  const parts = [l10n.diarySubjectCount(counts.subjects), l10n.diaryHomeworkCount(counts.homework)];
  if (counts.childNote) parts.push(l10n.diaryChildNoteMention);
  return parts.join(' · ');
}

/** Opens the child's diary of the day and reloads the card once that screen has been closed. */
async function openDiary(container: Container, studentId: number, day: Date): Promise<void> {
  await pushScreenUntilClosed(<ParentDiaryScreen studentId={studentId} date={day} />);
  container.invalidate(todayDiaryProvider(studentId));
}

/**
 * Asks for the last school day's diary of `studentId` as the dashboard is asked for its figures:
 * the card needs only the child and the day, not the dashboard's answer. Shows nothing.
 */
export function TodayDiaryAhead({ studentId }: { studentId: number }) {
  useSelect(todayDiaryProvider(studentId), () => null);
  return null;
}

/** The parent dashboard's card: whether the class diary of the last school day is sent and seen. */
export function TodayDiaryCard({ studentId }: { studentId: number }) {
  const l10n = useL10n();
  const container = useContainer();
  const value = useWatch(todayDiaryProvider(studentId));
  const view = todayDiaryCardView(value.status === 'data' ? value.value : undefined);
  const look = statusLook[view.status];
  const counts = countsText(view, l10n);
  return (
    <button
      type="button"
      className="today-diary-card"
      data-testid="today-diary-card"
      onClick={() => void openDiary(container, studentId, view.day)}
    >
      <span className="today-diary-card__badge" aria-hidden="true">
        <IonIcon icon={bookOutline} aria-hidden="true" />
      </span>
      <span className="today-diary-card__text">
        <span className="today-diary-card__title">
          {view.isToday
            ? l10n.diaryTodayTitle
            : `${l10n.diaryTitle} · ${formatPattern(view.day, 'EEE, d MMM')}`}
        </span>
        {counts !== undefined && <span className="diary-muted">{counts}</span>}
        <span className={`today-diary-status ${look.className}`}>
          <IonIcon icon={look.icon} aria-hidden="true" />
          <span>{statusText(view.status, l10n)}</span>
        </span>
      </span>
      <IonIcon icon={chevronForward} className="flip-rtl today-diary-card__chevron" aria-hidden="true" />
    </button>
  );
}
