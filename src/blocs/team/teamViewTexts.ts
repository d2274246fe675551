/** Messages of the team machines. */
export const TeamViewTexts = {
  noData: 'No data found, try again',
} as const;
