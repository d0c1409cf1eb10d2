// Every text of the app in Sindhi: one chunk, loaded when Sindhi is chosen.
import { type AppLocalizations, catalogue, type Sections } from '../../app-localizations';
import { aiAssistantSd } from './ai-assistant';
import { announcementsSd } from './announcements';
import { attendanceSd } from './attendance';
import { authSd } from './auth';
import { certificatesSd } from './certificates';
import { commonSd } from './common';
import { complaintsSd } from './complaints';
import { diarySd } from './diary';
import { examsSd } from './exams';
import { feesSd } from './fees';
import { homeSd } from './home';
import { homeTuitionSd } from './home-tuition';
import { homeworkSd } from './homework';
import { messagesSd } from './messages';
import { myDiarySd } from './my-diary';
import { staffSd } from './staff';
import { syllabusSd } from './syllabus';
import { timetableSd } from './timetable';

/**
 * The Sections type fixes the keys, so a section left out here is a type error. A new section
 * needs its import, its entry here and its key in that type.
 */
export const sectionsSd: Sections = {
  common: commonSd,
  auth: authSd,
  timetable: timetableSd,
  homework: homeworkSd,
  attendance: attendanceSd,
  syllabus: syllabusSd,
  home: homeSd,
  myDiary: myDiarySd,
  diary: diarySd,
  aiAssistant: aiAssistantSd,
  certificates: certificatesSd,
  announcements: announcementsSd,
  exams: examsSd,
  messages: messagesSd,
  complaints: complaintsSd,
  fees: feesSd,
  staff: staffSd,
  homeTuition: homeTuitionSd,
};

/**
 * Built once, when this module is first loaded, and then shared by whoever imports it. The section
 * files are imported statically and come along with this module, so a static import of it from
 * start-up code would load the Sindhi texts there too.
 */
export const AppLocalizationsSd: AppLocalizations = catalogue('sd', sectionsSd);
