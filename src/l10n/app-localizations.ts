import { createContext, useContext } from 'react';
import { aiAssistantEn, aiAssistantSd, aiAssistantUr } from './texts/ai-assistant';
import { announcementsEn, announcementsSd, announcementsUr } from './texts/announcements';
import { attendanceEn, attendanceSd, attendanceUr } from './texts/attendance';
import { authEn, authSd, authUr } from './texts/auth';
import { certificatesEn, certificatesSd, certificatesUr } from './texts/certificates';
import { commonEn, commonSd, commonUr } from './texts/common';
import { complaintsEn, complaintsSd, complaintsUr } from './texts/complaints';
import { diaryEn, diarySd, diaryUr } from './texts/diary';
import { examsEn, examsSd, examsUr } from './texts/exams';
import { feesEn, feesSd, feesUr } from './texts/fees';
import { homeEn, homeSd, homeUr } from './texts/home';
import { homeTuitionEn, homeTuitionSd, homeTuitionUr } from './texts/home-tuition';
import { homeworkEn, homeworkSd, homeworkUr } from './texts/homework';
import { messagesEn, messagesSd, messagesUr } from './texts/messages';
import { myDiaryEn, myDiarySd, myDiaryUr } from './texts/my-diary';
import { staffEn, staffSd, staffUr } from './texts/staff';
import { syllabusEn, syllabusSd, syllabusUr } from './texts/syllabus';
import { timetableEn, timetableSd, timetableUr } from './texts/timetable';

export type LanguageCode = 'en' | 'ur' | 'sd';

export const supportedLanguageCodes: readonly LanguageCode[] = ['en', 'sd', 'ur'];

/**
 * Every text a screen shows, in the three languages. Each section (one file under texts/, written by hand)
 * is an interface with one object per language typed by it, so a text missing in one language
 * fails the build. A new section is one import and one line here.
 */
// biome-ignore format: one section per line
const sections = {
  common: [commonEn, commonUr, commonSd],
  auth: [authEn, authUr, authSd],
  timetable: [timetableEn, timetableUr, timetableSd],
  homework: [homeworkEn, homeworkUr, homeworkSd],
  attendance: [attendanceEn, attendanceUr, attendanceSd],
  syllabus: [syllabusEn, syllabusUr, syllabusSd],
  home: [homeEn, homeUr, homeSd],
  myDiary: [myDiaryEn, myDiaryUr, myDiarySd],
  diary: [diaryEn, diaryUr, diarySd],
  aiAssistant: [aiAssistantEn, aiAssistantUr, aiAssistantSd],
  certificates: [certificatesEn, certificatesUr, certificatesSd],
  announcements: [announcementsEn, announcementsUr, announcementsSd],
  exams: [examsEn, examsUr, examsSd],
  messages: [messagesEn, messagesUr, messagesSd],
  complaints: [complaintsEn, complaintsUr, complaintsSd],
  fees: [feesEn, feesUr, feesSd],
  staff: [staffEn, staffUr, staffSd],
  homeTuition: [homeTuitionEn, homeTuitionUr, homeTuitionSd],
} as const;

type Sections = typeof sections;
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

export type AppLocalizations = UnionToIntersection<Sections[keyof Sections][0]> & {
  readonly languageCode: LanguageCode;
};

const languageIndex: Record<LanguageCode, 0 | 1 | 2> = { en: 0, ur: 1, sd: 2 };

function catalogue(code: LanguageCode): AppLocalizations {
  const parts = Object.values(sections).map((section) => section[languageIndex[code]]);
  // Each part is complete by its own type; the whole is their union.
  return Object.assign({ languageCode: code }, ...parts) as AppLocalizations;
}

export const AppLocalizationsEn: AppLocalizations = catalogue('en');
export const AppLocalizationsUr: AppLocalizations = catalogue('ur');
export const AppLocalizationsSd: AppLocalizations = catalogue('sd');

/** The sections of each language, for the check that no text name is used by two sections. */
export const sectionsByLanguage: Record<LanguageCode, readonly object[]> = {
  en: Object.values(sections).map((s) => s[0]),
  ur: Object.values(sections).map((s) => s[1]),
  sd: Object.values(sections).map((s) => s[2]),
};

export function lookupAppLocalizations(code: string): AppLocalizations {
  switch (code) {
    case 'ur':
      return AppLocalizationsUr;
    case 'sd':
      return AppLocalizationsSd;
    case 'en':
      return AppLocalizationsEn;
    default:
      throw new Error(`AppLocalizations has no texts for the language "${code}"`);
  }
}

export const LocalizationsContext = createContext<AppLocalizations>(AppLocalizationsEn);

/** The texts of the language the app is shown in. */
export function useL10n(): AppLocalizations {
  return useContext(LocalizationsContext);
}

export function isRtl(code: LanguageCode): boolean {
  return code !== 'en';
}
