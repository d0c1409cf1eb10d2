import type { RestApi } from '../api/api-client';
import { provider } from '../state';

/** The one REST client of the app. Placeholder until the session work builds the real client. */
export const apiClientProvider = provider<RestApi>('apiClientProvider', () => {
  throw new Error('apiClientProvider is not built yet');
});
