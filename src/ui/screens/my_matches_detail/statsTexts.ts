/**
 * Wording of the player stats page; points ends in a space because pointsLine appends the value
 * directly.
 */
export const StatsTexts = {
  byMatch: 'Showing Player Stats by Match',
  viewDreamTeam: 'View OVT Team',
  players: 'Players',
  selectedBy: '% sel By',
  captainBy: '% c By',
  viceCaptainBy: '% vc By',
  noStats: 'No Stats Data Found!',
  points: 'Points - ',
  dreamTeam: 'Dream team',
  missing: '-',
  sortedUp: 'lowest first',
  sortedDown: 'highest first',
} as const;
