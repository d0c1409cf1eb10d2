import { tokenStorageProvider } from '../auth/token-storage';
import { provider } from '../state';
import { ApiClient, type RestApi } from './api-client';

/**
 * Where the REST client reports a rejection nothing repaired (the session is gone on the server).
 * The session registers its forced sign-out here, so the client needs to know nothing of it.
 */
export class SessionRejections {
  private handler?: () => void;

  /** Sets what runs on a rejection; gives the function that removes it again. */
  register(handler: () => void): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  report(): void {
    this.handler?.();
  }
}

export const sessionRejectionsProvider = provider('sessionRejectionsProvider', () => new SessionRejections());

/** The one REST client of the app; a rejection nothing repairs ends the session. */
export const apiClientProvider = provider<RestApi>('apiClientProvider', (ref) => {
  const client = new ApiClient(ref.watch(tokenStorageProvider));
  const rejections = ref.watch(sessionRejectionsProvider);
  client.onUnauthorized = () => rejections.report();
  return client;
});
