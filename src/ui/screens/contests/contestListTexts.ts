/** Texts of the all-contests and category screens and their filter sheets. */
export const ContestListTexts = {
  allContests: 'All Contests',
  contestsForYou: (n: number) => `All ${n} contests just for you`,
  allFilters: 'All Filters',
  noContests: 'No Contests Available',
  // Sort bar.
  prizePool: 'Prize pool',
  spots: 'Spots',
  winners: 'Winners',
  entry: 'Entry',
  ascending: 'ascending',
  descending: 'descending',
  // Filter sheets.
  filter: 'Filter',
  clear: 'Clear',
  apply: 'Apply',
  close: 'Close',
  entryFee: 'Entry Fee',
  numberOfTeams: 'Number Of Teams',
  prizePoolGroup: 'PrizePool',
  contestType: 'Contest Type',
  selectFilters: 'Please Select Filters',
  loading: 'Loading',
} as const;
