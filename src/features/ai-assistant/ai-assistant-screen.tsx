/*
 * Shows a parent's chat about the selected child, with a question box in the footer. The draft
 * lives in this component, while messages, the waiting flag and the error come from the
 * controller's state. Typed questions go through send, which checks and clears the draft before
 * ask; suggestion chips call ask directly. The controller adds the question to the messages at
 * once and the reply later, and each state change renders the chat again.
 */
import {
  bookOutline,
  calendarOutline,
  cashOutline,
  podiumOutline,
  send as sendIcon,
  sparkles,
} from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { LinkedChild } from '../../core/auth/app-user';
import { authControllerProvider, signedInUser } from '../../core/auth/auth-controller';
import { useNotifier, useSelect, useWatch } from '../../core/state';
import { ChildChips } from '../../core/ui/child-chips';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonChip } from '../../core/ui/ionic/ion-chip';
import { IonFooter } from '../../core/ui/ionic/ion-footer';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonInput } from '../../core/ui/ionic/ion-input';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { ProgressRing } from '../../core/ui/progress-ring';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { EmptyState, FailureText } from '../../core/ui/states';
import { useUnsentText } from '../../core/ui/unsent-text';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import { aiAssistantControllerProvider } from './ai-assistant-controller';
import type { AiChatMessage } from './ai-assistant-models';
import './ai-assistant-screen.css';
import { characterLimit } from '../../core/ui/character-limit';
import { questionLimit } from './ai-assistant-models';

/** The same empty list on every render, so a signed-out render reads as unchanged. */
const noChildren: readonly LinkedChild[] = [];

/** The suggestions of the empty chat; a tap asks the label as it reads in the language shown. */
const suggestions: readonly [string, (t: AppLocalizations) => string][] = [
  [calendarOutline, (t) => t.aiAssistantAskAttendance],
  [cashOutline, (t) => t.aiAssistantAskFees],
  [podiumOutline, (t) => t.aiAssistantAskMarks],
  [bookOutline, (t) => t.aiAssistantAskHomework],
];

/** The parent's questions to the school's AI assistant about one of their children. */
export function AiAssistantScreen() {
  const l10n = useL10n();
  const children = useSelect(authControllerProvider, signedInUser)?.children ?? noChildren;
  const state = useWatch(aiAssistantControllerProvider);
  const controller = useNotifier(aiAssistantControllerProvider);
  const [question, setQuestion] = useState('');
  // Spaces alone do not count as unsent text, matching the check in send, which refuses a blank
  // question.
  useUnsentText(question.trim() !== '');
  const chatEnd = useRef<HTMLDivElement>(null);

  const scrollToBottom = () => {
    // Waiting for the next frame gives React time to put the new bubble in the page, so the scroll
    // reaches the new end. The ref is null if the screen has closed meanwhile, and then nothing
    // scrolls.
    requestAnimationFrame(() => chatEnd.current?.scrollIntoView({ behavior: 'smooth', block: 'end' }));
  };

  // The controller turns a failed request into its error state instead of rejecting, so the scroll
  // also runs after a failure and brings the error into view. It runs too when the controller
  // declines the question, for example while another is waiting.
  const ask = async (text: string) => {
    await controller.ask(text);
    scrollToBottom();
  };

  const send = async () => {
    // Read from the controller, not from the rendered state: the controller sets sending before
    // its first await, so a second Enter is stopped even before React renders again. The check
    // must come before the draft is cleared, or a question typed during the wait would vanish
    // without being asked.
    if (controller.state.sending) return;
    if (question.trim() === '') return;
    const text = question;
    // Cleared before the wait, so whatever the parent types while the answer is pending is not
    // wiped when it arrives. A question that fails is not put back here, but its bubble stays in
    // the chat.
    setQuestion('');
    await ask(text);
  };

  // This early return has to stay below the hooks above, because React needs the same hooks in the
  // same order on every render, and the list of children can change between renders.
  if (children.length === 0) {
    return (
      <Screen testId="ai-assistant-screen" title={l10n.aiAssistantTitle}>
        <EmptyState icon={sparkles} text={l10n.aiAssistantNoChild} />
      </Screen>
    );
  }

  const footer = (
    <IonFooter className="ai-input">
      <div className="ai-input__row">
        <IonInput
          className="ai-input__field"
          fill="outline"
          aria-label={l10n.aiAssistantHint}
          placeholder={l10n.aiAssistantHint}
          enterkeyhint="send"
          {...characterLimit(questionLimit, question)}
          value={question}
          onIonInput={(event) => setQuestion(event.detail.value ?? '')}
          onKeyDown={(event) => {
            // The key does not pass through the send button, so the button's disabled state cannot
            // hold it back; the check inside send does.
            if (event.key === 'Enter') void send();
          }}
          data-testid="ai-question"
        />
        <IonButton
          className="ai-input__send"
          color="primary"
          shape="round"
          disabled={state.sending}
          aria-label={l10n.aiAssistantSend}
          onClick={() => void send()}
        >
          <IonIcon icon={sendIcon} className="flip-rtl ai-input__send-icon" aria-hidden="true" />
        </IonButton>
      </div>
    </IonFooter>
  );

  // The message count chooses the view: at 0 the welcome shows, a first question makes it 1 and
  // shows the chat with the ring, and the answer makes it 2. Choosing another child empties the
  // list, so the welcome returns, but a request still running keeps the ring and the disabled
  // button until it ends.
  return (
    <Screen testId="ai-assistant-screen" title={l10n.aiAssistantTitle} footer={footer}>
      <div className="ai-chat-screen">
        <ChildChips
          wrap
          selectedId={state.selectedChildId}
          onSelect={(child) => controller.selectChild(child.studentId)}
        >
          {children}
        </ChildChips>
        {state.messages.length === 0 ? (
          <Welcome onAsk={(text) => void ask(text)} />
        ) : (
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the chat is text only, so it takes the focus itself and a keyboard can scroll it
          <section className="ai-chat" tabIndex={0} aria-label={l10n.aiAssistantChat} aria-live="polite">
            {state.messages.map((message, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the chat only grows at its end
              <MessageBubble key={index} message={message} />
            ))}
          </section>
        )}
        {state.sending && (
          <div className="ai-chat__ring">
            <ProgressRing size={18} label={l10n.aiAssistantWriting} />
          </div>
        )}
        {state.error !== undefined && (
          <FailureText as="p" className="ai-chat__error" text={state.error} testId="ai-error" />
        )}
        <div ref={chatEnd} />
      </div>
    </Screen>
  );
}

function Welcome({ onAsk }: { onAsk: (text: string) => void }) {
  const l10n = useL10n();
  // Each chip's label is both the question asked and the React key, so the labels must differ from
  // one another in every language. A tap bypasses the input, leaving a half-typed draft as it was.
  return (
    <div className="ai-welcome">
      <AiHero />
      <h2 className="ai-welcome__title">{l10n.aiAssistantWelcome}</h2>
      <p className="ai-welcome__note">{l10n.aiAssistantWelcomeNote}</p>
      <div className="ai-welcome__chips">
        {suggestions.map(([icon, label]) => (
          <IonChip key={label(l10n)} className="ai-suggestion" onClick={() => onAsk(label(l10n))}>
            <IonIcon icon={icon} aria-hidden="true" />
            <IonLabel>
              <span>{label(l10n)}</span>
            </IonLabel>
          </IonChip>
        ))}
      </div>
    </div>
  );
}

function AiHero() {
  return (
    <div className="ai-hero" aria-hidden="true">
      <div className="ai-hero__disc">
        <IonIcon icon={sparkles} aria-hidden="true" />
      </div>
      <IonIcon icon={sparkles} className="ai-hero__spark ai-hero__spark--big" aria-hidden="true" />
      <IonIcon icon={sparkles} className="ai-hero__spark ai-hero__spark--small" aria-hidden="true" />
    </div>
  );
}

function MessageBubble({ message }: { message: AiChatMessage }) {
  // The parent's own words and the assistant's reply both go through ServerText; only the class
  // tells them apart.
  return (
    <div className={message.isUser ? 'ai-bubble ai-bubble--user' : 'ai-bubble ai-bubble--answer'}>
      <ServerText as="p" text={message.text} />
    </div>
  );
}
