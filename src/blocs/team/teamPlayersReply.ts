/*
 * Unwraps a reply in three checks made in order, so a caller tells success from failure by whether
 * it gets an object or a string.
 */
import type { Result } from '../../data/network/Result';
import type { ViewTeamPlayers, ViewTeamPlayersBean } from '../../data/model/team/ViewTeamPlayers';
import { refusalMessage } from '../auth/replyMessage';
import { TeamViewTexts } from './teamViewTexts';

/** A team-by-role reply's data, or the message to show instead. */
export function readTeamPlayers(r: Result<ViewTeamPlayers>): ViewTeamPlayersBean | string {
  if (r.kind === 'error') return r.message;
  // A null status counts as a refusal too.
  if (r.data.status !== true) return refusalMessage(r.data.message);
  if (!r.data.data)
    return r.data.message && r.data.message.trim() !== '' ? r.data.message : TeamViewTexts.noData;
  return r.data.data;
}
