import type { Context } from 'hono';
import { intParam } from './auth';

/** A Spring-style page of a list from the "page" (from 0) and "size" query parameters. */
export function pageOf<T>(c: Context, items: readonly T[], defaultSize = 20) {
  const page = intParam(c.req.query('page') ?? '0', 'page');
  const size = Math.min(Math.max(intParam(c.req.query('size') ?? String(defaultSize), 'size'), 1), 100);
  const content = items.slice(page * size, (page + 1) * size);
  const totalPages = Math.ceil(items.length / size);
  return {
    content,
    number: page,
    size,
    totalElements: items.length,
    totalPages,
    first: page === 0,
    last: page >= totalPages - 1,
  };
}
