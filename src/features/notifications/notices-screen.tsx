/*
 * Lists the signed-in user's notices and marks one read when it is tapped. The list lives in the
 * notifications controller, not here: the screen watches the controller's state to draw itself and
 * calls load, loadMore and markRead to change it. Opening the screen reads the first page again,
 * and scrolling asks for further ones. A tap also hands the notice's payload to onOpenNotice when
 * the caller gave one.
 */
import { cloudOfflineOutline, homeOutline, megaphoneOutline, walkOutline } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import { formatDate } from '../../core/intl';
import { LoadMoreFooter, LoadMoreListener } from '../../core/paging-ui';
import { useNotifier, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonCard } from '../../core/ui/ionic/ion-card';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { Screen } from '../../core/ui/screen';
import { cardTextLimit, ServerText } from '../../core/ui/server-text';
import { EmptyState, FailureText, LoadingState } from '../../core/ui/states';
import { useL10n } from '../../l10n/app-localizations';
import { type AppNotification, type NoticePayload, noticePayload } from './notification-models';
import { notificationsControllerProvider } from './notifications-controller';
import './notices-screen.css';

export interface NoticesScreenProps {
  /** Opens the screen of a tapped notice (the notification router). */
  readonly onOpenNotice?: (payload: NoticePayload) => void;
}

/** The signed-in user's notices, newest first, page by page. */
export function NoticesScreen({ onOpenNotice }: NoticesScreenProps) {
  const l10n = useL10n();
  const state = useWatch(notificationsControllerProvider);
  const controller = useNotifier(notificationsControllerProvider);

  // Loads on each opening, even if the controller already did so at sign-in. The cleanup cancels a
  // timer that has not fired, so a screen that goes away at once starts no load.
  useEffect(() => {
    const timer = setTimeout(() => void controller.load(), 0);
    return () => clearTimeout(timer);
  }, [controller]);

  // The server call is not awaited: the controller updates its list first, so the card turns read
  // and the next screen opens without delay. Without onOpenNotice the tap still marks the notice
  // read.
  const open = (notice: AppNotification) => {
    if (!notice.isRead) void controller.markRead(notice.notificationId);
    onOpenNotice?.(noticePayload(notice));
  };

  let body: ReactNode;
  // Loading and error states show for an empty list alone. When a refresh fails with notices
  // already listed, the cards stay and the error text is not shown.
  if (state.items.length === 0) {
    if (state.loading) body = <LoadingState />;
    else if (state.error !== undefined)
      body = (
        <div className="centered-state" role="alert">
          <IonIcon icon={cloudOfflineOutline} className="state-icon" aria-hidden="true" />
          <p className="state-text">
            <FailureText text={state.error} />
          </p>
          <IonButton fill="outline" onClick={() => void controller.load()}>
            {l10n.noticesTryAgain}
          </IonButton>
        </div>
      );
    else body = <EmptyState icon={megaphoneOutline} text={l10n.noticesEmpty} />;
  } else {
    // The footer stays for as long as more pages are expected. Scroll events may ask repeatedly;
    // the controller ignores them during a full load.
    body = (
      <LoadMoreListener onLoadMore={() => void controller.loadMore()}>
        <ul className="notice-list">
          {state.items.map((notice) => (
            <li key={notice.notificationId}>
              <NoticeCard notice={notice} onTap={() => open(notice)} />
            </li>
          ))}
        </ul>
        {state.hasMore && <LoadMoreFooter />}
      </LoadMoreListener>
    );
  }

  // Returns the promise of load, which settles after a failure too, so the refresh can end either
  // way.
  return (
    <Screen title={l10n.noticesTitle} testId="notices-screen" onRefresh={() => controller.load()}>
      {body}
    </Screen>
  );
}

/**
 * Types without an icon of their own, including an empty type, fall back to the megaphone.
 */
function noticeIcon(type: string): string {
  if (type === 'GATE_PASS') return walkOutline;
  if (type === 'HOME_TUITION') return homeOutline;
  return megaphoneOutline;
}

/**
 * Unread shows as a card style and a dot; the dot's label gives screen readers the same fact. A
 * notice without sentAt has no time line.
 */
function NoticeCard({ notice, onTap }: { notice: AppNotification; onTap: () => void }) {
  const l10n = useL10n();
  const unread = !notice.isRead;
  return (
    <IonCard
      button
      onClick={onTap}
      className={unread ? 'notice-card notice-card--unread' : 'notice-card'}
      data-testid="notice-card"
    >
      <div className="notice-card__body">
        <IonIcon icon={noticeIcon(notice.type)} className="notice-card__icon" aria-hidden="true" />
        <div className="notice-card__text">
          <div className="notice-card__title-row">
            <ServerText className="notice-card__title" text={notice.title} clamp={cardTextLimit} />
            {unread && <span className="notice-card__dot" role="img" aria-label={l10n.noticesUnread} />}
          </div>
          {/* Isolated: the message keeps its own direction, its lines follow the card's side. */}
          <p className="notice-card__message">
            <ServerText text={notice.message} clamp={cardTextLimit} />
          </p>
          {notice.sentAt && <p className="notice-card__time">{formatDate(notice.sentAt, 'MMMdhm')}</p>}
        </div>
      </div>
    </IonCard>
  );
}
