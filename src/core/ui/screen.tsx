import { lazy, type ReactNode, Suspense } from 'react';
import { useL10n } from '../../l10n/app-localizations';
import { goBack } from '../nav/navigator';
import { IonButton } from './ionic/ion-button';
import { IonButtons } from './ionic/ion-buttons';
import { IonContent } from './ionic/ion-content';
import { IonHeader } from './ionic/ion-header';
import { IonIcon } from './ionic/ion-icon';
import { IonTitle } from './ionic/ion-title';
import { IonToolbar } from './ionic/ion-toolbar';
import { IonPage } from './ionic/shell';
import { arrowBack } from './start-icons';

// Loaded with the first screen that can be pulled: the sign-in screens cannot.
const ScreenRefresher = lazy(() =>
  import('./screen-refresher').then((m) => ({ default: m.ScreenRefresher })),
);

export interface ScreenProps {
  readonly title: ReactNode;
  /** Shows a back button that leaves this screen (screens pushed on the stack), as the back action. */
  readonly canGoBack?: boolean;
  /** Buttons at the end of the app bar. */
  readonly actions?: ReactNode;
  /** Pull-to-refresh; the spinner stays until the promise settles. */
  readonly onRefresh?: () => Promise<unknown>;
  readonly footer?: ReactNode;
  /** Shown in the app bar under the title row (a tab bar). */
  readonly headerBottom?: ReactNode;
  readonly children: ReactNode;
  readonly contentClassName?: string;
  /** For end-to-end tests: names the screen. */
  readonly testId?: string;
}

/** The frame of every screen: app bar, optional pull-to-refresh, scrolling content. */
export function Screen({
  title,
  canGoBack = true,
  actions,
  onRefresh,
  footer,
  headerBottom,
  children,
  contentClassName,
  testId,
}: ScreenProps) {
  const l10n = useL10n();
  return (
    <IonPage data-testid={testId}>
      <IonHeader>
        <IonToolbar>
          {canGoBack && (
            <IonButtons slot="start">
              <IonButton onClick={() => goBack()} aria-label={l10n.back}>
                <IonIcon slot="icon-only" icon={arrowBack} className="flip-rtl" aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>
            <span className="screen-title">{title}</span>
          </IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
        {headerBottom && <IonToolbar>{headerBottom}</IonToolbar>}
      </IonHeader>
      <IonContent className={contentClassName}>
        {onRefresh && (
          <Suspense fallback={null}>
            <ScreenRefresher onRefresh={onRefresh} />
          </Suspense>
        )}
        {children}
      </IonContent>
      {footer}
    </IonPage>
  );
}
