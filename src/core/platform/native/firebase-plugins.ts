import { registerPlugin } from '@capacitor/core';
import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

// The packages' own entry points also register a browser implementation built on the Firebase
// web SDK, which this app does not ship; on Android the plugins are reached by name alone.
export const FirebaseApp = registerPlugin<FirebaseAppPlugin>('FirebaseApp');
export const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
