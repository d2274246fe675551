/*
 * Lets the user choose the saved teams to enter a contest with, and closes the page with that
 * choice. On opening it asks SelectMyTeamsListBloc for the teams under its own requester, and
 * draws states that carry the same requester. The picked ids are local state, changed through the
 * functions of teamPicking; row marks, the select-all mark and the bottom bar are derived from
 * them on each render. Joining hands the contest id and the ids to the opener, while creating a
 * team closes the page without a result and opens the builder.
 */
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { CreateTeamScreenRoute, SelectTeamScreenRoute } from '../../../common/router/routes';
import { ToastService } from '../../../common/service/ToastService';
import { NavigationService } from '../../../common/service/NavigationService';
import {
  SelectMyTeamsListBloc,
  SelectMyTeamsListRefreshEvent,
  type SelectMyTeamsListSuccessState,
} from '../../../blocs/team/SelectMyTeamsListBloc';
import { LeaguePlayersBloc, LeaguePlayersRefreshEvent } from '../../../blocs/team/LeaguePlayersBloc';
import { requestInning } from '../../../blocs/contests/lobbyInning';
import { BuildTags } from '../../../blocs/team/captainChoice';
import type { DataBean as TeamData } from '../../../data/model/contest/MyTeamList';
import { idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { useClosePage } from '../../hooks/useClosePage';
import { useAfterNextPaint } from '../../hooks/afterNextPaint';
import { AppPage } from '../../widgets/AppPage';
import { appBarText } from '../../widgets/appBars';
import { greenButton } from '../../widgets/buttons';
import { NoJoinedContestScreen } from '../../widgets/NoJoinedContestScreen';
import { TeamCard } from './TeamCard';
import { teamLabel } from './teamCardText';
import { allSelected, autoSelect, isSingleChoice, offersAutoSelect, tapTeam, toggleAll } from './teamPicking';
import { TeamTexts } from '../../../common/constants/teamTexts';
import './selectTeam.css';

/**
 * Has no click handler: a tap on the mark bubbles up to the card, which calls onOpen. The role
 * follows the mode, so a single choice is announced as a radio and a multiple one as a checkbox.
 */
function Mark({ single, on, label }: { single: boolean; on: boolean; label: string }) {
  return (
    <span
      role={single ? 'radio' : 'checkbox'}
      aria-checked={on}
      aria-label={label}
      className={`select-team__mark${single ? ' select-team__mark--radio' : ''}${on ? ' select-team__mark--on' : ''}`}
    />
  );
}

/** One team of the list; a pick redraws only the rows whose mark changed. */
const PickRow = memo(function PickRow({
  team,
  single,
  on,
  onTap,
}: {
  team: TeamData;
  single: boolean;
  on: boolean;
  /**
   * Must keep its identity between renders, or every row redraws on every pick. The memo of
   * PickRow does the work here, since the onOpen and mark it builds for TeamCard are new on each
   * run.
   */
  onTap: (t: TeamData) => void;
}) {
  // Trimmed because it becomes part of the accessible names of the row and its mark.
  const label = teamLabel(team.name).trim();
  return (
    <li>
      <TeamCard
        team={team}
        onOpen={() => onTap(team)}
        openLabel={`${single ? TeamTexts.joinWith : TeamTexts.selectTeam} ${label}`}
        mark={<Mark single={single} on={on} label={label} />}
      />
    </li>
  );
});

/** The team picker: closes with the contest id and the picked team ids, or nothing. */
export default function SelectTeamScreen() {
  const args = useRouteArgs(SelectTeamScreenRoute);
  const close = useClosePage(SelectTeamScreenRoute);
  const toast = useService(ToastService);
  const nav = useService(NavigationService);
  const bloc = useBloc(SelectMyTeamsListBloc);
  const players = useBloc(LeaguePlayersBloc);
  const raw = useBlocState(bloc);
  const me = useRequester('picker');
  // A state answering another picker (say, of an earlier contest) is never shown here. The list
  // is drawn a painted frame after its state arrives, so the tap that opened the page answers
  // with the page's bar and not with every card.
  const s = useAfterNextPaint(raw.requester === me ? raw : null);
  const single = isSingleChoice(args.maxteam);
  // The single source for what is picked, in single choice too; join sends exactly this array.
  const [ids, setIds] = useState<string[]>([]);
  // The whole team, kept so that the bar can name it. It is set in single choice and stays null
  // otherwise.
  const [picked, setPicked] = useState<TeamData | null>(null);

  // Runs again when the route's arguments change, so the list follows the contest. The tag sent
  // last is what the requester check above compares with.
  useEffect(() => {
    bloc.add(
      new SelectMyTeamsListRefreshEvent(
        args.leagueId,
        args.contestId,
        args.contestType,
        requestInning(args.isFullMatch),
        me,
      ),
    );
  }, [bloc, args, me]);

  useRequestOutcome(
    bloc,
    (v) =>
      match(v, {
        SelectMyTeamsListInitialState: () => idle,
        SelectMyTeamsListLoadingState: () => loading,
        // An error counts as a completed request here, unlike in MyTeams, because the body prints
        // the message on the page itself.
        SelectMyTeamsListErrorState: () => success(),
        SelectMyTeamsListSuccessState: () => success(),
      }),
    { requester: me },
  );

  // Null stands for waiting, loading and failed alike. The bar relies on this to offer Join only
  // when a list has loaded.
  const listed =
    s === null
      ? null
      : match<typeof s, SelectMyTeamsListSuccessState | null>(s, {
          SelectMyTeamsListInitialState: () => null,
          SelectMyTeamsListLoadingState: () => null,
          SelectMyTeamsListErrorState: () => null,
          SelectMyTeamsListSuccessState: (ok) => ok,
        });
  const teams = listed?.data.data ?? [];
  // A missing id gets the same fallback here, in tap and in the rows' on test, so the three always
  // compare equal values.
  const allIds = teams.map((t) => t.id ?? '');

  const tap = useCallback(
    (t: TeamData) => {
      // The functional update reads the latest ids, so tap need not depend on them and keeps its
      // identity from pick to pick.
      setIds((cur) => tapTeam({ single, ids: cur }, t.id ?? ''));
      if (single) setPicked(t);
    },
    [single],
  );
  const join = () => {
    // With nothing picked the page stays open and a toast asks for a team, so the opener never
    // receives an empty selection.
    if (ids.length === 0) return toast.show(TeamTexts.selectOneTeam);
    close([args.contestId, ids]);
  };
  const createTeam = () => {
    players.add(new LeaguePlayersRefreshEvent(args.leagueId));
    // Closing comes before the push, so that the builder is not stacked on top of the picker. The
    // undefined tells the opener that nothing was picked.
    close(undefined);
    const forContest = args.contestId !== '';
    // Spreading false adds no keys, so without a contest the builder gets no contest id, origin or
    // requester. With one, the type "admin" maps to joinAdmin and any other type to joinMerchant.
    // The requester passed on is the one from the route's arguments, not this page's own.
    void nav.push(
      new CreateTeamScreenRoute({
        isFullMatch: args.isFullMatch,
        leagueId: args.leagueId,
        ...(forContest && {
          contestId: args.contestId,
          cameFrom: args.contestType === 'admin' ? BuildTags.joinAdmin : BuildTags.joinMerchant,
          requester: args.requester ?? null,
        }),
      }),
    );
  };

  const body: ReactNode =
    s === null
      ? null
      : match<typeof s, ReactNode>(s, {
          SelectMyTeamsListInitialState: () => null,
          SelectMyTeamsListLoadingState: () => null,
          SelectMyTeamsListErrorState: (e) => <p className="select-team__message">{e.message}</p>,
          // The header is drawn even for an empty list. Select-all is left out in single choice,
          // where it would contradict the radio marks.
          SelectMyTeamsListSuccessState: () => (
            <>
              <div className="select-team__header">
                <span>{TeamTexts.maxTeams(args.maxteam)}</span>
                {!single && (
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={allSelected(ids, allIds)}
                    aria-label={TeamTexts.selectAllTeams}
                    className={`select-team__mark${allSelected(ids, allIds) ? ' select-team__mark--on' : ''}`}
                    onClick={() => setIds((cur) => toggleAll(cur, allIds))}
                  />
                )}
              </div>
              {teams.length === 0 ? (
                <NoJoinedContestScreen
                  message={TeamTexts.noTeamToJoin}
                  showWaitingLine
                  buttonText={TeamTexts.createTeam}
                  onButton={createTeam}
                />
              ) : (
                <ul className="my-teams" aria-label={TeamTexts.myTeams}>
                  {teams.map((t, i) => (
                    <PickRow
                      key={t.id ?? i}
                      team={t}
                      single={single}
                      on={ids.includes(t.id ?? '')}
                      onTap={tap}
                    />
                  ))}
                </ul>
              )}
              <div className="select-team__gap" />
            </>
          ),
        });

  // Without a loaded list the bar remains as an empty strip, which keeps its element in the page
  // but offers nothing to press. Auto-select depends on the limit, the number of teams and the
  // number already picked, so it can come and go as the user taps.
  const bar: ReactNode =
    listed !== null ? (
      <div className="select-team__bar">
        {offersAutoSelect(args.maxteam, teams.length, ids.length) && (
          <button
            type="button"
            className="select-team__auto"
            onClick={() => setIds((cur) => autoSelect(cur, allIds, args.maxteam))}
          >
            {TeamTexts.autoSelect(args.maxteam)}
          </button>
        )}
        <span className="select-team__summary">
          <span>{single && picked ? TeamTexts.joinWith : ''}</span>
          <span className="select-team__summary-main">
            {single
              ? picked
                ? teamLabel(picked.name)
                : TeamTexts.selectATeam
              : ids.length > 0
                ? TeamTexts.teamsSelected(ids.length)
                : ''}
          </span>
        </span>
        {greenButton(TeamTexts.join, join)}
      </div>
    ) : (
      <div className="select-team__bar" />
    );

  return (
    <AppPage header={appBarText(TeamTexts.selectTeam)} contentClassName="select-team">
      <div className="select-team__body">{body}</div>
      {bar}
    </AppPage>
  );
}
