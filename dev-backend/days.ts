/** Calendar days and local times as the school server writes them: "yyyy-MM-dd", "yyyy-MM-ddTHH:mm:ss". */

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date, "yyyy-MM-dd". */
export function isoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local date and time of a moment to the second, without a zone, "yyyy-MM-ddTHH:mm:ss". */
export function localDateTime(moment: Date): string {
  return `${isoDay(moment)}T${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}

/** Local midnight of a "yyyy-MM-dd" that names a real day, else undefined. */
export function parseDay(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

/** A "yyyy-MM-dd" that names a real day. */
export const isDay = (text: string) => parseDay(text) !== undefined;

/** Local midnight that many calendar days later (earlier when negative). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The "yyyy-MM-dd" that many calendar days from the day of `today`. */
export const dayOffset = (today: Date, days: number) => isoDay(addDays(today, days));

/** Whole calendar days from the earlier day to the later, both "yyyy-MM-dd". */
export function daysBetween(from: string, to: string): number {
  const [a, b] = [from, to].map((s) => {
    const [y, m, d] = s.split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  });
  return Math.round((b - a) / 86_400_000);
}
