/*
 * Shows a parent's certificate requests as cards and lets them ask for a new one in a bottom
 * sheet. The screen and the form watch the same controller, so the list, the loading state and a
 * send failure come from one place, while what is typed lives in the form alone. A send goes from
 * the form to the controller, which posts it and reads the list again; the result decides whether
 * the sheet closes. Sheet and form also share a ref saying that a purpose is unsent, which must be
 * cleared before the sheet closes after a send.
 */
import { IonModal } from '@ionic/react';
import {
  add,
  checkmarkCircleOutline,
  close,
  closeCircleOutline,
  cloudOfflineOutline,
  hourglassOutline,
  ribbonOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { LinkedChild } from '../../core/auth/app-user';
import { authControllerProvider, signedInUser } from '../../core/auth/auth-controller';
import { pickChild, selectedChildIdProvider } from '../../core/selected-child';
import { useNotifier, useSelect, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonButtons } from '../../core/ui/ionic/ion-buttons';
import { IonContent } from '../../core/ui/ionic/ion-content';
import { IonFab } from '../../core/ui/ionic/ion-fab';
import { IonHeader } from '../../core/ui/ionic/ion-header';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonInput } from '../../core/ui/ionic/ion-input';
import { IonSelect } from '../../core/ui/ionic/ion-select';
import { IonSelectOption } from '../../core/ui/ionic/ion-select-option';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { IonTitle } from '../../core/ui/ionic/ion-title';
import { IonToolbar } from '../../core/ui/ionic/ion-toolbar';
import { Screen } from '../../core/ui/screen';
import { cardTextLimit, ServerText } from '../../core/ui/server-text';
import { FailureText, FormError, LoadingState, useSnackBar } from '../../core/ui/states';
import { useSheetUnsentText } from '../../core/ui/unsent-text';
import { useMounted } from '../../core/ui/use-mounted';
import { useL10n } from '../../l10n/app-localizations';
import {
  type CertificateRequest,
  type CertificateStatusKind,
  certificateLabel,
  certificateStatus,
  certificateStatusText,
  requestableTypes,
} from './certificate-request-models';
import { certificateRequestsControllerProvider } from './certificate-requests-controller';
import './certificate-requests-screen.css';
import { characterLimit } from '../../core/ui/character-limit';

const purposeLimit = 200;

/**
 * Being a `Record` over the status kinds, this stops compiling when a kind is added without an
 * icon.
 */
const statusIcons: Record<CertificateStatusKind, string> = {
  issued: checkmarkCircleOutline,
  rejected: closeCircleOutline,
  waiting: hourglassOutline,
};

/** The same empty list on every render, so a signed-out render reads as unchanged. */
const noChildren: readonly LinkedChild[] = [];

/**
 * The parent's certificate requests and the sheet to ask for a new one. `reload` (set when a
 * CERTIFICATE_STATUS push opens the screen) reads the list again: the push says it has changed.
 */
export function CertificateRequestsScreen({ reload = false }: { reload?: boolean }) {
  const l10n = useL10n();
  const state = useWatch(certificateRequestsControllerProvider);
  const controller = useNotifier(certificateRequestsControllerProvider);
  // Without a signed-in user there are no children, which hides the request button while the rest
  // of the screen is still drawn.
  const children = useSelect(authControllerProvider, signedInUser)?.children ?? noChildren;
  const [formOpen, setFormOpen] = useState(false);
  // Raised at each opening and used as the form's key, so that React builds a new form with empty
  // fields even if the previous one is still mounted.
  const [formKey, setFormKey] = useState(0);
  const sheet = useRef<HTMLIonModalElement>(null);
  // A purpose typed and not sent: closing the sheet by back, swipe or its close button asks first.
  const unsent = useSheetUnsentText();

  // `loading` is read from the controller and not from the watched state, which keeps it out of
  // the dependencies. As a dependency it would run the effect again at the end of each load, and
  // with `reload` set that would start the next load without end.
  useEffect(() => {
    // A controller built just now loads on its own; only a held list needs reading again.
    if (reload && !controller.state.loading) void controller.load();
  }, [reload, controller]);

  const openForm = () => {
    setFormKey((k) => k + 1);
    setFormOpen(true);
  };

  let body: ReactNode;
  // A held list wins over both loading and failure: with three requests held, a refresh that is
  // running or has failed leaves the three cards in place. The spinner and the failure text are
  // for an empty list only.
  const held = state.requests.length > 0;
  if (state.loading && !held) body = <LoadingState />;
  else if (state.error !== undefined && !held)
    body = <Message icon={cloudOfflineOutline} text={state.error} server />;
  else if (!held) body = <Message icon={ribbonOutline} text={l10n.certificatesNone} />;
  else
    body = (
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the cards are text only, so the list itself takes the focus and a keyboard can scroll it
      <section className="card-list" tabIndex={0} aria-label={l10n.certificatesTitle}>
        {state.requests.map((request, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat
          <RequestCard key={`${request.id}-${index}`} request={request} />
        ))}
      </section>
    );

  // The sheet can close in two ways. A swipe (allowed by the 0 breakpoint) or the close button
  // goes through `canDismiss` first, and `onDidDismiss` then brings `formOpen` back to false; if
  // it stayed true, the next tap on the button would not change `isOpen` and the sheet would stay
  // shut. After a send the form sets `formOpen` to false itself.
  return (
    <Screen testId="certificates-screen" title={l10n.certificatesTitle} onRefresh={() => controller.load()}>
      {body}
      {children.length > 0 && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton shape="round" className="certificate-fab" onClick={openForm}>
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            {l10n.certificatesRequest}
          </IonButton>
        </IonFab>
      )}
      <IonModal
        ref={sheet}
        className="certificate-sheet"
        isOpen={formOpen}
        canDismiss={unsent.canDismiss}
        breakpoints={[0, 0.8]}
        initialBreakpoint={0.8}
        handle
        aria-label={l10n.certificatesRequest}
        onDidDismiss={() => setFormOpen(false)}
      >
        {formOpen && (
          <RequestForm
            key={formKey}
            unsent={unsent.holds}
            onClose={() => void sheet.current?.dismiss()}
            onSent={() => setFormOpen(false)}
          />
        )}
      </IonModal>
    </Screen>
  );
}

/**
 * `server` marks a text that reports a failed load: it gets the alert role, so that assistive
 * technology announces it, and is drawn by `FailureText`. The message for an empty list is an
 * ordinary paragraph.
 */
function Message({ icon, text, server = false }: { icon: string; text: string; server?: boolean }) {
  return (
    <div className="certificate-message" role={server ? 'alert' : undefined}>
      <IonIcon icon={icon} aria-hidden="true" />
      {server ? <FailureText as="p" text={text} /> : <p>{text}</p>}
    </div>
  );
}

/**
 * One kind, worked out from the request, selects the icon, the style class and the wording, so the
 * three cannot disagree. Purpose, note and serial number are left out when empty. The last two
 * also depend on the outcome: a waiting request that carries a serial number does not show it.
 */
function RequestCard({ request }: { request: CertificateRequest }) {
  const l10n = useL10n();
  const kind = certificateStatus(request);
  return (
    <article className="outlined-card certificate-card" data-testid="certificate-card">
      <ServerText
        as="h3"
        className="certificate-card__title"
        text={certificateLabel(l10n, request.documentType, request.documentLabel)}
      />
      <ServerText as="p" className="certificate-card__student" text={request.studentName} />
      {request.purpose && (
        <ServerText
          as="p"
          className="certificate-card__purpose"
          text={request.purpose}
          clamp={cardTextLimit}
        />
      )}
      <p className={`certificate-card__status certificate-status--${kind}`}>
        <IonIcon icon={statusIcons[kind]} aria-hidden="true" />
        <span>{certificateStatusText(l10n, kind)}</span>
      </p>
      {request.isRejected && request.decisionNote && (
        <ServerText
          as="p"
          className="certificate-card__note"
          text={request.decisionNote}
          clamp={cardTextLimit}
        />
      )}
      {request.isIssued && request.serialNo && (
        <p className="certificate-card__serial">
          {l10n.certificatesSerialNo('')}
          <ServerText text={request.serialNo} />
        </p>
      )}
    </article>
  );
}

/** The new request; starts afresh each time the sheet opens. */
function RequestForm({
  unsent,
  onClose,
  onSent,
}: {
  /** Set while a typed purpose has not been sent. */
  unsent: { current: boolean };
  /**
   * Asks the sheet to close, which may be refused while a typed purpose is unsent.
   */
  onClose: () => void;
  /**
   * Closes the sheet after a request was taken; `unsent.current` has to be false by then.
   */
  onSent: () => void;
}) {
  const l10n = useL10n();
  const state = useWatch(certificateRequestsControllerProvider);
  const controller = useNotifier(certificateRequestsControllerProvider);
  const user = useSelect(authControllerProvider, signedInUser);
  const children = user?.children ?? [];
  const selectedChildId = useWatch(selectedChildIdProvider);
  // The initializer runs on the first render only, so a child selected elsewhere later does not
  // move an open form. If no child is found the id is undefined, and nothing can be sent.
  const [studentId, setStudentId] = useState(() => pickChild(user, selectedChildId)?.studentId);
  const [documentType, setDocumentType] = useState<string>('SLC');
  const [purpose, setPurpose] = useState('');
  const [sent, setSent] = useState(false);
  // Written during render, so the sheet's check sees the latest text. A purpose of spaces only
  // counts as nothing typed. `sent` is needed because the text is still in the field after a send:
  // without it the next render would set this back to true.
  unsent.current = !sent && purpose.trim() !== '';
  const showSnackBar = useSnackBar();
  // Set again by each mount: a ref only cleared on unmount reads "closed" after React's
  // development remount, and the sheet would then never close after a request.
  const open = useMounted();
  // From the tap until the sheet closes, reading the list after the request included: the
  // button stays off, so the same request is not sent twice.
  const [sending, setSending] = useState(false);

  // Sends the form and acts on three answers: true closes the sheet, false leaves it open with the
  // button on again and the controller's error showing, and undefined changes nothing.
  const submit = async () => {
    // The Enter key gets here without passing the button, so a disabled button alone would not
    // stop a send without a child.
    if (studentId === undefined) return;
    setSending(true);
    const taken = await controller.request({ documentType, purpose, studentId });
    // An earlier call is still running and will settle the form itself. If Enter is pressed twice,
    // the second press ends here; clearing `sending` would turn the button on while the first
    // request is still under way.
    if (taken === undefined) return;
    // The sheet may have been closed during the wait, and then there is no form left to update.
    if (open.current) {
      if (taken) {
        // Sent: the sheet closes without asking about the purpose.
        unsent.current = false;
        setSent(true);
        // Comes after the ref is cleared, because closing consults it.
        onSent();
      } else setSending(false);
    }
    // Stands outside the check above, so the parent is told even if the sheet was closed before
    // the answer came.
    if (taken) showSnackBar(l10n.certificatesSent);
  };

  // The button is off for any of three reasons. `state.submitting` alone would not do: the
  // controller sets it to false once the server has answered, before the list is read again, and
  // `sending` covers that gap.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{l10n.certificatesRequest}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={onClose} aria-label={l10n.certificatesCloseForm}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="certificate-form">
        {children.length >= 2 && (
          <IonSelect
            label={l10n.certificatesForWhichChild}
            labelPlacement="floating"
            fill="outline"
            interface="popover"
            value={studentId}
            onIonChange={(event) => {
              // An id is accepted only if it belongs to one of the children. A missing value
              // becomes NaN, which equals no id, so the earlier choice stays.
              const id = Number(event.detail.value);
              if (children.some((c) => c.studentId === id)) setStudentId(id);
            }}
          >
            {children.map((child) => (
              <IonSelectOption key={child.studentId} value={child.studentId}>
                <ServerText text={child.label} />
              </IonSelectOption>
            ))}
          </IonSelect>
        )}
        <IonSelect
          label={l10n.certificatesType}
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          value={documentType}
          onIonChange={(event) => {
            // A missing value becomes an empty string and is ignored, so a type is always chosen.
            const code = String(event.detail.value ?? '');
            if (code !== '') setDocumentType(code);
          }}
        >
          {requestableTypes.map((code) => (
            <IonSelectOption key={code} value={code}>
              <span>{certificateLabel(l10n, code, code)}</span>
            </IonSelectOption>
          ))}
        </IonSelect>
        <IonInput
          label={l10n.certificatesPurpose}
          labelPlacement="floating"
          fill="outline"
          {...characterLimit(purposeLimit)}
          enterkeyhint="send"
          value={purpose}
          onIonInput={(event) => setPurpose(event.detail.value ?? '')}
          onKeyDown={(event) => {
            // Takes the same path as the button. Repeated presses are turned away by the
            // controller, not by the button's disabled state.
            if (event.key === 'Enter') void submit();
          }}
          data-testid="certificate-purpose"
        />
        {state.submitError !== undefined && (
          <FormError className="certificate-form__error" text={state.submitError} />
        )}
        <IonButton
          expand="block"
          disabled={sending || state.submitting || studentId === undefined}
          onClick={() => void submit()}
        >
          {sending || state.submitting ? (
            <IonSpinner name="circular" className="certificate-form__ring" aria-label={l10n.loading} />
          ) : (
            l10n.certificatesSend
          )}
        </IonButton>
      </IonContent>
    </>
  );
}
