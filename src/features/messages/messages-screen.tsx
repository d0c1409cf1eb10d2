/*
 * Shows the conversation list and leads from it to a thread or to the contact picker. The rows,
 * flags and error come from the shared messages controller, so this screen holds no state of its
 * own. Opening a screen returns a promise that settles when that screen has closed, and the list
 * is then loaded again. Scrolling asks the same controller for further pages.
 */
import { add, chatbubblesOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { lazyScreen } from '../../core/nav/lazy-screen';
import { pushScreenUntilClosed } from '../../core/nav/push-until-closed';
import { LoadMoreFooter, LoadMoreListener } from '../../core/paging-ui';
import { useNotifier, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonCard } from '../../core/ui/ionic/ion-card';
import { IonFab } from '../../core/ui/ionic/ion-fab';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { Screen } from '../../core/ui/screen';
import { cardTextLimit, ServerText } from '../../core/ui/server-text';
import { EmptyState, ErrorState, LoadingState } from '../../core/ui/states';
import { useL10n } from '../../l10n/app-localizations';
import type { Conversation } from './message-models';
import { formatWhen } from './message-time';
import { messagesControllerProvider } from './messages-controller';
import './messages.css';

const ThreadScreen = lazyScreen(() => import('./thread-screen').then((m) => m.ThreadScreen));
const ContactPickerScreen = lazyScreen(() =>
  import('./contact-picker-screen').then((m) => m.ContactPickerScreen),
);

/** The signed-in user's conversations; a row opens its thread, "New" the contact picker. */
export function MessagesScreen() {
  const l10n = useL10n();
  // The watched state draws the screen again when it changes; the notifier is there only to call
  // methods on.
  const state = useWatch(messagesControllerProvider);
  const controller = useNotifier(messagesControllerProvider);

  // Back from a thread or the picker: the rows' previews and unread circles are read again.
  const reload = () => void controller.load();
  const openThread = (conversation: Conversation) =>
    void pushScreenUntilClosed(
      <ThreadScreen conversationId={conversation.conversationId} title={conversation.otherUserName} />,
    ).then(reload);
  // The reload is wired twice because the picker gives way to the thread it opens: once for the
  // picker's own leaving, once for the thread's closing. Should the two loads overlap, the
  // controller lets the newer one publish.
  const openPicker = () =>
    void pushScreenUntilClosed(<ContactPickerScreen onThreadClosed={reload} />).then(reload);

  let body: ReactNode;
  // Loading comes first, and each load sets it, so a reload shows the loading state in place of
  // the rows. An error also hides rows the controller still holds. The empty text appears only
  // after a load without an error.
  if (state.loading) body = <LoadingState />;
  else if (state.error !== undefined) body = <ErrorState message={state.error} />;
  else if (state.conversations.length === 0)
    body = <EmptyState icon={chatbubblesOutline} text={l10n.messagesNoConversations} />;
  else
    body = (
      <LoadMoreListener onLoadMore={() => void controller.loadMore()}>
        <ul className="conversation-list">
          {state.conversations.map((conversation) => (
            <li key={conversation.conversationId}>
              <ConversationTile conversation={conversation} onTap={() => openThread(conversation)} />
            </li>
          ))}
        </ul>
        {state.hasMore && <LoadMoreFooter />}
      </LoadMoreListener>
    );

  // The refresh handler returns the load's promise to Screen instead of discarding it. The "New"
  // button stands beside the body, not in it, so it is there while loading, after a failure and
  // with an empty list.
  return (
    <Screen
      title={l10n.messagesTitle}
      testId="messages-screen"
      onRefresh={() => controller.load()}
      contentClassName="with-fab"
    >
      {body}
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonButton className="extended-fab" shape="round" onClick={openPicker}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          {l10n.messagesNew}
        </IonButton>
      </IonFab>
    </Screen>
  );
}

/**
 * Draws one row. A missing preview shows the "no messages yet" words, while an empty one stays
 * blank. The circle shows 9 as "9" and 10 or more as "9+", but its label is given the full count.
 */
function ConversationTile({ conversation, onTap }: { conversation: Conversation; onTap: () => void }) {
  const l10n = useL10n();
  const unread = conversation.unreadCount > 0;
  // Undefined leaves the time element out. A text that is no time gives '', which keeps the
  // element but shows nothing in it.
  const when = conversation.lastMessageAt === undefined ? undefined : formatWhen(conversation.lastMessageAt);
  return (
    <IonCard
      button
      onClick={onTap}
      className={unread ? 'conversation-tile conversation-tile--unread' : 'conversation-tile'}
      data-testid="conversation-tile"
    >
      <div className="conversation-tile__body">
        <div className="conversation-tile__text">
          <div className="conversation-tile__name">
            <ServerText text={conversation.otherUserName} clamp={cardTextLimit} />
          </div>
          {conversation.lastMessagePreview === undefined ? (
            <span className="conversation-tile__preview">{l10n.messagesNoMessagesYet}</span>
          ) : (
            <div className="conversation-tile__preview">
              <ServerText text={conversation.lastMessagePreview} clamp={cardTextLimit} />
            </div>
          )}
        </div>
        <div className="conversation-tile__side">
          {when !== undefined && <span className="conversation-tile__when">{when}</span>}
          {unread && (
            <span
              className="unread-circle"
              role="img"
              aria-label={l10n.messagesUnread(conversation.unreadCount)}
            >
              {conversation.unreadCount >= 10 ? '9+' : conversation.unreadCount}
            </span>
          )}
        </div>
      </div>
    </IonCard>
  );
}
