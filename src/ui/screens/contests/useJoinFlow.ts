import { useBloc, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { NavigationService } from '../../../common/service/NavigationService';
import { CreateTeamScreenRoute, SelectTeamScreenRoute } from '../../../common/router/routes';
import { lobby } from '../../../blocs/contests/lobbyInning';
import { MyTeamsListBloc, teamsIn } from '../../../blocs/team/MyTeamsListBloc';
import { LeaguePlayersBloc, LeaguePlayersRefreshEvent } from '../../../blocs/team/LeaguePlayersBloc';
import { useJoinConfirm } from '../../widgets/joinContest/JoinContestSheet';
import { useJoinHandBack } from '../team/useJoinHandBack';
import { BuildTags } from '../../../blocs/team/captainChoice';

/** What a join needs to know of its contest. */
export interface JoinableContest {
  id: string;
  entryFee: unknown;
  discount: unknown;
  bonus: string | null | undefined;
  free: boolean;
  maxTeam: number;
}

/**
 * The road of a join from a card or the details: the picker when the user has a
 * team of the lobby's innings, else the builder, whose new team comes back
 * through the relay; both end in the confirmation.
 */
export function useJoinFlow(
  c: JoinableContest,
  isAdmin: boolean,
  leagueId: number,
  pickType: string,
  // The tag a non-admin join goes to the builder with and comes back by.
  merchantTag: string = BuildTags.joinMerchant,
) {
  const teamsBloc = useBloc(MyTeamsListBloc);
  const players = useBloc(LeaguePlayersBloc);
  const nav = useService(NavigationService);
  const { confirmDialog, sheet } = useJoinConfirm();
  // Only the opener that sent the user to the builder takes the team back.
  const me = useRequester('join');

  const confirm = (contestId: string, teamIds: readonly string[], admin: boolean) =>
    confirmDialog(contestId, teamIds, admin, leagueId, c.entryFee, c.discount, c.bonus, c.free);

  // The team comes back under the tag it was built with, the challenge cards' own included.
  useJoinHandBack(me, (h) => confirm(h.contestId, [h.teamId], h.isAdmin), [merchantTag, BuildTags.joinAdmin]);

  const createTeam = () => {
    players.add(new LeaguePlayersRefreshEvent(leagueId));
    void nav.push(
      new CreateTeamScreenRoute({
        isFullMatch: lobby.fullMatch,
        leagueId,
        contestId: c.id,
        cameFrom: isAdmin ? BuildTags.joinAdmin : merchantTag,
        requester: me,
      }),
    );
  };

  const join = async () => {
    const mine = teamsIn(teamsBloc.state)?.teamsFor(lobby.fullMatch) ?? [];
    if (mine.length === 0) return createTeam();
    const picked = await nav.push(
      new SelectTeamScreenRoute({
        leagueId,
        contestId: c.id,
        contestType: pickType,
        isFullMatch: lobby.fullMatch,
        maxteam: Math.trunc(c.maxTeam),
        // The picker's Create Team starts a team for this contest, handed back to this opener.
        requester: me,
      }),
    );
    if (picked) confirm(picked[0], picked[1], isAdmin);
  };

  return { join: () => void join(), createTeam, sheet };
}
