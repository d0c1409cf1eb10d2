// What the sign-in feature offers the rest of the app: the screens before home, and account deletion.
import { lazyScreen } from '../../core/nav/lazy-screen';

export { ChangePasswordScreen } from './change-password-screen';
export { LoginScreen } from './login-screen';
export { UpdateRequiredScreen } from './update-required-screen';

export const DeleteAccountScreen = lazyScreen(() =>
  import('./delete-account-screen').then((m) => m.DeleteAccountScreen),
);
