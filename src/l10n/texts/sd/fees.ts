/*
 * Holds the Sindhi wording of the fees screen, its invoice statuses and the checkout page. The
 * checkout title stays in English, as the interface asks.
 */
import { ltrIsolate } from '../../../core/bidi';
import type { FeesTexts } from '../fees';

export const feesSd: FeesTexts = {
  feesTitle: 'فيس',
  feesNoChild: 'هن اڪائونٽ سان اڃا ڪو ٻار ڳنڍيل ناهي.',
  feesNoInvoices: 'اڃا تائين فيس جو ڪو چالان نه ٺهيو آهي.',
  feesTotalOutstanding: 'ڪل بقايا رقم',
  // Currency mark and figure are isolated as one unit; "12,500" gives "Rs 12,500" with the mark
  // kept on the left inside a right-to-left line.
  feesAmount: (amount) => ltrIsolate(`Rs ${amount}`),
  feesDownloadChallan: 'چالان جي پي ڊي ايف ڊائون لوڊ ڪريو',
  feesTotal: 'ڪل',
  feesPaid: 'ادا ٿيل',
  feesBalance: 'بقايا',
  feesCompleteBy: (date) => `${date} تائين ادا ڪريو`,
  feesPayViaJazzCash: 'جاز ڪيش ذريعي ادا ڪريو',
  feesProcessing: 'ادائگي جاري آهي…',
  feesStatusPending: 'باقي',
  feesStatusOverdue: 'تاريخ گذري وئي',
  feesStatusPaid: 'ادا ٿيل',
  feesStatusPartial: 'جزوي',
  feesStatusCancelled: 'منسوخ',
  feesStatusCarriedForward: 'ايندڙ چالان ۾ منتقل',
  feesCheckoutTitle: 'JazzCash Checkout',
  feesCheckoutClose: 'بند ڪريو',
  feesCheckoutCannotOpen: 'ادائگي جو هي صفحو کلي نٿو سگهي.',
};
