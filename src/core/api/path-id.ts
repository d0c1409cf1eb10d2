/** An id placed in a request path: only a whole number, so no text can reshape the path. */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not a valid id: ${id}`);
  return String(id);
}
