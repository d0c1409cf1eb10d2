/*
 * Supplies the Sindhi wording for three groups of texts, told apart by their key prefix: the
 * teacher's own periods, the schedule of a class and the exam timetable. Some wordings repeat
 * between the groups, for instance the title and the lessons tab of the schedule, yet each keeps
 * its own key and can be changed alone.
 */
import type { TimetableTexts } from '../timetable';

export const timetableSd: TimetableTexts = {
  timetableDayMonday: 'سومر',
  timetableDayTuesday: 'اڱارو',
  timetableDayWednesday: 'اربع',
  timetableDayThursday: 'خميس',
  timetableDayFriday: 'جمعو',
  timetableDaySaturday: 'ڇنڇر',
  timetableDaySunday: 'آچر',

  timetableMyTitle: 'منهنجو ٽائيم ٽيبل',
  // Expects a translated day name, such as the value of timetableDayMonday, and puts it after the
  // word for today.
  timetableTodayHeading: (day) => `اڄ - ${day}`,
  timetableThisWeek: 'هن هفتي',
  timetableNoPeriods:
    'اڃا تائين توهان لاءِ ڪو به پيريڊ مقرر ناهي ڪيو ويو - پنهنجي اسڪول ايڊمن سان رابطو ڪريو.',
  timetableNoPeriodsToday: 'اڄ ڪو به پيريڊ ناهي.',
  timetableNextPeriod: 'ايندڙ پيريڊ',

  scheduleTitle: 'ٽائيم ٽيبل',
  scheduleLessonsTab: 'ٽائيم ٽيبل',
  scheduleNoChild: 'هن اڪائونٽ سان اڃا ڪو به ٻار ڳنڍيل ناهي.',
  scheduleNoLessons: 'هن ڪلاس جو ٽائيم ٽيبل اڃا مقرر ناهي ڪيو ويو.',
  scheduleNoPapers: 'هن ڪلاس جا امتحان اڃا مقرر ناهن ڪيا ويا.',
  scheduleUpcoming: 'ايندڙ امتحان',
  scheduleAlreadyHeld: 'ٿي چڪل امتحان',
  // The marks are inserted as text, so any rounding is done before the call.
  scheduleTotalMarks: (marks) => `ڪل مارڪون: ${marks}`,

  examTimetableTitle: 'امتحاني ٽائيم ٽيبل',
  examTimetableDownloadPdf: 'پي ڊي ايف ڊائون لوڊ ڪريو',
  examTimetableEmpty:
    'اڃا تائين توهان جي ڪلاسن جو ڪو به امتحان مقرر ناهي ڪيو ويو - پنهنجي اسڪول ايڊمن سان رابطو ڪريو.',
  examTimetableSameDayWarning:
    'ڪجهه ڏينهن تي توهان جي پنهنجي مضمونن جا هڪ کان وڌيڪ امتحان آهن (هيٺ نشان لڳايل). جيڪڏهن ان ۾ ڪا ڏکيائي هجي ته اسڪول ايڊمن کي ٻڌايو.',
  examTimetableMyPapers: 'منهنجا پرچا',
  examTimetableMyDuties: 'منهنجون نگرانيءَ جون ڊيوٽيون',
  examTimetableToBeAnnounced: 'تاريخ جو اعلان پوءِ ٿيندو',
  examTimetableClassTeacherTag: 'ڪلاس ٽيچر',
  examTimetableSameDayTag: 'ساڳئي ڏينهن',
};
