// What the AI assistant offers the rest of the app: the dashboard's growth story card.
export { GrowthStoryCard } from './growth-story-card';
