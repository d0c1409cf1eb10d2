import { addDays, isoDay } from '../days';
/** Daily attendance marks of the demo school: a term of weekdays up to yesterday. */
import type { DevSchool } from './school';

export type DevMarkStatus = 'present' | 'absent' | 'late' | 'leave';

export const devMarkStatuses: readonly DevMarkStatus[] = ['present', 'absent', 'late', 'leave'];

export interface DevAttendance {
  /** The first day of the academic year ("yyyy-MM-dd"); the year's reports count from here. */
  readonly yearStart: string;
  /** Student id → day ("yyyy-MM-dd") → mark. */
  readonly marks: Map<number, Map<string, DevMarkStatus>>;
}

/** Gazetted holidays the school is closed on (month-day). */
const holidays = new Set(['02-05', '03-23', '05-01', '05-28', '08-14', '11-09', '12-25']);

/** Monday to Friday, except the gazetted holidays. */
export function isTeachingDay(date: Date): boolean {
  const weekday = date.getDay();
  return weekday !== 0 && weekday !== 6 && !holidays.has(isoDay(date).slice(5));
}

/** A stable number in [0, 1) for a pupil and a day, so the demo term is the same on every start. */
function chance(studentId: number, day: string): number {
  let h = 2166136261 ^ studentId;
  for (let i = 0; i < day.length; i++) {
    h ^= day.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

interface Habit {
  readonly absent: number;
  readonly late: number;
  readonly leave: number;
}

const steady: Habit = { absent: 0.03, late: 0.04, leave: 0.02 };

/** A few pupils miss school often, so the register has someone below 75% and someone near it. */
const habits = new Map<number, Habit>([
  [1104, { absent: 0.3, late: 0.08, leave: 0.04 }],
  [1119, { absent: 0.24, late: 0.1, leave: 0.05 }],
  [1111, { absent: 0.1, late: 0.12, leave: 0.04 }],
  [1206, { absent: 0.28, late: 0.06, leave: 0.04 }],
  [1214, { absent: 0.12, late: 0.05, leave: 0.05 }],
]);

function markFor(habit: Habit, roll: number): DevMarkStatus {
  if (roll < habit.absent) return 'absent';
  if (roll < habit.absent + habit.late) return 'late';
  if (roll < habit.absent + habit.late + habit.leave) return 'leave';
  return 'present';
}

export function seedAttendance(school: DevSchool, today: Date = new Date()): DevAttendance {
  const start = new Date(today.getFullYear(), today.getMonth() - 4, 1);
  const marks = new Map<number, Map<string, DevMarkStatus>>();
  // The day Class 5 - A's register was not kept (its teacher was at a training).
  let missed: string | undefined;
  for (let back = 1, teaching = 0; back < 60 && !missed; back++) {
    const day = addDays(today, -back);
    if (isTeachingDay(day) && ++teaching === 12) missed = isoDay(day);
  }
  for (const student of school.students) {
    const days = new Map<string, DevMarkStatus>();
    const habit = habits.get(student.id) ?? steady;
    for (let day = start; isoDay(day) < isoDay(today); day = addDays(day, 1)) {
      const key = isoDay(day);
      if (!isTeachingDay(day) || (student.sectionId === 51 && key === missed)) continue;
      days.set(key, markFor(habit, chance(student.id, key)));
    }
    marks.set(student.id, days);
  }
  return { yearStart: isoDay(start), marks };
}
