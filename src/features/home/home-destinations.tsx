import type { ReactElement } from 'react';
import { lazyScreen } from '../../core/nav/lazy-screen';
import { pushScreen } from '../../core/nav/navigator';
import { PlaceholderScreen } from '../../core/ui/placeholder-screen';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import type { NoticePayload } from '../notifications/notification-models';

/**
 * The one table of the screens that the home screen, its tiles and the two dashboards open.
 * Screens of features that are not in the app yet stand as placeholders under their titles;
 * each entry becomes the real screen, loaded on demand with `lazyScreen`, when its feature lands.
 */
export type Destination =
  | { readonly screen: 'notices' }
  | { readonly screen: 'deleteAccount' }
  | { readonly screen: 'teacherAttendance' }
  | { readonly screen: 'myDiary' }
  | { readonly screen: 'teacherTimetable' }
  | { readonly screen: 'teacherExamTimetable' }
  | { readonly screen: 'teacherHomework' }
  | { readonly screen: 'teacherSyllabus' }
  | { readonly screen: 'teacherMarks' }
  | { readonly screen: 'teacherResultCard' }
  | { readonly screen: 'teacherAnnouncements' }
  | { readonly screen: 'teacherHomeTuition' }
  | { readonly screen: 'teacherProfile' }
  | { readonly screen: 'parentAttendance' }
  | { readonly screen: 'parentDiary' }
  | { readonly screen: 'parentHomework' }
  | { readonly screen: 'parentSchedule'; readonly initialTab: 0 | 1 }
  | { readonly screen: 'parentSyllabus' }
  | { readonly screen: 'parentReportCard' }
  | { readonly screen: 'parentFees' }
  | { readonly screen: 'parentHomeTuition'; readonly initialTab: number }
  | { readonly screen: 'certificateRequests' }
  | { readonly screen: 'aiAssistant' }
  | { readonly screen: 'complaints' }
  | { readonly screen: 'messages' };

const NoticesScreen = lazyScreen(() =>
  import('../notifications/notices-screen').then((m) => m.NoticesScreen),
);

/** What a tapped notice opens: to be handed to `NotificationRouter.open`. */
export function openNotice(_payload: NoticePayload): void {}

function Placeholder({ title }: { title: (texts: AppLocalizations) => string }) {
  const l10n = useL10n();
  return <PlaceholderScreen title={title(l10n)} />;
}

export function destinationScreen(destination: Destination): ReactElement {
  switch (destination.screen) {
    case 'notices':
      return <NoticesScreen onOpenNotice={openNotice} />;
    case 'deleteAccount':
      return <Placeholder title={(t) => t.homeScreenDeleteAccount} />;
    case 'teacherAttendance':
      return <Placeholder title={(t) => t.homeTileMarkAttendance} />;
    case 'myDiary':
      return <Placeholder title={(t) => t.homeScreenMyDiary} />;
    case 'teacherTimetable':
      return <Placeholder title={(t) => t.homeTileMyTimetable} />;
    case 'teacherExamTimetable':
      return <Placeholder title={(t) => t.homeTileExamTimetable} />;
    case 'teacherHomework':
      return <Placeholder title={(t) => t.homeTileAssignHomework} />;
    case 'teacherSyllabus':
      return <Placeholder title={(t) => t.homeTileSyllabus} />;
    case 'teacherMarks':
      return <Placeholder title={(t) => t.homeTileEnterMarks} />;
    case 'teacherResultCard':
      return <Placeholder title={(t) => t.homeTileResultCard} />;
    case 'teacherAnnouncements':
      return <Placeholder title={(t) => t.homeTileAnnouncements} />;
    case 'teacherHomeTuition':
      return <Placeholder title={(t) => t.homeTileHomeTuition} />;
    case 'teacherProfile':
      return <Placeholder title={(t) => t.homeTileMyProfile} />;
    case 'parentAttendance':
      return <Placeholder title={(t) => t.homeTileAttendance} />;
    case 'parentDiary':
      return <Placeholder title={(t) => t.homeTileDailyDiary} />;
    case 'parentHomework':
      return <Placeholder title={(t) => t.homeTileHomework} />;
    case 'parentSchedule':
      return <Placeholder title={(t) => t.homeTileTimetable} />;
    case 'parentSyllabus':
      return <Placeholder title={(t) => t.homeTileSyllabus} />;
    case 'parentReportCard':
      return <Placeholder title={(t) => t.homeTileReportCard} />;
    case 'parentFees':
      return <Placeholder title={(t) => t.homeTileFees} />;
    case 'parentHomeTuition':
      return <Placeholder title={(t) => t.homeTileHomeTuition} />;
    case 'certificateRequests':
      return <Placeholder title={(t) => t.homeTileCertificates} />;
    case 'aiAssistant':
      return <Placeholder title={(t) => t.homeTileAskAi} />;
    case 'complaints':
      return <Placeholder title={(t) => t.homeTileComplaints} />;
    case 'messages':
      return <Placeholder title={(t) => t.homeTileMessages} />;
  }
}

/** Pushes the destination's screen above the current one. */
export function openDestination(destination: Destination): void {
  void pushScreen(destinationScreen(destination));
}
