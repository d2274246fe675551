/**
 * Holds the wallet's fixed wording; as const makes each entry a read-only literal type, and the
 * trailing blanks of the three upper-case labels are part of their text.
 */
export const WalletTexts = {
  totalBalance: 'Total Balance',
  withdraw: 'Withdraw',
  addCash: 'Add Cash',
  amountAdded: 'AMOUNT ADDED (UNUTILISED)  ',
  winnings: 'WINNINGS  ',
  cashBonus: 'CASH BONUS  ',
  amountAddedInfo: "Money added by you that you can use to join contests,\nbut can't withdraw",
  winningsInfo: 'Money that you can withdraw or re-use to join any contests',
  cashBonusInfo: 'Money that you can use to join any public contests',
  verifyAccount: 'Verify Your Account',
  updateAddress: 'Please update your address',
  helpdesk: 'Helpdesk',
} as const;
