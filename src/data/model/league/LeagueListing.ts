import { f, record } from '../../network/record';
import { LeagueData } from './LeagueData';

/** Reply of the match lists. */
export const LeagueListing = record(() => ({
  status: f.boolReq(),
  message: f.any(),
  data: f.list(LeagueData.schema),
}));
export type LeagueListing = ReturnType<typeof LeagueListing.fromJson>;
