/*
 * Supplies the Urdu wording for a child's fee invoices, their statuses and the JazzCash payment.
 * Amounts are built in one place, `feesAmount`.
 */
import { ltrIsolate } from '../../../core/bidi';
import type { FeesTexts } from '../fees';

export const feesUr: FeesTexts = {
  feesTitle: 'فیس',
  feesNoChild: 'اس اکاؤنٹ سے ابھی کوئی بچہ منسلک نہیں ہے۔',
  feesNoInvoices: 'ابھی تک فیس کا کوئی چالان نہیں بنا۔',
  feesTotalOutstanding: 'کل واجب الادا',
  // Currency and number are isolated together, so "Rs" stays to the left of the figure whatever
  // Urdu text surrounds it. Digit grouping has to be done before the call.
  feesAmount: (amount) => ltrIsolate(`Rs ${amount}`),
  feesDownloadChallan: 'چالان کی پی ڈی ایف ڈاؤن لوڈ کریں',
  feesTotal: 'کل',
  feesPaid: 'ادا شدہ',
  feesBalance: 'بقایا',
  feesCompleteBy: (date) => `${date} تک ادا کریں`,
  feesPayViaJazzCash: 'جاز کیش سے ادا کریں',
  feesProcessing: 'ادائیگی جاری ہے…',
  feesStatusPending: 'باقی',
  feesStatusOverdue: 'تاریخ گزر گئی',
  feesStatusPaid: 'ادا شدہ',
  feesStatusPartial: 'جزوی',
  feesStatusCancelled: 'منسوخ',
  feesStatusCarriedForward: 'اگلے چالان میں منتقل',
  feesCheckoutTitle: 'JazzCash Checkout',
  feesCheckoutClose: 'بند کریں',
  feesCheckoutCannotOpen: 'ادائیگی کا یہ صفحہ نہیں کھل سکتا۔',
};
