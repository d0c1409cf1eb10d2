import { App } from '@capacitor/app';
import type { AppLifecycle } from '../lifecycle';
import { subscribe } from './listeners';

/** The plugin's "resume" fires only on a return to the front, never at the first start. */
export class NativeAppLifecycle implements AppLifecycle {
  onResume(callback: () => void): () => void {
    return subscribe<void>((listener) => App.addListener('resume', () => listener()), callback);
  }
}
