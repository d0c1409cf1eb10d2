// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { type AppLocalizations, LocalizationsContext } from '../../l10n/app-localizations';
import { AppLocalizationsEn, AppLocalizationsSd, AppLocalizationsUr } from '../../test/texts';
import { clientTexts } from '../api/api-client';
import { ErrorState, FormError, useSnackBar } from './states';

setupIonicReact({ mode: 'md' });

afterEach(() => {
  cleanup();
  // Toasts live in the page's body, outside what the render cleans up.
  for (const toast of document.querySelectorAll('ion-toast')) toast.remove();
});

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause. Work that chains several timers or loads needs several flushes.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Reads the `message` property rather than rendered text, and leaves out toasts that Ionic has
 * marked as hidden.
 */
const shownToasts = () =>
  [...document.querySelectorAll('ion-toast')]
    .filter((t) => !t.classList.contains('overlay-hidden'))
    .map((t) => (t as HTMLIonToastElement).message);

/**
 * Holds the function from the latest `Probe` render, so a test can call it outside React; it does
 * nothing until `Probe` has rendered.
 */
let show: ReturnType<typeof useSnackBar> = () => {};

function Probe() {
  show = useSnackBar();
  return null;
}

/**
 * Supplies the texts through context, which is where the components under test take their language
 * from.
 */
function inLanguage(texts: AppLocalizations) {
  return ({ children }: { children: ReactNode }) => (
    <LocalizationsContext.Provider value={texts}>{children}</LocalizationsContext.Provider>
  );
}

const base = 'http://127.0.0.1:8787';

describe('useSnackBar', () => {
  // The second call is queued behind the first, which must load, create and present its toast
  // before it can be dismissed; hence the repeated flushes. The first toast was coloured "danger",
  // so an undefined colour on the first `ion-toast` found also shows that the old element is gone.
  it('shows a message that comes while another is still up, in its place', async () => {
    render(<Probe />, { wrapper: inLanguage(AppLocalizationsEn) });
    show('Title and description are required.', { error: true });
    await flush();
    show('Homework assigned successfully.');
    for (let i = 0; i < 5; i++) await flush();
    expect(shownToasts()).toEqual(['\u2068Homework assigned successfully.\u2069']);
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
    expect(toast.color).toBeUndefined();
  });

  // Each row is a language, its texts, the message passed in and the toast text expected. U+2068
  // opens an isolate that takes its direction from its content, U+2066 opens a left-to-right one,
  // and U+2069 closes either. The outer pair is added to every message, while the inner pairs
  // belong to the translated text, around its Latin parts.
  it.each([
    // An English server text on an Urdu screen keeps its full stop at its end.
    ['ur', AppLocalizationsUr, 'The purpose is too long.', '\u2068The purpose is too long.\u2069'],
    ['sd', AppLocalizationsSd, 'آپ کا پیغام', '\u2068آپ کا پیغام\u2069'],
    [
      'ur',
      AppLocalizationsUr,
      clientTexts.unreachable(base),
      `\u2068سرور \u2066${base}\u2069 تک رسائی نہیں ہو سکی۔\nدیکھیں کہ بیک اینڈ چل رہا ہے، اور \u2066CORS\u2069 اس اوریجن کی اجازت دیتا ہے۔\u2069`,
    ],
    [
      'sd',
      AppLocalizationsSd,
      clientTexts.requestFailed(500),
      '\u2068درخواست ناڪام ٿي (\u2066HTTP 500\u2069).\u2069',
    ],
  ])('isolates a text in its own direction and speaks %s', async (_, texts, message, shown) => {
    render(<Probe />, { wrapper: inLanguage(texts) });
    show(message, { error: true });
    for (let i = 0; i < 3; i++) await flush();
    expect(shownToasts()).toEqual([shown]);
  });
});

describe('ErrorState', () => {
  // No outer isolate characters are expected here, unlike in a toast: this text has an element of
  // its own, whose `dir="auto"` does the isolating.
  it.each([
    ['en', AppLocalizationsEn, clientTexts.timeout],
    ['ur', AppLocalizationsUr, 'سرور نے جواب دینے میں بہت دیر لگائی۔ کیا بیک اینڈ چل رہا ہے؟'],
    ['sd', AppLocalizationsSd, 'سرور جواب ڏيڻ ۾ گهڻي دير ڪئي. ڇا بيڪ اينڊ هلي رهيو آهي؟'],
  ])('shows the client text in %s, in its own direction', (_, texts, shown) => {
    render(<ErrorState message={clientTexts.timeout} />, { wrapper: inLanguage(texts) });
    const text = screen.getByRole('alert').querySelector('.state-text');
    expect(text?.textContent).toBe(shown);
    expect(text?.getAttribute('dir')).toBe('auto');
  });

  // A text that is not one of the client's own has no translation, so it shows in English on an
  // Urdu screen too.
  it("keeps the server's own words as they came", () => {
    render(<ErrorState message="Fee records are being updated." />, {
      wrapper: inLanguage(AppLocalizationsUr),
    });
    expect(screen.getByRole('alert').textContent).toContain('Fee records are being updated.');
  });
});

describe('FormError', () => {
  it("brings a refusal into view under a long text, in the reader's language", () => {
    const scroll = vi.fn();
    const kept = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = scroll;
    // Registered before rendering, so the shared prototype is restored even when an expectation
    // below fails.
    onTestFinished(() => {
      Element.prototype.scrollIntoView = kept;
    });
    const view = render(<FormError text={clientTexts.requestFailed(400)} />, {
      wrapper: inLanguage(AppLocalizationsSd),
    });
    expect(screen.getByRole('alert').textContent).toBe('درخواست ناڪام ٿي (\u2066HTTP 400\u2069).');
    expect(scroll).toHaveBeenCalledTimes(1);
    // The scroll effect depends on the text, so a different failure in the same mounted form
    // scrolls again: one call for the first text, two after the change.
    view.rerender(<FormError text="The message is too long." />);
    expect(scroll).toHaveBeenCalledTimes(2);
  });
});
