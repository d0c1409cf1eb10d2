import { dayOffset } from '../days';
/** Demo dates are kept relative to the moment of the request, so the app always has current data. */

/** A local calendar date some days from today, "yyyy-MM-dd". */
export function dayFromToday(days: number, now = new Date()): string {
  return dayOffset(now, days);
}

/** A server time stamp as the school server writes it: UTC without a zone. */
export function serverTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

export const minutes = (n: number) => n * 60_000;
export const hours = (n: number) => n * 3_600_000;
export const days = (n: number) => n * 86_400_000;
