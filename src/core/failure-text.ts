import { ApiException } from './api/api-client';

/** A class of errors whose message is written for the user. */
export type ErrorClass = abstract new (...args: never[]) => Error;

export interface FailureWording {
  /** Errors shown by their message alone, besides the REST layer's own. */
  readonly asIs?: readonly ErrorClass[];
  /** Any other error as `String(error)`, which names its kind ("TypeError: ..."), not its message alone. */
  readonly withKind?: boolean;
}

/**
 * The text kept for a failure: the REST layer's message (and those of `wording.asIs`) as it is,
 * any other error behind the caller's fixed English prefix ("Could not load notices: " ...).
 */
export function failureText(error: unknown, prefix = '', wording: FailureWording = {}): string {
  if (error instanceof ApiException || wording.asIs?.some((kind) => error instanceof kind)) {
    return (error as Error).message;
  }
  return prefix + (!wording.withKind && error instanceof Error ? error.message : String(error));
}
