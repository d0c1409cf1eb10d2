import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { AuthGate } from './auth-gate';
import { DocumentLanguage } from './core/locale/document-language';
import { usesNastaliq } from './core/locale/languages';
import { localeControllerProvider, textLanguage } from './core/locale/locale-controller';
import { installBackHandling, velmoNavigatorKey } from './core/nav/navigator';
import { useWatch } from './core/state';
import { LocalizationsContext, lookupAppLocalizations } from './l10n/app-localizations';
import { useAppTheme } from './theme/use-app-theme';

setupIonicReact({ mode: 'md' });

// Both stay the same across renders: ion-nav starts its stack anew whenever its root changes, so
// a new function here would drop every open screen (and what was typed in it) each time the theme
// or the language changes.
const gateRoot = () => <AuthGate />;
const holdNavigator = (nav: HTMLIonNavElement | null) => {
  velmoNavigatorKey.current = nav;
};

/**
 * The root of the app: the texts, direction and typeface of the chosen language (English until
 * one is chosen), the light or dark theme as the device is set, and the one screen stack whose
 * root is the gate.
 */
export function VelmoApp() {
  useEffect(() => installBackHandling(), []);
  const locale = useWatch(localeControllerProvider);
  const languageCode = textLanguage(locale);
  useAppTheme(usesNastaliq(locale.locale));
  return (
    <LocalizationsContext.Provider value={lookupAppLocalizations(languageCode)}>
      <DocumentLanguage languageCode={languageCode} />
      <IonApp>
        <IonNav ref={holdNavigator} root={gateRoot} />
      </IonApp>
    </LocalizationsContext.Provider>
  );
}
