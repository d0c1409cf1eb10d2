/*
 * Supplies the English wording for the teacher's week, a child's class timetable and the exam
 * timetable, and index.ts places it under the timetable key. The prefixes keep the three apart:
 * timetable, schedule and examTimetable.
 */
import type { TimetableTexts } from '../timetable';

/**
 * Each weekday has its own key, so code that shows a day has to map the day to one of these seven
 * texts.
 */
export const timetableEn: TimetableTexts = {
  timetableDayMonday: 'Monday',
  timetableDayTuesday: 'Tuesday',
  timetableDayWednesday: 'Wednesday',
  timetableDayThursday: 'Thursday',
  timetableDayFriday: 'Friday',
  timetableDaySaturday: 'Saturday',
  timetableDaySunday: 'Sunday',

  timetableMyTitle: 'My Timetable',
  // Expects a day name that is already in English, such as timetableDayMonday, giving "Today -
  // Monday".
  timetableTodayHeading: (day) => `Today - ${day}`,
  timetableThisWeek: 'This week',
  timetableNoPeriods: 'No periods have been scheduled for you yet - check with your school admin.',
  timetableNoPeriodsToday: 'No periods today.',
  timetableNextPeriod: 'Next period',

  scheduleTitle: 'Timetable',
  scheduleLessonsTab: 'Timetable',
  scheduleNoChild: 'No child is linked to this account yet.',
  scheduleNoLessons: 'No timetable has been set for this class yet.',
  scheduleNoPapers: 'No exams have been scheduled for this class yet.',
  scheduleUpcoming: 'Upcoming',
  scheduleAlreadyHeld: 'Already held',
  // Always uses the plural noun: 50 gives "50 marks".
  scheduleTotalMarks: (marks) => `${marks} marks`,

  examTimetableTitle: 'Exam Timetable',
  examTimetableDownloadPdf: 'Download PDF',
  examTimetableEmpty: 'No exams have been scheduled for your classes yet - check with your school admin.',
  examTimetableSameDayWarning:
    'You have more than one exam of your own subjects on some days (marked below). Please tell the school admin if that is a problem.',
  examTimetableMyPapers: 'My papers',
  examTimetableMyDuties: 'My invigilation duties',
  examTimetableToBeAnnounced: 'To be announced',
  examTimetableClassTeacherTag: 'class teacher',
  examTimetableSameDayTag: 'same day',
};
