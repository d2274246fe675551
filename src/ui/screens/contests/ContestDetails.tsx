/*
 * Shows one contest in full: a summary card with the join button, then tabs for prizes and the
 * leaderboard. DetailsShell supplies the match to ContestView, which turns the route flags into a
 * kind, passes it to usePagedContest with the contest id and draws the state that comes back. The
 * element that scrolls is shared: the paging hook and the leaderboard list both get it. JoinArea
 * follows the user's team list on its own and leaves the joining to useJoinFlow.
 */
import { useState, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { ContestDetailsRoute } from '../../../common/router/routes';
import { SnackbarService } from '../../../common/service/SnackbarService';
import { MyTeamsListBloc, teamsIn } from '../../../blocs/team/MyTeamsListBloc';
import type { DataBean } from '../../../data/model/contest/ContestDetailData';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import { useDarkTheme } from '../../widgets/useDarkTheme';
import { bonusPercent, isFull, isUsedUp, maxTeamText, prizeText, winnersShare } from './contestCardLabels';
import { ContestTexts } from './contestTexts';
import { DetailsShell, PrizeList, usePagedContest } from './detailParts';
import { LeaderBoardList } from './LeaderBoardList';
import { useJoinFlow } from './useJoinFlow';
import './contests.css';
import { TabRow } from '../../widgets/TabRow';
import { MedalIcon, TrophyIcon } from '../../widgets/PrizeIcons';

function JoinArea({
  c,
  isAdmin,
  leagueId,
  pickType,
}: {
  c: DataBean;
  isAdmin: boolean;
  leagueId: number;
  pickType: string;
}) {
  const teams = useBlocState(useBloc(MyTeamsListBloc));
  const flow = useJoinFlow(
    {
      id: c.id,
      entryFee: c.entry_fee,
      discount: c.discount,
      bonus: c.bonus,
      free: c.type === 'FREE',
      maxTeam: c.max_team,
    },
    isAdmin,
    leagueId,
    pickType,
  );
  // The button waits until a team list is there, and goes away when the contest is full or used
  // up. The sheet is outside this test, so it can still show when the button does not.
  const show = teamsIn(teams) !== null && !isFull(c) && !isUsedUp(c);
  return (
    <div className="details-card__join">
      {show && (
        <button type="button" className="contest-card__join-button" onClick={flow.join}>
          {ContestTexts.join}
        </button>
      )}
      {flow.sheet}
    </div>
  );
}

function Summary(props: {
  c: DataBean;
  match: LeagueData;
  isAdmin: boolean;
  leagueId: number;
  pickType: string;
}) {
  const { c, match: m } = props;
  const snackbar = useService(SnackbarService);
  const free = c.type === 'FREE';
  // Read from the loaded contest, not from the route's isBeatChampion, which only shapes the kind.
  // A challenge gets no spots bar and no prize chips, just its joined count.
  const challenge = c.type === 'BEAT_CHAMPION';
  const bonus = bonusPercent(c.bonus);
  const rows = c.prize_breakup ?? [];
  const share = winnersShare(c);
  // Whole numbers for the bar and the text beneath it. With 0 spots the bar's max is raised to 1,
  // as a progress element needs a positive one, and the value is capped at 0; with 50 spots and 60
  // joined it fills at 50 while the text still reads 60/50.
  const total = Math.trunc(c.total_teams);
  const joined = Math.trunc(c.total_joined);
  return (
    <section className="details-card" aria-label={ContestTexts.prize}>
      <div className="contest-card__row">
        <div>
          {!free && <span className="contest-card__muted">{ContestTexts.entryFee}</span>}
          <strong className="details-card__fee">{free ? ContestTexts.free : prizeText(c.entry_fee)}</strong>
        </div>
        <div className="contest-card__badges">
          {m.is_leaderboard === true && c.is_mega_contest === true && (
            <span className="contest-card__leaderboard">
              <span>{ContestTexts.leaderboard.toUpperCase()}</span>
              <small>{ContestTexts.availableForMatch}</small>
            </span>
          )}
          {bonus !== null && (
            <span className="contest-card__bonus">
              {bonus}% {ContestTexts.bonus.toUpperCase()}
            </span>
          )}
        </div>
        <JoinArea c={c} isAdmin={props.isAdmin} leagueId={props.leagueId} pickType={props.pickType} />
      </div>
      {!challenge && (
        <>
          <span className="contest-card__muted">{ContestTexts.participate}</span>
          <progress
            className="contest-card__progress"
            max={Math.max(total, 1)}
            value={Math.min(joined, total)}
            aria-label="Spots filled"
          />
          <div className="contest-card__row">
            <span>
              {joined}/{total}
            </span>
            <span className="details-card__prize">
              <span className="contest-card__muted">{ContestTexts.prize}</span>
              <strong>{prizeText(c.prize)}</strong>
            </span>
          </div>
        </>
      )}
      <div className="contest-card__footer details-card__strip">
        {challenge ? (
          <span>
            {ContestTexts.joinedTeams}
            {joined}
          </span>
        ) : (
          <>
            {rows[0] && (
              <span className="contest-card__first-prize">
                <MedalIcon /> <span>{prizeText(rows[0].prize)}</span>
              </span>
            )}
            {rows.length > 0 && share && (
              <span className="contest-card__share">
                <TrophyIcon /> <span>{share}</span>
              </span>
            )}
            {c.max_team > 1 && (
              <button
                type="button"
                className="contest-card__chip"
                onClick={() => snackbar.show(maxTeamText(c.max_team))}
              >
                M-{c.max_team}
              </button>
            )}
            {c.is_dynamic === true && (
              <button
                type="button"
                className="contest-card__chip"
                onClick={() => snackbar.show(c.dynamic_tooltip ?? '')}
              >
                {ContestTexts.flexible}
              </button>
            )}
            <span
              className={`contest-card__guaranteed${c.is_confirmed ? '' : ' contest-card__guaranteed--no'}`}
              role="img"
              aria-label={ContestTexts.guaranteed}
            >
              ✓
            </span>
          </>
        )}
      </div>
    </section>
  );
}

/**
 * The prop is renamed to m because this function also calls the imported match, which the prop's
 * own name would hide.
 */
function ContestView({ match: m }: { match: LeagueData }) {
  const args = useRouteArgs(ContestDetailsRoute);
  const dark = useDarkTheme();
  // The order ranks the flags: admin wins over private, and private over challenge. With no flag
  // set the kind is 'merchant'.
  const kind = args.isAdmin
    ? 'admin'
    : args.isPrivate
      ? 'private'
      : args.isBeatChampion
        ? 'beat_champion'
        : 'merchant';
  // The join flow gets no challenge kind: with just isBeatChampion set, kind is 'beat_champion'
  // but pickType is 'merchant'.
  const pickType = args.isAdmin ? 'admin' : args.isPrivate ? 'private' : 'merchant';
  // Kept in state instead of a ref because the div exists only after the contest has loaded.
  // Storing it triggers a render, and that render passes the real element to the paging hook and
  // the list; a ref would leave them with null until something else redrew.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { shown, paged } = usePagedContest(args.contestId, kind, scroller);
  // The leaderboard must stay last, since the code below finds it by position.
  const tabs = args.isAllDynamic
    ? [ContestTexts.winnings, ContestTexts.dynamic, ContestTexts.leaderboard]
    : [ContestTexts.winnings, ContestTexts.leaderboard];
  // Has to come before the early returns, as hooks must run in the same order on each render.
  // Being outside the success branch, the chosen tab also survives a reload.
  const [tab, setTab] = useState(0);
  const s = shown;
  if (!s) return null;
  return match<typeof s, ReactNode>(s, {
    ContestDetailInitialState: () => null,
    ContestDetailLoadingState: () => null,
    ContestDetailErrorState: (e) => (
      <p className="contest-page__message" role="alert">
        {e.message}
      </p>
    ),
    ContestDetailSuccessState: (ok) => {
      const c = ok.response.data;
      if (!c) return null;
      // With three tabs index 2 is the leaderboard and index 1 shows new_prize_breakup. With two
      // tabs index 1 is already the leaderboard, so the tab === 1 test further down is met only
      // when isAllDynamic is set.
      const board = tab === tabs.length - 1;
      return (
        <div className="details">
          <Summary
            c={c}
            match={m}
            isAdmin={args.isAdmin === true}
            leagueId={args.leagueId}
            pickType={pickType}
          />
          <TabRow labels={tabs} tab={tab} onTab={setTab} idPrefix="details-tab" />
          <div
            className="details__view"
            role="tabpanel"
            aria-labelledby={`details-tab-${tab}`}
            ref={setScroller}
            tabIndex={0}
          >
            {board ? (
              <LeaderBoardList
                myRanks={ok.myRanksResponse}
                rows={ok.leaderboardRows}
                contestId={args.contestId}
                leagueId={args.leagueId}
                kind={kind}
                pickType={pickType}
                dark={dark}
                paging={paged}
                scroller={scroller}
              />
            ) : (
              <PrizeList rows={(tab === 1 ? c.new_prize_breakup : c.prize_breakup) ?? []} />
            )}
          </div>
        </div>
      );
    },
  });
}

/** One contest of a match: summary with the join button, prizes and the paged leaderboard. */
export default function ContestDetails() {
  // Only the match is handed down to ContestView, because the shell supplies it; the view reads
  // the route again for its flags.
  const args = useRouteArgs(ContestDetailsRoute);
  return (
    <DetailsShell
      leagueId={args.leagueId}
      contestId={args.contestId}
      title={(m) => `${m.teama_short_name} vs ${m.teamb_short_name}`}
    >
      {(m) => <ContestView match={m} />}
    </DetailsShell>
  );
}
