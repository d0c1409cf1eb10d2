import { IonRefresher } from './ionic/ion-refresher';
import { IonRefresherContent } from './ionic/ion-refresher-content';

/** Pull-to-refresh of a screen; the spinner stays until the promise settles. */
export function ScreenRefresher({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        void onRefresh().finally(() => event.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
