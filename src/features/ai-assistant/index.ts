import { createElement, lazy, Suspense } from 'react';
import { lazyScreen } from '../../core/nav/lazy-screen';

/** The parent's AI assistant; loaded the first time it opens. */
export const AiAssistantScreen = lazyScreen(() =>
  import('./ai-assistant-screen').then((m) => m.AiAssistantScreen),
);

const LazyGrowthStoryCard = lazy(() =>
  import('./growth-story-card').then((m) => ({ default: m.GrowthStoryCard })),
);

/**
 * The AI growth story of one child, for the parent dashboard. Its code loads with the first
 * dashboard that shows it, not with the app's start (the notification router reaches this file).
 */
export function GrowthStoryCard(props: { studentId: number }) {
  return createElement(Suspense, { fallback: null }, createElement(LazyGrowthStoryCard, props));
}
