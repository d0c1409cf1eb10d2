import { lazyScreen } from '../../core/nav/lazy-screen';
import { pushScreen } from '../../core/nav/navigator';

const JazzCashCheckoutScreen = lazyScreen(() =>
  import('./jazzcash-checkout-screen').then((m) => m.JazzCashCheckoutScreen),
);

/**
 * Shows JazzCash's checkout over the current screen and settles when it closes: true when the
 * checkout reached the return address, false when closed with its cross, none on the back action.
 * Whatever it gives, the caller learns the outcome only by reading its invoices again.
 */
export function openJazzCashCheckout(
  checkoutUrl: string,
  formFields: ReadonlyMap<string, string>,
): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const end = (result: boolean | undefined) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    pushScreen(
      <JazzCashCheckoutScreen checkoutUrl={checkoutUrl} formFields={formFields} onEnd={end} />,
    ).catch(() => end(undefined));
  });
}
