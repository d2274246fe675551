/*
 * Shows the contests the user joined in one match and leads from there to a contest's details or
 * back to joining. On mount the inning choice is stored in the shared `lobby` object and the list
 * is requested; a pull requests it again with that stored choice. Tapping a card first asks the
 * details machine for the contest and then pushes the matching route. With no joined contests, the
 * button copies the stored choice to the lobby's own flag, reloads the contest list and changes
 * the tab.
 */
import { useEffect, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { NavigationService } from '../../../common/service/NavigationService';
import { ContestDetailsRoute, DuoContestDetailsRoute } from '../../../common/router/routes';
import { MyContestListBloc, MyContestListRefreshEvent } from '../../../blocs/contests/MyContestListBloc';
import { ContestListBloc, ContestListRefreshEvent } from '../../../blocs/contests/ContestListBloc';
import { lobby, requestInning } from '../../../blocs/contests/lobbyInning';
import { ContestDetailBloc, ContestDetailRefreshEvent } from '../../../blocs/contests/ContestDetailBloc';
import type { DataBean } from '../../../data/model/contest/MyContestModel';
import { ContestTabProvider } from '../../../provider/ContestTabProvider';
import { NoJoinedContestScreen } from '../../widgets/NoJoinedContestScreen';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { ShimmerEffect } from '../../widgets/ShimmerEffect';
import { feeText, joinedWith, prizeText } from './contestCardLabels';
import { SpotsBar } from './ContestCard';
import { ContestTexts } from './contestTexts';
import { MedalIcon, TrophyIcon } from '../../widgets/PrizeIcons';

/** The kind the details machine is asked for from a joined contest. */
function joinedDetailKind(row: DataBean): string {
  // The order of these checks decides overlapping cases. An admin's DUO contest gives "admin", a
  // private DUO one gives "merchant", and a private BEAT_CHAMPION one gives "private".
  if (row.isAdmin === true) return 'admin';
  if (row.type === 'DUO') return 'merchant';
  if (row.isPrivate === true) return 'private';
  return row.type === 'BEAT_CHAMPION' ? 'beat_champion' : 'merchant';
}

/**
 * Anything that is not a number counts as 0, numeric strings included: 12.7 gives 12, while "5"
 * and null give 0.
 */
const whole = (v: unknown) => (typeof v === 'number' ? Math.trunc(v) : 0);

/**
 * A BEAT_CHAMPION contest swaps the prize and fee row for a title, leaves out the team names and
 * shows the joined count in its footer.
 */
function JoinedCard({ row, leagueId }: { row: DataBean; leagueId: number }) {
  const challenge = row.type === 'BEAT_CHAMPION';
  const rows = row.prize_breakup ?? [];
  // A team without a name stays in the list as an empty string, so the "others" number that
  // `joinedWith` derives from the length still counts it.
  const names = (row.user_contests ?? []).map((u) => u.user_team?.name ?? '');
  const nav = useService(NavigationService);
  const detail = useBloc(ContestDetailBloc);
  const open = () => {
    const contestId = row.id ?? '';
    const isAllDynamic = row.is_all_dynamic ?? false;
    // Added before either route is pushed, so the details request is already made when the page
    // opens. Both branches below rely on it, and the id is the same one the route receives.
    detail.add(new ContestDetailRefreshEvent(contestId, joinedDetailKind(row), 1));
    // The route depends on the type alone, not on the kind sent above: an admin's DUO contest asks
    // for "admin" details but still opens the DUO page.
    if (row.type === 'DUO') {
      void nav.push(new DuoContestDetailsRoute({ leagueId, isAdmin: row.isAdmin, contestId, isAllDynamic }));
      return;
    }
    void nav.push(
      new ContestDetailsRoute({
        leagueId,
        isAdmin: row.isAdmin,
        isPrivate: row.isPrivate,
        isBeatChampion: challenge,
        contestId,
        isAllDynamic,
      }),
    );
  };
  // These whole numbers are for the printed text only; the spots bar is given the raw values.
  const total = whole(row.total_teams);
  const joined = whole(row.total_joined);
  // The footer of an ordinary contest reads the prize rows from both ends: the first row gives the
  // top prize, the last row's `to` the number of winning teams. With rows 1 to 1 and 2 to 5 it
  // shows 5. Without prize rows there is no footer.
  return (
    <article className="joined-card" data-testid="joined-card" onClick={open}>
      {challenge ? (
        <p className="contest-card__challenge-title">{ContestTexts.scoreMoreThanMe}</p>
      ) : (
        <div className="contest-card__row">
          <div>
            <span className="contest-card__muted">{ContestTexts.prize}</span>
            <strong>{prizeText(row.prize)}</strong>
          </div>
          {row.type === 'DUO' && <strong className="joined-card__duo">{ContestTexts.duo}</strong>}
          <div className="joined-card__fee">
            <span className="contest-card__muted">{ContestTexts.entryFee}</span>
            <strong className="joined-card__fee-value">{feeText(row.entry_fee)}</strong>
          </div>
        </div>
      )}
      <SpotsBar total={row.total_teams} joined={row.total_joined}>
        {joined}/{total}
      </SpotsBar>
      {!challenge && <p className="joined-card__teams">{joinedWith(names)}</p>}
      {challenge ? (
        <div className="contest-card__footer">
          {ContestTexts.joinedTeams}
          {joined}
        </div>
      ) : (
        rows.length > 0 && (
          <div className="contest-card__footer">
            <span>
              <MedalIcon /> <span>{prizeText(rows[0]?.prize)}</span>
            </span>
            <span>
              <TrophyIcon /> {String(rows[rows.length - 1]?.to ?? 0)}
              {ContestTexts.teamWin}
            </span>
            <span className="contest-card__guaranteed" aria-hidden>
              ✓
            </span>
          </div>
        )
      )}
    </article>
  );
}

/** The lobby's My Contest tab: the contests the user joined in this match. */
export function MyContest({ leagueId }: { leagueId: number }) {
  const bloc = useBloc(MyContestListBloc);
  const s = useBlocState(bloc);
  const contestList = useBloc(ContestListBloc);
  const tabs = useBloc(ContestTabProvider);

  // Uses the stored flag instead of working it out again, so a pull reloads the same inning choice
  // the tab was opened with, even if `lobby.inningNumber` has changed since.
  const refresh = () =>
    bloc.add(new MyContestListRefreshEvent(leagueId, requestInning(lobby.myContestFullMatch)));
  useEffect(() => {
    // Must be set before the event below is built, because `requestInning` is given this flag.
    // Inning number 0 means the full match here; any other number clears it.
    lobby.myContestFullMatch = lobby.inningNumber === 0;
    bloc.add(new MyContestListRefreshEvent(leagueId, requestInning(lobby.myContestFullMatch)));
  }, [bloc, leagueId]);

  const joinContest = () => {
    // The contest list works from `lobby.fullMatch`, so it takes over this tab's choice first.
    // Otherwise the lobby's flag could disagree with the inning requested on the next line.
    lobby.fullMatch = lobby.myContestFullMatch;
    contestList.add(
      new ContestListRefreshEvent(leagueId, requestInning(lobby.myContestFullMatch), 0, false, false),
    );
    // Comes last, so the new list has been requested by the time the tab changes.
    tabs.changeIndex(0);
  };

  const body = match<typeof s, ReactNode>(s, {
    MyContestListInitialState: () => null,
    MyContestListLoadingState: () => (
      <div className="my-contest__shimmer" data-testid="my-contest-shimmer">
        {[0, 1, 2, 3, 4].map((i) => (
          <ShimmerEffect key={i} width="90%" height={130} radius={10} />
        ))}
      </div>
    ),
    MyContestListErrorState: (s) => <p className="contest-page__message">{s.message}</p>,
    // The key joins a prefix with the id, so a private and a regular contest that share an id stay
    // apart, as "p-5" and "r-5". A row without an id falls back to its position.
    MyContestListSuccessState: (s) =>
      s.data.length === 0 ? (
        <NoJoinedContestScreen
          message={ContestTexts.noJoinedContest}
          buttonText={ContestTexts.joinContest}
          onButton={joinContest}
          showWaitingLine
        />
      ) : (
        <div className="my-contest__list">
          {s.data.map((row, i) => (
            <JoinedCard key={`${row.isPrivate ? 'p' : 'r'}-${row.id ?? i}`} row={row} leagueId={leagueId} />
          ))}
        </div>
      ),
  });
  // The body sits inside the pull area in every state, so the user can also pull to try again from
  // the error message.
  return (
    <PullToRefresh onRefresh={refresh} className="my-contest">
      {body}
    </PullToRefresh>
  );
}
