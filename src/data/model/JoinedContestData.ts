/** One joined contest of the user (a row of the joined-contests reply). */
export { DataBean as JoinedContestData } from './contest/MyContestModel';
