import { ApiClient, type RestApi } from '../api/api-client';
import { platformProvider } from '../platform';
import { PushNotificationService, type PushRegistration } from '../push/push-notification-service';
import { provider } from '../state';
import { authControllerProvider } from './auth-controller';
import { AuthRepository } from './auth-repository';
import { TokenStorage } from './token-storage';

/** The session's stored tokens and user record, in the platform's secure store. */
export const tokenStorageProvider = provider(
  'tokenStorageProvider',
  (ref) => new TokenStorage(ref.watch(platformProvider).secureStore),
);

/** The one REST client of the app; a rejection nothing repairs signs the user out. */
export const apiClientProvider = provider<RestApi>('apiClientProvider', (ref) => {
  const client = new ApiClient(ref.watch(tokenStorageProvider));
  client.onUnauthorized = () => {
    void ref.notifier(authControllerProvider).forceSignOut();
  };
  return client;
});

export const authRepositoryProvider = provider(
  'authRepositoryProvider',
  (ref) => new AuthRepository(ref.watch(apiClientProvider)),
);

/** Registers the device's push token after each sign-in and withdraws it at sign-out. */
export const pushNotificationServiceProvider = provider<PushRegistration>(
  'pushNotificationServiceProvider',
  (ref) =>
    new PushNotificationService(ref.watch(authRepositoryProvider), ref.watch(platformProvider).pushMessaging),
);
