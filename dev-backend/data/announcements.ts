/** Announcements teachers wrote for the parents of their sections, and the admin's decisions. */
import { days, hours, serverTime } from './relative-dates';

export type DevAnnouncementStatus = 'pending' | 'published' | 'rejected';

/**
 * The text, author and section stay fixed once written; only the status and the rejection reason
 * are open to change by a decision.
 */
export interface DevAnnouncement {
  readonly id: number;
  readonly teacherId: number;
  readonly classId: number;
  readonly sectionId: number;
  readonly translations: readonly { languageCode: string; title: string; body: string }[];
  status: DevAnnouncementStatus;
  rejectionReason?: string;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
}

/**
 * The list can grow although its reference is readonly. nextId is the id for the next entry and
 * must stay above the ids in the list.
 */
export interface DevAnnouncements {
  readonly list: DevAnnouncement[];
  nextId: number;
}

/**
 * Pairs of title and body, reused in turn by the seeding loop, so adding or removing one shifts
 * which text each older announcement gets.
 */
const older: readonly [string, string][] = [
  ['Sports week', 'Sports week starts on Monday. Please send your child in the house T-shirt and joggers.'],
  ['Library books', 'Please return the library books borrowed last month by Thursday.'],
  ['Mathematics quiz', 'A short quiz on fractions will be held on Wednesday in the first period.'],
  ['Parent-teacher meeting', 'The parent-teacher meeting is on Saturday from 9:00 AM to 12:00 PM.'],
  [
    'Science fair projects',
    'Projects for the science fair are due next Friday. Groups of three are allowed.',
  ],
  ['Winter uniform', 'From Monday pupils may wear the navy sweater with the school badge.'],
  ['Dengue awareness', 'Please make sure there is no standing water at home; full sleeves are advised.'],
  ['Art competition', 'Entries for the inter-house drawing competition close on the 20th.'],
  ['Spelling bee', 'The class spelling bee will be held next Tuesday. Word lists were sent home.'],
  ['Picnic form', 'Please return the signed picnic consent form with Rs 800 by Thursday.'],
  ['Tables practice', 'Pupils should practise the tables of 12 to 15 every evening this week.'],
];

/**
 * Ages are counted back from one "now", so the demo looks equally fresh on each start. Ids follow
 * the order of the add calls, not the creation time: 7701 is three hours old, while 7726 is 71
 * days old. Sort by createdAt for newest first.
 */
export function seedAnnouncements(now = Date.now()): DevAnnouncements {
  const list: DevAnnouncement[] = [];
  let nextId = 7701;
  const add = (
    teacherId: number,
    sectionId: number,
    translations: DevAnnouncement['translations'],
    status: DevAnnouncementStatus,
    ago: number,
    rejectionReason?: string,
  ) => {
    // The class id is taken from the first digit of the section id: 51 gives class 5 and 22 gives
    // class 2. This holds only while section ids begin with a one-digit class number.
    list.push({
      id: nextId++,
      teacherId,
      classId: Number(String(sectionId)[0]),
      sectionId,
      translations,
      status,
      rejectionReason,
      createdAt: now - ago,
    });
  };
  add(
    7,
    51,
    [
      { languageCode: 'ur', title: 'یومِ والدین', body: 'ہفتے کو والدین اور اساتذہ کی ملاقات ہوگی۔' },
      {
        languageCode: 'en',
        title: 'Parents day',
        body: 'Parents and teachers meet on Saturday at 9:00 AM in the hall.',
      },
    ],
    'pending',
    hours(3),
  );
  add(
    7,
    51,
    [
      {
        languageCode: 'en',
        title: 'Half day on Friday',
        body: 'School closes at 11:30 AM on Friday for the staff meeting.',
      },
    ],
    'rejected',
    hours(28),
    'Friday timings are announced by the principal.',
  );
  // Enough of Ms Sana's older ones for a second page.
  for (let i = 0; i < 24; i++) {
    // The 11 texts repeat over 24 entries, three days apart: i = 0 is "Sports week" from 2 days
    // ago, i = 11 is the same text from 35 days ago, and i = 23 is "Library books" from 71 days
    // ago.
    const [title, body] = older[i % older.length];
    add(7, 51, [{ languageCode: 'en', title, body }], 'published', days(2 + i * 3));
  }
  add(
    8,
    22,
    [
      {
        languageCode: 'en',
        title: 'Reading week',
        body: 'Class 2 - B reads one story book every day this week.',
      },
    ],
    'published',
    days(2),
  );
  return { list, nextId };
}

/**
 * The record holds only ids, so the caller passes the names in. A missing reason is sent as null
 * because JSON would drop an undefined field.
 */
export function announcementJson(a: DevAnnouncement, className: string, sectionName: string) {
  return {
    id: a.id,
    classId: a.classId,
    sectionId: a.sectionId,
    className,
    sectionName,
    targetRole: 'parents',
    translations: a.translations,
    status: a.status,
    rejectionReason: a.rejectionReason ?? null,
    createdAt: serverTime(a.createdAt),
  };
}

/** A first draft of an announcement from a teacher's short prompt, in a school's usual tone. */
export function draftAnnouncement(prompt: string): { title: string; body: string } {
  // Line breaks and repeated spaces become single spaces, so the prompt fits into one sentence.
  // The lower-case copy serves the matching only; the draft keeps the teacher's capitals.
  const text = prompt.trim().replace(/\s+/g, ' ');
  const lower = text.toLowerCase();
  // The first matching row wins, so the order decides for prompts on two subjects: "Trip to the
  // museum, meeting at 8" becomes "Class trip", not a meeting. The word boundary after "off" keeps
  // "office" from counting as a holiday.
  const topics: [RegExp, string, string][] = [
    [/holiday|closed|off\b|chutti/, 'School holiday', 'Please note that the school will remain closed'],
    [/trip|picnic|visit|tour/, 'Class trip', 'We are pleased to share that our class is planning a trip'],
    [/meeting|ptm|parents/, 'Parent-teacher meeting', 'You are warmly invited to the parent-teacher meeting'],
    [/test|exam|quiz/, 'Upcoming test', 'Please help your child prepare for the upcoming test'],
    [/sport|match|race/, 'Sports day', 'Our class will take part in the sports activities'],
    [/fee|dues|payment/, 'Fee reminder', 'This is a gentle reminder about the school fee'],
  ];
  const topic = topics.find(([pattern]) => pattern.test(lower));
  // Without a topic the title is the first five words with a capital: "bring your own colour
  // pencils tomorrow" gives "Bring your own colour pencils".
  const title = topic
    ? topic[1]
    : text
        .split(' ')
        .slice(0, 5)
        .join(' ')
        .replace(/^./, (c) => c.toUpperCase());
  // A full stop is added here whether or not the prompt has one; the replace below turns a
  // resulting ".." at the end back into ".".
  const lead = topic ? `${topic[2]}: ${text}.` : `${text.replace(/^./, (c) => c.toUpperCase())}.`;
  const body =
    `Dear parents,\n\n${lead.replace(/\.\.$/, '.')} Please make sure your child is prepared, and ` +
    'feel free to contact me through the app if you have any questions.\n\nThank you for your support.';
  return { title, body };
}
