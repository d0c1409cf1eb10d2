import { parseIsoDate } from '../../core/dates';
import { formatDate } from '../../core/intl';

/**
 * Stands in for the shared `prettyDate` of core/pretty-date until it lands (then only the import
 * in the screen changes): an ISO day, with or without a time, in "yMMMd" of the default date
 * locale; any other text unchanged.
 */
export function prettyDate(text: string): string {
  const day = /^\d{4}-\d{2}-\d{2}(?=$|[T ])/.exec(text)?.[0];
  const date = day === undefined ? undefined : parseIsoDate(day);
  return date === undefined ? text : formatDate(date, 'yMMMd');
}
