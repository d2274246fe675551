// The board machines' events and states, in one import for the dashboard that opens the boards.
export * from './WinnersBloc';
export * from './LeaderBoardRankTeamBloc';
export * from './WinnersDataBloc';
