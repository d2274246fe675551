/**
 * The lobby's innings, kept in memory for the life of the app: every contest
 * and team request of the lobby's screens asks for inning 0 for the full match
 * and 2 otherwise, whatever inning number opened the lobby.
 */
export const lobby = {
  /** The inning number the lobby was opened with last. */
  inningNumber: 0,
  fullMatch: true,
  /** The My Contest tab's own flag, set when the tab starts. */
  myContestFullMatch: true,
};

export const isFullMatchInning = (inning: number) => inning === 0;

/** The inning number a request carries for a full-match flag. */
export const requestInning = (fullMatch: boolean) => (fullMatch ? 0 : 2);

/** What the lobby stores when it opens. */
export function openLobby(inningsNumber: number): void {
  lobby.inningNumber = inningsNumber;
  lobby.fullMatch = isFullMatchInning(inningsNumber);
}

/** The inning of the lobby's requests. */
export const lobbyInning = () => requestInning(lobby.fullMatch);
