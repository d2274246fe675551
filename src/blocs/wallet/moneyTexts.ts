/** What the app says when a money request's outcome is not known yet. */
export const MoneyTexts = {
  /** A join, withdrawal or payment confirmation whose answer was lost. */
  unconfirmed: 'We could not confirm this request. Please check your transactions before trying again.',
  /** A paid order whose confirmation the app keeps sending until the server answers. */
  confirming: 'Your payment is being confirmed. Please check your transactions before paying again.',
} as const;
