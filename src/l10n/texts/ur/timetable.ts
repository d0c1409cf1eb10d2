/*
 * Supplies the Urdu wording for three timetables: a teacher's own periods, a class's lessons and
 * exams, and a teacher's exam papers and invigilation duties. The key prefixes timetable, schedule
 * and examTimetable keep the three apart.
 */
import type { TimetableTexts } from '../timetable';

/**
 * The Urdu word for Saturday is also the word for week, so that label is clear only among the
 * other days. examTimetableSameDayWarning says the affected papers are marked below, so it belongs
 * above the list that carries examTimetableSameDayTag.
 */
export const timetableUr: TimetableTexts = {
  timetableDayMonday: 'پیر',
  timetableDayTuesday: 'منگل',
  timetableDayWednesday: 'بدھ',
  timetableDayThursday: 'جمعرات',
  timetableDayFriday: 'جمعہ',
  timetableDaySaturday: 'ہفتہ',
  timetableDaySunday: 'اتوار',

  timetableMyTitle: 'میرا ٹائم ٹیبل',
  // Takes the day's name already in Urdu, such as the value of timetableDayMonday.
  timetableTodayHeading: (day) => `آج - ${day}`,
  timetableThisWeek: 'اس ہفتے',
  timetableNoPeriods: 'ابھی تک آپ کے لیے کوئی پیریڈ مقرر نہیں کیا گیا - اپنے اسکول ایڈمن سے رابطہ کریں۔',
  timetableNoPeriodsToday: 'آج کوئی پیریڈ نہیں ہے۔',
  timetableNextPeriod: 'اگلا پیریڈ',

  scheduleTitle: 'ٹائم ٹیبل',
  scheduleLessonsTab: 'ٹائم ٹیبل',
  scheduleNoChild: 'اس اکاؤنٹ سے ابھی کوئی بچہ منسلک نہیں ہے۔',
  scheduleNoLessons: 'اس کلاس کا ٹائم ٹیبل ابھی طے نہیں کیا گیا۔',
  scheduleNoPapers: 'اس کلاس کے امتحانات ابھی طے نہیں کیے گئے۔',
  scheduleUpcoming: 'آنے والے امتحانات',
  scheduleAlreadyHeld: 'ہو چکے امتحانات',
  scheduleTotalMarks: (marks) => `کل نمبر: ${marks}`,

  examTimetableTitle: 'امتحانی ٹائم ٹیبل',
  examTimetableDownloadPdf: 'پی ڈی ایف ڈاؤن لوڈ کریں',
  examTimetableEmpty: 'ابھی تک آپ کی کلاسوں کا کوئی امتحان طے نہیں کیا گیا - اپنے اسکول ایڈمن سے رابطہ کریں۔',
  examTimetableSameDayWarning:
    'کچھ دنوں میں آپ کے اپنے مضامین کے ایک سے زیادہ امتحانات ہیں (نیچے نشان لگا دیا گیا ہے)۔ اگر اس میں کوئی مشکل ہو تو اسکول ایڈمن کو بتائیں۔',
  examTimetableMyPapers: 'میرے پرچے',
  examTimetableMyDuties: 'میری نگرانی کی ڈیوٹیاں',
  examTimetableToBeAnnounced: 'تاریخ کا اعلان بعد میں ہوگا',
  examTimetableClassTeacherTag: 'کلاس ٹیچر',
  examTimetableSameDayTag: 'ایک ہی دن',
};
