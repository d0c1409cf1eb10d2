import { IonApp, IonIcon, IonNav, setupIonicReact } from '@ionic/react';
import axios from 'axios';
import { school as schoolIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { apiBaseUrl } from './core/api/api-base-url';
import { DocumentLanguage } from './core/locale/document-language';
import { usesNastaliq } from './core/locale/languages';
import { type LocaleStatus, localeControllerProvider, textLanguage } from './core/locale/locale-controller';
import { installBackHandling, velmoNavigatorKey } from './core/nav/navigator';
import { useWatch } from './core/state';
import { Screen } from './core/ui/screen';
import { LanguagePickerScreen } from './features/language/language-picker-screen';
import { LocalizationsContext, lookupAppLocalizations, useL10n } from './l10n/app-localizations';
import { useAppTheme } from './theme/use-app-theme';

setupIonicReact({ mode: 'md' });

function ShellHome() {
  const l10n = useL10n();
  const [school, setSchool] = useState('');
  useEffect(() => {
    axios
      .get<{ school: string }>(`${apiBaseUrl}/api/health`)
      .then((answer) => setSchool(answer.data.school))
      .catch(() => setSchool(''));
  }, []);
  return (
    <Screen title={l10n.appTitle} canGoBack={false}>
      <div className="centered-state" data-testid="shell-home">
        <h1>{l10n.appTitle}</h1>
        <p>{school}</p>
      </div>
    </Screen>
  );
}

/** Shown while the stored language is read: the school mark and a progress ring, no text. */
function SplashScreen() {
  return (
    <div className="splash" data-testid="splash">
      <IonIcon icon={schoolIcon} className="splash-icon" aria-hidden="true" />
      <div className="progress-ring" />
    </div>
  );
}

function Root({ status }: { status: LocaleStatus }) {
  if (status === 'restoring') return <SplashScreen />;
  if (status === 'unset') return <LanguagePickerScreen />;
  return (
    <IonNav
      ref={(nav) => {
        velmoNavigatorKey.current = nav;
      }}
      root={() => <ShellHome />}
    />
  );
}

/**
 * The root of the app: the texts, direction and typeface of the chosen language (English until
 * one is chosen), the light or dark theme as the device is set, and the one screen stack.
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
        <Root status={locale.status} />
      </IonApp>
    </LocalizationsContext.Provider>
  );
}
