export { LeaderboardData } from './contest/LeaderboardData';
