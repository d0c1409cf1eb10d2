/*
 * Shows a teacher's own announcements as cards with their approval status, and opens the composer
 * for a new one. The list lives in the provider's controller, and this screen only tells it when
 * to load. A timer, the app's resume and an arriving push ask for quiet refreshes, while pulling
 * down or posting starts a full load. Scrolling asks for further pages.
 */
import { add } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import { pushScreen } from '../../core/nav/navigator';
import { LoadMoreFooter, LoadMoreListener } from '../../core/paging-ui';
import { platformProvider } from '../../core/platform';
import { prettyServerDate } from '../../core/pretty-date';
import { pushArrivedProvider } from '../../core/push/push-arrived';
import { useListen, useNotifier, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonFab } from '../../core/ui/ionic/ion-fab';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { Screen } from '../../core/ui/screen';
import { cardTextLimit, ServerText } from '../../core/ui/server-text';
import { FailureText, LoadingState, useSnackBar } from '../../core/ui/states';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import { AnnouncementComposeScreen } from './announcement-compose-screen';
import {
  type AnnouncementStatusKind,
  announcementStatus,
  type TeacherAnnouncement,
} from './announcement-models';
import { teacherAnnouncementsProvider } from './teacher-announcements-controller';
import './announcements.css';

/**
 * Milliseconds between two quiet refreshes, so 15 seconds.
 */
const pollMs = 15_000;

const statusText = (l10n: AppLocalizations, kind: AnnouncementStatusKind) =>
  kind === 'pending'
    ? l10n.announcementsPending
    : kind === 'rejected'
      ? l10n.announcementsRejected
      : l10n.announcementsPublished;

/** A teacher's own announcements and their approval, refreshed quietly while on screen. */
export function TeacherAnnouncementsScreen() {
  const l10n = useL10n();
  const state = useWatch(teacherAnnouncementsProvider);
  const controller = useNotifier(teacherAnnouncementsProvider);
  const lifecycle = useWatch(platformProvider).lifecycle;
  const showSnackBar = useSnackBar();

  useEffect(() => {
    // A quiet load never switches to the loading state, so the cards stay in place while it runs.
    // It does nothing while a full load is in flight, and its failures stay silent.
    const timer = setInterval(() => void controller.load({ quiet: true }), pollMs);
    // Coming back to the app refreshes at once instead of waiting up to 15 seconds for the next
    // tick.
    const stopResume = lifecycle.onResume(() => void controller.load({ quiet: true }));
    // Both have to be undone, or the timer and the resume listener would go on asking for loads
    // after the screen has closed.
    return () => {
      clearInterval(timer);
      stopResume();
    };
  }, [controller, lifecycle]);

  // Every push refreshes the list, whatever it is about, since its content is not looked at here.
  useListen(pushArrivedProvider, () => void controller.load({ quiet: true }));

  const openComposer = () => {
    void pushScreen(
      <AnnouncementComposeScreen
        onPosted={() => {
          // Runs after the server has accepted the post and just before the composer closes. The
          // load is a full one, so the list shows its loading state and starts again at the first
          // page, dropping any further pages that were loaded.
          showSnackBar(l10n.announcementsSent);
          void controller.load();
        }}
      />,
    );
  };

  let body: ReactNode;
  // The order of these cases matters. The list is empty while loading and after a failed load as
  // well, so both are ruled out before the screen says there are no announcements. A user who is
  // not a teacher also ends at that text, because the controller gives them an empty list without
  // an error.
  if (state.loading) body = <LoadingState />;
  else if (state.error !== undefined && state.items.length === 0)
    body = (
      <div className="centered-state" role="alert">
        <FailureText as="p" className="state-text" text={state.error} />
      </div>
    );
  else if (state.items.length === 0)
    body = (
      <div className="centered-state">
        <p className="state-text">{l10n.announcementsNone}</p>
      </div>
    );
  else
    body = (
      <LoadMoreListener onLoadMore={() => void controller.loadMore()}>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the cards are text only, so the list itself takes the focus and a keyboard can scroll it */}
        <section className="card-list" tabIndex={0} aria-label={l10n.announcementsTitle}>
          {state.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end between reloads
            <AnnouncementCard key={`${item.id ?? ''}-${index}`} announcement={item} />
          ))}
          {state.hasMore && <LoadMoreFooter />}
        </section>
      </LoadMoreListener>
    );

  // The promise of the full load is handed back to `Screen`, so it can tell when the refresh has
  // ended. The button for a new announcement sits outside `body` and is therefore there while
  // loading, on an error and with an empty list too.
  return (
    <Screen testId="announcements-screen" title={l10n.announcementsTitle} onRefresh={() => controller.load()}>
      {body}
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonButton shape="round" className="announcement-fab" onClick={openComposer}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          {l10n.announcementsNew}
        </IonButton>
      </IonFab>
    </Screen>
  );
}

function AnnouncementCard({ announcement }: { announcement: TeacherAnnouncement }) {
  const l10n = useL10n();
  // The kind decides three things: the style and the label of the pill, and whether a reason may
  // appear. A rejection reason sent along with a pending or published announcement is not shown.
  const kind = announcementStatus(announcement);
  return (
    <article className="outlined-card announcement-card" data-testid="announcement-card">
      <div className="announcement-card__head">
        <ServerText
          as="h3"
          className="announcement-card__title"
          text={announcement.title}
          clamp={cardTextLimit}
        />
        <span className={`announcement-pill announcement-pill--${kind}`}>{statusText(l10n, kind)}</span>
      </div>
      <ServerText as="p" className="announcement-card__body" text={announcement.body} clamp={cardTextLimit} />
      <p className="announcement-card__meta">
        <ServerText text={announcement.target} />
        {' · '}
        <span>{prettyServerDate(announcement.createdAt)}</span>
      </p>
      {kind === 'rejected' && announcement.rejectionReason !== '' && (
        <p className="announcement-card__reason">
          {l10n.announcementsReason('')}
          <ServerText text={announcement.rejectionReason} clamp={cardTextLimit} />
        </p>
      )}
    </article>
  );
}
