// The board operations now sit in LeagueService; these names stay for existing importers.
export { PLATFORM_BOARD_ID, RANK_PAGE_SIZE } from './LeagueService';
