/** Texts of team building. */
export const TeamTexts = {
  myTeams: 'My Teams',
  noTeams: "You haven't created a team yet",
  // The team picker.
  selectTeam: 'Select Team',
  join: 'JOIN',
  selectOneTeam: 'Please Select One Team',
} as const;
