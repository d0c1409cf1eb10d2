import { ltrIsolate } from '../../core/clock';

/** Texts of the parent's fees screen and the JazzCash checkout page. */
export interface FeesTexts {
  readonly feesTitle: string;
  readonly feesNoChild: string;
  readonly feesNoInvoices: string;
  readonly feesTotalOutstanding: string;
  /** "Rs " and the grouped whole amount ("Rs 12,500"). */
  readonly feesAmount: (amount: string) => string;
  readonly feesDownloadChallan: string;
  readonly feesTotal: string;
  readonly feesPaid: string;
  readonly feesBalance: string;
  /** "Complete by " followed by the due date. */
  readonly feesCompleteBy: (date: string) => string;
  readonly feesPayViaJazzCash: string;
  readonly feesProcessing: string;
  readonly feesStatusPending: string;
  readonly feesStatusOverdue: string;
  readonly feesStatusPaid: string;
  readonly feesStatusPartial: string;
  readonly feesStatusCancelled: string;
  readonly feesStatusCarriedForward: string;
  /** The checkout page's title: the service's own name, the same in every language. */
  readonly feesCheckoutTitle: string;
  readonly feesCheckoutClose: string;
  readonly feesCheckoutCannotOpen: string;
}

export const feesEn: FeesTexts = {
  feesTitle: 'Fees',
  feesNoChild: 'No child is linked to this account yet.',
  feesNoInvoices: 'No fee challans have been generated yet.',
  feesTotalOutstanding: 'Total outstanding',
  feesAmount: (amount) => `Rs ${amount}`,
  feesDownloadChallan: 'Download challan PDF',
  feesTotal: 'Total',
  feesPaid: 'Paid',
  feesBalance: 'Balance',
  feesCompleteBy: (date) => `Complete by ${date}`,
  feesPayViaJazzCash: 'Pay via JazzCash',
  feesProcessing: 'Processing…',
  feesStatusPending: 'Pending',
  feesStatusOverdue: 'Overdue',
  feesStatusPaid: 'Paid',
  feesStatusPartial: 'Partial',
  feesStatusCancelled: 'Cancelled',
  feesStatusCarriedForward: 'Carried forward',
  feesCheckoutTitle: 'JazzCash Checkout',
  feesCheckoutClose: 'Close',
  feesCheckoutCannotOpen: 'This payment page cannot be opened.',
};

export const feesUr: FeesTexts = {
  feesTitle: 'فیس',
  feesNoChild: 'اس اکاؤنٹ سے ابھی کوئی بچہ منسلک نہیں ہے۔',
  feesNoInvoices: 'ابھی تک فیس کا کوئی چالان نہیں بنا۔',
  feesTotalOutstanding: 'کل واجب الادا',
  feesAmount: (amount) => ltrIsolate(`Rs ${amount}`),
  feesDownloadChallan: 'چالان کی پی ڈی ایف ڈاؤن لوڈ کریں',
  feesTotal: 'کل',
  feesPaid: 'ادا شدہ',
  feesBalance: 'بقایا',
  feesCompleteBy: (date) => `${date} تک ادا کریں`,
  feesPayViaJazzCash: 'جاز کیش سے ادا کریں',
  feesProcessing: 'کارروائی جاری ہے…',
  feesStatusPending: 'باقی',
  feesStatusOverdue: 'تاریخ گزر گئی',
  feesStatusPaid: 'ادا شدہ',
  feesStatusPartial: 'جزوی',
  feesStatusCancelled: 'منسوخ',
  feesStatusCarriedForward: 'آگے منتقل',
  feesCheckoutTitle: 'JazzCash Checkout',
  feesCheckoutClose: 'بند کریں',
  feesCheckoutCannotOpen: 'ادائیگی کا یہ صفحہ نہیں کھل سکتا۔',
};

export const feesSd: FeesTexts = {
  feesTitle: 'فيس',
  feesNoChild: 'هن اڪائونٽ سان اڃا ڪو ٻار ڳنڍيل ناهي.',
  feesNoInvoices: 'اڃا تائين فيس جو ڪو چالان نه ٺهيو آهي.',
  feesTotalOutstanding: 'ڪل بقايا رقم',
  feesAmount: (amount) => ltrIsolate(`Rs ${amount}`),
  feesDownloadChallan: 'چالان جي پي ڊي ايف ڊائون لوڊ ڪريو',
  feesTotal: 'ڪل',
  feesPaid: 'ادا ٿيل',
  feesBalance: 'بقايا',
  feesCompleteBy: (date) => `${date} تائين ادا ڪريو`,
  feesPayViaJazzCash: 'جاز ڪيش ذريعي ادا ڪريو',
  feesProcessing: 'ڪارروائي جاري آهي…',
  feesStatusPending: 'باقي',
  feesStatusOverdue: 'تاريخ گذري وئي',
  feesStatusPaid: 'ادا ٿيل',
  feesStatusPartial: 'جزوي',
  feesStatusCancelled: 'منسوخ',
  feesStatusCarriedForward: 'اڳتي منتقل',
  feesCheckoutTitle: 'JazzCash Checkout',
  feesCheckoutClose: 'بند ڪريو',
  feesCheckoutCannotOpen: 'ادائگي جو هي صفحو کلي نٿو سگهي.',
};
