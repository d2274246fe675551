/*
 * Shows the user's full-match teams for one match as cards and opens a team's preview on a tap.
 * The list bloc fills the cards; a tap sends the team's id and position to the team view bloc, and
 * the answer brings that position back. The outcome hook then joins the fetched player lists with
 * the points and name of the card at that position and pushes the preview. Cards and lookup must
 * therefore use the same list in the same order.
 */
import { useEffect, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { NavigationService } from '../../../common/service/NavigationService';
import { TeamPreviewScreenRoute } from '../../../common/router/routes';
import { MyTeamsListBloc, MyTeamsListRefreshEvent, teamsIn } from '../../../blocs/team/MyTeamsListBloc';
import { TeamViewBloc, TeamViewRefreshEvent } from '../../../blocs/team/TeamViewBloc';
import type { DataBean as TeamData } from '../../../data/model/contest/MyTeamList';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { NoJoinedContestScreen } from '../../widgets/NoJoinedContestScreen';
import { Message, Spinner } from './matchCentreParts';
import { useFreshState } from './useFreshState';
import { cardShortName, teamLabel } from './teamCardText';
import { MatchCentreTexts as T } from './matchCentreTexts';
import { NetImage, Placeholders } from '../../widgets/NetImage';

/**
 * Taken from the captain field and used for the vice-captain too. The value may be missing, which
 * is why Pick reads it with optional chaining.
 */
type Member = TeamData['captain'];

/**
 * Used for both captain and vice-captain; only the badge text differs.
 */
function Pick({ p, badge, sideA }: { p: Member; badge: string; sideA: string | null }) {
  // The null check comes first because two missing names would otherwise be equal: with null on
  // both sides, home would be true for a player whose team is unknown.
  const home = p?.team_name != null && p.team_name === sideA;
  return (
    <div className="mc-pick">
      <span className="mc-pick__photo">
        <NetImage src={p?.image} fallback={Placeholders.player} width={44} height={44} />
        <span className="mc-pick__badge">{badge}</span>
      </span>
      <span className={home ? 'mc-plate mc-plate--a' : 'mc-plate'}>{cardShortName(p?.name ?? '')}</span>
    </div>
  );
}

/**
 * A count of 0 is printed as "0", and only a missing count leaves the cell blank. Labels are put
 * in capitals here, so 'Wk' shows as WK.
 */
const cell = (label: string, v: number | null | undefined) => (
  <span className="mc-count" key={label}>
    <span className="mc-count__label">{label.toUpperCase()}</span>
    <span>{v == null ? '' : String(v)}</span>
  </span>
);

/**
 * The card is a single button, so a tap anywhere on it opens the preview. A missing team name for
 * side A is passed as null, which leaves both plates in the neutral style.
 */
function TeamCard({ t, onOpen }: { t: TeamData; onOpen: () => void }) {
  return (
    <button type="button" className="mc-team" data-testid="mc-team" onClick={onOpen}>
      <span className="mc-team__head">{teamLabel(t.name)}</span>
      <span className="mc-team__mid">
        <Pick p={t.captain} badge="C" sideA={t.teama ?? null} />
        <Pick p={t.vice_captain} badge="VC" sideA={t.teama ?? null} />
        <span className="mc-team__points">
          <span className="mc-team__points-label">{T.points}</span>
          <span className="mc-team__points-value">{t.total_points ?? ''}</span>
        </span>
      </span>
      <span className="mc-team__counts">
        {cell('Wk', t.wicket_keepers)}
        {cell('BAT', t.batsmen)}
        {cell('ALL', t.all_rounders)}
        {cell('BOWL', t.bowlers)}
      </span>
    </button>
  );
}

/** The user's full-match teams of the match with their points; a tap opens the preview. */
export function LiveMyTeams({ leagueId }: { leagueId: number }) {
  const bloc = useBloc(MyTeamsListBloc);
  const teamView = useBloc(TeamViewBloc);
  const nav = useService(NavigationService);
  const me = useRequester('live-my-teams');
  const s = useFreshState(bloc);
  // Loads on mount and again when the match changes.
  useEffect(() => {
    bloc.add(new MyTeamsListRefreshEvent(leagueId));
  }, [bloc, leagueId]);

  // Read outside the match at the end because the preview answer needs the teams too. With no
  // state or no teams it is an empty list, so the lookup by index is still valid and simply finds
  // nothing.
  const teams = (s ? teamsIn(s)?.fullMatch : null) ?? [];
  // The requester is also put into each refresh event, which keeps previews asked for by the
  // leaderboard from opening here.
  useRequestOutcome(
    teamView,
    (v) =>
      match(v, {
        TeamViewInitialState: () => idle,
        // Tells the outcome hook about the wait, which the leaderboard tab does not do for the
        // same bloc.
        TeamViewLoadingState: () => loading,
        TeamViewErrorState: (e) => failure(e.message),
        TeamViewSuccessState: (ok) => {
          // The index is the card's position at the time of the tap. If the list has become
          // shorter since, this is undefined.
          const t = teams[ok.index];
          // Success is reported even when the team is gone, so the loading reported earlier still
          // gets its end. The check sits inside then, where it stops only the navigation.
          return success({
            then: () => {
              if (!t) return;
              void nav.push(
                new TeamPreviewScreenRoute({
                  ...ok.previewLists(),
                  creditsLeft: 0,
                  isLeaderBoard: false,
                  totalpoints: t.total_points ?? null,
                  teamName: t.name ?? null,
                }),
              );
            },
          });
        },
      }),
    { requester: me },
  );

  if (!s) return <Spinner />;
  // The empty notice belongs to a successful answer with no full-match teams; a failed load shows
  // its own message instead.
  return match<typeof s, ReactNode>(s, {
    MyTeamsListInitialState: () => null,
    MyTeamsListLoadingState: () => <Spinner />,
    MyTeamsListErrorState: (e) => <Message text={e.message} />,
    MyTeamsListSuccessState: (ok) =>
      ok.fullMatch.length === 0 ? (
        <NoJoinedContestScreen message={T.noTeams} />
      ) : (
        <div className="mc-scroll">
          {ok.fullMatch.map((t, i) => (
            <TeamCard
              key={t.id ?? i}
              t={t}
              onOpen={() => teamView.add(new TeamViewRefreshEvent(t.id ?? '', i, me))}
            />
          ))}
        </div>
      ),
  });
}
