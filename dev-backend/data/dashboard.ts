/**
 * The school's own notes on a child's home card besides those about the child's records (the
 * notes on attendance, homework, the latest exam and fees are written from the records).
 */
export interface DevDashboard {
  readonly studentId: number;
  readonly notes: readonly { readonly category: string; readonly message: string }[];
}

export function seedDashboards(): DevDashboard[] {
  return [
    { studentId: 1001, notes: [{ category: 'announcement', message: 'Sports week starts on Monday.' }] },
    {
      studentId: 1002,
      notes: [{ category: 'transport', message: 'The school van will drop pupils 15 minutes late today.' }],
    },
    { studentId: 1003, notes: [] },
  ];
}
