import { App } from '@capacitor/app';
import type { AppVersionService } from '../app-version';

/** The installed app's version name (android/app/build.gradle takes it from package.json). */
export class NativeAppVersion implements AppVersionService {
  async currentVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
