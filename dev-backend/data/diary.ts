import { addDays, isoDay, localDateTime } from '../days';
/**
 * The class diaries of the demo school: one page per section and school day with the class
 * teacher's notes and the parents' seen marks, the lessons the subject teachers logged, and the
 * hook that tells others when a page is sent.
 */

import { storeEvent } from '../store-events';
import { isTeachingDay } from './attendance';
import type { DevSchool, SchoolStore } from './school';

export interface DevDiaryPage {
  readonly sectionId: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
  status: 'draft' | 'sent';
  classNote: string;
  /** The class teacher's note per student id; children without a note are absent. */
  readonly notes: Map<number, string>;
  /** Local time without a zone, as the school server writes it. */
  sentAt?: string;
  /** Students whose parent has seen the sent page. */
  readonly seenBy: Set<number>;
}

export interface DevLesson {
  readonly subjectName: string;
  readonly teacherName: string;
  readonly topicName: string;
  readonly note?: string;
}

export interface DevDiaryData {
  /** By `pageKey`. */
  readonly pages: Map<string, DevDiaryPage>;
  /** The lessons subject teachers logged, by `pageKey`. */
  readonly lessons: Map<string, DevLesson[]>;
}

export function pageKey(sectionId: number, date: string): string {
  return `${sectionId}|${date}`;
}

export interface DevSubject {
  readonly subjectName: string;
  readonly teacherName: string;
}

const subject = (subjectName: string, teacherName: string): DevSubject => ({ subjectName, teacherName });

const class5 = {
  maths: subject('Mathematics', 'Sana Baloch'),
  english: subject('English', 'Imran Shah'),
  science: subject('Science', 'Nadia Qureshi'),
  urdu: subject('Urdu', 'Shazia Parveen'),
  islamiat: subject('Islamiat', 'Abdul Rauf Channa'),
  sindhi: subject('Sindhi', 'Ghulam Mustafa Khoso'),
  social: subject('Social Studies', 'Tariq Mehmood'),
};
const class5b = { ...class5, english: subject('English', 'Mehreen Akhtar') };
const class2 = {
  english: subject('English', 'Imran Shah'),
  maths: subject('Mathematics', 'Rukhsana Jamali'),
  urdu: subject('Urdu', 'Shazia Parveen'),
  islamiat: subject('Islamiat', 'Abdul Rauf Channa'),
  sindhi: subject('Sindhi', 'Ghulam Mustafa Khoso'),
  gk: subject('General Knowledge', 'Rukhsana Jamali'),
};

/** Each section's subjects on Monday to Friday, in the order of the day. */
export const dayPlans: Record<number, readonly (readonly DevSubject[])[]> = {
  51: [
    [class5.maths, class5.english, class5.urdu, class5.science, class5.islamiat],
    [class5.maths, class5.english, class5.science, class5.urdu, class5.social],
    [class5.maths, class5.english, class5.sindhi, class5.science, class5.urdu],
    [class5.maths, class5.english, class5.islamiat, class5.urdu, class5.sindhi],
    [class5.maths, class5.english, class5.social, class5.science, class5.islamiat],
  ],
  52: [
    [class5b.maths, class5b.english, class5b.urdu, class5b.science],
    [class5b.maths, class5b.english, class5b.science, class5b.social],
    [class5b.english, class5b.urdu, class5b.sindhi, class5b.science],
    [class5b.maths, class5b.english, class5b.islamiat, class5b.urdu],
    [class5b.english, class5b.social, class5b.science, class5b.islamiat],
  ],
  22: [
    [class2.english, class2.maths, class2.urdu, class2.gk],
    [class2.english, class2.maths, class2.urdu, class2.islamiat],
    [class2.english, class2.maths, class2.sindhi, class2.urdu],
    [class2.english, class2.maths, class2.islamiat, class2.gk],
    [class2.english, class2.maths, class2.gk, class2.sindhi],
  ],
};

/** The subjects of a section on a day; none on Saturdays, Sundays and unknown sections. */
export function subjectsOn(sectionId: number, day: Date): readonly DevSubject[] {
  const weekday = day.getDay();
  if (weekday === 0 || weekday === 6) return [];
  return dayPlans[sectionId]?.[weekday - 1] ?? [];
}

const topics: Record<string, readonly string[]> = {
  Mathematics: [
    'Fractions: like and unlike fractions',
    'Adding fractions',
    'Mixed numbers',
    'Word problems on fractions',
    'Decimals and place value',
    'Rounding off decimals',
    'Angles and the protractor',
    'Tables of 12 to 15',
  ],
  English: [
    'Reading: The Thirsty Crow',
    'Grammar: common and proper nouns',
    'Spelling list 6',
    'Composition: My School',
    'Grammar: adjectives',
    'Letter writing',
    'Simple past tense',
  ],
  Science: [
    'Parts of a plant',
    'Photosynthesis',
    'Food chains',
    'States of matter',
    'Magnets and magnetic materials',
    'The water cycle',
  ],
  Urdu: [
    'سبق نمبر 6: ہمارا پیارا پاکستان',
    'املا: مشکل الفاظ',
    'قواعد: اسم کی قسمیں',
    'نظم: لب پہ آتی ہے دعا',
  ],
  Islamiat: ['Surah Al-Ikhlas', 'The five pillars of Islam', 'Seerat: life in Makkah', 'Duas for meals'],
  Sindhi: ['سبق 4: منهنجو ڳوٺ', 'خوشخطي', 'سبق 5: شاهه عبداللطيف ڀٽائي'],
  'Social Studies': [
    'Provinces of Pakistan',
    'Our national heroes',
    'The Indus River',
    'Directions and maps',
  ],
  'General Knowledge': ['Fruits and vegetables', 'Our helpers', 'Animals and their homes', 'Good habits'],
};

const lessonNotes = [
  'Class test next week.',
  'Most of the class finished the exercise in class.',
  'Revision of the last chapter.',
  'Oral questions in class.',
];

const classNotes = [
  'Tomorrow is colours day: please send your child in a yellow shirt.',
  'Please cover all notebooks with brown paper by Monday.',
  'Monthly tests start next week; please help your child revise at home.',
  'Parent–teacher meeting on Saturday at 9:00 AM in the school hall.',
  'Please make sure your child brings a water bottle every day.',
  'Science models for the exhibition are due next Friday.',
  'The class visits the Sindh Museum on Thursday; please sign and return the permission slip.',
  'Sports day practice after school on Wednesday; please send sports shoes.',
];

/** Notes about single children; "{name}" is the child's first name. */
const childNotes = [
  '{name} completed all classwork neatly today. Well done!',
  '{name} forgot the homework notebook today; please check the school bag.',
  '{name} needs to practise the tables of 12 at home.',
  '{name} read the English lesson aloud very well in class.',
  '{name} was a little quiet today; please ask if everything is fine.',
  '{name} has not submitted the science worksheet yet.',
];

/** The notes the demo family's children get, so the parent always has some to read. */
const familyNotes: Record<number, readonly string[]> = {
  1001: [
    'Ayesha read her Urdu lesson beautifully in the morning assembly.',
    'Ayesha did not bring her maths notebook today; please check her bag.',
    'Ayesha has been chosen for the class speech competition. Please help her practise.',
  ],
  1002: [
    'Hamza was a little unwell after lunch; please keep an eye on him.',
    "Hamza's handwriting is improving nicely. Keep it up!",
  ],
};

/** A stable number in [0, 1) for a key, so the demo diaries are the same on every start. */
function chance(key: string): number {
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

/** Today, or the Friday before on a weekend: the day the app opens on. */
function lastSchoolDay(today: Date): Date {
  let day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  while (day.getDay() === 0 || day.getDay() === 6) day = addDays(day, -1);
  return day;
}

const daysBack = 35;

/**
 * About five weeks of class diaries before the last school day for the three sections with a
 * class teacher: most sent and seen by most parents, a draft or two, a day left unwritten. On
 * the last school day Class 5 - A has nothing yet (its teacher writes it in the demo), Class 5 - B
 * a draft and Class 2 - B a page sent and not yet seen.
 */
export function seedDiary(school: DevSchool, now: Date = new Date()): DevDiaryData {
  const pages = new Map<string, DevDiaryPage>();
  const lessons = new Map<string, DevLesson[]>();
  const last = lastSchoolDay(now);
  const turns = new Map<string, number>();
  const pupilsOf = (sectionId: number) => school.students.filter((s) => s.sectionId === sectionId);

  const logLessons = (sectionId: number, day: Date, upTo: number) => {
    const logged = subjectsOn(sectionId, day)
      .slice(0, upTo)
      .map((s, i): DevLesson => {
        const turn = turns.get(`${sectionId}|${s.subjectName}`) ?? 0;
        turns.set(`${sectionId}|${s.subjectName}`, turn + 1);
        const list = topics[s.subjectName] ?? ['Revision'];
        const withNote = chance(`${sectionId}|${isoDay(day)}|${i}`) < 0.3;
        return {
          subjectName: s.subjectName,
          teacherName: s.teacherName,
          topicName: list[turn % list.length],
          note: withNote ? lessonNotes[turn % lessonNotes.length] : undefined,
        };
      });
    if (logged.length > 0) lessons.set(pageKey(sectionId, isoDay(day)), logged);
  };

  for (const sectionId of [51, 52, 22]) {
    const pupils = pupilsOf(sectionId);
    let written = 0;
    for (let back = daysBack; back >= 1; back--) {
      const day = addDays(last, -back);
      if (!isTeachingDay(day)) continue;
      const date = isoDay(day);
      const roll = chance(`${sectionId}|${date}`);
      // Now and then a subject teacher forgets to log the lesson.
      logLessons(sectionId, day, roll < 0.15 ? subjectsOn(sectionId, day).length - 1 : 9);
      written++;
      // One day of Class 5 - A was never written (its teacher was on leave); one is a draft.
      if (sectionId === 51 && written === 9) continue;
      const draft = (sectionId === 51 && written === 14) || (sectionId === 22 && written === 6);
      const notes = new Map<number, string>();
      for (const pupil of pupils) {
        const family = familyNotes[pupil.id];
        if (family && chance(`note|${pupil.id}|${date}`) < 0.3) {
          notes.set(pupil.id, family[written % family.length]);
        } else if (!family && chance(`note|${pupil.id}|${date}`) < 0.06) {
          const first = pupil.name.split(' ')[0];
          notes.set(pupil.id, childNotes[(pupil.id + written) % childNotes.length].replace('{name}', first));
        }
      }
      const sentAt = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 13, 20 + (written % 30));
      // Most parents read the diary; the demo family has the latest ones still to read.
      const seenBy = new Set<number>();
      if (!draft) {
        for (const pupil of pupils) {
          const recent = back <= (pupil.id === 1001 ? 3 : 1);
          if (familyNotes[pupil.id] ? !recent : chance(`seen|${pupil.id}|${date}`) < 0.78)
            seenBy.add(pupil.id);
        }
      }
      pages.set(pageKey(sectionId, date), {
        sectionId,
        date,
        status: draft ? 'draft' : 'sent',
        classNote: roll < 0.55 ? classNotes[written % classNotes.length] : '',
        notes,
        sentAt: draft ? undefined : localDateTime(sentAt),
        seenBy,
      });
    }
  }

  // The last school day: the first subjects are logged, the rest still to be written.
  const lastDate = isoDay(last);
  for (const sectionId of [51, 52, 22]) logLessons(sectionId, last, sectionId === 22 ? 9 : 3);
  pages.set(pageKey(52, lastDate), {
    sectionId: 52,
    date: lastDate,
    status: 'draft',
    classNote: 'Monthly tests start next week; please help your child revise at home.',
    notes: new Map(),
    seenBy: new Set(),
  });
  pages.set(pageKey(22, lastDate), {
    sectionId: 22,
    date: lastDate,
    status: 'sent',
    classNote: 'Please send a packed lunch tomorrow; the canteen is closed.',
    notes: new Map([[1002, "Hamza's handwriting is improving nicely. Keep it up!"]]),
    sentAt: localDateTime(new Date(last.getFullYear(), last.getMonth(), last.getDate(), 13, 5)),
    seenBy: new Set(),
  });
  return { pages, lessons };
}

/** A notice for one parent about a sent diary of their child, ready for the notices store. */
export interface DiaryNoticeDraft {
  readonly userId: string;
  readonly studentId: number;
  readonly type: 'DIARY';
  readonly title: string;
  readonly message: string;
  /** The diary's day "yyyy-MM-dd", which a push carries as "date". */
  readonly date: string;
}

export interface DiarySentEvent {
  readonly page: DevDiaryPage;
  /** One notice per parent and child of the section. */
  readonly notices: readonly DiaryNoticeDraft[];
}

const diaryEvents = storeEvent<DiarySentEvent>();

/** Calls back after each such event on this store (kept across resets); gives the removal. */
export const onDiarySent = diaryEvents.on;

/** Tells the listeners of the store; the parents to notify come from the section's pupils. */
export function announceDiary(store: SchoolStore, page: DevDiaryPage, sectionLabel: string): void {
  const { students, users } = store.data.school;
  const notices: DiaryNoticeDraft[] = [];
  for (const student of students.filter((s) => s.sectionId === page.sectionId)) {
    for (const parent of users.filter((u) => !u.deleted && u.studentIds.includes(student.id))) {
      notices.push({
        userId: parent.id,
        studentId: student.id,
        type: 'DIARY',
        title: `Daily Diary: ${sectionLabel}`,
        message: `The class diary of ${student.name.split(' ')[0]} for ${page.date} has been sent. Tap to read it.`,
        date: page.date,
      });
    }
  }
  diaryEvents.emit(store, { page, notices });
}
