/*
 * Wires up the session's services: the repository sits on the REST client, and the push service
 * shares that repository and adds the platform's push messaging. Callers get the push service
 * typed as PushRegistration, not as the concrete class.
 */
import { apiClientProvider } from '../api/api-client-provider';
import { platformProvider } from '../platform';
import { PushNotificationService, type PushRegistration } from '../push/push-notification-service';
import { provider } from '../state';
import { AuthRepository } from './auth-repository';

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
