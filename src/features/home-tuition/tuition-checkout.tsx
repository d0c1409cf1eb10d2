import { provider } from '../../core/state';
import { openJazzCashCheckout } from '../fees';
import type { HomeTuitionCheckout } from './home-tuition-models';

/**
 * Opens the JazzCash payment page for a bill and settles once it has closed, whatever happened
 * there (paid, returned or abandoned): the bill's page learns the outcome only by re-reading
 * the bills. A provider, so tests can stand in for the payment page.
 */
export type TuitionCheckoutOpener = (checkout: HomeTuitionCheckout) => Promise<void>;

export const tuitionCheckoutProvider = provider<TuitionCheckoutOpener>(
  'tuitionCheckoutProvider',
  () => async (checkout) => {
    await openJazzCashCheckout(checkout.checkoutUrl, new Map(Object.entries(checkout.formFields)));
  },
);
