import { type ReactNode, useEffect } from 'react';
import { AuthGate } from './auth-gate';
import { DocumentLanguage } from './core/locale/document-language';
import { usesNastaliq } from './core/locale/languages';
import { localeControllerProvider, textLanguage } from './core/locale/locale-controller';
import { installBackHandling, velmoNavigatorKey } from './core/nav/navigator';
import { installOverlayBack } from './core/nav/overlay-back';
import { useWatch } from './core/state';
import { IonApp, IonNav, setupIonic } from './core/ui/ionic/shell';
import { installSheetHandleLabels } from './core/ui/toolkit-labels';
import { DiscardQuestion } from './core/ui/unsent-text';
import { LocalizationsContext } from './l10n/app-localizations';
import { loadedAppLocalizations } from './l10n/load-texts';
import { useAppTheme } from './theme/use-app-theme';

setupIonic({ mode: 'md' });

// One function for the life of the app: the stack resets to its root whenever the root changes,
// so a new one on each render (a language or dark-mode change) would close every open screen.
const gateRoot = () => <AuthGate />;

/**
 * Keeps every screen above the system's navigation bar: the screens end where the bar begins,
 * and the strip below them shows the app's page colour.
 */
export function LiftAboveSystemNavigation({ children }: { children: ReactNode }) {
  return <div className="lift-above-system-navigation">{children}</div>;
}

/**
 * The root of the app: the texts, direction and typeface of the chosen language (English until
 * one is chosen), the light or dark theme as the device is set, and the one screen stack whose
 * root is the gate.
 */
export function VelmoApp() {
  useEffect(() => installBackHandling(), []);
  useEffect(() => installOverlayBack(), []);
  const locale = useWatch(localeControllerProvider);
  const languageCode = textLanguage(locale);
  // Undefined until a language is chosen: the splash and the picker show no texts of the catalogue.
  const texts = locale.status === 'chosen' ? loadedAppLocalizations(locale.locale) : undefined;
  useEffect(() => installSheetHandleLabels(languageCode), [languageCode]);
  useAppTheme(usesNastaliq(locale.locale), locale.locale === 'sd' ? 'sindhi' : 'urdu');
  return (
    <LocalizationsContext.Provider value={texts}>
      <DocumentLanguage languageCode={languageCode} />
      {texts && <DiscardQuestion />}
      <IonApp className="velmo-app">
        <LiftAboveSystemNavigation>
          <IonNav
            ref={(nav) => {
              velmoNavigatorKey.current = nav;
            }}
            root={gateRoot}
          />
        </LiftAboveSystemNavigation>
      </IonApp>
    </LocalizationsContext.Provider>
  );
}
