/*
 * Lists the contests the user joined in one match and opens a contest's detail screen on a tap. On
 * mount, and when the match changes, it asks for the list and separately for the user's team name,
 * which each card repeats. The list state decides between spinner, message and cards, and the
 * summary card appears above them only when contestSummary returns one. Opening a card pushes the
 * route and then requests that contest's details, so screen and data start together.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useService } from '../../../core/registry';
import { AppUtils } from '../../../common/service/AppUtils';
import { NavigationService } from '../../../common/service/NavigationService';
import { SnackbarService } from '../../../common/service/SnackbarService';
import { MyMatchesDetailSubScreenRoute } from '../../../common/router/routes';
import { MyContestListBloc, MyContestListRefreshEvent } from '../../../blocs/contests/MyContestListBloc';
import { ContestDetailBloc, ContestDetailRefreshEvent } from '../../../blocs/contests/ContestDetailBloc';
import type { DataBean } from '../../../data/model/contest/MyContestModel';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import { Message, Spinner } from './matchCentreParts';
import { useFreshState } from './useFreshState';
import { bestRank, contestKind, contestSummary, legends, wonLine, type Summary } from './myContestRows';
import { MatchCentreTexts as T } from './matchCentreTexts';
import { MedalIcon, TrophyIcon } from '../../widgets/PrizeIcons';

/**
 * The amounts arrive as finished texts, and the only choice made here is the colour of the last
 * line: red for a loss, green otherwise.
 */
function SummaryCard({ s }: { s: Summary }) {
  return (
    <div className="mc-card mc-summary" data-testid="mc-summary">
      <p className="mc-summary__row">
        <span>{T.investment}</span>
        <strong className="mc-red">{s.investment}</strong>
      </p>
      <p className="mc-summary__row">
        <span>{T.winnings}</span>
        <strong className="mc-orange">{s.winnings}</strong>
      </p>
      <p className={s.loss ? 'mc-summary__row mc-red' : 'mc-summary__row mc-green'}>
        <span>{s.profitLabel}</span>
        <strong data-testid="mc-profit">{s.profit}</strong>
      </p>
    </div>
  );
}

/**
 * Comparing with == null catches null and undefined but lets zero through: plain(0) gives "0",
 * while plain(null) gives "".
 */
const plain = (v: number | null | undefined) => (v == null ? '' : String(v));

/**
 * The whole card is the tap target, so a control inside it has to keep its own clicks from
 * reaching the card.
 */
function ContestRow({ row, teamName, onOpen }: { row: DataBean; teamName: string; onOpen: () => void }) {
  const snackbar = useService(SnackbarService);
  // Only the first entry of the prize breakup is shown. A missing or empty breakup gives
  // undefined, and the medal part is left out.
  const first = row.prize_breakup?.[0];
  const won = wonLine(row);
  const rank = bestRank(row);
  const fee = `${T.rupee}${plain(row.entry_fee)}`;
  return (
    <article className="mc-card mc-contest" data-testid="mc-contest" onClick={onOpen}>
      <div className="mc-contest__top">
        <div>
          <span className="mc-muted">{T.prize}</span>
          <strong>{row.prize == null ? '' : `${T.rupee} ${plain(row.prize)}`}</strong>
        </div>
        {row.type === 'DUO' ? (
          <strong className="mc-contest__duo">{T.duo}</strong>
        ) : (
          <div className="mc-contest__mid">
            <span className="mc-muted">{T.spots}</span>
            <strong>{plain(row.total_joined)}</strong>
          </div>
        )}
        <div className="mc-contest__end">
          <span className="mc-muted">{T.entry}</span>
          <strong>{fee}</strong>
        </div>
      </div>
      <hr className="mc-divider" />
      <div className="mc-contest__second">
        {first && (
          <span>
            <MedalIcon /> {T.rupee} {first.prize == null ? '' : String(first.prize)}
          </span>
        )}
        <span>
          <TrophyIcon /> {plain(row.winner_percentage ?? 0)}%
        </span>
        <span className="mc-legends">
          {legends(row).map((l) => (
            <button
              key={l.letter}
              type="button"
              className={l.wide ? 'mc-legend mc-legend--wide' : 'mc-legend'}
              onClick={(e) => {
                // Without this the click would bubble up to the card and open the contest as well
                // as showing the note.
                e.stopPropagation();
                snackbar.show(l.note);
              }}
            >
              {l.letter}
            </button>
          ))}
        </span>
      </div>
      {won && (
        <p className="mc-won">
          <TrophyIcon /> {won}
        </p>
      )}
      <div className="mc-contest__bar">
        <span>{teamName.toUpperCase()}</span>
        <span className="mc-team-tag">{row.user_contests?.[0]?.user_team?.name ?? ''}</span>
        <strong className="mc-rank">{rank ?? ''}</strong>
      </div>
    </article>
  );
}

/** The joined contests of a match, with what the user spent and won once it is over. */
export function LiveMyContest({ leagueId, league }: { leagueId: number; league: LeagueData }) {
  const bloc = useBloc(MyContestListBloc);
  const detail = useBloc(ContestDetailBloc);
  const appUtils = useService(AppUtils);
  const nav = useService(NavigationService);
  const s = useFreshState(bloc);
  const [teamName, setTeamName] = useState('');
  // The two requests are independent: the cards can appear before the team name does and show an
  // empty name until then. The alive flag drops a name that arrives after the tab has closed or
  // moved to another match, so it can't set state for a run that has ended.
  useEffect(() => {
    let alive = true;
    void appUtils.getTeamName().then((n) => alive && setTeamName(n));
    bloc.add(new MyContestListRefreshEvent(leagueId, 0));
    return () => {
      alive = false;
    };
  }, [appUtils, bloc, leagueId]);

  // There is no usable state yet, so nothing can be matched below.
  if (!s) return <Spinner />;
  // Passes on the whole list with the tapped index, so the opened screen can find this contest
  // among the others. The joined count is cut to a whole number, so 12.7 would become 12, while a
  // missing count stays null and does not turn into 0.
  const open = (list: DataBean[], row: DataBean, index: number) => {
    void nav.push(
      new MyMatchesDetailSubScreenRoute({
        isDuo: row.type === 'DUO',
        leagueId,
        contestId: row.id ?? '',
        winningData: list,
        isBeatChampion: row.type === 'BEAT_CHAMPION',
        index,
        isAdmin: row.isAdmin,
        isPrivate: row.isPrivate,
        teamLength: row.total_joined == null ? null : Math.trunc(row.total_joined),
      }),
    );
    // The push is not awaited, so this request goes out in the same tap and does not wait for the
    // opened screen to close. A contest without an id is sent as ''.
    detail.add(new ContestDetailRefreshEvent(row.id ?? '', contestKind(row), 1));
  };
  return match<typeof s, ReactNode>(s, {
    MyContestListInitialState: () => null,
    MyContestListLoadingState: () => <Spinner />,
    MyContestListErrorState: (e) => <Message text={e.message} />,
    MyContestListSuccessState: (ok) => {
      // Depends on the match status as well as on the list's totals; without a result the card is
      // left out. Row keys below start with p or r, so a private and a regular contest that both
      // have id 7 become p-7 and r-7 and do not clash. A row without an id falls back to its
      // index.
      const summary = contestSummary(league.status, ok.meta);
      return (
        <div className="mc-scroll">
          {summary && <SummaryCard s={summary} />}
          {ok.data.length === 0 ? (
            <div className="mc-empty">
              <p>{T.noJoinedContest}</p>
              <img src="/assets/images/noContestJoin.svg" alt="" />
            </div>
          ) : (
            ok.data.map((row, i) => (
              <ContestRow
                key={`${row.isPrivate ? 'p' : 'r'}-${row.id ?? i}`}
                row={row}
                teamName={teamName}
                onOpen={() => open(ok.data, row, i)}
              />
            ))
          )}
        </div>
      );
    },
  });
}
