// Every text of the app in Urdu: one chunk, loaded when Urdu is chosen.
import { type AppLocalizations, catalogue, type Sections } from '../../app-localizations';
import { aiAssistantUr } from './ai-assistant';
import { announcementsUr } from './announcements';
import { attendanceUr } from './attendance';
import { authUr } from './auth';
import { certificatesUr } from './certificates';
import { commonUr } from './common';
import { complaintsUr } from './complaints';
import { diaryUr } from './diary';
import { examsUr } from './exams';
import { feesUr } from './fees';
import { homeUr } from './home';
import { homeTuitionUr } from './home-tuition';
import { homeworkUr } from './homework';
import { messagesUr } from './messages';
import { myDiaryUr } from './my-diary';
import { staffUr } from './staff';
import { syllabusUr } from './syllabus';
import { timetableUr } from './timetable';

/**
 * Ties each section name to its Urdu texts. A new section needs both an import above and an entry
 * here. The imports are static, so loading this module brings in every section at once.
 */
export const sectionsUr: Sections = {
  common: commonUr,
  auth: authUr,
  timetable: timetableUr,
  homework: homeworkUr,
  attendance: attendanceUr,
  syllabus: syllabusUr,
  home: homeUr,
  myDiary: myDiaryUr,
  diary: diaryUr,
  aiAssistant: aiAssistantUr,
  certificates: certificatesUr,
  announcements: announcementsUr,
  exams: examsUr,
  messages: messagesUr,
  complaints: complaintsUr,
  fees: feesUr,
  staff: staffUr,
  homeTuition: homeTuitionUr,
};

/**
 * Built once, when the module is first loaded, and shared by whoever imports it. The code 'ur' is
 * the same one that the attendance, diary and messages texts pass to the plural helpers.
 */
export const AppLocalizationsUr: AppLocalizations = catalogue('ur', sectionsUr);
