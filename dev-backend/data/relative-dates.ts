/** Demo dates are kept relative to the moment of the request, so the app always has current data. */

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar date some days from today, "yyyy-MM-dd". */
export function dayFromToday(days: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A server time stamp as the school server writes it: UTC without a zone. */
export function serverTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

export const minutes = (n: number) => n * 60_000;
export const hours = (n: number) => n * 3_600_000;
export const days = (n: number) => n * 86_400_000;
