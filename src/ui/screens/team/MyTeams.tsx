/*
 * Shows the saved teams of one league, for the innings that was current in the lobby when the tab
 * mounted, and turns taps on a card into navigation. A tap does not navigate by itself: it sends a
 * TeamViewRefreshEvent with the card's index, this tab's requester and a mode, and act opens the
 * next page once TeamViewBloc answers with success. The index ties the two halves together, so
 * both look it up in the bloc's current list. The list is requested on mount, and again by the
 * retry button and the refresh callbacks.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { NavigationService } from '../../../common/service/NavigationService';
import { CreateTeamScreenRoute, TeamPreviewScreenRoute } from '../../../common/router/routes';
import { MyTeamsListBloc, MyTeamsListRefreshEvent, teamsIn } from '../../../blocs/team/MyTeamsListBloc';
import { LeaguePlayersBloc, LeaguePlayersRefreshEvent } from '../../../blocs/team/LeaguePlayersBloc';
import {
  TeamViewBloc,
  TeamViewRefreshEvent,
  type TeamViewSuccessState,
} from '../../../blocs/team/TeamViewBloc';
import { isFullMatchInning, lobby } from '../../../blocs/contests/lobbyInning';
import type { DataBean as TeamData } from '../../../data/model/contest/MyTeamList';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { NoJoinedContestScreen } from '../../widgets/NoJoinedContestScreen';
import { TeamCard, MyTeamsShimmer } from './TeamCard';
import { TeamTexts } from '../../../common/constants/teamTexts';
import { ContestTexts } from '../contests/contestTexts';

/**
 * Folds the card's three actions into one callback: no mode opens the preview, true edits and
 * false clones. The mode has to stay three-valued, because act tells a preview from a clone by
 * undefined against false.
 */
function Card({ team, i, onAsk }: { team: TeamData; i: number; onAsk: (i: number, mode?: boolean) => void }) {
  return (
    <TeamCard
      team={team}
      onOpen={() => onAsk(i)}
      onEdit={() => onAsk(i, true)}
      onClone={() => onAsk(i, false)}
    />
  );
}

/** The lobby's My Teams tab: the user's teams of the lobby's innings, each opening its preview, an edit or a clone. */
export function MyTeams({ leagueId }: { leagueId: number }) {
  const bloc = useBloc(MyTeamsListBloc);
  const s = useBlocState(bloc);
  const teamView = useBloc(TeamViewBloc);
  const players = useBloc(LeaguePlayersBloc);
  const nav = useService(NavigationService);
  // Sent with every team request and also given to useRequestOutcome, so that answers can be
  // matched to the requests of this tab.
  const me = useRequester('my-teams');
  // Fixed when the tab starts.
  const [fullMatch] = useState(() => isFullMatchInning(lobby.inningNumber));
  const shown = teamsIn(s)?.teamsFor(fullMatch) ?? [];
  // Handlers read the machine's current list, not the one of their render.
  const currentTeams = useCallback(() => teamsIn(bloc.state)?.teamsFor(fullMatch) ?? [], [bloc, fullMatch]);

  const refresh = useCallback(() => bloc.add(new MyTeamsListRefreshEvent(leagueId)), [bloc, leagueId]);
  // Loads on mount, and again when leagueId changes, since refresh then gets a new identity.
  useEffect(refresh, [refresh]);

  const act = (t: TeamViewSuccessState) => {
    // The list may have been reloaded while the request ran. Without a card at that index there is
    // no name or captain to pass on, so the answer is dropped.
    const card = currentTeams()[t.index];
    if (!card) return;
    // Compared with undefined and not tested for falsiness, because false means a clone.
    if (t.mode === undefined) {
      // Credits travel as whole hundredths: 7.5 left becomes 750 and a missing value becomes 0.
      // Rounding removes binary noise, as 4.35 * 100 gives 434.99999999999994 and is sent as 435.
      void nav.push(
        new TeamPreviewScreenRoute({
          ...t.previewLists(),
          creditsLeft: Math.round((t.data?.credit_left ?? 0) * 100),
          isLeaderBoard: false,
          teamId: t.teamId,
          isFullMatch: fullMatch,
          teamName: card.name,
        }),
      );
      return;
    }
    players.add(new LeaguePlayersRefreshEvent(leagueId));
    // Edit and clone share this route and differ in teamId alone: an edit names the team, a clone
    // passes null but keeps its players, side counts and captains. Captain ids are cut to whole
    // numbers, with 0 for a missing one.
    void nav.push(
      new CreateTeamScreenRoute({
        isFullMatch: fullMatch,
        leagueId,
        teamId: t.mode ? t.teamId : null,
        selectedWK: t.wicketKeepers,
        selectedBat: t.batsmen,
        selectedAR: t.allRounders,
        selectedBowl: t.bowlers,
        teamAACount: t.teamACount,
        teamBCount: t.teamBCount,
        captainId: Math.trunc(card.captain_id ?? 0),
        vCaptainId: Math.trunc(card.vice_captain_id ?? 0),
      }),
    );
  };

  // The success outcome carries act as its follow-up, so the page opens from the answer's data and
  // not from the tap.
  useRequestOutcome(
    teamView,
    (v) =>
      match(v, {
        TeamViewInitialState: () => idle,
        TeamViewLoadingState: () => loading,
        TeamViewErrorState: (e) => failure(e.message),
        TeamViewSuccessState: (t) => success({ then: () => act(t) }),
      }),
    { requester: me },
  );

  // Reads the id at the moment of the tap and sends the index along, which act needs to find the
  // card again.
  const ask = useCallback(
    (i: number, mode?: boolean) =>
      teamView.add(new TeamViewRefreshEvent(currentTeams()[i]?.id ?? '', i, me, mode)),
    [teamView, me, currentTeams],
  );
  const createTeam = () => {
    // The builder works on the league's players, so they are requested before it opens, as for an
    // edit or a clone.
    players.add(new LeaguePlayersRefreshEvent(leagueId));
    void nav.push(new CreateTeamScreenRoute({ isFullMatch: fullMatch, leagueId }));
  };

  return match<typeof s, ReactNode>(s, {
    MyTeamsListInitialState: () => null,
    MyTeamsListLoadingState: () => <MyTeamsShimmer />,
    MyTeamsListErrorState: (e) => <NoJoinedContestScreen message={e.message} onRefresh={refresh} />,
    MyTeamsListSuccessState: (ok) => {
      // Failure is asked for per innings kind, so a state that counts as success can still hold a
      // failed list for this tab.
      const failed = ok.failureFor(fullMatch);
      // A list that did not load is not an empty one: the user must not build the same team again.
      if (failed !== null)
        return (
          <NoJoinedContestScreen
            message={failed}
            buttonText={ContestTexts.retry}
            onButton={refresh}
            onRefresh={refresh}
          />
        );
      if (shown.length === 0)
        return (
          <NoJoinedContestScreen
            message={TeamTexts.noTeams}
            showWaitingLine
            buttonText={TeamTexts.createTeam}
            onButton={createTeam}
            onRefresh={refresh}
          />
        );
      return (
        <ul className="my-teams" aria-label={TeamTexts.myTeams}>
          {shown.map((t, i) => (
            <li key={t.id ?? i}>
              <Card team={t} i={i} onAsk={ask} />
            </li>
          ))}
        </ul>
      );
    },
  });
}
