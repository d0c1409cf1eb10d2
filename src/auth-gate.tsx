import { useEffect, useRef } from 'react';
import { loadAxios } from './core/api/api-client';
import { authControllerProvider, signedInUserId } from './core/auth/auth-controller';
import type { AuthState, AuthStatus } from './core/auth/auth-state';
import { onFirstStartChoice, settleFirstStart } from './core/locale/first-start';
import { type LocaleStatus, localeControllerProvider } from './core/locale/locale-controller';
import { popToRoot } from './core/nav/navigator';
import { rememberForNextStart } from './core/next-start';
import { type AppLinks, platformProvider } from './core/platform';
import { impersonationCode } from './core/platform/app-links';
import { useNotificationRouterReady } from './core/push/notification-router';
import { subscribeToPushes } from './core/push/push-start';
import { type Container, useContainer, useListen, useNotifier, useSelect, useWatch } from './core/state';
import { IonIcon } from './core/ui/ionic/ion-icon';
import { useIonAlert } from './core/ui/ionic/overlays';
import { IonPage } from './core/ui/ionic/shell';
import { school } from './core/ui/start-icons';
import { updateRequiredProvider } from './core/version/update-required';
import { ChangePasswordScreen, LoginScreen, UpdateRequiredScreen } from './features/auth';
import { HomeScreen } from './features/home';
import { LanguagePickerScreen } from './features/language';
import { notificationsControllerProvider } from './features/notifications';
import { type AppLocalizations, useL10n } from './l10n/app-localizations';

// The home screen and everything it opens load after sign-in, not at start-up; only the screens a
// first start shows (the language picker, sign-in) come with the start-up script.

/** The school mark and a progress ring while stored values are read; no text. */
export function SplashScreen() {
  return (
    <IonPage>
      <div className="splash" data-testid="splash">
        <IonIcon icon={school} className="splash-icon" aria-hidden="true" />
        <div className="progress-ring" />
      </div>
    </IonPage>
  );
}

/** Which root screen the gate shows, in its fixed order: language, forced update, session. */
export type GateScreen = 'splash' | 'language' | 'update' | 'login' | 'changePassword' | 'home';

export function gateScreen(
  localeStatus: 'restoring' | 'unset' | 'chosen',
  updateRequired: boolean,
  authStatus: AuthStatus,
  mustChangePassword: boolean,
): GateScreen {
  if (localeStatus === 'restoring') return 'splash';
  if (localeStatus === 'unset') return 'language';
  if (updateRequired) return 'update';
  if (authStatus === 'restoring') return 'splash';
  if (authStatus === 'unauthenticated') return 'login';
  return mustChangePassword ? 'changePassword' : 'home';
}

/** The root of the screen stack: picks the root screen and is where pushes and links come in. */
export function AuthGate() {
  const status = useSelect(localeControllerProvider, (s) => s.status);
  useHomeAlongsideTexts();
  useFirstStartPicker(status);
  useNextStartHint();
  if (status === 'restoring') return <SplashScreen />;
  if (status === 'unset') return <LanguagePickerScreen />;
  return <SessionGate />;
}

/**
 * The stored session is read while the language's texts load, and a signed-in user's home screen
 * and the REST client load alongside them, so the home screen's requests wait for neither.
 */
function useHomeAlongsideTexts(): void {
  const signedIn = useSelect(authControllerProvider, (s) => s.status === 'authenticated');
  useEffect(() => {
    if (!signedIn) return;
    // The client first: every request of the home screen waits for it.
    loadAxios().catch(() => {});
    HomeScreen.preload();
  }, [signedIn]);
}

/**
 * On a first start the picker drawn by index.html is the picker while it is up (the app's own
 * lies hidden beneath it): its choice is the user's, and it goes once a language is in force.
 */
function useFirstStartPicker(status: LocaleStatus): void {
  const controller = useNotifier(localeControllerProvider);
  useEffect(() => {
    if (status === 'restoring') return;
    settleFirstStart(status === 'chosen');
    if (status === 'chosen') return;
    return onFirstStartChoice((code) => controller.choose(code));
  }, [status, controller]);
}

/** Leaves the next start's boot script the chosen language and whether someone is signed in. */
function useNextStartHint(): void {
  const locale = useSelect(localeControllerProvider, (s) => (s.status === 'restoring' ? null : s.locale));
  const auth = useSelect(authControllerProvider, (s) => s.status);
  useEffect(() => {
    if (locale === null || auth === 'restoring') return;
    rememberForNextStart({ language: locale, signedIn: auth === 'authenticated' });
  }, [locale, auth]);
}

function SessionGate() {
  const container = useContainer();
  const l10n = useL10n();
  const [presentAlert] = useIonAlert();
  const update = useWatch(updateRequiredProvider);
  const status = useSelect(authControllerProvider, (s) => s.status);
  const mustChange = useSelect(authControllerProvider, (s) => s.user?.mustChangePassword ?? false);
  const role = useSelect(authControllerProvider, (s) => s.user?.role);
  const updateInfo = update.status === 'data' ? update.value : undefined;
  const screen = gateScreen('chosen', updateInfo !== undefined, status, mustChange);

  // Pushes open their screens only once someone is signed in without a pending password change,
  // and only the screens of that user's role.
  useNotificationRouterReady(updateInfo ? undefined : status === 'authenticated' && !mustChange, { role });

  // No screen of an earlier session, or of another user, stays open above the new root.
  useListen(authControllerProvider, (previous, next) => {
    if (signedInUserId(previous) === signedInUserId(next)) return;
    void popToRoot();
  });
  useEffect(() => {
    if (updateInfo) void popToRoot();
  }, [updateInfo]);

  const askRef = useRef<(name: string) => Promise<boolean>>(async () => false);
  askRef.current = (name) => confirmAccountSwitch(presentAlert, l10n, name);

  useEffect(() => {
    const platform = container.read(platformProvider);
    const refreshNotices = () => refreshNoticesIfSignedIn(container);
    const stopResume = platform.lifecycle.onResume(refreshNotices);
    const stopPushes = subscribeToPushes(container, refreshNotices);
    const stopLinks = listenForLinks(platform.appLinks, container, (name) => askRef.current(name));
    return () => {
      stopResume();
      stopPushes();
      stopLinks();
    };
  }, [container]);

  switch (screen) {
    case 'update':
      return updateInfo ? <UpdateRequiredScreen info={updateInfo} /> : null;
    case 'splash':
      return <SplashScreen />;
    case 'login':
      return <LoginScreen />;
    case 'changePassword':
      return <ChangePasswordScreen />;
    default:
      return <HomeScreen />;
  }
}

function refreshNoticesIfSignedIn(container: Container): void {
  if (container.read(authControllerProvider).status === 'authenticated') {
    void container.notifier(notificationsControllerProvider).load();
  }
}

/**
 * Impersonation links redeem their code. While someone is signed in, the link would replace
 * that session with another user's, so the user is asked first.
 */
function listenForLinks(
  appLinks: AppLinks,
  container: Container,
  askToSwitch: (currentName: string) => Promise<boolean>,
): () => void {
  return appLinks.onLink((url) => {
    const code = impersonationCode(url);
    if (!code) return;
    void (async () => {
      const auth = await restoredSession(container);
      if (auth.status === 'authenticated' && auth.user && !(await askToSwitch(auth.user.name))) return;
      await container.notifier(authControllerProvider).redeemCode(code);
    })();
  });
}

/** The session once the stored one has been read (a link can arrive before that). */
function restoredSession(container: Container): Promise<AuthState> {
  const now = container.read(authControllerProvider);
  if (now.status !== 'restoring') return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = container.subscribe(authControllerProvider, (_, next) => {
      if (next.status === 'restoring') return;
      stop();
      resolve(next);
    });
  });
}

function confirmAccountSwitch(
  presentAlert: ReturnType<typeof useIonAlert>[0],
  l10n: AppLocalizations,
  name: string,
): Promise<boolean> {
  return new Promise((resolve) => {
    void presentAlert({
      header: l10n.switchAccountTitle,
      message: l10n.switchAccountBody(name),
      buttons: [
        { text: l10n.cancel, role: 'cancel' },
        { text: l10n.continueAction, role: 'confirm' },
      ],
      onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
    });
  });
}
