import {
  alertCircleOutline,
  barChartOutline,
  bookOutline,
  calendarOutline,
  cashOutline,
  chatbubbleOutline,
  checkboxOutline,
  checkmarkCircleOutline,
  documentTextOutline,
  homeOutline,
  journalOutline,
  libraryOutline,
  megaphoneOutline,
  personOutline,
  podiumOutline,
  ribbonOutline,
  sparklesOutline,
  timeOutline,
} from 'ionicons/icons';
import type { UserRole } from '../../core/auth/app-user';
import type { AsyncValue } from '../../core/state';
import type { HomeTexts } from '../../l10n/texts/home';
import type { HomeTuitionStatus } from '../home-tuition';
import type { Destination } from './home-destinations';

type TextKey = { [K in keyof HomeTexts]: HomeTexts[K] extends string ? K : never }[keyof HomeTexts];

/** One tile of "Quick access". */
export interface HomeTile {
  readonly label: TextKey;
  readonly icon: string;
  /** Unread count; 0 or less shows no badge. */
  readonly badge: number;
  readonly destination: Destination;
}

export interface TileCounts {
  readonly unreadNotices: number;
  readonly unreadMessages: number;
}

/** Only teachers get the teacher layout; parents, administrators and unknown roles the parent one. */
export function usesTeacherLayout(role: UserRole): boolean {
  return role === 'teacher';
}

/** The Home Tuition tile: only for a loaded status that is enabled and open to the layout's role. */
export function showsHomeTuition(role: UserRole, status: AsyncValue<HomeTuitionStatus | undefined>): boolean {
  if (status.status !== 'data' || !status.value?.enabled) return false;
  return usesTeacherLayout(role) ? status.value.canTeach : status.value.canBook;
}

/** The tiles of the role's layout, in their order; the Home Tuition tile only when shown. */
export function homeTiles(role: UserRole, counts: TileCounts, homeTuition: boolean): HomeTile[] {
  const tile = (label: TextKey, icon: string, destination: Destination, badge = 0): HomeTile => ({
    label,
    icon,
    badge,
    destination,
  });
  const notices = tile('homeTileNotices', megaphoneOutline, { screen: 'notices' }, counts.unreadNotices);
  const messages = tile('homeTileMessages', chatbubbleOutline, { screen: 'messages' }, counts.unreadMessages);
  const complaints = tile('homeTileComplaints', alertCircleOutline, { screen: 'complaints' });
  const tiles = usesTeacherLayout(role)
    ? [
        tile('homeTileMarkAttendance', checkboxOutline, { screen: 'teacherAttendance' }),
        tile('homeTileDailyDiary', journalOutline, { screen: 'myDiary' }),
        tile('homeTileMyTimetable', timeOutline, { screen: 'teacherTimetable' }),
        tile('homeTileExamTimetable', calendarOutline, { screen: 'teacherExamTimetable' }),
        notices,
        tile('homeTileAssignHomework', bookOutline, { screen: 'teacherHomework' }),
        tile('homeTileSyllabus', libraryOutline, { screen: 'teacherSyllabus' }),
        tile('homeTileEnterMarks', documentTextOutline, { screen: 'teacherMarks' }),
        tile('homeTileResultCard', podiumOutline, { screen: 'teacherResultCard' }),
        complaints,
        tile('homeTileAnnouncements', megaphoneOutline, { screen: 'teacherAnnouncements' }),
        homeTuition && tile('homeTileHomeTuition', homeOutline, { screen: 'teacherHomeTuition' }),
        tile('homeTileMyProfile', personOutline, { screen: 'teacherProfile' }),
        messages,
      ]
    : [
        tile('homeTileAttendance', checkmarkCircleOutline, { screen: 'parentAttendance' }),
        tile('homeTileDailyDiary', journalOutline, { screen: 'parentDiary' }),
        notices,
        tile('homeTileHomework', bookOutline, { screen: 'parentHomework' }),
        tile('homeTileTimetable', timeOutline, { screen: 'parentSchedule', initialTab: 0 }),
        tile('homeTileExamTimetable', calendarOutline, { screen: 'parentSchedule', initialTab: 1 }),
        tile('homeTileSyllabus', libraryOutline, { screen: 'parentSyllabus' }),
        tile('homeTileReportCard', barChartOutline, { screen: 'parentReportCard' }),
        tile('homeTileFees', cashOutline, { screen: 'parentFees' }),
        messages,
        homeTuition &&
          tile('homeTileHomeTuition', homeOutline, { screen: 'parentHomeTuition', initialTab: 0 }),
        tile('homeTileCertificates', ribbonOutline, { screen: 'certificateRequests' }),
        complaints,
        tile('homeTileAskAi', sparklesOutline, { screen: 'aiAssistant' }),
      ];
  return tiles.filter((t): t is HomeTile => t !== false);
}

/** No badge at 0 or less, the digits up to 9, then "9+". */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 9 ? '9+' : String(count);
}

/**
 * The avatar's letter: the name's first letter or digit in upper case, "?" for none. Invisible
 * characters before it (a zero-width space, a direction mark) would leave the avatar blank.
 */
export function userInitial(name: string): string {
  const first = Array.from(name).find((ch) => /[\p{L}\p{N}]/u.test(ch));
  return first === undefined ? '?' : first.toUpperCase();
}

export function roleLabelKey(role: UserRole): TextKey {
  switch (role) {
    case 'parent':
      return 'homeRoleParent';
    case 'teacher':
      return 'homeRoleTeacher';
    case 'admin':
      return 'homeRoleAdmin';
    case 'unknown':
      return 'homeRoleUnknown';
  }
}
