import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { apiClientProvider } from '../../core/api/api-client-provider';
import type { FakeRestApi } from '../../core/api/fake-rest-api';
import { fakePlatform, platformProvider } from '../../core/platform';
import { FakeSpeechRecognizer } from '../../core/platform/speech';
import { Container, ContainerScope } from '../../core/state';
import {
  type AppLocalizations,
  AppLocalizationsEn,
  LocalizationsContext,
} from '../../l10n/app-localizations';

// Shared by the component tests of this folder.

export const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

export async function settle(times = 4): Promise<void> {
  for (let i = 0; i < times; i++) await flush();
}

/** Renders in a container over the fake REST client and a fake recognizer. */
export function renderWith(
  ui: ReactElement,
  {
    api,
    speech = new FakeSpeechRecognizer(),
    l10n = AppLocalizationsEn,
  }: {
    api: FakeRestApi;
    speech?: FakeSpeechRecognizer;
    l10n?: AppLocalizations;
  },
) {
  // Ionic's icons read the page direction, which happy-dom leaves unset.
  document.dir = l10n.languageCode === 'en' ? 'ltr' : 'rtl';
  const container = new Container([
    apiClientProvider.overrideWith(() => api),
    platformProvider.overrideWith(() => fakePlatform({ speech })),
  ]);
  const view = render(
    <ContainerScope container={container}>
      <LocalizationsContext.Provider value={l10n}>{ui}</LocalizationsContext.Provider>
    </ContainerScope>,
  );
  return { ...view, container, speech };
}

/** The snack bars showing this text. */
export const toasts = (text: string) =>
  [...document.querySelectorAll('ion-toast')].filter((t) => (t as HTMLIonToastElement).message === text);

/** Types into an Ionic text field as the teacher would. */
export function typeInto(field: Element | null, value: string): void {
  if (!field) throw new Error('no such field');
  act(() => {
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

export function byText<T extends Element = HTMLElement>(selector: string, text: string): T {
  const found = [...document.querySelectorAll<T>(selector)].find((el) => el.textContent?.trim() === text);
  if (!found) throw new Error(`no ${selector} reading "${text}"`);
  return found;
}
