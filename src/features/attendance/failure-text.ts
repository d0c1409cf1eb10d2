/** The text of a failure that is not an `ApiException`, as the controllers word it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
