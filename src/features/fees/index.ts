import { lazyScreen } from '../../core/nav/lazy-screen';

// What other features may use of fees: the parent's fees screen, and the JazzCash checkout that
// home tuition pays its monthly bills through (`openJazzCashCheckout` shows it and settles when
// it closes).

export const ParentFeesScreen = lazyScreen(() =>
  import('./parent-fees-screen').then((m) => m.ParentFeesScreen),
);
export type { JazzCashCheckoutScreenProps } from './jazzcash-checkout-screen';
export { openJazzCashCheckout } from './open-checkout';
