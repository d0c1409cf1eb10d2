import { formatDate } from '../../core/intl';
import { parseServerTime } from '../../core/pretty-date';

/** A row's time: the clock for today, else the month and day; "" when the text is no time. */
export function formatWhen(text: string, now: Date = new Date()): string {
  const time = parseServerTime(text);
  if (!time) return '';
  const sameDay =
    time.getFullYear() === now.getFullYear() &&
    time.getMonth() === now.getMonth() &&
    time.getDate() === now.getDate();
  return formatDate(time, sameDay ? 'hm' : 'MMMd');
}

/** A bubble's clock ("h:mm a"); "" when the text is no time. */
export function bubbleTime(text: string): string {
  const time = parseServerTime(text);
  return time ? formatDate(time, 'hm') : '';
}
