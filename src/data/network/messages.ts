/** The texts of failed calls, shown as they stand. */
export const Messages = {
  connect: 'Failed to connect to server.',
  internet: 'Internet not available!',
  generic: 'Something went wrong.',
  sessionExpired: 'Session expired.',
} as const;
