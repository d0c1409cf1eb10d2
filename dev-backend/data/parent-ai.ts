/**
 * What the dev back end's AI assistant knows of each child beyond the other features' data: the
 * fee account and the latest marks by subject (until fees and exams keep their own records here).
 */
export interface DevChildFigures {
  readonly studentId: number;
  readonly monthlyFee: number;
  readonly feeDue: number;
  /** Days from today of the due date of the fee still owed (negative: already past). */
  readonly feeDueInDays?: number;
  readonly exam?: {
    readonly name: string;
    readonly subjects: readonly {
      readonly subject: string;
      readonly obtained: number;
      readonly total: number;
    }[];
  };
}

export interface DevParentAi {
  /** How long the assistant "thinks" before it answers. */
  delayMs: number;
  readonly figures: readonly DevChildFigures[];
}

export function seedParentAi(): DevParentAi {
  return {
    delayMs: 900,
    figures: [
      {
        studentId: 1001,
        monthlyFee: 4500,
        feeDue: 9000,
        feeDueInDays: -5,
        exam: {
          name: 'Mid-Term Examination',
          subjects: [
            { subject: 'Mathematics', obtained: 91, total: 100 },
            { subject: 'English', obtained: 76, total: 100 },
            { subject: 'Urdu', obtained: 72, total: 100 },
            { subject: 'General Science', obtained: 80, total: 100 },
            { subject: 'Islamiyat', obtained: 74, total: 100 },
          ],
        },
      },
      { studentId: 1002, monthlyFee: 3800, feeDue: 0 },
      {
        studentId: 1003,
        monthlyFee: 4200,
        feeDue: 4200,
        feeDueInDays: 10,
        exam: {
          name: 'First Monthly Test',
          subjects: [
            { subject: 'Mathematics', obtained: 42, total: 50 },
            { subject: 'English', obtained: 43, total: 50 },
          ],
        },
      },
    ],
  };
}
