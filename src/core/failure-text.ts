import { ApiException } from './api/api-client';

/**
 * The text a controller keeps for a failure: the REST layer's message as it is, any other error
 * (its message) behind the controller's fixed English prefix ("Could not load notices: " ...).
 */
export function failureText(error: unknown, prefix: string): string {
  if (error instanceof ApiException) return error.message;
  return prefix + (error instanceof Error ? error.message : String(error));
}
