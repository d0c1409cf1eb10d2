import { isSameDay } from '../../core/dates';
import { watchIsLinkedChild } from '../../core/selected-child';
import { family, futureProvider } from '../../core/state';
import { type DiaryPage, lastSchoolDay } from './diary-models';
import { diaryRepositoryProvider } from './diary-repository';

/**
 * The class diary of a child's last school day, for the dashboard card. Any failure gives none:
 * the card then reads "Not sent yet". Dropped when no card shows it; a new user loads afresh.
 */
export const todayDiaryProvider = family((studentId: number) =>
  futureProvider<DiaryPage | undefined>(
    `todayDiaryProvider(${studentId})`,
    async (ref) => {
      if (!watchIsLinkedChild(ref, studentId)) return undefined;
      try {
        return await ref.read(diaryRepositoryProvider).studentPage(studentId, lastSchoolDay());
      } catch {
        return undefined;
      }
    },
    { autoDispose: true },
  ),
);

export type TodayDiaryStatus = 'notSent' | 'seen' | 'new';

export interface TodayDiaryCardView {
  readonly day: Date;
  /** The day is today (not the Friday before a weekend). */
  readonly isToday: boolean;
  /** Only for a sent page. */
  readonly counts?: {
    readonly subjects: number;
    readonly homework: number;
    readonly childNote: boolean;
  };
  readonly status: TodayDiaryStatus;
}

/** What the card shows for the page (none while loading or after a failure). */
export function todayDiaryCardView(page: DiaryPage | undefined, now: Date = new Date()): TodayDiaryCardView {
  const day = lastSchoolDay(now);
  const sent = page?.sent === true;
  return {
    day,
    isToday: isSameDay(day, now),
    counts:
      page && sent
        ? {
            subjects: page.classwork.length,
            homework: page.homework.length,
            childNote: (page.myChildNote ?? '') !== '',
          }
        : undefined,
    status: !page || !sent ? 'notSent' : page.seen ? 'seen' : 'new',
  };
}
