/** Texts of the join confirmation. */
export const JoinTexts = {
  confirmation: 'Confirmation',
  availablePrefix: 'Amount Added (Unutilised) + Winnings = ₹',
  entry: 'Entry',
  free: 'FREE',
  usableCashBonus: 'Usable Cash Bonus',
  toPay: 'To Pay',
  terms:
    "By joining this contest, you accept Orvanta T&C's and confirm that you are not resident of Tamil Nadu, Andhra Pradesh, Assam, Odisha, Telangana, Nagaland or Sikkim. I also agree to be contacted by Orvanta and their partners",
  joinContest: 'JOIN CONTEST',
  joinSuccessful: 'Join Successful',
  joinFailed: 'Join Contest Failed',
  ok: 'OK',
  addMoney: 'ADD MONEY',
  close: 'Close',
  bonusInfo: 'About the usable cash bonus',
  tooltipA: [
    'Usable Cash Bonus:',
    'Bonus %  of Total Entry Fee* per match',
    '(if there is any bonus in contest)',
    '',
    '*Not Valid for private contests ',
  ],
  // For a loaded record with some bonus to use. `bonus` arrives formatted and already capped for
  // one team: a 10 % bonus on ₹50 with ₹3 of cash bonus reads "₹3.0 OR 10%".
  tooltipB: (bonus: string, pct: string) => [
    'Usable Cash Bonus:',
    `₹${bonus} OR ${pct}% of Total Entry Fee* per match`,
    '(whichever is higher)',
    '',
    '*Not Valid for private contests',
  ],
  // For a record that failed or is still loading. No cash bonus is known then, so `bonus` is one
  // team's uncapped share, 5.0 for 10 % of ₹50. The pricing test pins the second line word for
  // word.
  tooltipC: (bonus: string, pct: string) => [
    'Usable Cash Bonus:',
    `₹${bonus} OR ${pct} of Total Entry Fee* per match`,
    '(whichever is higher)',
    '',
    '*Not Valid for private contests',
  ],
} as const;
