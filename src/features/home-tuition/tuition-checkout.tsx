import { pushScreenUntilClosed } from '../../core/nav/push-until-closed';
import { provider } from '../../core/state';
import { PlaceholderScreen } from '../../core/ui/placeholder-screen';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { HomeTuitionCheckout } from './home-tuition-models';

/**
 * Opens the online payment page for a bill and settles once it has closed, whatever happened
 * there; the bill's page then re-reads the bills to learn the outcome. The school fees' JazzCash
 * checkout page takes this place once it is in the app; until then a stand-in page opens.
 */
export type TuitionCheckoutOpener = (checkout: HomeTuitionCheckout, l10n: AppLocalizations) => Promise<void>;

export const tuitionCheckoutProvider = provider<TuitionCheckoutOpener>(
  'tuitionCheckoutProvider',
  () => (_checkout, l10n) => pushScreenUntilClosed(<PlaceholderScreen title={l10n.htCheckoutTitle} />),
);
