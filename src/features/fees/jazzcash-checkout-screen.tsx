import { closeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { popScreen } from '../../core/nav/navigator';
import { platformProvider } from '../../core/platform';
import type { OpenWebView } from '../../core/platform/web-view';
import { useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonButtons } from '../../core/ui/ionic/ion-buttons';
import { IonContent } from '../../core/ui/ionic/ion-content';
import { IonHeader } from '../../core/ui/ionic/ion-header';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { IonTitle } from '../../core/ui/ionic/ion-title';
import { IonToolbar } from '../../core/ui/ionic/ion-toolbar';
import { IonPage } from '../../core/ui/ionic/shell';
import { ErrorState } from '../../core/ui/states';
import { useL10n } from '../../l10n/app-localizations';
import {
  checkoutReportingOrigins,
  encodeFormFields,
  isAllowedCheckoutUrl,
  isReturnAddress,
} from './jazzcash-checkout';
import './jazzcash-checkout-screen.css';

export interface JazzCashCheckoutScreenProps {
  readonly checkoutUrl: string;
  /** Posted in this order. */
  readonly formFields: ReadonlyMap<string, string>;
  /**
   * How the page ended: true when the checkout reached the return address, false when closed with
   * its cross, none when left by the back action.
   */
  readonly onEnd: (result: boolean | undefined) => void;
}

/**
 * JazzCash's hosted checkout in a web view of its own: the server's form is posted there, and the
 * page closes as soon as the checkout goes to the school server's return address. It never learns
 * the outcome; its callers read their invoices again.
 */
export function JazzCashCheckoutScreen({ checkoutUrl, formFields, onEnd }: JazzCashCheckoutScreenProps) {
  const l10n = useL10n();
  const { webView } = useWatch(platformProvider);
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const ended = useRef(false);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const view = useRef<OpenWebView | undefined>(undefined);

  const finish = (result: boolean) => {
    if (ended.current) return;
    ended.current = true;
    onEndRef.current(result);
    // The view goes with the screen (its clean-up), once back past what the frame added.
    popScreen({ overFrameEntries: true });
  };
  const finishRef = useRef(finish);
  finishRef.current = finish;

  useEffect(() => {
    let active = true;
    const element = host.current;
    if (!element || !isAllowedCheckoutUrl(checkoutUrl)) {
      setFailed(true);
      setLoading(false);
    } else {
      webView
        .openFormPost(
          { url: checkoutUrl, fields: formFields, body: encodeFormFields(formFields) },
          {
            onNavigation: (url) => {
              // The return page is never shown: reaching it ends the checkout.
              if (active && isReturnAddress(url)) finishRef.current(true);
            },
            onLoadingChange: (value) => {
              if (active) setLoading(value);
            },
            onClosed: () => {
              if (active) finishRef.current(false);
            },
          },
          {
            host: element,
            title: l10n.feesCheckoutTitle,
            reportingOrigins: checkoutReportingOrigins(checkoutUrl),
          },
        )
        .then(
          (opened) => {
            if (active && !ended.current) view.current = opened;
            else void opened.close();
          },
          () => {
            if (!active) return;
            setFailed(true);
            setLoading(false);
          },
        );
    }
    return () => {
      active = false;
      const opened = view.current;
      view.current = undefined;
      void opened?.close();
      // Left by the back action. Checked a moment later: a development remount runs this too.
      setTimeout(() => {
        if (!active && !ended.current && !host.current?.isConnected) {
          ended.current = true;
          onEndRef.current(undefined);
        }
      }, 0);
    };
  }, [checkoutUrl, formFields, webView, l10n.feesCheckoutTitle]);

  return (
    <IonPage data-testid="jazzcash-checkout">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              onClick={() => finish(false)}
              aria-label={l10n.feesCheckoutClose}
              data-testid="checkout-close"
            >
              <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{l10n.feesCheckoutTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="checkout-content">
        <div ref={host} className="checkout-host" />
        {failed && (
          <div className="checkout-overlay">
            <ErrorState message={l10n.feesCheckoutCannotOpen} />
          </div>
        )}
        {loading && !failed && (
          <div className="checkout-overlay" role="status" aria-label={l10n.loading}>
            <IonSpinner name="circular" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
