/*
 * Lets a class teacher choose one of their sections, write a title and message, and post them,
 * with an optional draft filled in from a prompt. The effect loads the sections first; the body is
 * then a loading state, a centered message or the form. Drafting and posting run independently of
 * each other but write to one shared error state, so the newest problem replaces the one before
 * it. After a wait, state is written only while the `shown` ref is still true.
 */
import { shieldCheckmarkOutline, sparkles } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { failureText } from '../../core/failure-text';
import { popScreen } from '../../core/nav/navigator';
import { useOneAtATime, useWatch } from '../../core/state';
import { characterLimit } from '../../core/ui/character-limit';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonInput } from '../../core/ui/ionic/ion-input';
import { IonSelect } from '../../core/ui/ionic/ion-select';
import { IonSelectOption } from '../../core/ui/ionic/ion-select-option';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { IonTextarea } from '../../core/ui/ionic/ion-textarea';
import { Screen } from '../../core/ui/screen';
import { FailureText, FormError, LoadingState } from '../../core/ui/states';
import { useUnsentText } from '../../core/ui/unsent-text';
import { useL10n } from '../../l10n/app-localizations';
import { TeacherRepository } from '../teacher';
import {
  type AnnouncementTarget,
  announcementBody,
  announcementMessageLimit,
  announcementPromptLimit,
  announcementTitleLimit,
  type ComposeProblem,
  mergeDraft,
  targetsOf,
} from './announcement-models';

/**
 * A problem stays a code and is worded at render time, so it follows the app's language; a failure
 * already holds its finished text. The key that is present tells the two apart.
 */
type ComposeError = { readonly problem: ComposeProblem } | { readonly failure: string };

/**
 * A class teacher's new announcement for the parents of their own section, sent to the school
 * admin for approval; the AI may write a first draft from a short prompt. `onPosted` runs once
 * the server took it (the screen then closes); going back posts nothing.
 */
export function AnnouncementComposeScreen({ onPosted }: { onPosted: () => void }) {
  const l10n = useL10n();
  const api = useWatch(apiClientProvider);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const [prompt, setPrompt] = useState('');
  const [targets, setTargets] = useState<readonly AnnouncementTarget[]>([]);
  const [selected, setSelected] = useState<AnnouncementTarget>();
  const [loading, setLoading] = useState(true);
  const [posting, setPosting] = useState(false);
  const [drafting, setDrafting] = useState(false);
  const [error, setError] = useState<ComposeError>();
  // A ref rather than state, because requests still in flight must read its current value and not
  // the one from the render that started them.
  const shown = useRef(true);
  // Drafting and posting each have their own runner, so a draft that is still being written does
  // not take up the one for posts.
  const drafts = useOneAtATime();
  const posts = useOneAtATime();
  // Text made only of spaces or line breaks does not count as unsent, and neither does a chosen
  // section.
  useUnsentText([title, message, prompt].some((text) => text.trim() !== ''));
  // What the teacher has typed, for a draft that lands after further typing.
  const fields = useRef({ title, message });
  // Reassigned on every render. `draft` closes over the values of the render it was started in, so
  // after its wait only this ref gives what has been typed since.
  fields.current = { title, message };

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect runs anew when `api`
    // changes. Without this line, later answers would all be dropped.
    shown.current = true;
    new TeacherRepository(api)
      .getMyTeaching()
      .then((teaching) => {
        if (!shown.current) return;
        const found = targetsOf(teaching.classTeacherSections);
        setTargets(found);
        // A single section is chosen for the teacher. With two or more nothing is preselected, and
        // posting without a choice ends in the `pickTarget` problem.
        setSelected(found.length === 1 ? found[0] : undefined);
        setLoading(false);
      })
      .catch((e: unknown) => {
        if (!shown.current) return;
        // The targets are still empty at this point, so ending the loading state leads to the
        // centered message, where the failure text takes the place of the "no section" text.
        setLoading(false);
        setError({ failure: failureText(e, '') });
      });
    return () => {
      shown.current = false;
    };
  }, [api]);

  const draft = () =>
    drafts.run(async () => {
      const text = prompt.trim();
      // A blank prompt leaves before anything changes, so an error already on screen stays there.
      if (text === '') return;
      setDrafting(true);
      setError(undefined);
      try {
        const reply = await api.postJson('/api/announcements/ai-draft', { body: { prompt: text } });
        if (!shown.current) return;
        // The fields are read after the reply, not before the request. If the teacher changes the
        // title from "Trip" to "Class trip" while waiting and the draft brings only a body, "Class
        // trip" is kept. A field that the draft does fill is replaced, even if it was typed in
        // meanwhile.
        const merged = mergeDraft(fields.current, reply);
        setTitle(merged.title);
        setMessage(merged.message);
      } catch (e) {
        if (shown.current) setError({ failure: failureText(e, '') });
      } finally {
        // This also runs after the early return above, so it needs its own check.
        if (shown.current) setDrafting(false);
      }
    });

  const post = () =>
    posts.run(async () => {
      // Checked before the button changes to its posting state, so an incomplete form sends no
      // request and just shows what is missing. The body comes back trimmed.
      const checked = announcementBody(selected, title, message);
      if ('problem' in checked) {
        setError({ problem: checked.problem });
        return;
      }
      setPosting(true);
      setError(undefined);
      try {
        await api.postJson('/api/announcements', { body: checked.body });
        // If the teacher went back while the request was running, neither the callback nor
        // `popScreen` may run, since the screen it should close has already gone.
        if (!shown.current) return;
        onPosted();
        popScreen();
      } catch (e) {
        if (shown.current) setError({ failure: failureText(e, '') });
      } finally {
        if (shown.current) setPosting(false);
      }
    });

  // Testing for `failure` first narrows the type, so `problem` can be read in the remaining
  // branches.
  const errorText =
    error === undefined
      ? undefined
      : 'failure' in error
        ? error.failure
        : error.problem === 'pickTarget'
          ? l10n.announcementsPickTarget
          : l10n.announcementsFillIn;

  let body: ReactNode;
  // Loading has to be tested first: the targets are empty during that time too, and the teacher
  // would briefly read that they have no section.
  if (loading) body = <LoadingState />;
  else if (targets.length === 0)
    body = (
      <div className="centered-state" role={errorText ? 'alert' : undefined}>
        {errorText !== undefined ? (
          <FailureText as="p" className="state-text" text={errorText} />
        ) : (
          <p className="state-text">{l10n.announcementsNoSection}</p>
        )}
      </div>
    );
  else
    body = (
      <div className="announcement-form">
        <p className="announcement-form__notice">
          <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
          <span>{l10n.announcementsNotice}</span>
        </p>
        <IonSelect
          label={l10n.announcementsPostTo}
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          value={selected ? targets.indexOf(selected) : undefined}
          onIonChange={(event) => {
            // The select holds a position in `targets`, not a section id: value 1 picks the second
            // section. A missing value becomes NaN, finds nothing and leaves the choice as it was.
            const picked = targets[Number(event.detail.value)];
            if (picked) setSelected(picked);
          }}
          data-testid="announcement-target"
        >
          {targets.map((target, index) => (
            <IonSelectOption key={target.sectionId} value={index}>
              <span>{l10n.announcementsMySection(target.label)}</span>
            </IonSelectOption>
          ))}
        </IonSelect>
        <div className="announcement-form__prompt">
          <IonInput
            label={l10n.announcementsPrompt}
            labelPlacement="floating"
            fill="outline"
            enterkeyhint="go"
            {...characterLimit(announcementPromptLimit)}
            value={prompt}
            onIonInput={(event) => setPrompt(event.detail.value ?? '')}
            onKeyDown={(event) => {
              // Enter still works while the spinner has replaced the draft button, so holding back
              // a second request is up to the `drafts` runner, not to the missing button.
              if (event.key === 'Enter') void draft();
            }}
            data-testid="announcement-prompt"
          />
          {drafting ? (
            <div className="announcement-form__drafting">
              <IonSpinner name="circular" aria-label={l10n.announcementsDraft} />
            </div>
          ) : (
            <IonButton
              fill="clear"
              className="announcement-form__draft"
              aria-label={l10n.announcementsDraft}
              title={l10n.announcementsDraft}
              onClick={() => void draft()}
            >
              <IonIcon slot="icon-only" icon={sparkles} aria-hidden="true" />
            </IonButton>
          )}
        </div>
        <IonInput
          label={l10n.announcementsFieldTitle}
          labelPlacement="floating"
          fill="outline"
          {...characterLimit(announcementTitleLimit)}
          value={title}
          onIonInput={(event) => setTitle(event.detail.value ?? '')}
          data-testid="announcement-title"
        />
        <IonTextarea
          label={l10n.announcementsFieldMessage}
          labelPlacement="floating"
          fill="outline"
          rows={4}
          autoGrow
          inputmode="text"
          {...characterLimit(announcementMessageLimit)}
          value={message}
          onIonInput={(event) => setMessage(event.detail.value ?? '')}
          data-testid="announcement-message"
        />
        {errorText !== undefined && <FormError className="announcement-form__error" text={errorText} />}
        <IonButton expand="block" disabled={posting} onClick={() => void post()}>
          {posting ? l10n.announcementsPosting : l10n.announcementsSend}
        </IonButton>
      </div>
    );

  return (
    <Screen testId="announcement-compose-screen" title={l10n.announcementsComposeTitle}>
      {body}
    </Screen>
  );
}
