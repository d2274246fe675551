/*
 * Shows a team handed over in the route arguments, either the user's own or a leaderboard
 * member's. The players, counts, credits and captain ids come from those arguments, the league
 * comes from GroundFrame through its children function, and the user name is loaded here. The
 * header carries an edit button when there is a team id and the points otherwise. Editing closes
 * this page, asks for fresh league players and opens the create-team screen with the same
 * selection.
 */
import { useEffect, useState } from 'react';
import { useBloc, useService } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { CreateTeamScreenRoute, TeamPreviewScreenRoute } from '../../../common/router/routes';
import { AppUtils } from '../../../common/service/AppUtils';
import { NavigationService } from '../../../common/service/NavigationService';
import { formatAtLeastOne } from '../../../common/constants/money';
import { LeaguePlayersBloc, LeaguePlayersRefreshEvent } from '../../../blocs/team/LeaguePlayersBloc';
import { wholeOrNull } from '../../../blocs/team/playerValues';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import { useClosePage } from '../../hooks/useClosePage';
import { AppPage } from '../../widgets/AppPage';
import { GroundBar, TeamGround } from './TeamGround';
import { CloseButton, GroundFrame, PointsLink } from './previewParts';
import { headerPoints } from './previewTile';
import { TeamTexts } from '../../../common/constants/teamTexts';

/** The name over the ground: a leaderboard member's, else the stored user name with the team's label. */
export function previewName(
  member: { member_data?: { username?: string | null } | null } | null,
  userName: string,
  teamName: string | null,
): string {
  // The member's name wins over the stored user name and the team label. The trailing space stays
  // in the result, so 'ravi' gives 'ravi ' and a missing username gives a single space.
  if (member) return `${member.member_data?.username ?? ''} `;
  // 'ravi' with 'T1' gives 'ravi (T1)', which the heading then puts in capitals. A null or empty
  // team name leaves the bare user name, without empty brackets.
  return teamName ? `${userName} (${teamName})` : userName;
}

/** A team on the ground: credits before the start, points after, with its edit button when it is the user's. */
export default function TeamPreviewScreen() {
  const a = useRouteArgs(TeamPreviewScreenRoute);
  const close = useClosePage(TeamPreviewScreenRoute);
  const appUtils = useService(AppUtils);
  const nav = useService(NavigationService);
  const players = useBloc(LeaguePlayersBloc);
  // Empty until the lookup below answers, so a heading for the user's own team first appears
  // without the name.
  const [userName, setUserName] = useState('');
  useEffect(() => {
    // The name may arrive after the page has gone or after appUtils has changed. The cleanup
    // clears this flag, so a late answer no longer sets state.
    let live = true;
    void appUtils.getTeamName().then((n) => live && setUserName(n));
    return () => {
      live = false;
    };
  }, [appUtils]);

  // A null and an empty id both mean there is no saved team to edit, and the header then shows the
  // points instead.
  const editable = a.teamId !== null && a.teamId !== '';
  const edit = (league: LeagueData) => {
    // The preview closes before the create-team screen is pushed, so that it does not stay
    // underneath it.
    close();
    // An unreadable league id becomes 0. The refresh and the new screen use this same number, so
    // both speak of one league.
    const leagueId = wholeOrNull(league.id) ?? 0;
    players.add(new LeaguePlayersRefreshEvent(leagueId));
    void nav.push(
      new CreateTeamScreenRoute({
        isFullMatch: a.isFullMatch ?? true,
        leagueId,
        teamId: a.teamId,
        selectedWK: a.selectedWK,
        selectedBat: a.selectedBat,
        selectedAR: a.selectedAR,
        selectedBowl: a.selectedBowl,
        teamAACount: a.teamAPlayers,
        teamBCount: a.teamBPlayers,
        cameFrom: 'edit_team',
      }),
    );
  };

  // GroundFrame gets no head here. The header is built inside the children function because the
  // edit button needs the league passed to it.
  return (
    <AppPage bare contentClassName="preview">
      <GroundFrame
        head={null}
        children={(league) => (
          <>
            <div className="ground__head">
              <CloseButton onClose={() => close()} />
              <h1 className="ground__name">{previewName(a.data, userName, a.teamName).toUpperCase()}</h1>
              {editable ? (
                <button type="button" aria-label={TeamTexts.edit} onClick={() => edit(league)}>
                  <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                    <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.42l-2.33-2.33a1 1 0 0 0-1.42 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
                  </svg>
                </button>
              ) : (
                <PointsLink points={headerPoints(a.totalpoints)} />
              )}
            </div>
            <TeamGround
              league={league}
              team={{
                wk: a.selectedWK,
                bat: a.selectedBat,
                ar: a.selectedAR,
                bowl: a.selectedBowl,
                captainId: a.captainId,
                viceCaptainId: a.viceCaptainId,
              }}
            />
            <GroundBar
              league={league}
              teamA={a.teamAPlayers}
              teamB={a.teamBPlayers}
              credits={formatAtLeastOne(a.creditsLeft)}
            />
          </>
        )}
      />
    </AppPage>
  );
}
