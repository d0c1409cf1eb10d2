/**
 * Wraps a text in a left-to-right isolate (U+2066 … U+2069), so numbers, times, ranges and
 * percentages keep their order inside Urdu and Sindhi lines.
 */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * Wraps a server or user text in a first-strong isolate (U+2068 … U+2069): set inside a line of
 * ours, it keeps its own direction and punctuation ("4 pm – 6 pm" after Urdu day names).
 */
export function autoIsolate(text: string): string {
  return `\u2068${text}\u2069`;
}
