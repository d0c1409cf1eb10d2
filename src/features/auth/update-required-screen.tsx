/*
 * Shows a full-screen notice with one button that leads to the store. The version info comes from
 * the caller, and the address in it is checked on each tap before the platform's launcher gets it.
 */
import { cloudDownloadOutline } from 'ionicons/icons';
import { platformProvider } from '../../core/platform';
import { useContainer } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonContent } from '../../core/ui/ionic/ion-content';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonPage } from '../../core/ui/ionic/shell';
import { type AppVersionInfo, isOpenableStoreUrl } from '../../core/version/update-required';
import { useL10n } from '../../l10n/app-localizations';
import './auth-screens.css';

/** Blocks the app until it is updated; there is no way past it. */
export function UpdateRequiredScreen({ info }: { info: AppVersionInfo }) {
  const l10n = useL10n();
  // The container is kept so that the platform is looked up at the tap; the screen does not
  // subscribe to it.
  const container = useContainer();
  const openStore = () => {
    // An address that `isOpenableStoreUrl` refuses is not opened, and the tap then does nothing.
    if (isOpenableStoreUrl(info.storeUrl))
      void container.read(platformProvider).urlLauncher.open(info.storeUrl);
  };
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="auth-column auth-column--centred" data-testid="update-required">
          <IonIcon icon={cloudDownloadOutline} className="auth-symbol" aria-hidden="true" />
          <h1 className="auth-heading">{l10n.updateTitle}</h1>
          <p className="auth-intro">{l10n.updateBody}</p>
          <IonButton expand="block" onClick={openStore} className="auth-primary">
            {l10n.updateNow}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
