/** What other features may use of complaints: its two screens, loaded on demand. */
import { lazyScreen } from '../../core/nav/lazy-screen';

export const ComplaintsScreen = lazyScreen(() =>
  import('./complaints-screen').then((m) => m.ComplaintsScreen),
);
export const ComplaintDetailScreen = lazyScreen(() =>
  import('./complaint-detail-screen').then((m) => m.ComplaintDetailScreen),
);
