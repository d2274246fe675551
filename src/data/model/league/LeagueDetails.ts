import { f, record } from '../../network/record';
import { LeagueData } from './LeagueData';

/** Reply of one match. */
export const LeagueDetails = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.objReq(LeagueData.schema),
  time: f.any(),
}));
export type LeagueDetails = ReturnType<typeof LeagueDetails.fromJson>;
