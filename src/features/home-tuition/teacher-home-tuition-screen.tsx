/*
 * Shows a teacher the home tuition requests waiting for an answer, the running tuitions, the offer
 * form and the earnings, divided over three tabs. One read fetches the data for all tabs together,
 * so the tabs share a single loading and error state. Accepting and declining reload everything,
 * while saving or pausing the offer puts the returned profile into the loaded data without a new
 * read. The school's status is watched separately: it can replace the whole page with a notice,
 * and it supplies the fee percentages for the offer form. Dialogs are wrapped in promises so that
 * each action reads as one sequence inside its guard.
 */
import {
  bookOutline,
  chatbubbleOutline,
  cloudOfflineOutline,
  homeOutline,
  locationOutline,
  timeOutline,
} from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { ApiException } from '../../core/api/api-client';
import { formatPattern } from '../../core/intl';
import { lazyScreen } from '../../core/nav/lazy-screen';
import { pushScreenUntilClosed } from '../../core/nav/push-until-closed';
import { useContainer, useOneAtATime, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { IonSegment } from '../../core/ui/ionic/ion-segment';
import { IonSegmentButton } from '../../core/ui/ionic/ion-segment-button';
import { useIonAlert } from '../../core/ui/ionic/overlays';
import { Screen } from '../../core/ui/screen';
import { cardTextLimit, ServerText } from '../../core/ui/server-text';
import { useSnackBar } from '../../core/ui/states';
import { useMounted } from '../../core/ui/use-mounted';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import {
  HtChip,
  HtFact,
  HtMessage,
  HtSpinner,
  htColors,
  htDays,
  htModeLabel,
  isolate,
  modeIcon,
  payoutText,
  rupees,
} from './home-tuition-common';
import type { HomeTuition, HomeTuitionEarnings, HomeTuitionProfile } from './home-tuition-models';
import { homeTuitionRepositoryProvider, homeTuitionStatusProvider } from './home-tuition-repository';
import { TeacherOfferForm } from './teacher-offer-form';
import { useScreenData } from './use-screen-data';

/**
 * The detail page is loaded through a dynamic import, so its code is fetched apart from this
 * screen. The import has to pick out the named export, because lazyScreen is given the component
 * itself.
 */
const TeacherTuitionDetailScreen = lazyScreen(() =>
  import('./teacher-tuition-detail-screen').then((m) => m.TeacherTuitionDetailScreen),
);

/**
 * These values must match those of the segment buttons, because the change event's value is cast
 * to this type without a check.
 */
type Tab = 'requests' | 'offer' | 'earnings';

/**
 * One shared empty list stands in until data has arrived, so the filters below need no undefined
 * case.
 */
const noTuitions: readonly HomeTuition[] = [];

/** A teacher's home tuition: requests to answer, the offer parents find, and the earnings. */
export function TeacherHomeTuitionScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const repo = container.read(homeTuitionRepositoryProvider);
  const status = useWatch(homeTuitionStatusProvider);
  const snack = useSnackBar();
  const [presentAlert] = useIonAlert();
  const mounted = useMounted();
  const [tab, setTab] = useState<Tab>('requests');
  // The id of the request being accepted. As long as it is set, the accept and decline buttons of
  // every request card are disabled, not just those of that one request.
  const [busyId, setBusyId] = useState<number>();
  // One request per tap: a second tap while the first is on its way sends nothing.
  // From the tap to the answer: one acceptance, one offer switch, one decline per request.
  const accepting = useOneAtATime();
  // Keyed by request id, so a decline in progress for one request doesn't hold up another.
  // Accepting and switching the offer have one guard each for the whole page.
  const declining = useOneAtATime<number>();
  const switching = useOneAtATime();

  // The four reads start together, and one failure fails the whole load, so the page has either
  // all four parts or an error. useCallback keeps the same function between renders as long as
  // repo is the same, which gives useScreenData a steady argument.
  const read = useCallback(async () => {
    const [profile, options, tuitions, earnings] = await Promise.all([
      repo.myProfile(),
      repo.options(),
      repo.teacherTuitions(),
      repo.earnings(),
    ]);
    return { profile, options, tuitions, earnings };
  }, [repo]);
  const { data, setData, loading, error, load } = useScreenData(read);
  const profile = data?.profile;
  const options = data?.options;
  const tuitions = data?.tuitions ?? noTuitions;
  const earnings = data?.earnings;
  // Replaces the profile and keeps the other three parts. If nothing has been loaded yet, the data
  // stays undefined rather than becoming an object with only a profile.
  const setProfile = (saved: HomeTuitionProfile) => setData((d) => d && { ...d, profile: saved });

  const showFailure = (e: unknown) => {
    // The mounted check matters because answers can arrive after the teacher has left the page.
    // Errors of other types show no message.
    if (e instanceof ApiException && mounted.current) snack(e.message, { error: true });
  };

  // Returns a promise, so callers can wait until the detail page has closed and then refresh the
  // lists.
  const openDetail = (id: number) => pushScreenUntilClosed(<TeacherTuitionDetailScreen tuitionId={id} />);

  // Accepts, reloads so the request moves to the running tuitions, opens its detail page, and
  // reloads again once that closes. The guard and busyId last through the whole sequence,
  // including the time spent on the detail page.
  const accept = (request: HomeTuition) =>
    accepting.run(async () => {
      setBusyId(request.id);
      try {
        await repo.accept(request.id);
        await load();
        // If the teacher left during the reload, opening the detail page now would put it on top
        // of some other screen.
        if (!mounted.current) return;
        await openDetail(request.id);
        // Things may have changed on the detail page, such as the month's class count, so the
        // lists are fetched a second time.
        await load();
      } catch (e) {
        showFailure(e);
      } finally {
        // In finally, so a refused acceptance enables the request buttons again.
        if (mounted.current) setBusyId(undefined);
      }
    });

  // Gives three different outcomes: undefined when the dialog is closed without confirming, an
  // empty string when it is confirmed without a reason, and the trimmed text otherwise.
  const askReason = () =>
    new Promise<string | undefined>((resolve) => {
      void presentAlert({
        header: l10n.htDecline,
        inputs: [
          {
            name: 'reason',
            type: 'text',
            placeholder: l10n.htReasonOptional,
            attributes: { maxlength: 300, 'aria-label': l10n.htReasonOptional },
          },
        ],
        buttons: [
          { text: l10n.cancel, role: 'cancel' },
          { text: l10n.htDecline, role: 'confirm' },
        ],
        // Waiting for the dismissal rather than a button press means the promise settles however
        // the dialog is closed, and the guard for this request is released.
        onDidDismiss: (event) => {
          const values = event.detail.data?.values as { reason?: string } | undefined;
          resolve(event.detail.role === 'confirm' ? (values?.reason ?? '').trim() : undefined);
        },
      });
    });

  const decline = (request: HomeTuition) =>
    declining.run(async () => {
      try {
        const reason = await askReason();
        // Compared with undefined on purpose. A plain falsy test would treat a decline without a
        // reason as a cancelled dialog, although the reason is optional.
        if (reason === undefined) return;
        // A blank reason is passed on as undefined, not as empty text. "  too far " arrives here
        // already trimmed to "too far".
        await repo.decline(request.id, reason === '' ? undefined : reason);
        await load();
      } catch (e) {
        showFailure(e);
      }
    }, request.id);

  // Switches the offer between active and paused. It takes the saved profile from the answer, so
  // the row shows what the server stored and not a guess made before the reply.
  const toggleOffer = () =>
    switching.run(async () => {
      // There is nothing to switch until the teacher has set up an offer.
      if (!profile) return;
      try {
        // Sends the opposite of the loaded status: "active" becomes "paused", and any other status
        // becomes "active".
        const saved = await repo.setProfileStatus(profile.status === 'active' ? 'paused' : 'active');
        if (mounted.current) setProfile(saved);
      } catch (e) {
        showFailure(e);
      }
    });

  // Needs a finished status that says disabled. While the status is loading or after it has
  // failed, the normal page is shown. The return comes after all hooks because React requires the
  // same hooks to run on each render.
  if (status.status === 'data' && status.value !== undefined && !status.value.enabled) {
    return (
      <Screen title={l10n.htTitle} testId="teacher-home-tuition">
        <HtMessage text={l10n.htNotAvailable} icon={homeOutline} />
      </Screen>
    );
  }

  // The segment is controlled by the tab state, and a change event without a value falls back to
  // the requests tab. It goes into the header, so the tabs stay visible while the content loads or
  // shows an error.
  const tabs = (
    <IonSegment
      className="ht-tabs"
      value={tab}
      onIonChange={(e) => setTab((e.detail.value as Tab) ?? 'requests')}
    >
      <IonSegmentButton value="requests">
        <IonLabel>{l10n.htRequestsTab}</IonLabel>
      </IonSegmentButton>
      <IonSegmentButton value="offer">
        <IonLabel>{l10n.htMyOfferTab}</IonLabel>
      </IonSegmentButton>
      <IonSegmentButton value="earnings">
        <IonLabel>{l10n.htEarningsTab}</IonLabel>
      </IonSegmentButton>
    </IonSegment>
  );

  // The real percentages only: none while the status is loading or could not be read.
  const percents = status.status === 'data' ? status.value : undefined;
  // Requests and running tuitions come from the same list. An entry that is neither requested nor
  // active, for example a declined one, appears in neither group.
  const requests = tuitions.filter((t) => t.isRequested);
  const running = tuitions.filter((t) => t.isActive);
  // Loading is tested before the error, and the tabs are built only when both are clear. All three
  // are then rendered at once and the inactive ones hidden by class, so switching tabs fetches
  // nothing.
  const content = loading ? (
    <HtSpinner />
  ) : error !== undefined ? (
    <HtMessage text={error} icon={cloudOfflineOutline} failure />
  ) : (
    <>
      <div className={tab === 'requests' ? undefined : 'ht-hidden'} data-testid="ht-requests-tab">
        <div className="ht-list">
          {profile === undefined ? (
            <section className="ht-card ht-card--tinted">{l10n.htSetUpOffer}</section>
          ) : (
            <div className="ht-row" data-testid="ht-offer-row">
              <span className="ht-grow">
                <HtChip
                  text={profile.status === 'active' ? l10n.htParentsCanFind : l10n.htPaused}
                  color={profile.status === 'active' ? htColors.primary : htColors.muted}
                />
              </span>
              <IonButton fill="clear" onClick={() => void toggleOffer()}>
                {profile.isActive ? l10n.htPauseOffer : l10n.htResumeOffer}
              </IonButton>
            </div>
          )}
          {requests.map((request, index) => (
            <RequestCard
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in an odd answer
              key={`${request.id}-${index}`}
              request={request}
              l10n={l10n}
              disabled={busyId !== undefined}
              onAccept={() => void accept(request)}
              onDecline={() => void decline(request)}
            />
          ))}
          <h2 className="ht-heading">{l10n.htRunningTuitions}</h2>
          {running.length === 0 ? (
            <p className="ht-muted">{l10n.htNoTuitions}</p>
          ) : (
            running.map((tuition, index) => (
              <button
                type="button"
                className="ht-card"
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in an odd answer
                key={`${tuition.id}-${index}`}
                data-testid="ht-running-card"
                onClick={() => void openDetail(tuition.id).then(() => (mounted.current ? load() : undefined))}
              >
                <div className="ht-row">
                  <div className="ht-grow">
                    <ServerText
                      as="p"
                      className="ht-title"
                      text={`${tuition.studentName} · ${tuition.className}`}
                      clamp={cardTextLimit}
                    />
                    <p className="ht-muted">
                      {isolate(tuition.subjects.join(', '))} · {l10n.htClasses(tuition.sessionsThisMonth)}
                    </p>
                    {tuition.unpaidInvoices > 0 && <p className="ht-muted">{l10n.htParentNotPaid}</p>}
                  </div>
                  <span className="ht-strong">{rupees(tuition.teacherMonthlyPayout)}</span>
                </div>
              </button>
            ))
          )}
        </div>
      </div>
      {/* Kept mounted while another tab shows, so nothing typed into the offer is lost. */}
      <div className={tab === 'offer' ? undefined : 'ht-hidden'}>
        <TeacherOfferForm
          profile={profile}
          options={options}
          teacherFeePercent={percents?.teacherFeePercent}
          parentFeePercent={percents?.parentFeePercent}
          onSaved={setProfile}
        />
      </div>
      <div className={tab === 'earnings' ? undefined : 'ht-hidden'} data-testid="ht-earnings-tab">
        <EarningsTab earnings={earnings} l10n={l10n} />
      </div>
    </>
  );

  // Refreshing is offered only when the data is loaded without error and the offer tab isn't
  // showing. A reload on that tab would fetch a new profile while the teacher may be in the middle
  // of editing the form.
  return (
    <Screen
      title={l10n.htTitle}
      headerBottom={tabs}
      onRefresh={!loading && error === undefined && tab !== 'offer' ? load : undefined}
      testId="teacher-home-tuition"
    >
      {content}
    </Screen>
  );
}

/**
 * Draws one waiting request and hands both taps back to the screen, which owns the dialogs, the
 * guards and the calls. Details the parent left out, such as the time, area or note, are skipped
 * rather than shown empty.
 */
function RequestCard({
  request,
  l10n,
  disabled,
  onAccept,
  onDecline,
}: {
  request: HomeTuition;
  l10n: AppLocalizations;
  /**
   * Applies to both buttons, and the screen passes the same value to all cards. While request 7 is
   * being accepted, request 8 can be neither accepted nor declined.
   */
  disabled: boolean;
  onAccept: () => void;
  onDecline: () => void;
}) {
  return (
    <section className="ht-card" data-testid="ht-request-card">
      <div className="ht-row">
        <ServerText
          as="p"
          className="ht-title ht-grow"
          text={`${request.studentName} · ${request.className}`}
          clamp={cardTextLimit}
        />
        <HtChip text={l10n.htStatusNewRequest} color={htColors.orange} />
      </div>
      <ServerText as="p" className="ht-muted" text={request.parentName} clamp={cardTextLimit} />
      <p className="ht-amount" style={{ textAlign: 'start', margin: '4px 0' }}>
        {l10n.htPerMonthToYou(rupees(request.teacherMonthlyPayout))}
      </p>
      <HtFact icon={bookOutline} text={request.subjects.join(', ')} />
      <HtFact icon={modeIcon(request.mode)} text={htModeLabel(l10n, request.mode, true)} />
      <HtFact
        icon={timeOutline}
        text={
          htDays(l10n, request.preferredDays) +
          (request.preferredTime === undefined ? '' : ` · ${isolate(request.preferredTime)}`)
        }
      />
      {request.studentArea !== undefined && <HtFact icon={locationOutline} text={request.studentArea} />}
      {request.parentNote !== undefined && <HtFact icon={chatbubbleOutline} text={request.parentNote} />}
      <p className="ht-muted">{l10n.htContactLater}</p>
      <div className="ht-actions">
        <IonButton disabled={disabled} onClick={onAccept}>
          {l10n.htAccept}
        </IonButton>
        <IonButton fill="outline" disabled={disabled} onClick={onDecline}>
          {l10n.htDecline}
        </IonButton>
      </div>
    </section>
  );
}

/**
 * Shows three totals and then one card per bill. It has no state and makes no calls, so it changes
 * only when the screen passes in new earnings.
 */
function EarningsTab({
  earnings,
  l10n,
}: {
  /**
   * May be undefined, in which case the three total cards are still drawn and the list of bills is
   * empty.
   */
  earnings: HomeTuitionEarnings | undefined;
  l10n: AppLocalizations;
}) {
  // Pairs of label and amount. The label is also the React key of its card, so the three texts
  // have to differ from one another in every language. A missing amount goes to rupees as
  // undefined, not as zero.
  const totals: [string, number | undefined][] = [
    [l10n.htSentToYou, earnings?.paidOut],
    [l10n.htOnItsWayToYou, earnings?.payoutPending],
    [l10n.htWaitingForParents, earnings?.awaitingParentPayment],
  ];
  // The totals are shown as received and not added up from the bills below them, so the page makes
  // no promise that the two agree.
  return (
    <div className="ht-list">
      <div className="ht-totals">
        {totals.map(([label, amount]) => (
          <section key={label} className="ht-card">
            <p className="ht-muted">{label}</p>
            <p className="ht-amount">{rupees(amount)}</p>
          </section>
        ))}
      </div>
      {(earnings?.invoices ?? []).map((bill, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in an odd answer
        <section key={`${bill.id}-${index}`} className="ht-card" data-testid="ht-earning">
          <div className="ht-row">
            <div className="ht-grow">
              <p className="ht-strong" style={{ margin: 0 }}>
                {isolate(bill.studentName)} ·{' '}
                <bdi>{`${formatPattern(bill.periodStart, 'd MMM')} – ${formatPattern(bill.periodEnd, 'd MMM')}`}</bdi>
              </p>
              <p className="ht-muted">{payoutText(l10n, bill)}</p>
            </div>
            <span className="ht-strong">{rupees(bill.teacherPayout)}</span>
          </div>
        </section>
      ))}
    </div>
  );
}
