import { platformProvider, type SecureStore } from '../platform';
import { provider } from '../state';

/** The key of the chosen language in the secure store. */
export const languageCodeKey = 'velmo.languageCode';

/** Keeps the chosen language code. Nothing deletes it: it outlives sign-out and account deletion. */
export class LocaleStorage {
  constructor(private readonly store: SecureStore) {}

  /** The stored code, undefined when none is stored (first run). */
  async readLanguageCode(): Promise<string | undefined> {
    return (await this.store.read(languageCodeKey)) ?? undefined;
  }

  async writeLanguageCode(code: string): Promise<void> {
    await this.store.write(languageCodeKey, code);
  }
}

export const localeStorageProvider = provider(
  'localeStorageProvider',
  (ref) => new LocaleStorage(ref.watch(platformProvider).secureStore),
);
