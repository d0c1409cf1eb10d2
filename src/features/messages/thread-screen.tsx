/*
 * Draws one conversation from its controller's state and sends what is typed in the composer.
 * Mounting starts the controller's poll and unmounting stops it, and new messages then arrive
 * through the watched state. A listener beside it handles what depends on a change rather than a
 * value: scrolling to a new last message and showing a send failure. The controller keeps messages
 * oldest first and the screen reverses them for drawing. The draft lives here, mirrored in a ref,
 * because sending empties the field at once and may have to refill it later.
 */
import { send as sendIcon } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { LoadMoreFooter, LoadMoreListener } from '../../core/paging-ui';
import { useListen, useNotifier, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonFooter } from '../../core/ui/ionic/ion-footer';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonTextarea } from '../../core/ui/ionic/ion-textarea';
import { ProgressRing } from '../../core/ui/progress-ring';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { FailureText, LoadingState, useSnackBar } from '../../core/ui/states';
import { useUnsentText } from '../../core/ui/unsent-text';
import { useMounted } from '../../core/ui/use-mounted';
import { useL10n } from '../../l10n/app-localizations';
import type { ChatMessage } from './message-models';
import { bubbleTime } from './message-time';
import { threadControllerProvider } from './thread-controller';
import './messages.css';
import { characterLimit } from '../../core/ui/character-limit';
import { messageLimit } from './message-models';

export interface ThreadScreenProps {
  readonly conversationId: number;
  /** The other person's name, or the push's title. */
  readonly title: string;
}

/** One conversation as chat bubbles, newest at the bottom, with the composer under it. */
export function ThreadScreen({ conversationId, title }: ThreadScreenProps) {
  const l10n = useL10n();
  // The provider follows the id, so another conversation brings another state and controller, and
  // the effects below start over because they depend on both.
  const provider = threadControllerProvider(conversationId);
  const state = useWatch(provider);
  const controller = useNotifier(provider);
  const showSnackBar = useSnackBar();
  const mounted = useMounted();
  const anchor = useRef<HTMLDivElement>(null);
  const [draft, setDraft] = useState('');
  // `send` goes on after an await, when its own `draft` is that of an older render; the ref gives
  // it the text as last drawn.
  const draftRef = useRef(draft);
  draftRef.current = draft;
  useUnsentText(draft.trim() !== '');

  // The poll runs while this screen is on the stack.
  useEffect(() => {
    // On a change of conversation the cleanup stops the old controller's timer before the new one
    // starts; without it the old thread would go on polling.
    controller.startPolling(conversationId);
    return () => controller.stopPolling();
  }, [controller, conversationId]);

  // The list runs bottom-up, so offset 0 is the newest message.
  const scrollToBottom = () => {
    // Waits a frame so that a message just added to the state is drawn before the scroll is worked
    // out.
    requestAnimationFrame(() => {
      const content = anchor.current?.closest('ion-content') as HTMLIonContentElement | null;
      void content?.scrollToPoint?.(0, 0, 200);
    });
  };

  // A page that leaves less than the load-more distance above the view gives no scroll to ask for
  // older messages with: ask once it is drawn.
  const olderDue = !state.loading && !state.loadingOlder && state.hasOlder;
  const held = state.messages.length;
  // Runs again after each page, as `held` grows, until the view can scroll 400 px or no older
  // messages remain. Content of 900 px in a 700 px view leaves 200 and asks for a page; at 1200 px
  // it leaves 500 and scrolling takes over.
  useEffect(() => {
    if (!olderDue || held === 0) return;
    const frame = requestAnimationFrame(() => {
      const content = anchor.current?.closest('ion-content') as HTMLIonContentElement | null;
      void content?.getScrollElement?.().then((scroller) => {
        if (scroller.scrollHeight - scroller.clientHeight < 400) void controller.loadOlder(conversationId);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [olderDue, held, controller, conversationId]);

  useListen(provider, (previous, next) => {
    // Compares the last ids, not the lengths: an older page is put in front and leaves the last id
    // alone, so someone reading back is not thrown to the bottom.
    if (previous.messages.at(-1)?.messageId !== next.messages.at(-1)?.messageId) scrollToBottom();
    // The controller resets `sendError` when a send starts, so the same failure twice in a row
    // counts as a change both times and is shown again.
    if (next.sendError !== undefined && next.sendError !== previous.sendError)
      showSnackBar(next.sendError, { error: true });
  });

  const send = async () => {
    // Asks the controller, not the rendered `state`, which may lag behind a quick second Enter.
    // Going on would empty the field for a send that the controller turns down.
    if (controller.state.sending) return;
    const text = draftRef.current;
    if (text.trim() === '') return;
    setDraft('');
    const sent = await controller.send(conversationId, text);
    // A failed send gives the text back, before anything typed since.
    if (!sent && mounted.current) {
      // If "Hello" fails after "are you there" was typed, the field becomes "Hello are you there".
      const typedSince = draftRef.current;
      setDraft(typedSince === '' ? text : `${text} ${typedSince}`);
    }
    scrollToBottom();
  };

  let body: ReactNode;
  // The order matters: loading comes before the empty text, so an unanswered thread isn't called
  // empty, and an error takes the whole body only when there are no messages to show.
  if (state.loading) body = <LoadingState />;
  else if (state.error !== undefined && state.messages.length === 0)
    body = (
      <div className="centered-state" role="alert">
        <FailureText as="p" className="state-text" text={state.error} />
      </div>
    );
  else if (state.messages.length === 0)
    body = (
      <div className="centered-state">
        <p className="state-text">{l10n.messagesThreadEmpty}</p>
      </div>
    );
  else {
    // `reverse` works in place, so it gets a copy; the array itself belongs to the controller's
    // state, which relies on oldest first.
    const newestFirst = [...state.messages].reverse();
    body = (
      <LoadMoreListener onLoadMore={() => void controller.loadOlder(conversationId)}>
        <ol className="thread-list" data-testid="thread-list">
          {newestFirst.map((message) => (
            <Bubble key={message.messageId} message={message} />
          ))}
          {state.hasOlder && (
            <li className="thread-list__older">
              <LoadMoreFooter />
            </li>
          )}
        </ol>
      </LoadMoreListener>
    );
  }

  const composer = (
    <IonFooter>
      {/* An element of ours holds the bar, so the ring can come and go without Ionic's slot code. */}
      <div className="composer">
        <IonTextarea
          className="composer__field"
          aria-label={l10n.messagesTypeHint}
          placeholder={l10n.messagesTypeHint}
          rows={1}
          autoGrow
          enterkeyhint="send"
          {...characterLimit(messageLimit, draft)}
          value={draft}
          onIonInput={(event) => setDraft(event.detail.value ?? '')}
          onKeyDown={(event) => {
            // Enter sends (the keyboard's send action); Shift+Enter starts a new line.
            if (event.key === 'Enter' && !event.shiftKey) {
              // Keeps the Enter that sends from also putting a line break into the field.
              event.preventDefault();
              void send();
            }
          }}
        />
        {state.sending ? (
          <span className="composer__sending">
            <ProgressRing size={20} label={l10n.messagesSending} />
          </span>
        ) : (
          <IonButton
            className="composer__send"
            shape="round"
            aria-label={l10n.messagesSend}
            onClick={() => void send()}
          >
            <IonIcon slot="icon-only" icon={sendIcon} className="flip-rtl" aria-hidden="true" />
          </IonButton>
        )}
      </div>
    </IonFooter>
  );

  // The anchor is drawn whatever the body is, so the scroll code can find the surrounding
  // `ion-content` from it.
  return (
    <Screen
      title={<ServerText text={title} />}
      testId="thread-screen"
      footer={composer}
      contentClassName={state.messages.length > 0 && !state.loading ? 'thread-content' : undefined}
    >
      <div ref={anchor} className="thread-anchor" />
      {body}
    </Screen>
  );
}

/**
 * Own messages carry a text prefix besides their class, so who wrote them doesn't rest on styling
 * alone.
 */
function Bubble({ message }: { message: ChatMessage }) {
  const l10n = useL10n();
  return (
    <li className={message.mine ? 'bubble bubble--mine' : 'bubble'} data-testid="bubble">
      {message.mine && <span className="thread-hidden">{l10n.messagesYouSaid}: </span>}
      <ServerText as="p" className="bubble__body" text={message.body} />
      <span className="bubble__time">{bubbleTime(message.createdAt)}</span>
    </li>
  );
}
