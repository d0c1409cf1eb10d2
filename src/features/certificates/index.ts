import { lazyScreen } from '../../core/nav/lazy-screen';

/** The parent's certificate requests; loaded the first time it opens. */
export const CertificateRequestsScreen = lazyScreen(() =>
  import('./certificate-requests-screen').then((m) => m.CertificateRequestsScreen),
);
