/*
 * Shows one child's AI-written story with a button that requests it or requests it again. The
 * controller holds a single state shared by all cards, so the card uses it only when its studentId
 * matches and otherwise shows the initial state. Pressing the button runs generate, whose loading,
 * story or error state then comes back through the watch.
 */
import { sparkles } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNotifier, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonCard } from '../../core/ui/ionic/ion-card';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { ServerText } from '../../core/ui/server-text';
import { FailureText } from '../../core/ui/states';
import { useL10n } from '../../l10n/app-localizations';
import { GrowthStoryState, growthStoryControllerProvider } from './growth-story-controller';
import './growth-story-card.css';

/** The AI growth story of one child on the parent dashboard. */
export function GrowthStoryCard({ studentId }: { studentId: number }) {
  const l10n = useL10n();
  const shared = useWatch(growthStoryControllerProvider);
  const controller = useNotifier(growthStoryControllerProvider);
  // Another child's story, ring or error is not this card's.
  const state = shared.studentId === studentId ? shared : GrowthStoryState.initial;

  // The order matters: the story is also undefined while loading and after a failure, so testing
  // it earlier would show the invitation in place of the ring or the error. An empty story is not
  // undefined and counts as a story.
  let content: ReactNode;
  if (state.loading)
    content = <IonSpinner name="circular" className="growth-story__ring" aria-label={l10n.loading} />;
  else if (state.error !== undefined)
    content = (
      <div role="alert">
        <FailureText as="p" className="growth-story__error" text={state.error} />
      </div>
    );
  else if (state.story === undefined)
    content = <p className="growth-story__invite">{l10n.growthStoryInvite}</p>;
  else
    content = (
      <ServerText as="p" className="growth-story__text" text={state.story} testId="growth-story-text" />
    );

  // Each run starts by dropping the old story, so the button returns to its first wording while
  // loading and after a failure.
  return (
    <IonCard className="growth-story">
      <div className="growth-story__header">
        <IonIcon icon={sparkles} color="secondary" aria-hidden="true" />
        <h3>{l10n.growthStoryTitle}</h3>
      </div>
      {content}
      <div className="growth-story__actions">
        <IonButton fill="clear" disabled={state.loading} onClick={() => void controller.generate(studentId)}>
          {state.story === undefined ? l10n.growthStoryGenerate : l10n.growthStoryRegenerate}
        </IonButton>
      </div>
    </IonCard>
  );
}
