// What the home feature offers the app: the home screen and the table of screens it opens.
import { createElement } from 'react';
import type { Destination } from '../../core/nav/destinations';
import { lazyScreen } from '../../core/nav/lazy-screen';

export const HomeScreen = lazyScreen(() => import('./home-screens').then((m) => m.HomeScreen));

// The table is loaded with its first screen, so it adds nothing to the start-up bundle.
const DestinationScreen = lazyScreen(() => import('./home-destinations').then((m) => m.DestinationScreen));

/** The screen of each destination: what the app hands to core/nav at start-up. */
export function homeDestinationScreens(destination: Destination) {
  return createElement(DestinationScreen, { destination });
}
