import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/app-localizations';
import { popScreen } from '../nav/navigator';

export interface ScreenProps {
  readonly title: ReactNode;
  /** Shows a back button that pops this screen (screens pushed on the stack). */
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
              <IonButton onClick={popScreen} aria-label={l10n.back}>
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
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              void onRefresh().finally(() => event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {children}
      </IonContent>
      {footer}
    </IonPage>
  );
}
