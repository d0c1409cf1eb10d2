import { IonIcon } from './ionic/ion-icon';
import { Screen } from './screen';
import { constructOutline } from './start-icons';

/** Stands in for a screen that is not in the app yet, under that screen's title. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <Screen title={title}>
      <div className="centered-state" data-testid="placeholder-screen">
        <IonIcon icon={constructOutline} aria-hidden="true" className="state-icon" />
        <h2>{title}</h2>
      </div>
    </Screen>
  );
}
