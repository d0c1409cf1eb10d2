import type { ReactElement } from 'react';
import { lazyScreen } from '../../core/nav/lazy-screen';
import { pushScreen } from '../../core/nav/navigator';
import { notificationRouter } from '../../core/push/notification-router';
import { PlaceholderScreen } from '../../core/ui/placeholder-screen';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import { ComplaintDetailScreen, ComplaintsScreen } from '../complaints';
import { ParentReportCardScreen, TeacherMarksScreen, TeacherResultCardScreen } from '../exams';
import { ParentFeesScreen } from '../fees';
import { ParentHomeTuitionScreen, TeacherHomeTuitionScreen } from '../home-tuition';
import type { NoticePayload } from '../notifications/notification-models';
import { TeacherProfileScreen } from '../staff';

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
  | { readonly screen: 'parentDiary'; readonly studentId?: number; readonly date?: Date }
  | { readonly screen: 'parentHomework'; readonly homeworkId?: number; readonly studentId?: number }
  | { readonly screen: 'parentSchedule'; readonly initialTab: 0 | 1 }
  | { readonly screen: 'parentSyllabus' }
  | { readonly screen: 'parentReportCard' }
  | { readonly screen: 'parentFees' }
  | { readonly screen: 'parentHomeTuition'; readonly initialTab: number }
  | { readonly screen: 'certificateRequests' }
  | { readonly screen: 'aiAssistant' }
  | { readonly screen: 'complaints' }
  | { readonly screen: 'complaint'; readonly complaintId: number }
  | { readonly screen: 'messages' };

const NoticesScreen = lazyScreen(() =>
  import('../notifications/notices-screen').then((m) => m.NoticesScreen),
);
const DeleteAccountScreen = lazyScreen(() =>
  import('../auth/delete-account-screen').then((m) => m.DeleteAccountScreen),
);
const TeacherAttendanceScreen = lazyScreen(() =>
  import('../attendance/teacher-attendance-screen').then((m) => m.TeacherAttendanceScreen),
);
const ParentAttendanceScreen = lazyScreen(() =>
  import('../attendance/parent-attendance-screen').then((m) => m.ParentAttendanceScreen),
);
const TeacherTimetableScreen = lazyScreen(() =>
  import('../timetable/teacher-timetable-screen').then((m) => m.TeacherTimetableScreen),
);
const TeacherExamTimetableScreen = lazyScreen(() =>
  import('../exam-timetable/teacher-exam-timetable-screen').then((m) => m.TeacherExamTimetableScreen),
);
const ParentScheduleScreen = lazyScreen(() =>
  import('../schedule/parent-schedule-screen').then((m) => m.ParentScheduleScreen),
);
const TeacherHomeworkScreen = lazyScreen(() =>
  import('../homework/teacher-homework-screen').then((m) => m.TeacherHomeworkScreen),
);
const ParentHomeworkScreen = lazyScreen(() =>
  import('../homework/parent-homework-screen').then((m) => m.ParentHomeworkScreen),
);
const TeacherSyllabusScreen = lazyScreen(() =>
  import('../syllabus/teacher-syllabus-screen').then((m) => m.TeacherSyllabusScreen),
);
const ParentSyllabusScreen = lazyScreen(() =>
  import('../syllabus/parent-syllabus-screen').then((m) => m.ParentSyllabusScreen),
);

const MyDiaryScreen = lazyScreen(() => import('../my-diary/my-diary-screen').then((m) => m.MyDiaryScreen));

const ParentDiaryScreen = lazyScreen(() =>
  import('../diary/parent-diary-screen').then((m) => m.ParentDiaryScreen),
);

// Messages' entry holds the unread-count controller, which the start-up script does without.
const MessagesScreen = lazyScreen(() => import('../messages').then((m) => m.MessagesScreen));

/** A tapped notice opens what its payload names, as a tapped push does. */
export function openNotice(payload: NoticePayload): void {
  notificationRouter.open(payload);
}

function Placeholder({ title }: { title: (texts: AppLocalizations) => string }) {
  const l10n = useL10n();
  return <PlaceholderScreen title={title(l10n)} />;
}

export function destinationScreen(destination: Destination): ReactElement {
  switch (destination.screen) {
    case 'notices':
      return <NoticesScreen onOpenNotice={openNotice} />;
    case 'deleteAccount':
      return <DeleteAccountScreen />;
    case 'teacherAttendance':
      return <TeacherAttendanceScreen />;
    case 'myDiary':
      return <MyDiaryScreen />;
    case 'teacherTimetable':
      return <TeacherTimetableScreen />;
    case 'teacherExamTimetable':
      return <TeacherExamTimetableScreen />;
    case 'teacherHomework':
      return <TeacherHomeworkScreen />;
    case 'teacherSyllabus':
      return <TeacherSyllabusScreen />;
    case 'teacherMarks':
      return <TeacherMarksScreen />;
    case 'teacherResultCard':
      return <TeacherResultCardScreen />;
    case 'teacherAnnouncements':
      return <Placeholder title={(t) => t.homeTileAnnouncements} />;
    case 'teacherHomeTuition':
      return <TeacherHomeTuitionScreen />;
    case 'teacherProfile':
      return <TeacherProfileScreen />;
    case 'parentAttendance':
      return <ParentAttendanceScreen />;
    case 'parentDiary':
      return <ParentDiaryScreen studentId={destination.studentId} date={destination.date} />;
    case 'parentHomework':
      return <ParentHomeworkScreen homeworkId={destination.homeworkId} studentId={destination.studentId} />;
    case 'parentSchedule':
      return <ParentScheduleScreen initialTab={destination.initialTab} />;
    case 'parentSyllabus':
      return <ParentSyllabusScreen />;
    case 'parentReportCard':
      return <ParentReportCardScreen />;
    case 'parentFees':
      return <ParentFeesScreen />;
    case 'parentHomeTuition':
      return <ParentHomeTuitionScreen initialTab={destination.initialTab} />;
    case 'certificateRequests':
      return <Placeholder title={(t) => t.homeTileCertificates} />;
    case 'aiAssistant':
      return <Placeholder title={(t) => t.homeTileAskAi} />;
    case 'complaint':
      return <ComplaintDetailScreen complaintId={destination.complaintId} />;
    case 'complaints':
      return <ComplaintsScreen />;
    case 'messages':
      return <MessagesScreen />;
  }
}

/** Pushes the destination's screen above the current one. */
export function openDestination(destination: Destination): void {
  void pushScreen(destinationScreen(destination));
}
