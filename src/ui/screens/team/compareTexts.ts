/**
 * Holds the wording of the comparison; "Points - " ends in a blank because compareView appends the
 * number straight to it.
 */
export const CompareTexts = {
  title: 'Compare Teams',
  totalPoints: 'Total Points',
  youWon: 'You won by ',
  opponentWon: 'Your Opponent won by ',
  yourLead: 'Your C & VC lead by ',
  opponentLead: "Your Opponent's C & VC lead by ",
  pts: ' pts',
  points: 'Points - ',
  common: 'Common Players',
  different: 'Different Players',
  versus: 'versus',
  missing: '-',
} as const;
