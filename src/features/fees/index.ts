import { lazyScreen } from '../../core/nav/lazy-screen';

// What other features may use of fees: the parent's fees screen, and the JazzCash checkout that
// home tuition pays its monthly bills through.

export const ParentFeesScreen = lazyScreen(() =>
  import('./parent-fees-screen').then((m) => m.ParentFeesScreen),
);
export const JazzCashCheckoutScreen = lazyScreen(() =>
  import('./jazzcash-checkout-screen').then((m) => m.JazzCashCheckoutScreen),
);
export { encodeFormFields, isReturnAddress, jazzCashReturnUrl } from './jazzcash-checkout';
export type { JazzCashCheckoutScreenProps } from './jazzcash-checkout-screen';
export { openJazzCashCheckout } from './open-checkout';
