// What the sign-in feature offers the rest of the app: the screens before home, and account deletion.
import { lazyScreen } from '../../core/nav/lazy-screen';

export { LoginScreen } from './login-screen';

export const ChangePasswordScreen = lazyScreen(() =>
  import('./change-password-screen').then((m) => m.ChangePasswordScreen),
);
export const UpdateRequiredScreen = lazyScreen(() =>
  import('./update-required-screen').then((m) => m.UpdateRequiredScreen),
);
export const DeleteAccountScreen = lazyScreen(() =>
  import('./delete-account-screen').then((m) => m.DeleteAccountScreen),
);
