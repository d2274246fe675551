/** The affiliate income and promote-app pages' texts. */
export const AffiliateTexts = {
  incomeTitle: 'Affiliate Income',
  username: 'Username',
  amount: 'Amount',
  status: 'Status',
  rupee: '₹',
  transaction: 'Transaction -',
  email: 'Email -',
  date: 'Date -',
  somethingWrong: 'Something went wrong.',
  deposited: 'Deposited',
  pending: 'Pending',
  promoteTitle: 'Promote App',
  heading: 'Do You Want To \nCollaborate With Us?',
  instagram: 'Instagram',
  telegram: 'Telegram',
} as const;

/** The invitation sentence in its coloured pieces. */
export const PROMOTE_SENTENCE: readonly { text: string; color: string }[] = [
  { text: 'Are You a ', color: '#000000' },
  { text: 'Youtuber ', color: '#B90000' },
  { text: 'or Having a \n', color: '#000000' },
  { text: 'Telegram', color: '#4E8DFE' },
  { text: ' channel or Want to \nPromote ', color: '#000000' },
  { text: 'Orvanta', color: '#00610E' },
];
