import type { StateSource } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import { CreateTeamErrorState, CreateTeamSuccessState, type CreateTeamState } from './CreateTeamBloc';

/**
 * A save whose screen has gone (deadline, Back, the match-started sheet)
 * still reports its outcome once: `done` runs for its first answer, then
 * the follower stops listening.
 */
export function followLeftSave(
  bloc: StateSource<CreateTeamState>,
  me: Requester,
  done: (s: CreateTeamSuccessState | CreateTeamErrorState) => void,
): () => void {
  const off = bloc.subscribe((s) => {
    if (!(s instanceof CreateTeamSuccessState || s instanceof CreateTeamErrorState)) return;
    if (s.requester !== me) return;
    off();
    done(s);
  });
  return off;
}
