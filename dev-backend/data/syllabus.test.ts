/*
 * Seeds the syllabus at three times of one Monday to check that lesson logs exist for today
 * without being dated ahead of the clock.
 */
import { describe, expect, it } from 'vitest';
import { isoDay, localDateTime } from '../days';
import { seedSchool } from './school';
import { seedSyllabus } from './syllabus';

describe('the demo lesson logs', () => {
  it.each([
    ['just after midnight', new Date(2026, 11, 21, 0, 10)],
    ['in the morning', new Date(2026, 11, 21, 9, 30)],
    ['in the evening', new Date(2026, 11, 21, 19, 0)],
  ])('are all written before the present moment, %s, with lessons of today', (_, now) => {
    const { logs } = seedSyllabus(seedSchool(), now);
    const present = localDateTime(now);
    // Both are local date-times of the same format, so text order is time order.
    expect(logs.filter((l) => l.createdAt > present)).toEqual([]);
    expect(logs.some((l) => l.logDate === isoDay(now))).toBe(true);
  });
});
