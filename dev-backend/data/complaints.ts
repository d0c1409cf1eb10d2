/*
 * Builds the complaint threads the demo starts with, along with the parents' names from the
 * families' records. A thread keeps its replies in its own array, so one record holds the whole
 * exchange about a child. Times are set back from a single "now", which keeps the order within a
 * thread the same on whatever day the data is seeded. The counters returned with the lists
 * continue after the highest seeded ids.
 */
import { days, hours } from './relative-dates';

export type DevComplaintStatus = 'open' | 'in_progress' | 'resolved';

export interface DevComplaintReply {
  readonly id: number;
  readonly userId: string;
  readonly message: string;
  /**
   * Milliseconds since the epoch, like createdAt and resolvedAt of the complaint.
   */
  readonly at: number;
}

/** A complaint about one child: raised by a parent with the school, or by a teacher ("SCHOOL"). */
export interface DevComplaint {
  readonly id: number;
  readonly studentId: number;
  readonly subject: string;
  readonly description: string;
  status: DevComplaintStatus;
  readonly createdAt: number;
  /**
   * Set in the seed only on the resolved complaint; the open ones and the one in progress leave it
   * out.
   */
  resolvedAt?: number;
  readonly origin: 'PARENT' | 'SCHOOL';
  /**
   * A user id, unlike assignedTeacherId, which is the number of a teacher record: complaint 703
   * has "u-teacher" here and 7 there.
   */
  readonly raisedByUserId: string;
  /** The teacher record that answers it. */
  readonly assignedTeacherId: number;
  /**
   * Only the reference is readonly; replies can still be appended.
   */
  readonly replies: DevComplaintReply[];
}

/** The parents' names on a family's record, as the school office keeps them. */
export interface DevParentRecord {
  readonly parentId: number;
  readonly fatherName: string;
  readonly motherName: string;
}

/**
 * Reply ids are numbered across all complaints, not per thread: 701 holds 9001, and 702 holds 9002
 * and 9003.
 */
export interface DevComplaints {
  readonly list: DevComplaint[];
  readonly parents: readonly DevParentRecord[];
  nextId: number;
  nextReplyId: number;
}

export function seedComplaints(now = Date.now()): DevComplaints {
  // Adding hours to a past time moves it closer to now: reply 9003, at 7 days back plus 3 hours,
  // is 6 days and 21 hours old and so follows 9002.
  const list: DevComplaint[] = [
    {
      id: 701,
      studentId: 1001,
      subject: 'School van arrives late',
      description:
        'The van has reached our stop after 7:45 three times this week, so Ayesha misses assembly.',
      status: 'in_progress',
      createdAt: now - days(3),
      origin: 'PARENT',
      raisedByUserId: 'u-parent',
      assignedTeacherId: 7,
      replies: [
        {
          id: 9001,
          userId: 'u-teacher',
          message: 'Thank you for telling us. I have passed this on to the transport office.',
          at: now - days(2),
        },
      ],
    },
    {
      id: 702,
      studentId: 1002,
      subject: 'Torn English reader',
      description: 'Hamza was given a reader with pages 12 to 15 missing.',
      status: 'resolved',
      createdAt: now - days(9),
      resolvedAt: now - days(7),
      origin: 'PARENT',
      raisedByUserId: 'u-parent',
      assignedTeacherId: 8,
      replies: [
        {
          id: 9002,
          userId: 'u-teacher2',
          message: 'A new reader has been given to Hamza.',
          at: now - days(7),
        },
        { id: 9003, userId: 'u-parent', message: 'Received, thank you.', at: now - days(7) + hours(3) },
      ],
    },
    {
      id: 703,
      studentId: 1001,
      subject: 'Maths notebook not complete',
      description:
        'Exercises 3.1 to 3.4 are missing from Ayesha’s notebook. Please help her finish them at home.',
      status: 'open',
      createdAt: now - days(1),
      origin: 'SCHOOL',
      raisedByUserId: 'u-teacher',
      assignedTeacherId: 7,
      replies: [],
    },
    {
      id: 704,
      studentId: 1003,
      subject: 'Water cooler on the second floor',
      description: 'Zoya says the cooler near Class 5 - B has not worked for a week.',
      status: 'open',
      createdAt: now - hours(20),
      origin: 'PARENT',
      raisedByUserId: 'u-newparent',
      assignedTeacherId: 8,
      replies: [],
    },
  ];
  // Both counters must stay above the ids used in the list, or a new complaint or reply would
  // share an id with a seeded one.
  return {
    list,
    parents: [
      { parentId: 301, fatherName: 'Farhan Ahmed', motherName: 'Rabia Farhan' },
      { parentId: 302, fatherName: 'Kamal Hussain', motherName: '' },
    ],
    nextId: 705,
    nextReplyId: 9004,
  };
}
