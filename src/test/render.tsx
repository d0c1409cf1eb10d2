import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach } from 'vitest';
import { apiClientProvider } from '../core/api/api-client-provider';
import { FakeRestApi } from '../core/api/fake-rest-api';
import type { AppUser } from '../core/auth/app-user';
import { signedInAs } from '../core/auth/testing';
import { autoIsolate } from '../core/bidi';
import { type FakePlatform, fakePlatform, platformProvider } from '../core/platform';
import { Container, ContainerScope, type Override } from '../core/state';
import { setupIonic } from '../core/ui/ionic/shell';
import { type AppLocalizations, LocalizationsContext } from '../l10n/app-localizations';
import { AppLocalizationsEn } from './texts';

// The one way a component test shows a screen: import this file, then `renderScreen(<X />, {...})`.

setupIonic({ mode: 'md' });
afterEach(cleanup);

export interface RenderOptions {
  /** The REST client's stand-in; a new empty one when left out. */
  readonly api?: FakeRestApi;
  /** Signed in as this user; signed out when null; the session is left alone when undefined. */
  readonly user?: AppUser | null;
  readonly platform?: FakePlatform;
  readonly l10n?: AppLocalizations;
  /** Further provider overrides. */
  readonly overrides?: readonly Override[];
}

/** Renders `ui` in a fresh provider container over fakes, in the given language. */
export function renderScreen(ui: ReactElement, options: RenderOptions = {}) {
  const api = options.api ?? new FakeRestApi();
  const platform = options.platform ?? fakePlatform();
  const l10n = options.l10n ?? AppLocalizationsEn;
  // Ionic's icons read the page direction, which happy-dom leaves unset.
  document.dir = l10n.languageCode === 'en' ? 'ltr' : 'rtl';
  const container = new Container([
    apiClientProvider.overrideWith(() => api),
    platformProvider.overrideWith(() => platform),
    ...(options.user === undefined ? [] : [signedInAs(options.user ?? undefined)]),
    ...(options.overrides ?? []),
  ]);
  const view = render(
    <ContainerScope container={container}>
      <LocalizationsContext.Provider value={l10n}>{ui}</LocalizationsContext.Provider>
    </ContainerScope>,
  );
  return { ...view, api, platform, container };
}

/** The English texts around a component rendered on its own (`render(ui, { wrapper: InEnglish })`). */
export function InEnglish({ children }: { children: ReactNode }) {
  return <LocalizationsContext.Provider value={AppLocalizationsEn}>{children}</LocalizationsContext.Provider>;
}

/** Lets pending promises and zero-delay timers run, `times` rounds. */
export async function flush(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The snack bars showing this text (isolated in its own direction, as every snack bar is). */
export const toasts = (text: string) =>
  [...document.querySelectorAll('ion-toast')].filter(
    (t) => (t as HTMLIonToastElement).message === autoIsolate(text),
  );

/** Types into an Ionic text field as a user would. */
export function typeInto(field: Element | null, value: string): void {
  if (!field) throw new Error('no such field');
  act(() => {
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

/** The first element matching `selector` whose text is `text`. */
export function byText<T extends Element = HTMLElement>(selector: string, text: string): T {
  const found = [...document.querySelectorAll<T>(selector)].find((el) => el.textContent?.trim() === text);
  if (!found) throw new Error(`no ${selector} reading "${text}"`);
  return found;
}
