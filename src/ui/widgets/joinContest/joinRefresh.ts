/*
 * Decides which lists and records are asked for again after a join, and sends those requests.
 * `refreshPlan` is a pure table from sheet and variant to step names; the hook binds each name to
 * an event on its bloc and runs the plan in order. The names are plain strings shared by both
 * halves, so a step added to the plan needs an entry of the same name in the hook.
 */
import { useBloc } from '../../../core/registry';
import { lobbyInning } from '../../../blocs/contests/lobbyInning';
import {
  ContestListBloc,
  ContestListRefreshEvent,
  DuoContestListRefreshEvent,
} from '../../../blocs/contests/ContestListBloc';
import { AllContestsBloc, AllContestsRefreshEvent } from '../../../blocs/contests/AllContestsBloc';
import { MyContestListBloc, MyContestListRefreshEvent } from '../../../blocs/contests/MyContestListBloc';
import {
  ContestCategoryBloc,
  ContestCategoryRefreshEvent,
} from '../../../blocs/contests/ContestCategoryBloc';
import { ContestDetailBloc, ContestDetailRefreshEvent } from '../../../blocs/contests/ContestDetailBloc';
import { UserDataBloc, UserDataRefreshEvent } from '../../../blocs/profile/UserDataBloc';
import {
  MyLeagueUpcomingBloc,
  MyLeagueUpcomingRefreshEvent,
} from '../../../blocs/dashboard/MyLeagueUpcomingBloc';

/**
 * The same three words as the `kind` of the wallet view, which the sheet passes on as its variant.
 */
export type SheetVariant = 'loaded' | 'failed' | 'loading';

/**
 * The part of a join request that the refreshes need; the sheet passes its whole request.
 */
export interface RefreshTarget {
  sheet: 'ordinary' | 'duo';
  contestId: string;
  matchId: number;
  isAdmin: boolean;
}

/** The machines to refresh after a join, in order, by the sheet and the variant it showed. */
export function refreshPlan(t: RefreshTarget, v: SheetVariant): string[] {
  // A duo join sent while the record was loading refreshes nothing.
  if (t.sheet === 'duo') {
    if (v === 'loaded') return ['duoContests', 'detail'];
    if (v === 'failed') return ['contests', 'myContests', 'user', 'upcoming', 'detail'];
    return [];
  }
  // Only this ordinary plan asks for allContests, and it leaves out myContests and upcoming, which
  // the other two include.
  if (v === 'loaded') return ['contests', 'allContests', 'user', 'detail'];
  if (v === 'failed') return ['contests', 'myContests', 'user', 'upcoming', 'detail'];
  return ['contests', 'myContests', 'user', 'upcoming', 'category', 'detail'];
}

/** Sends the refreshes of a join; `withUser` false leaves the user record to whoever asks for it. */
export function useJoinRefresh(): (t: RefreshTarget, v: SheetVariant, withUser?: boolean) => void {
  const contestList = useBloc(ContestListBloc);
  const allContests = useBloc(AllContestsBloc);
  const myContests = useBloc(MyContestListBloc);
  const category = useBloc(ContestCategoryBloc);
  const detail = useBloc(ContestDetailBloc);
  const user = useBloc(UserDataBloc);
  const upcoming = useBloc(MyLeagueUpcomingBloc);
  return (t, v, withUser = true) => {
    // Read at each call, not at render, so the refreshes carry the inning current when the answer
    // arrives.
    const inning = lobbyInning();
    // One sender per step name. Building the table sends nothing; only the names in the plan are
    // called.
    const send: Record<string, () => void> = {
      contests: () => contestList.add(new ContestListRefreshEvent(t.matchId, inning, 0, false, false)),
      duoContests: () => contestList.add(new DuoContestListRefreshEvent(t.matchId)),
      allContests: () => allContests.add(new AllContestsRefreshEvent(t.matchId, inning)),
      myContests: () => myContests.add(new MyContestListRefreshEvent(t.matchId, inning)),
      user: () => user.add(new UserDataRefreshEvent()),
      upcoming: () => upcoming.add(new MyLeagueUpcomingRefreshEvent()),
      category: () => category.add(new ContestCategoryRefreshEvent([], true)),
      // Only an ordinary contest can ask for its details as 'admin'; a duo contest is asked for as
      // 'merchant'.
      detail: () =>
        detail.add(
          new ContestDetailRefreshEvent(
            t.contestId,
            t.isAdmin && t.sheet === 'ordinary' ? 'admin' : 'merchant',
            1,
          ),
        ),
    };
    // The order of the plan is the order of sending. With `withUser` false only the `user` step is
    // skipped. A name without a sender is passed over silently.
    for (const step of refreshPlan(t, v)) if (withUser || step !== 'user') send[step]?.();
  };
}
