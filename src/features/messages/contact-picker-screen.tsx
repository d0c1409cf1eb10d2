/*
 * Loads the people the user may write to, narrows them by a typed query and turns a tapped row
 * into an open thread. The effect fetches the contacts into state, and the filter runs over that
 * held list during render, so typing sends no request. A tap starts the conversation on the server
 * first, because the thread screen needs the id and the name from the answer. Only then is the
 * picker replaced, and the caller's callback runs after that thread has closed.
 */
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { failureText } from '../../core/failure-text';
import { lazyScreen } from '../../core/nav/lazy-screen';
import { replaceTopScreenUntilClosed } from '../../core/nav/push-until-closed';
import { useContainer, useOneAtATime } from '../../core/state';
import { AppSearchbar } from '../../core/ui/app-searchbar';
import { IonCard } from '../../core/ui/ionic/ion-card';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { ProgressRing } from '../../core/ui/progress-ring';
import { Screen } from '../../core/ui/screen';
import { cardTextLimit, ServerText } from '../../core/ui/server-text';
import { FailureText, LoadingState, useSnackBar } from '../../core/ui/states';
import { useMounted } from '../../core/ui/use-mounted';
import { useL10n } from '../../l10n/app-localizations';
import type { Contact, Conversation } from './message-models';
import { messagesRepositoryProvider } from './messages-controller';
import './messages.css';

/**
 * The dynamic import lets the thread's code load separately from the picker's; "then" picks the
 * one named export out of the module.
 */
const ThreadScreen = lazyScreen(() => import('./thread-screen').then((m) => m.ThreadScreen));

/** The contacts whose name and relation, joined by a space, hold the query (any case). */
export function matchingContacts(contacts: readonly Contact[], query: string): readonly Contact[] {
  // Trimmed and lowered once here, so "  SANA  " is looked for as "sana".
  const wanted = query.trim().toLowerCase();
  // A blank query gives back the same array, not a copy.
  if (wanted === '') return contacts;
  // A plain substring test, so "ana" finds "Sana" and a match may run from the end of the name
  // into the relation.
  return contacts.filter((c) => `${c.displayName} ${c.relationLabel}`.toLowerCase().includes(wanted));
}

export interface ContactPickerScreenProps {
  /** Called when the thread the picker opened is closed in its turn. */
  readonly onThreadClosed?: () => void;
}

/** Chooses someone to write to, starts the conversation and opens it in place of the picker. */
export function ContactPickerScreen({ onThreadClosed }: ContactPickerScreenProps) {
  const l10n = useL10n();
  const container = useContainer();
  const mounted = useMounted();
  const showSnackBar = useSnackBar();
  // Undefined means no answer yet, while an empty array means the server named nobody; the two
  // show different bodies.
  const [contacts, setContacts] = useState<readonly Contact[]>();
  const [error, setError] = useState<string>();
  // The user whose row shows the ring in place of the chevron; undefined while no start is
  // running.
  const [startingUserId, setStartingUserId] = useState<number>();
  const [query, setQuery] = useState('');
  // One start at a time, also for taps that come before the ring is drawn.
  const starts = useOneAtATime();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount and on a change of
    // container, so an answer that comes late from the earlier run is dropped.
    let live = true;
    container
      .read(messagesRepositoryProvider)
      .getContacts()
      .then(
        (answer) => live && setContacts(answer),
        (failure: unknown) => live && setError(failureText(failure, 'Could not load your contacts: ')),
      );
    return () => {
      live = false;
    };
  }, [container]);

  const select = (contact: Contact) =>
    starts.run(async () => {
      // Set before the request, so that the ring shows while the server is still working.
      setStartingUserId(contact.userId);
      let conversation: Conversation;
      try {
        conversation = await container.read(messagesRepositoryProvider).start(contact.userId);
      } catch (failure) {
        // If the picker has gone, its failure is not announced over whatever screen the user is on
        // now.
        if (!mounted.current) return;
        // The row gets its chevron back and can be tapped again. After a success the ring stays,
        // since the picker is about to be replaced.
        setStartingUserId(undefined);
        showSnackBar(failureText(failure, 'Could not start this conversation: '), { error: true });
        return;
      }
      // The replacement acts on the top screen. Once the picker has gone, that would be some other
      // screen, so the conversation exists on the server but is not opened.
      if (!mounted.current) return;
      // Held until the thread closes: the picker leaves meanwhile, and a late tap starts nothing.
      await replaceTopScreenUntilClosed(
        <ThreadScreen conversationId={conversation.conversationId} title={conversation.otherUserName} />,
      );
      // Runs although the picker itself has left by now: the callback is held by this closure, not
      // by the mounted component.
      onThreadClosed?.();
    });

  let body: ReactNode;
  // The order of the cases matters: waiting, failed, nobody, list. After the first two, the
  // contacts are known to be defined, so the rest can read their length.
  if (contacts === undefined && error === undefined) body = <LoadingState />;
  else if (contacts === undefined)
    body = (
      <div className="centered-state" role="alert">
        <FailureText as="p" className="state-text" text={error ?? ''} />
      </div>
    );
  else if (contacts.length === 0)
    body = (
      <div className="centered-state">
        <p className="state-text">{l10n.messagesPickerNoContacts}</p>
      </div>
    );
  else {
    // Worked out again at each render from the full list, so deleting letters brings rows back.
    const shown = matchingContacts(contacts, query);
    body = (
      <>
        <AppSearchbar
          className="contact-search"
          placeholder={l10n.messagesPickerSearch}
          label={l10n.messagesPickerSearch}
          value={query}
          debounce={0}
          onIonInput={(event) => setQuery(event.detail.value ?? '')}
        />
        {shown.length === 0 ? (
          <div className="centered-state">
            <p className="state-text">{l10n.messagesPickerNoMatch}</p>
          </div>
        ) : (
          <ul className="contact-list">
            {shown.map((contact) => (
              <li key={contact.userId}>
                <IonCard
                  button
                  className="contact-card"
                  data-testid="contact-card"
                  onClick={() => void select(contact)}
                >
                  <div className="contact-card__body">
                    <div className="contact-card__text">
                      <div className="contact-card__name">
                        <ServerText text={contact.displayName} clamp={cardTextLimit} />
                      </div>
                      <div className="contact-card__relation">
                        <ServerText text={contact.relationLabel} clamp={cardTextLimit} />
                      </div>
                    </div>
                    {startingUserId === contact.userId ? (
                      <ProgressRing size={20} label={l10n.messagesPickerStarting} />
                    ) : (
                      <IonIcon
                        icon={chevronForward}
                        className="flip-rtl contact-card__chevron"
                        aria-hidden="true"
                      />
                    )}
                  </div>
                </IonCard>
              </li>
            ))}
          </ul>
        )}
      </>
    );
  }

  return (
    <Screen title={l10n.messagesPickerTitle} testId="contact-picker-screen">
      {body}
    </Screen>
  );
}
