/** Texts of team building. */
export const TeamTexts = {
  myTeams: 'My Teams',
  noTeams: "You haven't created a team yet",
} as const;
