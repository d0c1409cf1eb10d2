/*
 * Turns a destination, a plain object whose screen field names where to go, into the React element
 * to show. Callers therefore need only the destination's data and not the screen components.
 * Values that a destination carries, such as an id, a date or a tab, become props of its screen.
 * The notices screen also receives openNotice, which hands a tapped notice to the push router, so
 * that path leaves this table.
 */
import type { ReactElement } from 'react';
import type { Destination } from '../../core/nav/destinations';
import { notificationRouter } from '../../core/push/notification-router';
import { AiAssistantScreen } from '../ai-assistant';
import { TeacherAnnouncementsScreen } from '../announcements';
import { ParentAttendanceScreen, TeacherAttendanceScreen } from '../attendance';
import { DeleteAccountScreen } from '../auth';
import { CertificateRequestsScreen } from '../certificates';
import { ComplaintDetailScreen, ComplaintsScreen } from '../complaints';
import { ParentDiaryScreen } from '../diary';
import { TeacherExamTimetableScreen } from '../exam-timetable';
import { ParentReportCardScreen, TeacherMarksScreen, TeacherResultCardScreen } from '../exams';
import { ParentFeesScreen } from '../fees';
import { ParentHomeTuitionScreen, TeacherHomeTuitionScreen } from '../home-tuition';
import { ParentHomeworkScreen, TeacherHomeworkScreen } from '../homework';
import { MessagesScreen } from '../messages';
import { MyDiaryScreen } from '../my-diary';
import { type NoticePayload, NoticesScreen } from '../notifications';
import { ParentScheduleScreen } from '../schedule';
import { TeacherProfileScreen } from '../staff';
import { ParentSyllabusScreen, TeacherSyllabusScreen } from '../syllabus';
import { TeacherTimetableScreen } from '../timetable';

/** A tapped notice opens what its payload names, as a tapped push does. */
export function openNotice(payload: NoticePayload): void {
  // Nothing is checked or awaited here: where the payload leads is the router's decision.
  notificationRouter.open(payload);
}

/**
 * The one table of the screens that the home screen, its tiles and the two dashboards open
 * (`Destination` in core/nav), handed to core/nav at start-up; each feature's screen comes, loaded
 * on demand, from its index.ts.
 */
export function destinationScreen(destination: Destination): ReactElement {
  // There is no default case. With strict type checks, a new member of Destination without a case
  // here fails to compile, because the function could then end without returning an element.
  switch (destination.screen) {
    // openNotice is a module-level function, so the screen gets the same prop on each render.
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
      return <TeacherAnnouncementsScreen />;
    case 'teacherHomeTuition':
      return <TeacherHomeTuitionScreen />;
    case 'teacherProfile':
      return <TeacherProfileScreen />;
    case 'parentAttendance':
      return <ParentAttendanceScreen />;
    // Matching on screen narrows the type, which is what makes studentId and date readable in this
    // case.
    case 'parentDiary':
      return <ParentDiaryScreen studentId={destination.studentId} date={destination.date} />;
    case 'parentHomework':
      return <ParentHomeworkScreen homeworkId={destination.homeworkId} studentId={destination.studentId} />;
    // initialTab is passed on as it stands, with no fallback here, so choosing a default is left
    // to the screen.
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
      return <CertificateRequestsScreen reload={destination.reload} />;
    case 'aiAssistant':
      return <AiAssistantScreen />;
    // Needs the id of one complaint; the plural case below takes none.
    case 'complaint':
      return <ComplaintDetailScreen complaintId={destination.complaintId} />;
    case 'complaints':
      return <ComplaintsScreen />;
    case 'messages':
      return <MessagesScreen />;
  }
}

/** The table's screen of one destination, as a component (loaded on demand by the app). */
export function DestinationScreen({ destination }: { destination: Destination }): ReactElement {
  // The table uses no hooks, so it can be called as a plain function. When destination changes to
  // a different screen, React unmounts the old one; when only its values change, the same screen
  // stays mounted and gets new props.
  return destinationScreen(destination);
}
