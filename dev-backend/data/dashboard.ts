/** The figures of each child's dashboard; dates are offsets from today, filled in per request. */
export interface DevDashboard {
  /**
   * Links the figures to a student; the seed has one entry per child.
   */
  readonly studentId: number;
  /**
   * Left out while no mark is known for today, as for student 1003.
   */
  readonly todayAttendanceStatus?: 'present' | 'absent' | 'leave' | 'late';
  /**
   * Kept apart from the mark, so that "no mark yet" on a school day differs from a day without
   * school.
   */
  readonly schoolDayToday: boolean;
  /**
   * Stored as a finished figure, not worked out from the two counts below. For 1001 they agree, as
   * 14 of 16 is 87.5, but 1002 has 12 present, 0 absent and 92.3. Change the three with care.
   */
  readonly attendancePercentageThisMonth: number;
  readonly presentCountThisMonth: number;
  readonly absentCountThisMonth: number;
  readonly pendingHomeworkCount: number;
  /**
   * Left out when there is no exam yet, as for 1002. The percentage can be set while ready is
   * false: 1003 has 84, though the growth story says the marks are still being confirmed. Check
   * ready before showing it.
   */
  readonly latestExam?: { readonly typeName: string; readonly percentage: number; readonly ready: boolean };
  /**
   * In whole rupees here: 9000 is the "Rs 9,000" of the summary text.
   */
  readonly feeOutstanding: number;
  /** Days from today of the next fee due date (negative: already past). */
  readonly nextFeeDueInDays?: number;
  /**
   * Stored on its own and not derived from the due date, so the two must be kept in step: -5 days
   * goes with true, 10 days with false.
   */
  readonly feeOverdue: boolean;
  /** Notes of the day; "{due}" is replaced by the fee due date. */
  readonly todaySummary: readonly { readonly category: string; readonly message: string }[];
  /**
   * Plain text that repeats figures from the fields above, such as "14 of 16 school days" and
   * "78.6%". Nothing fills them in, so a changed figure must be changed here too.
   */
  readonly growthStory: string;
}

/**
 * Due dates are kept as offsets so that the data does not age: with -5, a request on the 20th
 * gives the 15th. Each call builds new objects, so a change to one result does not reach the next.
 */
export function seedDashboards(): DevDashboard[] {
  // An entry whose summary uses "{due}" needs nextFeeDueInDays to fill it: 1001 and 1003 have
  // both, while 1002 owes nothing and has neither. The homework counts also appear in the messages
  // and must match them.
  return [
    {
      studentId: 1001,
      todayAttendanceStatus: 'present',
      schoolDayToday: true,
      attendancePercentageThisMonth: 87.5,
      presentCountThisMonth: 14,
      absentCountThisMonth: 2,
      pendingHomeworkCount: 3,
      latestExam: { typeName: 'Mid-Term Examination', percentage: 78.6, ready: true },
      feeOutstanding: 9000,
      nextFeeDueInDays: -5,
      feeOverdue: true,
      todaySummary: [
        { category: 'attendance', message: 'Ayesha was marked present at 7:52 AM.' },
        { category: 'homework', message: '3 homework tasks are due this week.' },
        { category: 'exam', message: 'Mid-Term Examination result: 78.6%.' },
        { category: 'fee', message: 'Rs 9,000 has been overdue since {due}.' },
        { category: 'announcement', message: 'Sports week starts on Monday.' },
      ],
      growthStory:
        'Ayesha has had a steady month. She came to school on 14 of 16 school days, and her Mid-Term ' +
        'result of 78.6% shows real progress in Mathematics, where she scored her best marks this year. ' +
        'She has three homework tasks due this week; a short, regular study time in the evening would ' +
        'help her finish them without a rush. Her teachers say she asks good questions in class. Keep ' +
        'encouraging her reading: a few pages of an Urdu or English story each night will build her ' +
        'confidence even further.',
    },
    {
      studentId: 1002,
      todayAttendanceStatus: 'leave',
      schoolDayToday: true,
      attendancePercentageThisMonth: 92.3,
      presentCountThisMonth: 12,
      absentCountThisMonth: 0,
      pendingHomeworkCount: 1,
      feeOutstanding: 0,
      feeOverdue: false,
      todaySummary: [
        { category: 'attendance', message: 'Hamza is on approved leave today.' },
        { category: 'homework', message: '1 English homework task is due tomorrow.' },
        { category: 'fee', message: 'All fees are paid. Thank you!' },
        { category: 'transport', message: 'The school van will drop pupils 15 minutes late today.' },
      ],
      growthStory:
        'Hamza is settling in well in Class 2 - B. He has not missed a single day without leave this ' +
        'month and enjoys the English reading lessons with Mr Imran. He has one English task due ' +
        'tomorrow. No exam results are out yet this term; reading together for ten minutes a day and ' +
        'practising his tables will give him a good start for the first test.',
    },
    {
      studentId: 1003,
      schoolDayToday: true,
      attendancePercentageThisMonth: 95,
      presentCountThisMonth: 15,
      absentCountThisMonth: 1,
      pendingHomeworkCount: 2,
      latestExam: { typeName: 'First Monthly Test', percentage: 84, ready: false },
      feeOutstanding: 4200,
      nextFeeDueInDays: 10,
      feeOverdue: false,
      todaySummary: [
        { category: 'homework', message: '2 homework tasks are pending.' },
        { category: 'fee', message: 'Rs 4,200 is due by {due}.' },
      ],
      growthStory:
        'Zoya has come to school on 15 of 16 days this month. Her First Monthly Test marks are being ' +
        'confirmed by the school. She has two homework tasks pending; a fixed homework time after ' +
        'lunch would help her keep up.',
    },
  ];
}
