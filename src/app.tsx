import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import axios from 'axios';
import { useEffect, useState } from 'react';
import { apiBaseUrl } from './core/api/api-base-url';
import { installBackHandling, velmoNavigatorKey } from './core/nav/navigator';
import { Screen } from './core/ui/screen';
import { AppLocalizationsEn, LocalizationsContext, useL10n } from './l10n/app-localizations';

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

/** The root of the app: the one screen stack with the texts of the chosen language. */
export function VelmoApp() {
  useEffect(() => installBackHandling(), []);
  return (
    <LocalizationsContext.Provider value={AppLocalizationsEn}>
      <IonApp>
        <IonNav
          ref={(nav) => {
            velmoNavigatorKey.current = nav;
          }}
          root={() => <ShellHome />}
        />
      </IonApp>
    </LocalizationsContext.Provider>
  );
}
