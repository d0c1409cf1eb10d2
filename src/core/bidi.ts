/**
 * Wraps a text in a left-to-right isolate (U+2066 … U+2069), so numbers, times, ranges and
 * percentages keep their order inside Urdu and Sindhi lines.
 */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}
