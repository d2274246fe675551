import type { Emit } from '../../core/Bloc';
import type { LeagueData } from '../../data/model/league/LeagueData';
import type { LeagueListing } from '../../data/model/league/LeagueListing';
import type { Result } from '../../data/network/Result';
import { readReply } from './readReply';

/** The states one list machine of the user's matches emits. */
export interface MatchListStates<S> {
  loading: () => S;
  success: (list: LeagueData[]) => S;
  error: (message: string) => S;
}

/** Loading, then the reply's list (a missing one reads as empty) or the message. */
export async function loadMatchList<S>(
  call: () => Promise<Result<LeagueListing>>,
  states: MatchListStates<S>,
  emit: Emit<S>,
): Promise<void> {
  emit(states.loading());
  const o = await readReply(call);
  emit(o.ok ? states.success(o.reply.data ?? []) : states.error(o.message));
}
