/*
 * Renders a contest's board as a virtualised list and handles taps on its rows. A tap on one of
 * the user's own rows asks for that team, and the preview screen is pushed once the team view
 * machine answers. The switch button lets the user pick another team and then sends both team ids
 * to the switch machine, whose success asks for the contest details again. Both requests carry the
 * same requester that the outcome hooks are given. The rows arrive through props, but nothing is
 * drawn until the user's team list has loaded.
 */
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { NavigationService } from '../../../common/service/NavigationService';
import { SnackbarService } from '../../../common/service/SnackbarService';
import { ToastService } from '../../../common/service/ToastService';
import { SelectTeamScreenRoute, TeamPreviewScreenRoute } from '../../../common/router/routes';
import type { LeaderboardData } from '../../../data/model/contest/LeaderboardData';
import { lobby } from '../../../blocs/contests/lobbyInning';
import { ContestDetailBloc, ContestDetailRefreshEvent } from '../../../blocs/contests/ContestDetailBloc';
import { MyTeamsListBloc } from '../../../blocs/team/MyTeamsListBloc';
import { TeamViewBloc, TeamViewRefreshEvent } from '../../../blocs/team/TeamViewBloc';
import { SwitchTeamBloc, SwitchTeamRefreshEvent } from '../../../blocs/team/SwitchTeamBloc';
import { LeaderboardPageBloc, pagesFor } from '../../../blocs/matchCentre/LeaderboardPageBloc';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import type { ListPaging } from '../../hooks/usePagedList';
import { pagedFooterSlot } from '../../widgets/PagedFooter';
import { ContestTexts } from './contestTexts';

export interface LeaderBoardListProps {
  /**
   * Its length marks which rows are the user's: with 2 entries here, the rows at index 0 and 1 of
   * `rows` count as own. So `rows` must begin with these same entries, or other teams would get
   * the switch button.
   */
  myRanks: readonly LeaderboardData[];
  rows: readonly LeaderboardData[];
  contestId: string;
  leagueId: number;
  /** The kind the details machine is asked for, and the type the picker and switch use. */
  kind: string;
  pickType: string;
  dark: boolean;
  /**
   * Supplies the end-of-list callback, the footer's state and its retry handler; this component
   * keeps no page number itself.
   */
  paging: ListPaging;
  /** The tab's scroll element, once mounted. */
  scroller: HTMLElement | null;
}

/** The height every row has (contests.css). */
const BOARD_ROW_PX = 60;

interface RowProps {
  row: LeaderboardData;
  own: boolean;
  /**
   * `own` is passed as the row worked it out, so it is false for a champion row even when that row
   * is among the user's.
   */
  onOpen: (row: LeaderboardData, own: boolean, index: number) => void;
  onSwitch: (row: LeaderboardData) => void;
  index: number;
}

/**
 * The memo only helps while `row`, `onOpen` and `onSwitch` keep their identity between renders,
 * which is why the list passes handlers that don't change.
 */
const Row = memo(function Row({ row, own, onOpen, onSwitch, index }: RowProps) {
  const champion = row.is_champion === true;
  // The champion mark wins over ownership. With `own` true and `is_champion` true, `mine` is
  // false, so the tone is "champion", there is no switch button, and a tap is treated like one on
  // another user's row.
  const mine = own && !champion;
  const photo = row.member_data?.photo ?? '';
  const tone = mine ? 'own' : champion ? 'champion' : 'other';
  return (
    <div
      className={`board-row board-row--${tone}`}
      data-testid="board-row"
      onClick={() => onOpen(row, mine, index)}
    >
      {photo !== '' ? (
        <img className="board-row__photo" src={photo} alt="" width={44} height={44} />
      ) : (
        <span className="board-row__photo board-row__photo--none" aria-hidden />
      )}
      <strong className="board-row__name">{row.member_data?.username ?? ''}</strong>
      <span className="board-row__team">{row.member_data?.teamName ?? ''}</span>
      {mine && (
        <button
          type="button"
          className="board-row__switch"
          aria-label={ContestTexts.switchTeam}
          onClick={(e) => {
            // The button sits inside the clickable row. Without this the click would bubble up and
            // also ask for the team preview.
            e.stopPropagation();
            onSwitch(row);
          }}
        >
          ⇄
        </button>
      )}
    </div>
  );
});

/** The details' Leaderboard tab: the user's rows first, then the other teams, page by page. */
export function LeaderBoardList(p: LeaderBoardListProps) {
  const teams = useBlocState(useBloc(MyTeamsListBloc));
  const pages = useBlocState(useBloc(LeaderboardPageBloc));
  const detail = useBloc(ContestDetailBloc);
  const teamView = useBloc(TeamViewBloc);
  const switcher = useBloc(SwitchTeamBloc);
  const nav = useService(NavigationService);
  const snackbar = useService(SnackbarService);
  const toast = useService(ToastService);
  // One tag for both kinds of request. It goes into the events added below and into the
  // `requester` option of both hooks, so the two places must keep using the same value.
  const me = useRequester('board');

  useRequestOutcome(
    teamView,
    (s) =>
      match(s, {
        TeamViewInitialState: () => idle,
        TeamViewLoadingState: () => loading,
        TeamViewErrorState: (e) => failure(e.message),
        TeamViewSuccessState: (t) => {
          // The answer holds a team id, so the board row is looked up again by `member` among the
          // current rows. If the row is no longer there, the request still ends as a success, but
          // no screen opens.
          const row = p.rows.find((r) => r.member === t.teamId);
          if (!row) return success();
          // The push is handed over as `then` rather than made while the state is being mapped.
          // The preview gets the team's lists together with the board row found above.
          return success({
            then: () =>
              void nav.push(
                new TeamPreviewScreenRoute({
                  ...t.previewLists(),
                  creditsLeft: 0,
                  isLeaderBoard: true,
                  data: row,
                  isFullMatch: lobby.fullMatch,
                }),
              ),
          });
        },
      }),
    { requester: me },
  );
  useRequestOutcome(
    switcher,
    (s) =>
      match(s, {
        SwitchTeamInitialState: () => idle,
        SwitchTeamLoadingState: () => loading,
        SwitchTeamErrorState: (e) => failure(e.message),
        SwitchTeamSuccessState: (ok) => {
          // After a switch the details are asked for again with the same contest and kind, since
          // the loaded ones were fetched with the old team.
          detail.add(new ContestDetailRefreshEvent(p.contestId, p.kind, 1));
          // `||` rather than `??`, so an empty message from the server also falls back to the
          // fixed text.
          return success({ toast: ok.data.message || ContestTexts.teamSwitched });
        },
      }),
    { requester: me },
  );

  // Only own rows lead to a request. Any other row, a champion's included, just shows a notice.
  const open = (row: LeaderboardData, mine: boolean, index: number) => {
    if (mine) teamView.add(new TeamViewRefreshEvent(row.member ?? '', index, me));
    else snackbar.show(ContestTexts.othersTeamsLater);
  };
  // Waits for the picker screen's result before anything is sent, so leaving the picker without a
  // choice changes nothing.
  const switchTeam = async (row: LeaderboardData) => {
    const picked = await nav.push(
      new SelectTeamScreenRoute({
        leagueId: p.leagueId,
        contestId: p.contestId,
        contestType: p.pickType,
        isFullMatch: lobby.fullMatch,
        maxteam: 1,
      }),
    );
    if (!picked) return;
    // The second element of the result is the list of picked team ids. With `maxteam: 1` only the
    // first is read, and an empty list ends the switch here.
    const next = picked[1][0];
    if (next === undefined) return;
    // Picking the team that already holds this row would switch it with itself, so a toast is
    // shown and no event is added.
    if (next === row.member) return toast.show(ContestTexts.alreadyJoinedTeam);
    switcher.add(new SwitchTeamRefreshEvent(p.contestId, row.member ?? '', next, p.pickType, me));
  };

  // Stable handlers, so the memoised rows stay untouched when the list grows.
  const handlers = useRef({ open, switchTeam });
  // There is no dependency list, so this runs after every render and the ref holds closures over
  // the latest props. Filled once only, a tap after a contest change would still use the first
  // `contestId`.
  useEffect(() => {
    handlers.current = { open, switchTeam };
  });
  // The empty dependency list is correct because only the ref is read here. Calling `open`
  // directly would freeze the first render's version.
  const onOpen = useCallback(
    (row: LeaderboardData, mine: boolean, index: number) => handlers.current.open(row, mine, index),
    [],
  );
  const onSwitch = useCallback((row: LeaderboardData) => void handlers.current.switchTeam(row), []);

  return match<typeof teams, ReactNode>(teams, {
    MyTeamsListInitialState: () => null,
    MyTeamsListLoadingState: () => null,
    MyTeamsListErrorState: (e) => <p className="contest-page__message">{e.message}</p>,
    // The count line stays blank until pages exist for this contest, so "0 teams" is not shown too
    // early. The list itself waits for the scroll element. Its fixed row height must equal the
    // height in the style sheet, or the scroll positions would drift from the rows.
    MyTeamsListSuccessState: () => (
      <div className="board">
        <p className="board__count">
          {pagesFor(pages, p.contestId) ? ContestTexts.allTeams(p.rows.length) : ''}
        </p>
        {p.scroller && (
          <Virtuoso
            customScrollParent={p.scroller}
            data={p.rows}
            computeItemKey={(i, r) => r.member ?? `row-${i}`}
            endReached={p.paging.onEnd}
            increaseViewportBy={200}
            fixedItemHeight={BOARD_ROW_PX}
            itemContent={(i, r) => (
              <Row row={r} own={i < p.myRanks.length} index={i} onOpen={onOpen} onSwitch={onSwitch} />
            )}
            components={pagedFooterSlot}
            context={{
              footer: p.paging.footer,
              onRetry: p.paging.retry,
              loadingLabel: ContestTexts.loading,
              className: 'board__footer',
            }}
          />
        )}
      </div>
    ),
  });
}
