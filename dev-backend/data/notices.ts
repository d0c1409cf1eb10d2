/*
 * Seeds an in-memory store of user notices and adds new ones to it. The seed texts carry an age
 * instead of a time, and seedNotices turns each age into an absolute sentAt counted back from one
 * common moment, so the demo looks recent whenever it starts. Seeding and addNotice draw ids from
 * the same nextId counter, which keeps them unique across users. All users share one flat list
 * that is not in time order, so a reader has to filter by userId and sort by sentAt.
 */
import { days, hours, minutes } from './relative-dates';

/** One notice of one user; `ageMs` is how long before the seed it was sent. */
export interface DevNotice {
  readonly id: number;
  readonly userId: string;
  readonly type: string;
  readonly title: string;
  readonly message: string;
  /**
   * The one field that may change after creation; the rest of a notice is readonly.
   */
  isRead: boolean;
  /** Milliseconds since the epoch. */
  readonly sentAt: number;
  /**
   * Which kind of record this id belongs to depends on type; for the HOMEWORK drafts built in
   * homework.ts it is the homework id.
   */
  readonly referenceId?: number;
  /**
   * Set when the notice concerns one particular child, which lets a parent of several children
   * tell them apart.
   */
  readonly studentId?: number;
}

export interface DevNotices {
  readonly list: DevNotice[];
  nextId: number;
}

/**
 * A notice before it has an owner, an id or a time. The age ago, in milliseconds, stands in for
 * sentAt, and a missing isRead means unread.
 */
type Seed = Omit<DevNotice, 'id' | 'userId' | 'sentAt' | 'isRead'> & { ago: number; isRead?: boolean };

/**
 * Written from newest to oldest, with the last at three days. The filler from olderNotices is
 * added with days(3) as its base, so it continues from there without overlapping.
 */
const parentNotices: Seed[] = [
  {
    ago: minutes(25),
    type: 'MESSAGE',
    title: 'New message from Sana Baloch',
    message: "Ayesha did very well in today's maths quiz.",
    referenceId: 501,
  },
  {
    ago: hours(2),
    type: 'ANNOUNCEMENT',
    title: "Today's diary — Class 5 - A",
    message: "The class diary for today is ready. Please check Ayesha's homework and notes.",
    studentId: 1001,
  },
  {
    ago: hours(3),
    type: 'HOMEWORK',
    title: 'Mathematics homework',
    message: 'Exercise 4.2, questions 1 to 10, in the homework copy.',
    referenceId: 7001,
    studentId: 1001,
  },
  {
    ago: hours(5),
    type: 'DIARY',
    title: 'Daily Diary: Class 2 - B',
    message: "Hamza's class diary for today has been shared by Imran Shah.",
    studentId: 1002,
  },
  {
    ago: hours(8),
    type: 'GATE_PASS',
    title: 'Gate pass issued',
    message: 'Hamza Farhan left school early at 11:40 AM with Farhan Ahmed.',
    studentId: 1002,
  },
  {
    ago: hours(26),
    type: 'COMPLAINT_REPLY',
    title: 'Reply to your complaint',
    message: 'The school replied to "School van arrives late in the morning".',
    referenceId: 3101,
  },
  {
    ago: hours(30),
    type: 'CERTIFICATE_STATUS',
    title: 'Certificate ready',
    message: 'The character certificate of Ayesha Farhan is ready to collect from the office.',
    referenceId: 4101,
    isRead: true,
  },
  {
    ago: hours(44),
    type: 'HOME_TUITION',
    title: 'Tuition request accepted',
    message: 'Imran Shah accepted your request for English tuition for Hamza.',
    isRead: true,
  },
  {
    ago: hours(50),
    type: 'ANNOUNCEMENT',
    title: 'New homework: English',
    message: 'Hamza has new English homework: read pages 20 to 24 of the reader.',
    isRead: true,
  },
  {
    ago: days(3),
    type: 'ANNOUNCEMENT',
    title: 'Fee reminder',
    message: "This month's fee is due by the 10th. Pay at the bank or online with JazzCash.",
    isRead: true,
  },
];

/**
 * Has to stay above otherNotices, which calls olderNotices, and so reads this list, while the
 * module loads.
 */
const schoolAnnouncements: readonly [string, string][] = [
  ['Sports week', 'Sports week starts on Monday. Pupils may come in their house T-shirts.'],
  ['Parent-teacher meeting', 'The parent-teacher meeting is on Saturday from 9 AM to 12 noon.'],
  ['Mid-term date sheet', 'The mid-term date sheet has been published. Exams begin in two weeks.'],
  ['Science exhibition', 'Class 4 to 8 will present their projects in the school hall on Thursday.'],
  ['Polio vaccination drive', 'A vaccination team will visit the school on Wednesday for pupils under five.'],
  ['Library books', 'Please return all library books before the end of the month.'],
  ['Photo day', 'Class photos will be taken on Tuesday. Pupils should wear the full uniform.'],
  ['Winter uniform', 'The winter uniform with the navy sweater starts from the first of next month.'],
  ['Monthly test results', 'Results of the monthly tests are available in the app.'],
  ['School closed', 'The school will stay closed tomorrow because of heavy rain.'],
  ['Quran competition', 'The inter-house Quran recitation competition is on Friday after assembly.'],
  ['Eid holidays', 'The school will remain closed for Eid. Classes resume on Monday.'],
  ['Drinking water', 'Please send a water bottle with your child every day.'],
  ['Annual day rehearsal', 'Pupils taking part in the annual day stay until 2:30 PM this week.'],
  ['Van timings', 'The morning van timings change by 10 minutes from next week.'],
  ['Independence Day', 'Pupils may come in green and white on Independence Day celebrations.'],
  ['Book fair', 'A book fair will be held in the school library on Saturday.'],
];

/** Older school notices, one or two days apart, all read. */
function olderNotices(count: number, after: number): Seed[] {
  // The first notice lies one day beyond after and each further one 1.5 days more: with after at 3
  // days the ages are 4, 5.5 and 7 days. The remainder reuses the 17 texts, so a count of 36 runs
  // through them twice and then repeats the first two.
  return Array.from({ length: count }, (_, i) => {
    const [title, message] = schoolAnnouncements[i % schoolAnnouncements.length];
    return { ago: after + days(1 + i * 1.5), type: 'ANNOUNCEMENT', title, message, isRead: true };
  });
}

const teacherNotices: Seed[] = [
  {
    ago: minutes(40),
    type: 'ANNOUNCEMENT',
    title: 'Daily Diary reminder',
    message: "Please send today's class diary for Class 5 - A before 3 PM.",
  },
  {
    ago: hours(1),
    type: 'MESSAGE',
    title: 'New message from Kamal Hussain',
    message: 'Could you share the maths syllabus for the monthly test?',
    referenceId: 505,
  },
  {
    ago: hours(4),
    type: 'COMPLAINT_ASSIGNED',
    title: 'Complaint assigned to you',
    message: 'A complaint about homework load in Class 5 - A was assigned to you.',
    referenceId: 3102,
  },
  {
    ago: hours(20),
    type: 'MY_DIARY',
    title: 'My Diary',
    message: 'Your Mathematics diary for Class 5 - B is still a draft.',
    isRead: true,
  },
  {
    ago: hours(28),
    type: 'HOME_TUITION',
    title: 'New tuition request',
    message: 'Farhan Ahmed asked for Mathematics tuition for Ayesha Farhan.',
    isRead: true,
  },
  {
    ago: days(2),
    type: 'ANNOUNCEMENT',
    title: 'Your announcement was approved',
    message: '"Maths quiz on Friday" is now visible to the parents of Class 5 - A.',
    isRead: true,
  },
  {
    ago: days(3),
    type: 'ANNOUNCEMENT',
    title: 'Staff meeting',
    message: 'All teachers are requested to attend the staff meeting on Thursday at 1:30 PM.',
    isRead: true,
  },
];

/**
 * Keyed by user id. The order of the keys decides the order in which seedNotices gives out ids.
 */
const otherNotices: Record<string, Seed[]> = {
  'u-teacher2': [
    {
      ago: hours(2),
      type: 'ANNOUNCEMENT',
      title: 'Daily Diary reminder',
      message: "Please send today's class diary for Class 2 - B before 3 PM.",
    },
    {
      ago: hours(30),
      type: 'COMPLAINT_STATUS',
      title: 'Complaint resolved',
      message: 'The complaint about the Class 5 - B fans was marked resolved.',
      isRead: true,
    },
    ...olderNotices(3, days(2)),
  ],
  'u-admin': olderNotices(2, hours(6)),
  'u-newparent': [
    {
      ago: hours(6),
      type: 'ANNOUNCEMENT',
      title: 'Welcome to Velmo',
      message: 'Your account is ready. Please set your own password at first sign-in.',
    },
    ...olderNotices(2, hours(6)),
  ],
};

/**
 * Every age is subtracted from the same now, so the gaps between notices are exact, and passing a
 * fixed value makes the result repeatable.
 */
export function seedNotices(now = Date.now()): DevNotices {
  const store: DevNotices = { list: [], nextId: 9001 };
  const add = (userId: string, seeds: Seed[]) => {
    // Taking ago out here keeps it from ending up in the stored notice through rest.
    for (const { ago, isRead = false, ...rest } of seeds) {
      store.list.push({ id: store.nextId++, userId, sentAt: now - ago, isRead, ...rest });
    }
  };
  // Ids follow the order of these calls, not time: the parent's 10 + 36 notices take 9001 to 9046
  // and the teacher's 7 + 8 take 9047 to 9061. Within a user's seeds the newest has the lowest id,
  // so a higher id does not mean a later notice.
  add('u-parent', [...parentNotices, ...olderNotices(36, days(3))]);
  add('u-teacher', [...teacherNotices, ...olderNotices(8, days(3))]);
  for (const [userId, seeds] of Object.entries(otherNotices)) add(userId, seeds);
  return store;
}

/**
 * Callers cannot choose the id or the time; addNotice sets both. Leaving out isRead gives an
 * unread notice.
 */
export type NoticeDraft = Omit<DevNotice, 'id' | 'sentAt' | 'isRead'> & { readonly isRead?: boolean };

/** Adds a notice for one user, sent now; what other features call when they notify parents. */
export function addNotice(notices: DevNotices, draft: NoticeDraft): DevNotice {
  // The draft is spread first so that the fields below win, even if the object passed in happens
  // to carry its own id or sentAt. The time comes from the real clock, also when the store was
  // seeded with a fixed now.
  const notice: DevNotice = {
    ...draft,
    id: notices.nextId++,
    isRead: draft.isRead === true,
    sentAt: Date.now(),
  };
  // Goes to the end of the list, whereas the seeds stand newest first for each user. The object
  // returned is the stored one, so changing isRead on it changes the store.
  notices.list.push(notice);
  return notice;
}
