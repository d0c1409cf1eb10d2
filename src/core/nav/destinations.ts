import type { ReactElement } from 'react';
import { pushScreen } from './navigator';

/**
 * Every screen that the home screen, its tiles and the two dashboards open. The app hands in the
 * screen for each (its table of screens) at start-up, so features open one another's screens
 * without importing them.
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
  | { readonly screen: 'certificateRequests'; readonly reload?: boolean }
  | { readonly screen: 'aiAssistant' }
  | { readonly screen: 'complaints' }
  | { readonly screen: 'complaint'; readonly complaintId: number }
  | { readonly screen: 'messages' };

export type DestinationScreens = (destination: Destination) => ReactElement;

let screens: DestinationScreens | undefined;

/** Sets the app's table of screens; called once at start-up (and by tests that open screens). */
export function setDestinationScreens(table: DestinationScreens): void {
  screens = table;
}

/** The screen of a destination, from the table handed in at start-up. */
export function destinationScreen(destination: Destination): ReactElement {
  if (!screens) throw new Error('No table of screens: call setDestinationScreens at start-up');
  return screens(destination);
}

/** Pushes the destination's screen above the current one. */
export function openDestination(destination: Destination): void {
  void pushScreen(destinationScreen(destination));
}
