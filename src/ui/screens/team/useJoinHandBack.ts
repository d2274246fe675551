import { useBloc, useBlocListener } from '../../../core/registry';
import type { Requester } from '../../../core/requester';
import {
  DashboardTeamCreateBloc,
  joinHandBack,
  type JoinHandBack,
} from '../../../blocs/team/DashboardTeamCreateBloc';

/** A contest view's side of the relay: `open` runs once for each team saved for its own join. */
export function useJoinHandBack(
  me: Requester,
  open: (h: JoinHandBack) => void,
  handled?: readonly string[],
): void {
  useBlocListener(useBloc(DashboardTeamCreateBloc), (s) => {
    const h = joinHandBack(s, me, handled);
    if (h) open(h);
  });
}
