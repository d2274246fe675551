export { LeagueData } from './league/LeagueData';
