import { createContext, useContext } from 'react';
import type { AiAssistantTexts } from './texts/ai-assistant';
import type { AnnouncementsTexts } from './texts/announcements';
import type { AttendanceTexts } from './texts/attendance';
import type { AuthTexts } from './texts/auth';
import type { CertificatesTexts } from './texts/certificates';
import type { CommonTexts } from './texts/common';
import type { ComplaintsTexts } from './texts/complaints';
import type { DiaryTexts } from './texts/diary';
import type { ExamsTexts } from './texts/exams';
import type { FeesTexts } from './texts/fees';
import type { HomeTexts } from './texts/home';
import type { HomeTuitionTexts } from './texts/home-tuition';
import type { HomeworkTexts } from './texts/homework';
import type { MessagesTexts } from './texts/messages';
import type { MyDiaryTexts } from './texts/my-diary';
import type { StaffTexts } from './texts/staff';
import type { SyllabusTexts } from './texts/syllabus';
import type { TimetableTexts } from './texts/timetable';

export type LanguageCode = 'en' | 'ur' | 'sd';

export const supportedLanguageCodes: readonly LanguageCode[] = ['en', 'sd', 'ur'];

/**
 * Every text a screen shows, by section. Each section is an interface (texts/<section>.ts, written
 * by hand) with one object per language (texts/<language>/<section>.ts) typed by it, so a text
 * missing in one language fails the build. A new section is a line here and one in each
 * language's index.
 */
export interface Sections {
  readonly common: CommonTexts;
  readonly auth: AuthTexts;
  readonly timetable: TimetableTexts;
  readonly homework: HomeworkTexts;
  readonly attendance: AttendanceTexts;
  readonly syllabus: SyllabusTexts;
  readonly home: HomeTexts;
  readonly myDiary: MyDiaryTexts;
  readonly diary: DiaryTexts;
  readonly aiAssistant: AiAssistantTexts;
  readonly certificates: CertificatesTexts;
  readonly announcements: AnnouncementsTexts;
  readonly exams: ExamsTexts;
  readonly messages: MessagesTexts;
  readonly complaints: ComplaintsTexts;
  readonly fees: FeesTexts;
  readonly staff: StaffTexts;
  readonly homeTuition: HomeTuitionTexts;
}

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

export type AppLocalizations = UnionToIntersection<Sections[keyof Sections]> & {
  readonly languageCode: LanguageCode;
};

/** One language's texts as one object: each section is complete by its own type. */
export function catalogue(code: LanguageCode, sections: Sections): AppLocalizations {
  return Object.assign({ languageCode: code }, ...Object.values(sections)) as AppLocalizations;
}

export const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The texts of the language the app is shown in. */
export function useL10n(): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  // The screens before a language is chosen (the splash, the language picker) show no texts of these.
  if (!texts) throw new Error('useL10n: no language is chosen yet');
  return texts;
}

export function isRtl(code: LanguageCode): boolean {
  return code !== 'en';
}
