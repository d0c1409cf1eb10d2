import { ltrIsolate } from '../bidi';

/** A compact box (the message bar) shows its counter once the text is this near its limit. */
const nearShare = 0.9;

/**
 * A text field's props for a server's limit on its length: no more can be typed, and the
 * counter under it says how much is used ("58 / 1000", in that order in Urdu and Sindhi too).
 * Given the `typed` text, a compact box shows the counter only once that text nears the limit.
 */
export function characterLimit(limit: number, typed?: string) {
  return {
    maxlength: limit,
    counter: typed === undefined || typed.length >= Math.floor(limit * nearShare),
    counterFormatter: (length: number, max: number) => ltrIsolate(`${length} / ${max}`),
  } as const;
}
