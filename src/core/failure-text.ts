import { ApiException } from './api/api-client';

/**
 * The text a controller keeps for a failure: the REST layer's message as it is, any other error
 * behind the controller's fixed English prefix ("Could not load notices: " ...).
 */
export function failureText(error: unknown, prefix: string): string {
  return error instanceof ApiException ? error.message : `${prefix}${String(error)}`;
}
