import type { Platform } from '..';
import { NoOrientationLock } from '../orientation';
import { NativeAppLinks } from './app-links';
import { NativeAppVersion } from './app-version';
import { NativeFiles } from './files';
import { NativeAppLifecycle } from './lifecycle';
import { NativeLocalNotifications } from './local-notifications';
import { NativePushMessaging } from './push-messaging';
import { NativeSecureStore } from './secure-store';
import { NativeSpeechRecognizer } from './speech';
import { NativeUrlLauncher } from './url-launcher';
import { NativeWebView } from './web-view';

/**
 * The Android app's device services. Loaded with a dynamic import only when running inside
 * Capacitor, so the browser build never starts with plugin code.
 */
export function nativePlatform(): Platform {
  return {
    secureStore: new NativeSecureStore(),
    appVersion: new NativeAppVersion(),
    lifecycle: new NativeAppLifecycle(),
    urlLauncher: new NativeUrlLauncher(),
    // The manifest fixes the activity to sensorPortrait (upright and upside down); the
    // screen-orientation plugin's "portrait" would also forbid upside down.
    orientation: new NoOrientationLock(),
    appLinks: new NativeAppLinks(),
    pushMessaging: new NativePushMessaging(),
    localNotifications: new NativeLocalNotifications(),
    files: new NativeFiles(),
    speech: new NativeSpeechRecognizer(),
    webView: new NativeWebView(),
  };
}
