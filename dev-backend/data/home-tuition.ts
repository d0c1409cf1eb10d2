/*
 * Builds the in-memory home-tuition data of the demo school and works out how a monthly fee is
 * split between parent, school and teacher. The records are linked by id: a tuition points to an
 * offer, and session reports and bills point to the tuition. The seed holds one such chain, with
 * its dates counted from a given moment so that the data stays recent. Bill amounts come from the
 * same fee split that callers can use on the returned store.
 */
import { dayFromToday } from './relative-dates';

/** A teacher's home-tuition offer. */
export interface DevTutorProfile {
  readonly id: number;
  readonly teacherId: number;
  status: 'active' | 'paused';
  subjects: string[];
  atStudentHome: boolean;
  atTeacherHome: boolean;
  online: boolean;
  area: string;
  city: string | null;
  address: string | null;
  contactPhone: string | null;
  availableDays: string[];
  timeSlots: string;
  experienceYears: number | null;
  bio: string | null;
  qualification: string | null;
  /**
   * One price per class; the seeded tuition carries the Class 2 price, 4500, as its own
   * monthlyFee.
   */
  fees: { className: string; monthlyFee: number }[];
}

export type DevTuitionStatus = 'REQUESTED' | 'ACTIVE' | 'DECLINED' | 'CANCELLED' | 'STOPPED';

/**
 * What was asked for is readonly; only the status, the two reasons and the start date can change
 * afterwards. startDate can be null, as a request need not have begun.
 */
export interface DevTuition {
  readonly id: number;
  readonly profileId: number;
  readonly teacherId: number;
  readonly studentId: number;
  readonly parentUserId: string;
  status: DevTuitionStatus;
  readonly subjects: string[];
  readonly mode: string;
  readonly preferredDays: string[];
  readonly preferredTime: string | null;
  readonly studentArea: string | null;
  readonly studentAddress: string | null;
  readonly parentNote: string | null;
  declineReason: string | null;
  stopReason: string | null;
  readonly requestedAt: string;
  /**
   * Filled in the seed because the tuition is already active, five days after the request.
   */
  startDate: string | null;
  /** The class fee agreed when the request was made. */
  readonly monthlyFee: number;
}

/**
 * The lesson report is fixed once made. Only the parent's answer, status and comment, can change.
 */
export interface DevTuitionSession {
  readonly id: number;
  readonly tuitionId: number;
  readonly sessionDate: string;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly studentPresent: boolean;
  readonly topics: string;
  readonly homework: string | null;
  readonly teacherNote: string | null;
  parentStatus: 'PENDING' | 'CONFIRMED' | 'DISPUTED';
  parentComment: string | null;
}

/**
 * Both amounts are stored and readonly, so a later change to an offer's fee does not alter bills
 * that exist.
 */
export interface DevTuitionInvoice {
  readonly id: number;
  readonly tuitionId: number;
  readonly periodStart: string;
  readonly periodEnd: string;
  readonly dueDate: string;
  readonly totalAmount: number;
  readonly teacherPayout: number;
  status: 'UNPAID' | 'PAID' | 'CANCELLED';
  /**
   * Tracks the teacher's payment apart from the parent's. In the seed it is null on the unpaid
   * bill and "PAID" on the paid one.
   */
  payoutStatus: 'PENDING' | 'PAID' | null;
  readonly sessionsInPeriod: number;
}

/** Home tuition at the demo school: switch, fee shares, offers, tuitions, reports and bills. */
export interface DevHomeTuition {
  enabled: boolean;
  readonly teacherFeePercent: number;
  readonly parentFeePercent: number;
  profiles: DevTutorProfile[];
  tuitions: DevTuition[];
  sessions: DevTuitionSession[];
  invoices: DevTuitionInvoice[];
  /** Payments started through the stand-in JazzCash page, by transaction reference. */
  checkouts: Map<
    string,
    { invoiceId: number; userId: string; state: 'open' | 'paid' | 'failed' | 'cancelled' }
  >;
  /**
   * Starts at 1000, above every seeded id (the highest is 702), so ids drawn from it do not
   * collide with the seed.
   */
  nextId: number;
}

/** What the parent pays on top of a fee, and what the teacher keeps of it (whole rupees). */
export function feeShares(
  store: Pick<DevHomeTuition, 'teacherFeePercent' | 'parentFeePercent'>,
  fee: number,
) {
  // Each share is rounded on its own to whole rupees. For a fee of 4500 at 5 per cent this is 225,
  // so the parent pays 4725; at 10 per cent the platform fee is 450 and the teacher receives 4050.
  // A fee of 4510 gives 225.5, rounded up to 226.
  const serviceFee = Math.round((fee * store.parentFeePercent) / 100);
  const platformFee = Math.round((fee * store.teacherFeePercent) / 100);
  // Both totals use the rounded shares, so the parent's payment less the teacher's always equals
  // the two fees together: 4725 - 4050 = 675.
  return { serviceFee, parentPays: fee + serviceFee, platformFee, teacherReceives: fee - platformFee };
}

/**
 * Passing a fixed now gives the same dates on every call. Each call builds new objects, so changes
 * to one store do not reach another.
 */
export function seedHomeTuition(now = new Date()): DevHomeTuition {
  const imran: DevTutorProfile = {
    id: 401,
    teacherId: 8,
    status: 'active',
    subjects: ['English', 'Urdu'],
    atStudentHome: true,
    atTeacherHome: false,
    online: true,
    area: 'Qasimabad',
    city: 'Hyderabad',
    address: 'House 14, Block C, Qasimabad, Hyderabad',
    contactPhone: '0301-2233445',
    availableDays: ['MON', 'WED', 'FRI'],
    timeSlots: '4 pm – 6 pm',
    experienceYears: 6,
    bio: 'English teacher at Indus Grammar for six years. Grammar, reading and essay writing, with weekly tests.',
    qualification: 'M.A. English',
    fees: [
      { className: 'Class 2', monthlyFee: 4500 },
      { className: 'Class 5', monthlyFee: 6000 },
    ],
  };
  // Hamza (Class 2) has had English with Mr Imran at home since the start of last month.
  const running: DevTuition = {
    id: 501,
    profileId: 401,
    teacherId: 8,
    studentId: 1002,
    parentUserId: 'u-parent',
    status: 'ACTIVE',
    subjects: ['English'],
    mode: 'STUDENT_HOME',
    preferredDays: ['MON', 'WED', 'FRI'],
    preferredTime: '5 pm',
    studentArea: 'Latifabad Unit 7',
    studentAddress: 'Flat 3, Al-Noor Heights, Latifabad Unit 7, Hyderabad',
    parentNote: 'Hamza needs help with reading aloud.',
    declineReason: null,
    stopReason: null,
    requestedAt: `${dayFromToday(-45, now)}T10:00:00`,
    startDate: dayFromToday(-40, now),
    monthlyFee: 4500,
  };
  // All three lessons, 5, 3 and 1 days ago, fall in the second bill's period, which matches its
  // sessionsInPeriod of 3. One is confirmed and two still wait for the parent; the last has no end
  // time, to cover the null case.
  const sessions: DevTuitionSession[] = [
    {
      id: 601,
      tuitionId: 501,
      sessionDate: dayFromToday(-5, now),
      startTime: '17:00:00',
      endTime: '18:00:00',
      studentPresent: true,
      topics: 'Reading: "The Thirsty Crow", new words and their meanings',
      homework: 'Write five sentences with the new words',
      teacherNote: 'Reads more confidently than last week.',
      parentStatus: 'CONFIRMED',
      parentComment: null,
    },
    {
      id: 602,
      tuitionId: 501,
      sessionDate: dayFromToday(-3, now),
      startTime: '17:00:00',
      endTime: '18:00:00',
      studentPresent: true,
      topics: 'Grammar: nouns and pronouns, exercise 4 of the workbook',
      homework: 'Workbook page 21',
      teacherNote: null,
      parentStatus: 'PENDING',
      parentComment: null,
    },
    {
      id: 603,
      tuitionId: 501,
      sessionDate: dayFromToday(-1, now),
      startTime: '17:00:00',
      endTime: null,
      studentPresent: true,
      topics: 'Spelling test of twenty words, corrections',
      homework: null,
      teacherNote: null,
      parentStatus: 'PENDING',
      parentComment: null,
    },
  ];
  // The percentages and the fee are repeated from the returned store and the tuition above. Change
  // them together, or the seeded bills will no longer match what feeShares gives for the store.
  const shares = feeShares({ teacherFeePercent: 10, parentFeePercent: 5 }, 4500);
  // The two periods are 30 days each and meet without a gap: day -40, the tuition's start date, to
  // -11, then -10 to 19. The current one is still running and unpaid.
  const invoices: DevTuitionInvoice[] = [
    {
      id: 701,
      tuitionId: 501,
      periodStart: dayFromToday(-40, now),
      periodEnd: dayFromToday(-11, now),
      dueDate: dayFromToday(-6, now),
      totalAmount: shares.parentPays,
      teacherPayout: shares.teacherReceives,
      status: 'PAID',
      payoutStatus: 'PAID',
      sessionsInPeriod: 12,
    },
    {
      id: 702,
      tuitionId: 501,
      periodStart: dayFromToday(-10, now),
      periodEnd: dayFromToday(19, now),
      dueDate: dayFromToday(5, now),
      totalAmount: shares.parentPays,
      teacherPayout: shares.teacherReceives,
      status: 'UNPAID',
      payoutStatus: null,
      sessionsInPeriod: 3,
    },
  ];
  return {
    enabled: true,
    teacherFeePercent: 10,
    parentFeePercent: 5,
    profiles: [imran],
    tuitions: [running],
    sessions,
    invoices,
    checkouts: new Map(),
    nextId: 1000,
  };
}
