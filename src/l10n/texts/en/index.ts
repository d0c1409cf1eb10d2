// Every text of the app in English: one chunk, loaded when English is chosen.
import { type AppLocalizations, catalogue, type Sections } from '../../app-localizations';
import { aiAssistantEn } from './ai-assistant';
import { announcementsEn } from './announcements';
import { attendanceEn } from './attendance';
import { authEn } from './auth';
import { certificatesEn } from './certificates';
import { commonEn } from './common';
import { complaintsEn } from './complaints';
import { diaryEn } from './diary';
import { examsEn } from './exams';
import { feesEn } from './fees';
import { homeEn } from './home';
import { homeTuitionEn } from './home-tuition';
import { homeworkEn } from './homework';
import { messagesEn } from './messages';
import { myDiaryEn } from './my-diary';
import { staffEn } from './staff';
import { syllabusEn } from './syllabus';
import { timetableEn } from './timetable';

/**
 * Joins the English objects under the section names that the Sections type asks for. A new section
 * needs its import and a key here; the annotation makes the compiler report a key that is missing.
 */
export const sectionsEn: Sections = {
  common: commonEn,
  auth: authEn,
  timetable: timetableEn,
  homework: homeworkEn,
  attendance: attendanceEn,
  syllabus: syllabusEn,
  home: homeEn,
  myDiary: myDiaryEn,
  diary: diaryEn,
  aiAssistant: aiAssistantEn,
  certificates: certificatesEn,
  announcements: announcementsEn,
  exams: examsEn,
  messages: messagesEn,
  complaints: complaintsEn,
  fees: feesEn,
  staff: staffEn,
  homeTuition: homeTuitionEn,
};

/**
 * Runs once when the module is first loaded, and must stay below sectionsEn because a const cannot
 * be read before its declaration has run. The 'en' tag has to match the language of the sections
 * passed with it.
 */
export const AppLocalizationsEn: AppLocalizations = catalogue('en', sectionsEn);
