import { f, record } from '../../network/record';
import { PlayerData } from '../PlayerData';

/** The players of a match, in the server's order. */
export const PlayersList = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.list(PlayerData.object),
}));
export type PlayersList = ReturnType<typeof PlayersList.fromJson>;
