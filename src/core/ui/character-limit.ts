import { ltrIsolate } from '../bidi';

/**
 * A text field's props for a server's limit on its length: no more can be typed, and the
 * counter under it says how much is left ("58 / 1000", in that order in Urdu and Sindhi too).
 */
export function characterLimit(limit: number) {
  return {
    maxlength: limit,
    counter: true,
    counterFormatter: (length: number, max: number) => ltrIsolate(`${length} / ${max}`),
  } as const;
}
