/*
 * Draws one match as a single large button, with a layout for matches still to come and another
 * for live or finished ones. Texts and decisions come from the helpers in matchCardTexts, while
 * the small components here only place them. The type property picks the layout, and the from
 * property picks the page a tap opens. A tap first resets the tooltip, and on the way to the lobby
 * also clears the deadline latch, before the route is pushed.
 */
import { memo, useState, type ReactNode } from 'react';
import { useBloc, useService } from '../../../core/registry';
import { useCountdown } from '../../../core/ticker';
import { MatchType } from '../../../common/constants/format';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { ContestMainRoute, MyMatchesDetailScreenRoute } from '../../../common/router/routes';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import { LeagueTooltipBloc, LeagueTooltipRefreshEvent } from '../../../blocs/dashboard/LeagueTooltipBloc';
import { CounterClearRefreshEvent, CounterFinishBloc } from '../../../blocs/dashboard/CounterFinishBloc';
import { useFeedReload } from './feedReload';
import {
  countdownText,
  hasNoContests,
  prizeRow,
  resultBand,
  resultStatus,
  startColumn,
  type StartColumn,
} from './matchCardTexts';
import { DashboardTexts } from './dashboardTexts';
import { GiftIcon } from '../../widgets/icons';
import { NetImage, Placeholders } from '../../widgets/NetImage';

function TeamImage({ url }: { url: string | null }) {
  return (
    <NetImage className="match-card__logo" src={url} fallback={Placeholders.appLogo} width={30} height={30} />
  );
}

/**
 * Kept apart from the card so that a tick redraws this one span and not the whole match. Before a
 * value is available the remaining time reads as 0.
 */
function Countdown({ targetMs }: { targetMs: number }) {
  const left = useCountdown(targetMs) ?? 0;
  return <span data-testid="countdown">{countdownText(left)}</span>;
}

/**
 * The kind decides the bold first line, and the time goes below it in each case but "none", which
 * takes no space at all.
 */
function Start({ column }: { column: StartColumn }) {
  if (column.kind === 'none') return null;
  return (
    <div className="match-card__start">
      <strong className="match-card__start-first">
        {column.kind === 'tomorrow' && DashboardTexts.tomorrow}
        {column.kind === 'countdown' && <Countdown targetMs={column.targetMs} />}
        {column.kind === 'date' && column.date}
      </strong>
      <span className="match-card__start-time">{column.time}</span>
    </div>
  );
}

function Heading({ league }: { league: LeagueData }) {
  return (
    <div className="match-card__heading">
      {league.competition_name ?? ''} | {league.format_str ?? ''}
    </div>
  );
}

function Names({ league }: { league: LeagueData }) {
  return (
    <div className="match-card__names">
      <span>{league.teama ?? ''}</span>
      <span>{league.teamb ?? ''}</span>
    </div>
  );
}

function Sides({ league, middle }: { league: LeagueData; middle: ReactNode }) {
  return (
    <div className="match-card__sides">
      <div className="match-card__side">
        <b>{league.teama_short_name}</b>
        <TeamImage url={league.teama_image} />
      </div>
      <div className="match-card__middle">{middle}</div>
      <div className="match-card__side match-card__side--b">
        <TeamImage url={league.teamb_image} />
        <b>{league.teamb_short_name}</b>
      </div>
    </div>
  );
}

/**
 * The row disappears when there is neither a mega prize nor a free entry text.
 */
function PrizeRow({ league }: { league: LeagueData }) {
  const row = prizeRow(league);
  if (!row.mega && !row.free) return null;
  return (
    <div className="match-card__prizes">
      <span>
        {row.mega && (
          <>
            <span className="match-card__mega">{DashboardTexts.mega}</span> {row.mega}
          </>
        )}
      </span>
      {row.free && (
        <span className="match-card__free">
          <span className="match-card__gift" aria-hidden>
            <GiftIcon />
          </span>
          <span>{row.free}</span>
        </span>
      )}
    </div>
  );
}

/**
 * The optional parts, lineup and leaderboard, test for exactly true, so a null or missing flag
 * hides them.
 */
function UpcomingBody({ league, column }: { league: LeagueData; column: StartColumn }) {
  return (
    <>
      {league.lineup_announced === true && (
        <div className="match-card__lineup">
          <span className="match-card__dot" aria-hidden /> {DashboardTexts.lineupOut}
        </div>
      )}
      <Heading league={league} />
      <hr className="match-card__divider" />
      <Sides
        league={league}
        middle={
          <>
            {league.is_leaderboard === true && (
              <div className="match-card__board">
                <span>{DashboardTexts.leaderboard}</span>
                <small>{DashboardTexts.availableForThisMatch}</small>
              </div>
            )}
            <Start column={column} />
          </>
        }
      />
      <Names league={league} />
      <PrizeRow league={league} />
    </>
  );
}

/**
 * Serves live and finished matches alike; only the status label and its live styling tell them
 * apart.
 */
function ResultBody({ league }: { league: LeagueData }) {
  const status = resultStatus(league.status);
  // In the band, contests is hidden by null alone, so a count of 0 still shows, whereas an empty
  // won text is left out.
  const band = resultBand(league);
  return (
    <>
      <Heading league={league} />
      <Sides
        league={league}
        middle={
          <span
            className={status.live ? 'match-card__status match-card__status--live' : 'match-card__status'}
          >
            <span className="match-card__dot" aria-hidden /> {status.label}
          </span>
        }
      />
      <Names league={league} />
      <div className="match-card__band">
        <span>
          {band.teams} {DashboardTexts.team}
        </span>
        {band.contests !== null && (
          <span>
            {band.contests} {DashboardTexts.contest}
          </span>
        )}
        {band.won && <span className="match-card__won">{band.won}</span>}
      </div>
    </>
  );
}

/**
 * The card is memoised on these four properties by shallow comparison, so a league changed in
 * place would not redraw it; pass a new object instead.
 */
export interface CricketMatchCardProps {
  type: MatchType;
  /**
   * Chooses the destination independently of type: an upcoming match listed under "myMatches"
   * opens the match details, not the lobby.
   */
  from: 'home' | 'myMatches';
  league: LeagueData;
  /**
   * Position in the list the card came from, handed on to the opened route as leagueIndex.
   */
  index: number;
}

/** One match of a list: the upcoming layout opens its lobby, the result layout its match centre. */
export const CricketMatchCard = memo(function CricketMatchCard({
  type,
  from,
  league,
  index,
}: CricketMatchCardProps) {
  const nav = useService(NavigationService);
  const toast = useService(ToastService);
  const tooltip = useBloc(LeagueTooltipBloc);
  const latch = useBloc(CounterFinishBloc);
  // Fixed when the card is built: every today/tomorrow decision compares against it.
  const [column] = useState(() => startColumn(new Date(), league.starting_at));
  useFeedReload(league.seconds);

  const upcoming = type === MatchType.UpcomingMatch;
  // Applies to upcoming matches only; a result card without contests still opens.
  const closed = upcoming && hasNoContests(league);
  const open = () => {
    // Leaves before any event or navigation, so a closed card changes nothing but the toast.
    if (closed) return toast.show(DashboardTexts.contestSoon);
    tooltip.add(new LeagueTooltipRefreshEvent(-1));
    if (from === 'myMatches') {
      // Route ids are whole numbers, so a fraction is dropped: 42.0 and 42.7 both give 42.
      void nav.push(new MyMatchesDetailScreenRoute({ leagueId: Math.trunc(league.id), leagueIndex: index }));
      return;
    }
    // Re-arms the deadline notice before the lobby opens. If the latch were still fired from an
    // earlier match, the next deadline would pass without a notice.
    latch.add(new CounterClearRefreshEvent());
    void nav.push(
      new ContestMainRoute({
        leagueId: Math.trunc(league.id),
        inningsNumber: Math.trunc(league.inning_number ?? 0),
        leagueIndex: index,
      }),
    );
  };
  return (
    <button
      type="button"
      className={closed ? 'match-card match-card--closed' : 'match-card'}
      onClick={open}
      // Still tappable (it explains why), but announced as unavailable.
      aria-disabled={closed || undefined}
      data-testid="match-card"
    >
      {upcoming ? <UpcomingBody league={league} column={column} /> : <ResultBody league={league} />}
    </button>
  );
});
