/*
 * Supplies the English wording for sign-in, forced update, password change, account deletion and
 * account switching. index.ts imports this object from its own folder and places it under the auth
 * key, which is how the texts reach the English catalogue.
 */
import type { AuthTexts } from '../auth';

/**
 * Several texts state rules that are enforced elsewhere: the minimum of 8 characters appears in
 * both newPasswordHint and passwordTooShort, and the deletion texts list what is erased and what
 * the school keeps. Changing such a rule means changing these sentences too.
 */
export const authEn: AuthTexts = {
  signInToContinue: 'Sign in to continue',
  username: 'Username',
  enterYourUsername: 'Enter your username',
  password: 'Password',
  enterYourPassword: 'Enter your password',
  signIn: 'Sign in',
  poweredBy: 'Powered by',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  chooseLanguage: 'Language',
  updateTitle: 'Please update Velmo',
  updateBody: 'This version of Velmo is too old to keep working. Update the app from the store to continue.',
  updateNow: 'Update now',
  changePasswordTitle: 'Choose your own password',
  changePasswordIntro:
    'The password you signed in with was given to you by your school. It is only temporary.',
  temporaryPassword: 'Temporary password',
  newPassword: 'New password',
  newPasswordHint: 'At least 8 characters, with letters and numbers. Do not use your name or username.',
  repeatNewPassword: 'Type the new password again',
  saveAndContinue: 'Save and continue',
  signOut: 'Sign out',
  fillAllFields: 'Please fill in all the fields.',
  passwordTooShort: 'The new password must be at least 8 characters.',
  passwordNeedsLettersAndNumbers: 'The new password must contain both letters and numbers.',
  passwordsDoNotMatch: 'The two new passwords do not match.',
  deleteAccountTitle: 'Delete account',
  deleteAccountIntro:
    'This permanently removes your sign-in to Velmo. You will be signed out and will not be able to sign in again.',
  deleteAccountRemoved:
    'Removed: your sign-in name, email, phone number, display name, password and notification settings.',
  deleteAccountKept:
    'Kept by your school: records that belong to the school, such as attendance, marks, fees and messages about students. Ask the school to erase those.',
  enterPasswordToConfirm: 'Enter your password to confirm',
  deleteMyAccount: 'Delete my account',
  pleaseEnterYourPassword: 'Please enter your password.',
  deleteAccountConfirmTitle: 'Delete your account?',
  cannotBeUndone: 'This cannot be undone.',
  switchAccountTitle: 'Switch account?',
  // Names the account in use first, so the user knows which session ends before a link opens
  // another one.
  switchAccountBody: (name) =>
    `You are signed in as ${name}. Opening this link signs you out and opens another account.`,
  continueAction: 'Continue',
};
