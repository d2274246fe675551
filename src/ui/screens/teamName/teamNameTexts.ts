/** The team-name screen's texts, exactly as the product shows them. */
export const TeamNameTexts = {
  title: 'Save a Team Name',
  heading: 'Create you unique identity, Enter a cool team name!',
  onlyOnce: 'Team name can be changes ONLY once, so choose wisely',
  noPersonalInfo: 'Please avoid using your personal info.',
  label: 'Team Name',
  hint: 'Min 6 chars (at least 1 letter), No Special chars. 10/25',
  suggest: 'Suggest a team Name',
  save: 'CONTINUE TO SAVE',
  empty: 'Enter teamname!',
  updated: 'Team name updated',
  clear: 'Clear team name',
} as const;
