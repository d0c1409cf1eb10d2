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
