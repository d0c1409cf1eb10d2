import { provider } from '../state';
import { type AppVersionService, BuiltInAppVersion } from './app-version';
import { FakeFiles, FileOpenError, type FilesService, type TempFile, WebFiles } from './files';
import { type AppLifecycle, FakeAppLifecycle, WebAppLifecycle } from './lifecycle';
import { NoOrientationLock, type OrientationLock } from './orientation';
import { MemorySecureStore, type SecureStore, WebSecureStore } from './secure-store';
import { FakeUrlLauncher, type UrlLauncher, WebUrlLauncher } from './url-launcher';

/** The device services the app uses; chosen once at start-up, faked in tests. */
export interface Platform {
  readonly secureStore: SecureStore;
  readonly appVersion: AppVersionService;
  readonly lifecycle: AppLifecycle;
  readonly urlLauncher: UrlLauncher;
  readonly orientation: OrientationLock;
  readonly files: FilesService;
}

export const platformProvider = provider<Platform>('platformProvider', () => {
  throw new Error('platformProvider is chosen at start-up (see main.tsx) or overridden in tests');
});

export function webPlatform(): Platform {
  return {
    secureStore: new WebSecureStore(),
    appVersion: new BuiltInAppVersion(__APP_VERSION__),
    lifecycle: new WebAppLifecycle(),
    urlLauncher: new WebUrlLauncher(),
    orientation: new NoOrientationLock(),
    files: new WebFiles(),
  };
}

export interface FakePlatform extends Platform {
  readonly secureStore: MemorySecureStore;
  readonly lifecycle: FakeAppLifecycle;
  readonly urlLauncher: FakeUrlLauncher;
  readonly files: FakeFiles;
}

export function fakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    secureStore: new MemorySecureStore(),
    appVersion: new BuiltInAppVersion('1.0.0'),
    lifecycle: new FakeAppLifecycle(),
    urlLauncher: new FakeUrlLauncher(),
    orientation: new NoOrientationLock(),
    files: new FakeFiles(),
    ...overrides,
  };
}

export type {
  AppLifecycle,
  AppVersionService,
  FilesService,
  OrientationLock,
  SecureStore,
  TempFile,
  UrlLauncher,
};
export { FakeFiles, FileOpenError, MemorySecureStore };
