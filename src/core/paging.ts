import { isJsonMap, type JsonMap } from './json';

/** One page of a paged list. */
export interface PageResult<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

/**
 * Reads {"content": [...], "last": flag} or a plain list (the whole list in one page). More pages
 * follow only when "last" is the boolean false; objects of the list are kept, anything else skipped.
 */
export function parsePage<T>(data: unknown, fromJson: (json: JsonMap) => T): PageResult<T> {
  if (Array.isArray(data)) return { items: data.filter(isJsonMap).map(fromJson), hasMore: false };
  if (isJsonMap(data)) {
    const content = Array.isArray(data.content) ? data.content.filter(isJsonMap).map(fromJson) : [];
    return { items: content, hasMore: data.last === false };
  }
  return { items: [], hasMore: false };
}

/** The list shown so far followed by the new page's items whose keys were not shown yet. */
export function appendPage<T, K>(existing: readonly T[], incoming: readonly T[], key: (item: T) => K): T[] {
  const shown = new Set(existing.map(key));
  return [...existing, ...incoming.filter((item) => !shown.has(key(item)))];
}
