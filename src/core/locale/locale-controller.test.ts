import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedAppLocalizations } from '../../l10n/load-texts';
import { defaultFormattingLocale, setDefaultFormattingLocale } from '../intl';
import { fakePlatform, MemorySecureStore, platformProvider } from '../platform';
import { Container } from '../state';
import { type LocaleState, localeControllerProvider } from './locale-controller';
import { languageCodeKey } from './locale-storage';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The texts of a language load as their own chunk; a load can fail (a browser gone offline).
const texts = vi.hoisted(() => ({ failing: false }));
vi.mock('../../l10n/load-texts', async (importActual) => {
  const actual = await importActual<typeof import('../../l10n/load-texts')>();
  return {
    ...actual,
    loadAppLocalizations: (code: 'en' | 'ur' | 'sd') =>
      texts.failing ? Promise.reject(new Error('offline')) : actual.loadAppLocalizations(code),
  };
});

let container: Container;

function start(secureStore: MemorySecureStore): Container {
  container = new Container([platformProvider.overrideWith(() => fakePlatform({ secureStore }))]);
  return container;
}

/** A fresh start on `store`, once the stored language has been read (and its texts loaded). */
async function started(store: MemorySecureStore): Promise<Container> {
  const c = start(store);
  expect(c.read(localeControllerProvider)).toEqual({ status: 'restoring' });
  // Its texts load as a chunk of their own, which can take seconds on a busy machine.
  await vi.waitFor(() => expect(c.read(localeControllerProvider).status).not.toBe('restoring'), {
    timeout: 4_000,
  });
  return c;
}

async function restored(store: MemorySecureStore): Promise<LocaleState> {
  return (await started(store)).read(localeControllerProvider);
}

beforeEach(() => {
  setDefaultFormattingLocale('en');
  texts.failing = false;
});
afterEach(() => container?.dispose());

describe('restoring the language at start', () => {
  it.each([
    ['en', 'en'],
    ['ur', 'ur'],
    ['sd', 'ur'],
  ] as const)('a stored "%s" is chosen again, with "%s" formatting data', async (code, data) => {
    const state = await restored(new MemorySecureStore({ [languageCodeKey]: code }));
    expect(state).toEqual({ status: 'chosen', locale: code });
    expect(defaultFormattingLocale()).toBe(data);
    expect(loadedAppLocalizations(code)?.languageCode).toBe(code);
  });

  it('texts that cannot load ask for the language again instead of a splash for ever', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    texts.failing = true;
    expect(await restored(new MemorySecureStore({ [languageCodeKey]: 'ur' }))).toEqual({ status: 'unset' });
    expect(warn).toHaveBeenCalledOnce();
  });

  it('nothing stored is a first run', async () => {
    const store = new MemorySecureStore();
    expect(await restored(store)).toEqual({ status: 'unset' });
    expect(store.calls).toEqual([`read ${languageCodeKey}`]);
    expect(defaultFormattingLocale()).toBe('en');
  });

  it.each(['fr', 'UR', ''])(
    'an unknown stored code "%s" asks again instead of leaving the app without texts',
    async (code) => {
      expect(await restored(new MemorySecureStore({ [languageCodeKey]: code }))).toEqual({ status: 'unset' });
      expect(defaultFormattingLocale()).toBe('en');
    },
  );

  it('a store that cannot be read counts as a first run instead of a splash for ever', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemorySecureStore({ [languageCodeKey]: 'ur' });
    store.failing = new Error('keystore locked');
    expect(await restored(store)).toEqual({ status: 'unset' });
    expect(warn).toHaveBeenCalledOnce();
  });

  it('a choice made while the stored value is still being read is kept', async () => {
    let answer: (code: string | null) => void = () => {};
    class SlowStore extends MemorySecureStore {
      override read(): Promise<string | null> {
        return new Promise((resolve) => {
          answer = resolve;
        });
      }
    }
    const c = start(new SlowStore());
    c.read(localeControllerProvider);
    await flush();
    await c.notifier(localeControllerProvider).setLocale('sd');
    answer('en');
    await flush();
    expect(c.read(localeControllerProvider)).toEqual({ status: 'chosen', locale: 'sd' });
    expect(defaultFormattingLocale()).toBe('ur');
  });
});

describe('choosing and changing the language', () => {
  it('stores the code, sets the formatting data and publishes the choice (Sindhi uses Urdu data)', async () => {
    const store = new MemorySecureStore();
    const c = await started(store);
    const seen: LocaleState[] = [];
    c.subscribe(localeControllerProvider, (_, next) => seen.push(next));

    await c.notifier(localeControllerProvider).setLocale('sd');
    expect(store.values.get(languageCodeKey)).toBe('sd');
    expect(defaultFormattingLocale()).toBe('ur');

    await c.notifier(localeControllerProvider).setLocale('en');
    expect(store.values.get(languageCodeKey)).toBe('en');
    expect(defaultFormattingLocale()).toBe('en');

    expect(seen).toEqual([
      { status: 'chosen', locale: 'sd' },
      { status: 'chosen', locale: 'en' },
    ]);
  });

  it('a failed write reaches the caller and changes nothing', async () => {
    const store = new MemorySecureStore({ [languageCodeKey]: 'ur' });
    const c = await started(store);
    store.failing = new Error('disk full');

    await expect(c.notifier(localeControllerProvider).setLocale('en')).rejects.toThrow('disk full');
    expect(c.read(localeControllerProvider)).toEqual({ status: 'chosen', locale: 'ur' });
    expect(defaultFormattingLocale()).toBe('ur');
    expect(store.values.get(languageCodeKey)).toBe('ur');
  });

  it('a choice whose texts cannot load reaches the caller and changes nothing, not even the store', async () => {
    const store = new MemorySecureStore({ [languageCodeKey]: 'ur' });
    const c = await started(store);
    texts.failing = true;

    await expect(c.notifier(localeControllerProvider).setLocale('sd')).rejects.toThrow('offline');
    expect(c.read(localeControllerProvider)).toEqual({ status: 'chosen', locale: 'ur' });
    expect(store.values.get(languageCodeKey)).toBe('ur');
  });

  it('a later start restores what was chosen', async () => {
    const store = new MemorySecureStore();
    const first = await started(store);
    await first.notifier(localeControllerProvider).setLocale('ur');
    first.dispose();
    setDefaultFormattingLocale('en');

    expect(await restored(store)).toEqual({ status: 'chosen', locale: 'ur' });
    expect(defaultFormattingLocale()).toBe('ur');
  });
});
