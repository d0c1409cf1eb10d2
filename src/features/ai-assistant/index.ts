import { lazyScreen } from '../../core/nav/lazy-screen';

export { GrowthStoryCard } from './growth-story-card';

/** The parent's AI assistant; loaded the first time it opens. */
export const AiAssistantScreen = lazyScreen(() =>
  import('./ai-assistant-screen').then((m) => m.AiAssistantScreen),
);
