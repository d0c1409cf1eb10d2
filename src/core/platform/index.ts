import { provider } from '../state';
import { type AppLinks, FakeAppLinks, WebAppLinks } from './app-links';
import { type AppVersionService, BuiltInAppVersion } from './app-version';
import { FakeFiles, FileOpenError, type FilesService, type TempFile, WebFiles } from './files';
import { type AppLifecycle, FakeAppLifecycle, WebAppLifecycle } from './lifecycle';
import {
  FakeLocalNotifications,
  type LocalNotifications,
  WebLocalNotifications,
} from './local-notifications';
import { NoOrientationLock, type OrientationLock } from './orientation';
import { FakePushMessaging, type PushMessaging, WebPushMessaging } from './push-messaging';
import { e2ePushMessaging } from './push-test-hook';
import { MemorySecureStore, type SecureStore, WebSecureStore } from './secure-store';
import { FakeSpeechRecognizer, type SpeechRecognizer, WebSpeechRecognizer } from './speech';
import { e2eSpeechRecognizer } from './speech-test-hook';
import { FakeUrlLauncher, type UrlLauncher, WebUrlLauncher } from './url-launcher';
import { FakeWebView, LazyWebWebView, type WebViewService } from './web-view';

/** The device services the app uses; chosen once at start-up, faked in tests. */
export interface Platform {
  readonly secureStore: SecureStore;
  readonly appVersion: AppVersionService;
  readonly lifecycle: AppLifecycle;
  readonly urlLauncher: UrlLauncher;
  readonly orientation: OrientationLock;
  readonly appLinks: AppLinks;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly files: FilesService;
  readonly speech: SpeechRecognizer;
  readonly webView: WebViewService;
}

/**
 * Throwing here, instead of falling back to the browser set, makes a forgotten override fail at
 * the first read with a message naming the cause.
 */
export const platformProvider = provider<Platform>('platformProvider', () => {
  throw new Error('platformProvider is chosen at start-up (see main.tsx) or overridden in tests');
});

/**
 * Call it once and share the result: WebFiles keeps its Blob URLs in the instance, so a file
 * written through one platform is refused by the open of another.
 */
export function webPlatform(): Platform {
  return {
    secureStore: new WebSecureStore(),
    appVersion: new BuiltInAppVersion(__APP_VERSION__),
    lifecycle: new WebAppLifecycle(),
    urlLauncher: new WebUrlLauncher(),
    orientation: new NoOrientationLock(),
    appLinks: new WebAppLinks(),
    // The end-to-end build drives pushes by hand; no other build contains that entry point.
    pushMessaging: import.meta.env.MODE === 'e2e' ? e2ePushMessaging() : new WebPushMessaging(),
    localNotifications: new WebLocalNotifications(),
    files: new WebFiles(),
    // The end-to-end build dictates by hand, as it drives pushes.
    speech: import.meta.env.MODE === 'e2e' ? e2eSpeechRecognizer() : new WebSpeechRecognizer(),
    webView: new LazyWebWebView(),
  };
}

/**
 * Narrows services to their fake classes, so a test reaches members such as files.written or
 * lifecycle.resume() without a cast. appVersion and orientation keep their interface types.
 */
export interface FakePlatform extends Platform {
  readonly secureStore: MemorySecureStore;
  readonly lifecycle: FakeAppLifecycle;
  readonly urlLauncher: FakeUrlLauncher;
  readonly appLinks: FakeAppLinks;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly files: FakeFiles;
  readonly speech: FakeSpeechRecognizer;
  readonly webView: FakeWebView;
}

/**
 * The overrides are spread last and win over the defaults: fakePlatform({ files }) uses the
 * caller's FakeFiles, which the test can prepare or inspect. A key passed explicitly as undefined
 * would also replace its default.
 */
export function fakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    secureStore: new MemorySecureStore(),
    appVersion: new BuiltInAppVersion('1.0.0'),
    lifecycle: new FakeAppLifecycle(),
    urlLauncher: new FakeUrlLauncher(),
    orientation: new NoOrientationLock(),
    appLinks: new FakeAppLinks(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    files: new FakeFiles(),
    speech: new FakeSpeechRecognizer(),
    webView: new FakeWebView(),
    ...overrides,
  };
}

export type {
  AppLifecycle,
  AppLinks,
  AppVersionService,
  FilesService,
  LocalNotifications,
  OrientationLock,
  PushMessaging,
  SecureStore,
  SpeechRecognizer,
  TempFile,
  UrlLauncher,
  WebViewService,
};
/**
 * These leave as values, unlike the type-only list above: FileOpenError has to exist at run time
 * for instanceof checks.
 */
export { FakeFiles, FakeSpeechRecognizer, FakeWebView, FileOpenError, MemorySecureStore };
