// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { localeControllerProvider } from '../../core/locale/locale-controller';
import { languageCodeKey } from '../../core/locale/locale-storage';
import { fakePlatform, MemorySecureStore, platformProvider } from '../../core/platform';
import { Container, ContainerScope } from '../../core/state';
import { flush } from '../../test/render';
import { LanguagePickerScreen } from './language-picker-screen';

describe('LanguagePickerScreen', () => {
  it('shows its fixed texts and chooses the tapped language', async () => {
    // The store is kept in a variable so the test can read afterwards what the tap saved.
    const store = new MemorySecureStore();
    const container = new Container([
      platformProvider.overrideWith(() => fakePlatform({ secureStore: store })),
    ]);
    render(
      <ContainerScope container={container}>
        <LanguagePickerScreen />
      </ContainerScope>,
    );
    // These texts must appear although no language has been chosen. Each language is listed under
    // its own name, which its readers can recognise.
    for (const text of [
      'Choose your language',
      'اپنی زبان منتخب کریں',
      'English',
      'اردو',
      'سنڌي',
      'You can change this anytime from the login screen',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    // The text sits in a span inside the button; the click bubbles up to the button's handler.
    fireEvent.click(screen.getByText('سنڌي'));
    await flush();
    // The choice must arrive in two places: the secure store, which outlasts the running app, and
    // the controller's state, which the root follows to leave this screen.
    expect(store.values.get(languageCodeKey)).toBe('sd');
    expect(container.read(localeControllerProvider)).toEqual({ status: 'chosen', locale: 'sd' });
    container.dispose();
  });
});
