/*
 * Builds a rolling set of demo homework for four sections and announces newly created homework to
 * listeners. Weekday timetables pick the subjects of a school day, and a counter per subject walks
 * through that subject's list of title and description pairs, so the result depends on the moment
 * of seeding and not on chance. seedHomework returns the records together with the next free id.
 * announceHomework stores nothing: it works out from the school's pupils and users which notices
 * are due and emits them with the homework, leaving delivery to the callbacks registered through
 * onHomeworkCreated.
 */
import { addDays, isoDay, localDateTime } from '../days';
/** Demo homework of the school, dated around today, and the hook that tells others of new homework. */

import { storeEvent } from '../store-events';
import type { SchoolStore } from './school';

export interface DevHomework {
  readonly id: number;
  /** The section it was given to; the app calls it the class id. */
  readonly sectionId: number;
  readonly subjectId: number;
  readonly subjectName: string;
  readonly title: string;
  readonly description: string;
  /** Local calendar date "yyyy-MM-dd". */
  readonly dueDate: string;
  /** Local time without a zone, "yyyy-MM-ddTHH:mm:ss", as the school server writes it. */
  readonly createdAt: string;
  /** The teacher record, for teachers who use the app. */
  readonly teacherId?: number;
  readonly assignedByName: string;
}

export interface DevHomeworkData {
  items: DevHomework[];
  /**
   * Has to stay above the ids in items. Whoever adds a record takes this value and then raises it,
   * as seedHomework does with nextId++.
   */
  nextId: number;
}

/**
 * Uses the local weekday, where 0 is Sunday and 6 is Saturday; public holidays count as school
 * days. seedHomework also relies on this test to keep its timetable index between 0 and 4.
 */
const isSchoolDay = (date: Date) => date.getDay() !== 0 && date.getDay() !== 6;

/**
 * Steps one calendar day at a time and counts down only on school days, so the start day itself is
 * not counted. From a Friday, 1 gives Monday and 3 gives Wednesday. With 0 or less the loop does
 * not run and the given date object comes back.
 */
function addSchoolDays(date: Date, days: number): Date {
  let d = date;
  for (let left = days; left > 0; ) {
    d = addDays(d, 1);
    if (isSchoolDay(d)) left--;
  }
  return d;
}

/**
 * One subject as taught to one class, with its stock of homework. seedHomework counts turns by
 * object identity, so two sections that share a Subject object also share its counter, while two
 * objects with the same subjectId are counted apart.
 */
interface Subject {
  readonly subjectId: number;
  readonly subjectName: string;
  readonly teacherName: string;
  readonly teacherId?: number;
  /** Title and description pairs, given in turn. */
  readonly work: readonly (readonly [string, string])[];
}

/**
 * The order matters, because the pairs are handed out from first to last and then again from the
 * start. Sections 51 and 52 both draw on this list through the one class5.maths object.
 */
const class5Maths: Subject['work'] = [
  [
    'Exercise 3.1 — Fractions',
    'Solve questions 1 to 10 on page 42 in your maths notebook. Show all working.',
  ],
  ['Exercise 3.2 — Adding fractions', 'Do questions 1–8 and write every answer in its simplest form.'],
  ['Tables of 12 to 15', 'Learn the tables of 12 to 15 by heart. There will be an oral test.'],
  [
    'Exercise 3.3 — Mixed numbers',
    'Change the mixed numbers in Q1 into improper fractions and solve Q2 (a–f).',
  ],
  [
    'Word problems',
    'Solve the five word problems on the worksheet given in class and paste it in your notebook.',
  ],
  ['Exercise 4.1 — Decimals', 'Write the decimals in Q1 in words, then solve Q2 and Q3.'],
  ['Exercise 4.2 — Place value', 'Complete the place-value chart for the numbers in Q1 (a–h).'],
  ['Revision: Unit 3', "Revise Unit 3 for Friday's class test and do the review exercise on page 58."],
  ['Exercise 4.3 — Rounding off', 'Round off Q1 to the nearest tenth and Q2 to the nearest whole number.'],
  ['Angles', 'Draw and label an acute, a right and an obtuse angle with your protractor.'],
];

const sanaMaths = (): Subject => ({
  subjectId: 11,
  subjectName: 'Mathematics',
  teacherName: 'Sana Baloch',
  teacherId: 7,
  work: class5Maths,
});

/**
 * Takes the work list as a parameter because class 5 and class 2 share this teacher and subject
 * id. Each call makes a new object, so the two classes advance through their lists independently.
 */
const imranEnglish = (work: Subject['work']): Subject => ({
  subjectId: 12,
  subjectName: 'English',
  teacherName: 'Imran Shah',
  teacherId: 8,
  work,
});

/**
 * Has no teacherId, as with islamiat and sindhi below, so homework made from it carries teacherId
 * undefined and names the teacher through assignedByName alone.
 */
const urdu = (work: Subject['work']): Subject => ({
  subjectId: 15,
  subjectName: 'Urdu',
  teacherName: 'Shazia Parveen',
  work,
});
const islamiat = (work: Subject['work']): Subject => ({
  subjectId: 16,
  subjectName: 'Islamiat',
  teacherName: 'Abdul Rauf Channa',
  work,
});
const sindhi = (work: Subject['work']): Subject => ({
  subjectId: 17,
  subjectName: 'Sindhi',
  teacherName: 'Ghulam Mustafa Khoso',
  work,
});

/**
 * The string-keyed type accepts any key: a mistyped class5.math would still compile as a Subject,
 * but be undefined and throw once seedHomework reads its work.
 */
const class5: Record<string, Subject> = {
  maths: sanaMaths(),
  english: imranEnglish([
    ['Reading: The Thirsty Crow', 'Read the lesson twice and answer questions 1–5 at the end of the unit.'],
    ['Grammar: nouns', 'Underline the common and proper nouns in exercise B on page 23.'],
    ['Spelling list 6', 'Learn spellings 1–15 of list 6. Dictation on Thursday.'],
    ['Composition: My School', "Write a paragraph of 8–10 sentences on 'My School'."],
    ['Grammar: adjectives', 'Fill in the blanks in exercise C with suitable adjectives.'],
    ["Reading: The Quaid's Childhood", 'Read the lesson and write the meanings of the new words.'],
    ['Letter writing', 'Write a letter to your friend about your summer holidays.'],
    ['Simple past tense', 'Change the sentences in exercise A into the simple past tense.'],
  ]),
  science: {
    subjectId: 13,
    subjectName: 'Science',
    teacherName: 'Nadia Qureshi',
    work: [
      ['Parts of a plant', 'Draw a plant and label the root, stem, leaf, flower and fruit.'],
      ['Photosynthesis', 'Read pages 18–19 and answer the short questions 1–4.'],
      ['Food chains', 'Make a food chain of four living things and explain it in two sentences.'],
      ['States of matter', 'List five solids, five liquids and five gases found at home.'],
      ['Magnets', 'Test ten things at home with a magnet and note which ones it attracts.'],
    ],
  },
  urdu: urdu([
    ['سبق نمبر 6: ہمارا پیارا پاکستان', 'سبق دو بار پڑھیں اور مشق کے سوال 1 تا 4 کے جواب لکھیں۔'],
    ['املا کی تیاری', 'سبق نمبر 6 کے مشکل الفاظ یاد کریں، کل املا ہوگا۔'],
    ['مضمون: میرا بہترین دوست', 'اپنے بہترین دوست پر دس جملوں کا مضمون لکھیں۔'],
    ['قواعد: اسم کی قسمیں', 'مشق (ب) میں اسمِ معرفہ اور اسمِ نکرہ الگ الگ لکھیں۔'],
    ['نظم: لب پہ آتی ہے دعا', 'نظم زبانی یاد کریں اور خوش خط کاپی میں لکھیں۔'],
    ['سبق نمبر 7: علامہ اقبال', 'سبق پڑھیں اور نئے الفاظ کے معنی لکھیں۔'],
  ]),
  islamiat: islamiat([
    ['Surah Al-Ikhlas', 'Memorise Surah Al-Ikhlas with its Urdu translation.'],
    ['The five pillars of Islam', 'Write two lines about each pillar of Islam in your notebook.'],
    ['Seerat: life in Makkah', 'Read pages 30–32 and answer questions 1–3.'],
    ['Duas for meals', 'Learn the duas before and after eating, with their meanings.'],
    ['Wudu', 'Write the steps of wudu in the right order.'],
  ]),
  sindhi: sindhi([
    ['سبق 4: منهنجو ڳوٺ', 'سبق ٻه ڀيرا پڙهو ۽ سوال 1 کان 3 جا جواب لکو.'],
    ['خوشخطي', 'سبق 4 جا پهريان ٻه پيراگراف خوشخط لکو.'],
    ['لفظن جي معنيٰ', 'سبق 4 جي ڏکين لفظن جون معنائون ياد ڪريو.'],
    ['سبق 5: شاهه عبداللطيف ڀٽائي', 'سبق پڙهو ۽ شاهه لطيف بابت پنج جملا لکو.'],
    ['مضمون: منهنجو اسڪول', 'پنهنجي اسڪول تي ڏهن جملن جو مضمون لکو.'],
  ]),
  social: {
    subjectId: 18,
    subjectName: 'Social Studies',
    teacherName: 'Tariq Mehmood',
    work: [
      ['Provinces of Pakistan', 'Colour the map of Pakistan and label the provinces and their capitals.'],
      ['Our national heroes', 'Write five lines about Quaid-e-Azam Muhammad Ali Jinnah.'],
      ['The Indus River', 'Read pages 44–45 and list four uses of the Indus River.'],
      ['Directions', 'Mark north, south, east and west on the worksheet map.'],
    ],
  },
};

/**
 * Maths here has the same subjectId 11 as in class 5 but a different teacher, so a subjectId alone
 * tells neither the class nor the teacher.
 */
const class2: Record<string, Subject> = {
  english: imranEnglish([
    ["Phonics: 'sh' words", "Write ten words with 'sh' and draw pictures of any three."],
    ['Reading: My Family', 'Read page 12 aloud to someone at home and learn the new words.'],
    ['Spelling list 4', 'Learn spellings 1–10. Small test on Wednesday.'],
    ['Handwriting', 'Copy the sentences on page 15 neatly in your writing book.'],
    ['Opposites', 'Write the opposites of the words in exercise A.'],
    ['Picture talk', 'Look at the picture on page 18 and write three sentences about it.'],
  ]),
  maths: {
    subjectId: 11,
    subjectName: 'Mathematics',
    teacherName: 'Rukhsana Jamali',
    work: [
      ['Counting 1 to 100', 'Write the counting from 1 to 100 in your notebook.'],
      ['Addition with carrying', 'Solve sums 1–10 on page 26.'],
      ['Subtraction', 'Solve sums 1–8 of exercise 5b.'],
      ['Tables of 2 and 3', 'Learn the tables of 2 and 3 and write each one twice.'],
      ['Shapes around us', 'Draw a circle, a square, a triangle and a rectangle and colour them.'],
      ['Telling the time', "Draw clocks showing 3 o'clock, half past 6 and 9 o'clock."],
    ],
  },
  urdu: urdu([
    ['حروفِ تہجی', 'حروفِ تہجی خوش خط کاپی میں دو بار لکھیں۔'],
    ['سبق: میری امی', 'سبق پڑھیں اور تین نئے الفاظ لکھیں۔'],
    ['دو حرفی الفاظ', 'دس دو حرفی الفاظ لکھیں اور ان سے جملے بنائیں۔'],
    ['نظم: ہمارا گھر', 'نظم زبانی یاد کریں۔'],
  ]),
  islamiat: islamiat([
    ['Kalima Tayyiba', 'Learn the first Kalima with its meaning.'],
    ['Surah Al-Fatiha', 'Recite Surah Al-Fatiha at home and learn its first three verses.'],
    ['Good manners', 'Write three good manners you follow at home.'],
  ]),
  sindhi: sindhi([
    ['الف ب', 'سنڌي الف ب ٻه ڀيرا خوشخط لکو.'],
    ['سبق: منهنجي امڙ', 'سبق پڙهو ۽ ٽي نوان لفظ لکو.'],
    ['ڳڻپ 1 کان 20', 'سنڌيءَ ۾ ڳڻپ 1 کان 20 تائين لکو.'],
  ]),
  gk: {
    subjectId: 19,
    subjectName: 'General Knowledge',
    teacherName: 'Rukhsana Jamali',
    work: [
      ['Fruits and vegetables', 'Paste pictures of five fruits and five vegetables in your scrapbook.'],
      ['Our helpers', 'Draw a doctor, a farmer or a postman and write one line about their work.'],
      ['Animals and their homes', 'Match the animals with their homes on page 21.'],
    ],
  },
};

/**
 * Has to be declared above timetables, as do class5 and class2, because that table reads them
 * while the module loads.
 */
const class6Science: Subject = {
  subjectId: 14,
  subjectName: 'General Science',
  teacherName: 'Sana Baloch',
  teacherId: 7,
  work: [
    ['Cells', 'Draw and label a plant cell and an animal cell.'],
    ['Classifying living things', 'Make a table of five vertebrates and five invertebrates.'],
    ['Air and its properties', 'Read pages 54–56 and answer the questions at the end.'],
    ['Simple machines', 'Find a lever, a pulley and a wheel and axle at home and describe each.'],
    ['Sources of energy', 'List five sources of energy and say which of them are renewable.'],
  ],
};

/** Subjects given homework on each weekday (Monday first), per section. */
const timetables: Record<number, readonly (readonly Subject[])[]> = {
  51: [
    [class5.maths, class5.urdu],
    [class5.english, class5.science],
    [class5.maths, class5.sindhi],
    [class5.english, class5.islamiat],
    [class5.maths, class5.social],
  ],
  52: [[class5.maths], [class5.maths], [], [class5.maths], []],
  61: [[], [class6Science], [], [], [class6Science]],
  22: [
    [class2.english, class2.maths],
    [class2.urdu],
    [class2.english, class2.sindhi],
    [class2.maths, class2.islamiat],
    [class2.gk],
  ],
};

/**
 * The loop runs from 32 down to 0 inclusive, which is 33 calendar days. Depending on the weekday
 * of seeding, 23 to 25 of them are school days.
 */
const daysBack = 32;

/** About five weeks of homework up to today, due over the next school days. */
export function seedHomework(now: Date = new Date()): DevHomeworkData {
  const items: DevHomework[] = [];
  let nextId = 5001;
  // How many pieces each Subject object has handed out so far, over all the sections that share
  // it. It is created anew on each call, so every seeding starts from the top of the lists.
  const given = new Map<Subject, number>();
  const today = addDays(now, 0);
  // Creates one record. The slot, the subject's position in that day's list, sets the hour, and
  // the section sets the minute: section 51 gets 11:17 for slot 0 and 12:17 for slot 1, section 22
  // gets 11:24 and 12:24.
  const add = (sectionId: number, subject: Subject, day: Date, slot: number, dueInSchoolDays: number) => {
    // The offset of 3 keeps section 52 from trailing right behind 51 on their shared maths
    // counter. On a Monday with the count at 0, section 51 takes entry 0 and raises the count to
    // 1; section 52 then takes entry 1 + 3 = 4, "Word problems".
    const turn = (given.get(subject) ?? 0) + (sectionId === 52 ? 3 : 0);
    // Stores the plain count without the offset; otherwise the extra 3 would add up with each
    // piece given to section 52.
    given.set(subject, (given.get(subject) ?? 0) + 1);
    // The remainder wraps round to the first pair when the list runs out. A subject needs at least
    // one pair, since an empty list would make the index NaN and the destructuring throw.
    const [title, description] = subject.work[turn % subject.work.length];
    // Given during the school day; today's never later than the present moment.
    let at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 11 + slot, 10 + 7 * (sectionId % 5));
    // The later slot gets the later time, so the order within the day survives: seeded at 09:00,
    // slot 0 becomes 08:00 and slot 1 becomes 08:01.
    if (at > now) at = new Date(now.getTime() - (60 - slot) * 60_000);
    items.push({
      id: nextId++,
      sectionId,
      subjectId: subject.subjectId,
      subjectName: subject.subjectName,
      title,
      description,
      dueDate: isoDay(addSchoolDays(day, dueInSchoolDays)),
      createdAt: localDateTime(at),
      teacherId: subject.teacherId,
      assignedByName: subject.teacherName,
    });
  };
  // Goes from the oldest day to today, so the ids rise with the day and each subject's list is
  // worked through in calendar order.
  for (let back = daysBack; back >= 0; back--) {
    const day = addDays(today, -back);
    // Needed before the timetable lookup: Sunday would give index -1 and Saturday 5, both
    // undefined, and calling forEach on them would throw.
    if (!isSchoolDay(day)) continue;
    // Integer-like keys come out in ascending order whatever order they are written in: 22, 51,
    // 52, 61. Section 51 therefore takes its maths turn before 52 on a day when both have it.
    for (const [section, week] of Object.entries(timetables)) {
      week[day.getDay() - 1].forEach((subject, slot) => {
        // Compositions and revision get a little longer.
        const turn = given.get(subject) ?? 0;
        // The choice goes by count: the 4th, 8th and 12th piece of a subject get three school
        // days, the others one. The count is read before add raises it and without the offset of
        // section 52.
        add(Number(section), subject, day, slot, turn % 4 === 3 ? 3 : 1);
      });
    }
  }
  // A longer project for each class, due next week.
  const projectDay = addDays(today, -3);
  // Appended after the daily records although dated three days back, so items is not sorted by
  // createdAt. These two do not pass through add and leave the turn counters alone.
  items.push(
    {
      id: nextId++,
      sectionId: 51,
      subjectId: 13,
      subjectName: 'Science',
      title: 'Project: model of the water cycle',
      description:
        'Make a model of the water cycle with card or clay and label evaporation, condensation and rain.',
      dueDate: isoDay(addSchoolDays(today, 5)),
      createdAt: localDateTime(
        new Date(projectDay.getFullYear(), projectDay.getMonth(), projectDay.getDate(), 9, 40),
      ),
      assignedByName: 'Nadia Qureshi',
    },
    {
      id: nextId++,
      sectionId: 22,
      subjectId: 19,
      subjectName: 'General Knowledge',
      title: 'Scrapbook: my city Hyderabad',
      description: 'Paste three pictures of places in Hyderabad and write one line under each.',
      dueDate: isoDay(addSchoolDays(today, 4)),
      createdAt: localDateTime(
        new Date(projectDay.getFullYear(), projectDay.getMonth(), projectDay.getDate(), 10, 5),
      ),
      assignedByName: 'Rukhsana Jamali',
    },
  );
  return { items, nextId };
}

/** A notice for one parent about new homework of their child, ready for the notices store. */
export interface HomeworkNoticeDraft {
  /**
   * A parent with two children in the section gets two drafts, told apart by studentId. The shape
   * also fits NoticeDraft in notices.ts, so a listener can hand a draft to addNotice.
   */
  readonly userId: string;
  readonly studentId: number;
  readonly type: 'HOMEWORK';
  readonly title: string;
  readonly message: string;
  /** The homework id, which a tap on the notice opens. */
  readonly referenceId: number;
}

export interface HomeworkCreatedEvent {
  readonly homework: DevHomework;
  /** One notice per parent and child of the section. */
  readonly notices: readonly HomeworkNoticeDraft[];
}

/**
 * Not exported, so other modules can subscribe through onHomeworkCreated, but raising the event
 * goes through announceHomework.
 */
const homeworkEvents = storeEvent<HomeworkCreatedEvent>();

/** Calls back after each such event on this store (kept across resets); gives the removal. */
export const onHomeworkCreated = homeworkEvents.on;

/** Tells the listeners of the store; the parents to notify come from the section's pupils. */
export function announceHomework(store: SchoolStore, homework: DevHomework): void {
  const { students, users } = store.data.school;
  const notices: HomeworkNoticeDraft[] = [];
  for (const student of students.filter((s) => s.sectionId === homework.sectionId)) {
    // The link is studentIds alone, with no check of the user's role. Deleted accounts are left
    // out, and a pupil without a linked account yields no notice.
    for (const parent of users.filter((u) => !u.deleted && u.studentIds.includes(student.id))) {
      notices.push({
        userId: parent.id,
        studentId: student.id,
        type: 'HOMEWORK',
        title: `New homework: ${homework.subjectName}`,
        message: `${homework.title} — due ${homework.dueDate}`,
        referenceId: homework.id,
      });
    }
  }
  // Emitted even when notices is empty, so listeners still learn of homework for a section without
  // pupils or parents. The homework is not added to the store's items here; that is left to the
  // caller.
  homeworkEvents.emit(store, { homework, notices });
}
