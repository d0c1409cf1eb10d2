/*
 * Shows a complaint with its replies and takes new replies and status changes. `load` fetches the
 * detail into state, from which the body is drawn; a timer, a return to the app and an arriving
 * push call it quietly, so what is on screen stays until the answer is in. Both kinds of change go
 * through `staffAction`, which lets one run at a time, then reloads the detail in full and the
 * complaints list quietly. The cards at the end draw from their props and hold no state.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { authControllerProvider, signedInUser, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { formatDate } from '../../core/intl';
import { platformProvider } from '../../core/platform';
import { parseServerTime } from '../../core/pretty-date';
import { pushArrivedProvider } from '../../core/push/push-arrived';
import { useContainer, useListen, useNotifier, useOneAtATime, useSelect } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonCard } from '../../core/ui/ionic/ion-card';
import { IonChip } from '../../core/ui/ionic/ion-chip';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { IonTextarea } from '../../core/ui/ionic/ion-textarea';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { FailureText, LoadingState, useSnackBar } from '../../core/ui/states';
import { useUnsentText } from '../../core/ui/unsent-text';
import { useMounted } from '../../core/ui/use-mounted';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import { type ComplaintDetail, type ComplaintReply, complaintStatuses } from './complaint-models';
import { StatusPill, statusLabel } from './complaint-status';
import { complaintsControllerProvider, complaintsRepositoryProvider } from './complaints-controller';
import './complaints.css';
import { characterLimit } from '../../core/ui/character-limit';
import { complaintTextLimit } from './complaint-models';

/** How often an open complaint is read again. */
export const detailPollMs = 6000;

/** The day ("MMM d, yyyy") and the time ("h:mm a") of a server time; both "" when it is no time. */
function whenParts(text: string): readonly [day: string, time: string] {
  const time = parseServerTime(text);
  return time ? [formatDate(time, 'yMMMd'), formatDate(time, 'hm')] : ['', ''];
}

/** "MMM d, yyyy · h:mm a"; "" when the text is no time. */
export function formatWhen(text: string): string {
  // An unreadable time yields two empty parts; unfiltered, they would join to a lone " · ".
  return whenParts(text)
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * Who wrote a reply: `ownLabel` ("You", for a parent viewer) on the parent's own replies, else the
 * name (or the e-mail address) and the role.
 */
export function replyAuthor(reply: ComplaintReply, ownLabel: string | undefined): string {
  // Without an `ownLabel`, as for a teacher, a parent's reply falls through to the name like any
  // other.
  if (ownLabel !== undefined && reply.fromParent) return ownLabel;
  const who = reply.respondedByName !== '' ? reply.respondedByName : reply.respondedByEmail;
  // An empty role brings no separator: "A" with "teacher" gives "A · teacher", with "" just "A".
  return reply.respondedByRole === '' ? who : `${who} · ${reply.respondedByRole}`;
}

/** One complaint with its replies; a parent or teacher replies, a teacher also sets the status. */
export function ComplaintDetailScreen({ complaintId }: { complaintId: number }) {
  const l10n = useL10n();
  const container = useContainer();
  const mounted = useMounted();
  const showSnackBar = useSnackBar();
  const complaints = useNotifier(complaintsControllerProvider);
  const role = useSelect(authControllerProvider, (s) => signedInUser(s)?.role);
  const userId = useSelect(authControllerProvider, signedInUserId);
  const [detail, setDetail] = useState<ComplaintDetail>();
  // Starts true because the first render comes before the effect that loads; with false, the
  // missing detail would show the alert with an empty text.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string>();
  // Mirrors a running change for rendering, to disable the chips and the send button. The timer
  // and the push listener ask `actions.busy()` instead, which needs no new render.
  const [busy, setBusy] = useState(false);
  // Kept here and not in the textarea, which is unmounted while a full load shows the loading
  // state; a half-written reply thus survives a status change.
  const [reply, setReply] = useState('');
  // Blank text does not count as unsent, in line with `sendReply`, which ignores it.
  useUnsentText(reply.trim() !== '');
  // One reply or status change at a time; the poll and pushes wait while one is under way.
  const actions = useOneAtATime();

  // A new `complaintId` gives a new `load`, and the effects that depend on it then run again.
  // Failures end in here, so callers may drop the promise.
  const load = useCallback(
    async ({ quiet = false }: { quiet?: boolean } = {}) => {
      // A full load clears an earlier error and swaps the body for the loading state; a quiet one
      // touches nothing until its answer is there.
      if (!quiet) {
        setLoading(true);
        setError(undefined);
      }
      try {
        const answer = await container.read(complaintsRepositoryProvider).getById(complaintId);
        // The screen may have closed during the request, so its state is left alone from here on.
        if (!mounted.current) return;
        setDetail(answer);
        setLoading(false);
      } catch (failure) {
        // A failed quiet load leaves the held detail on screen, and the next tick tries again. It
        // leaves `loading` alone too, as a full load may still be on its way.
        if (!mounted.current || quiet) return;
        setError(failureText(failure, 'Could not load this complaint: '));
        setLoading(false);
      }
    },
    [container, complaintId, mounted],
  );

  useEffect(() => {
    void load();
  }, [load]);

  // Quiet reloads while open and signed in; the poll and pushes wait while a change is under way.
  useEffect(() => {
    // Signed out, neither the timer nor the resume listener is set up; `userId` is a dependency,
    // so signing in sets up both.
    if (userId === '') return;
    const timer = setInterval(() => {
      // A tick that falls into a running change is skipped, not queued; the change ends with its
      // own reload.
      if (!actions.busy()) void load({ quiet: true });
    }, detailPollMs);
    const unsubscribe = container.read(platformProvider).lifecycle.onResume(() => void load({ quiet: true }));
    // Runs before the effect is set up again as well as on unmount; without it an earlier timer
    // would go on polling with the old `load`.
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [container, load, userId, actions]);
  useListen(pushArrivedProvider, () => {
    if (!actions.busy()) void load({ quiet: true });
  });

  // Wraps a parent's reply as well as a teacher's reply or status change. The order matters: the
  // change first, then the reload that shows its result, and `busy` is released last, so the
  // controls stay disabled until the fresh detail is in.
  const staffAction = (action: () => Promise<void>) =>
    actions.run(async () => {
      setBusy(true);
      try {
        await action();
      } catch (failure) {
        // Closed screens get no message. The empty prefix shows the failure's text without an
        // introduction.
        if (mounted.current) showSnackBar(failureText(failure, ''), { error: true });
        if (mounted.current) setBusy(false);
        // Leaves before the reload, so after a failed change the detail and the typed reply stay
        // as they were.
        return;
      }
      // Reports its own failure in place of the body and does not throw, so the steps below still
      // run.
      await load();
      // Not awaited, as the buttons need not wait for the list. It merges the fresh first page,
      // which brings the new status to the list when this complaint is on that page.
      void complaints.load({ quiet: true });
      if (mounted.current) setBusy(false);
    });

  const sendReply = () => {
    const text = reply.trim();
    if (text === '') return;
    void staffAction(async () => {
      // Must come before the field is cleared: when it throws, `setReply` is skipped and the text
      // is still there for another try.
      await container.read(complaintsRepositoryProvider).respond(complaintId, text);
      if (mounted.current) setReply('');
    });
  };

  const setStatus = (status: string) =>
    void staffAction(() => container.read(complaintsRepositoryProvider).updateStatus(complaintId, status));

  const teacher = role === 'teacher';
  // Any other role, or no signed-in user, can read the complaint but gets no reply field.
  const canReply = teacher || role === 'parent';

  let body: ReactNode;
  // Loading is tested first, so a full reload hides a detail already held. The next test also
  // covers a missing detail, which lets the last branch use `detail` without a check.
  if (loading) body = <LoadingState />;
  else if (error !== undefined || detail === undefined)
    body = (
      <div className="centered-state" role="alert">
        <FailureText as="p" className="state-text" text={error ?? ''} />
      </div>
    );
  else
    body = (
      <div className="complaint-detail">
        <ComplaintCard detail={detail} teacher={teacher} l10n={l10n} />
        <h2 className="complaint-detail__heading">{l10n.complaintsReplies}</h2>
        {detail.responses.length === 0 ? (
          <p className="complaint-detail__none">{l10n.complaintsNoReplies}</p>
        ) : (
          <ul className="reply-list">
            {detail.responses.map((r, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: replies come in the server's order and only grow
              <li key={`${r.responseId}-${index}`}>
                <ReplyCard reply={r} ownLabel={role === 'parent' ? l10n.complaintsYou : undefined} />
              </li>
            ))}
          </ul>
        )}
        {teacher && (
          <div
            className="chip-row complaint-status-chips"
            role="radiogroup"
            aria-label={l10n.complaintsStatus}
          >
            {complaintStatuses.map((status) => {
              // Compared with the status as received, not with `shownStatus`. The chip that
              // matches is disabled, so the status already set is not sent again.
              const current = detail.status === status;
              return (
                <IonChip
                  key={status}
                  role="radio"
                  aria-checked={current ? 'true' : 'false'}
                  color={current ? 'primary' : undefined}
                  outline={!current}
                  disabled={busy || current}
                  onClick={() => setStatus(status)}
                >
                  <IonLabel>
                    <span>{statusLabel(l10n, status)}</span>
                  </IonLabel>
                </IonChip>
              );
            })}
          </div>
        )}
        {canReply && (
          <div className="complaint-reply">
            <IonTextarea
              className="complaint-reply__field"
              label={l10n.complaintsWriteReply}
              labelPlacement="floating"
              fill="outline"
              rows={2}
              autoGrow
              inputmode="text"
              enterkeyhint="enter"
              {...characterLimit(complaintTextLimit)}
              value={reply}
              onIonInput={(event) => setReply(event.detail.value ?? '')}
            />
            <IonButton className="complaint-reply__send" disabled={busy} onClick={sendReply}>
              {l10n.complaintsSendReply}
            </IonButton>
          </div>
        )}
      </div>
    );

  // The refresh gets the promise of a full load, which settles once the answer or the failure is
  // in state.
  return (
    <Screen title={l10n.complaintsDetailTitle} testId="complaint-detail-screen" onRefresh={() => load()}>
      {body}
    </Screen>
  );
}

/**
 * Optional parts bring their own separator or line, so an empty `className` leaves just the
 * student's name, with no stray " · ". Who raised the complaint is named only when it came from
 * the school.
 */
function ComplaintCard({
  detail,
  teacher,
  l10n,
}: {
  detail: ComplaintDetail;
  /**
   * Decides whether the parents' names are listed; a parent viewing the complaint does not get
   * that line.
   */
  teacher: boolean;
  l10n: AppLocalizations;
}) {
  // `whenParts` is spread into the two arguments, day and time, that the dated labels take. The
  // resolved line depends on `resolvedAt` being non-empty, not on the status.
  return (
    <IonCard className="complaint-card" data-testid="complaint-card">
      <div className="complaint-card__body">
        <div className="complaint-card__title-row">
          <h2 className="complaint-card__subject">
            <ServerText text={detail.subject} />
          </h2>
          <StatusPill status={detail.status} l10n={l10n} />
        </div>
        <p className="complaint-card__line">
          <ServerText text={detail.studentName} />
          {detail.className !== '' && (
            <>
              {' · '}
              <ServerText text={detail.className} />
            </>
          )}
          {detail.fromSchool && ` · ${l10n.complaintsFromSchool}`}
        </p>
        <p className="complaint-card__line">
          {l10n.complaintsRaisedOn(...whenParts(detail.createdAt))}
          {detail.resolvedAt !== '' && (
            <>
              <br />
              {l10n.complaintsResolvedOn(...whenParts(detail.resolvedAt))}
            </>
          )}
        </p>
        {detail.fromSchool && detail.raisedByName !== '' && (
          <p className="complaint-card__line">
            <ServerText text={detail.raisedByName} />
            {detail.raisedByRole !== '' && (
              <>
                {' · '}
                <ServerText text={detail.raisedByRole} />
              </>
            )}
          </p>
        )}
        {teacher && detail.parents.length > 0 && (
          <p className="complaint-card__line">
            {l10n.complaintsParents('')}
            <ServerText text={detail.parents.map((p) => p.name).join(', ')} />
          </p>
        )}
        {detail.description !== '' && (
          <ServerText as="p" className="complaint-card__description" text={detail.description} />
        )}
      </div>
    </IonCard>
  );
}

/**
 * The screen passes `ownLabel` for a parent viewer and undefined for others, so the same reply
 * reads "You" to the parent and carries a name for the teacher.
 */
function ReplyCard({ reply, ownLabel }: { reply: ComplaintReply; ownLabel: string | undefined }) {
  return (
    <div className="reply-card" data-testid="reply-card">
      <div className="reply-card__author">
        <ServerText text={replyAuthor(reply, ownLabel)} />
      </div>
      <ServerText as="p" className="reply-card__message" text={reply.message} />
      <div className="reply-card__when">{formatWhen(reply.createdAt)}</div>
    </div>
  );
}
