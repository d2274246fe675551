/*
 * Draws one contest as a clickable card: an article whose click opens the details, with buttons
 * inside that keep their clicks to themselves. The view picks one of two layouts, a short one for
 * challenge contests and a full one with prize pool, spots bar and footer. Both share one join
 * area, which weighs the contest against the load state of the user's teams and hands the action
 * to useJoinFlow. The copy prop tells the full lists from the lobby and changes the footer, the
 * joined count and the tag used for team building.
 */
import { memo, type MouseEvent, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { NavigationService } from '../../../common/service/NavigationService';
import { SnackbarService } from '../../../common/service/SnackbarService';
import { ContestDetailsRoute } from '../../../common/router/routes';
import type { ContestsBean } from '../../../data/model/contest/ContestsBean';
import { MyTeamsListBloc, type MyTeamsListState } from '../../../blocs/team/MyTeamsListBloc';
import { ContestDetailBloc, ContestDetailRefreshEvent } from '../../../blocs/contests/ContestDetailBloc';
import { useDarkTheme } from '../../widgets/useDarkTheme';
import { ContestTexts } from './contestTexts';
import { lobby } from '../../../blocs/contests/lobbyInning';
import { useJoinFlow } from './useJoinFlow';
import { BuildTags } from '../../../blocs/team/captainChoice';
import {
  bonusPercent,
  challengeLine,
  fallbackJoinLabel,
  isChallenge,
  joinArea,
  joinLabel,
  listingDetailKind,
  maxTeamText,
  prizeText,
  spotsLeft,
  winnersShare,
  type TeamsLoad,
} from './contestCardLabels';
import { MedalIcon, TrophyIcon } from '../../widgets/PrizeIcons';

/** The card as the all-contests or the category screen shows it. */
export type ListCopy = 'all' | 'category';

export interface ContestCardProps {
  contest: ContestsBean;
  /** In the lobby the category's admin flag; in the full lists the contest's own. */
  isAdmin: boolean;
  index: number;
  leagueId: number;
  isLeaderboard: boolean;
  categoryImage: string;
  /**
   * Left out in the lobby; either value switches the card to the rules of the full lists.
   */
  copy?: ListCopy;
}

/**
 * Folds the team list into the three answers joinArea needs. A success can still carry a failure
 * for the full match, so it counts as 'loaded' only when failureFor gives null.
 */
const teamsLoad = (s: MyTeamsListState): TeamsLoad =>
  match<MyTeamsListState, TeamsLoad>(s, {
    MyTeamsListInitialState: () => 'pending',
    MyTeamsListLoadingState: () => 'pending',
    MyTeamsListSuccessState: (ok) => (ok.failureFor(lobby.fullMatch) === null ? 'loaded' : 'failed'),
    MyTeamsListErrorState: () => 'failed',
  });

/**
 * React events bubble through the component tree, so every button inside the card needs this or
 * its click would open the details as well.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

function JoinArea({
  contest,
  isAdmin,
  leagueId,
  copy,
}: Pick<ContestCardProps, 'contest' | 'isAdmin' | 'leagueId' | 'copy'>) {
  const teams = useBlocState(useBloc(MyTeamsListBloc));
  const flow = useJoinFlow(
    {
      id: contest.id ?? '',
      entryFee: contest.entry_fee,
      discount: contest.discount,
      bonus: contest.bonus,
      free: contest.type === 'FREE',
      maxTeam: contest.max_team ?? 0,
    },
    isAdmin,
    leagueId,
    isAdmin ? 'admin' : 'merchant',
    // Challenge cards of the full lists build and take back under a tag of their own.
    copy && isChallenge(contest) ? BuildTags.joinMerchantData : BuildTags.joinMerchant,
  );
  const join = (e: MouseEvent) => {
    stop(e);
    flow.join();
  };
  const createTeam = flow.createTeam;
  // Taps inside the sheet (a portal) must not reach the card and open the details.
  const sheet = <span onClick={stop}>{flow.sheet}</span>;

  // The kind decides between no button, the fallback button that starts a new team, and the normal
  // join. Only the label and the handler differ between the last two.
  const area = joinArea(contest, teamsLoad(teams));
  // The sheet is rendered even without a button, so the flow can still show it.
  if (area.kind === 'none') return <div className="contest-card__join">{sheet}</div>;
  const fallback = area.kind === 'fallback';
  return (
    <div className="contest-card__join">
      {area.entryFeeText && <span className="contest-card__fee-label">{ContestTexts.entryFee}</span>}
      <button
        type="button"
        className="contest-card__join-button"
        onClick={
          fallback
            ? (e) => {
                stop(e);
                createTeam();
              }
            : join
        }
      >
        {fallback ? fallbackJoinLabel(contest) : joinLabel(contest)}
      </button>
      {sheet}
    </div>
  );
}

function Footer({ contest, copy }: { contest: ContestsBean; copy?: ListCopy }) {
  // A missing prize_breakup counts as no rows, which hides the first prize and the share, and in
  // the full lists the whole footer. The team chip needs a max_team above 1: 6 gives M-6, while 1
  // or null gives no chip.
  const rows = contest.prize_breakup ?? [];
  const maxTeam = contest.max_team ?? 0;
  const share = winnersShare(contest);
  const snackbar = useService(SnackbarService);
  // Takes the text first and returns the click handler, so each chip can bind its own message
  // while rendering.
  const snack = (text: string) => (e: MouseEvent) => {
    stop(e);
    snackbar.show(text);
  };
  // The full lists show the footer only for contests with prize rows.
  if (copy && rows.length === 0) return null;
  return (
    <div className="contest-card__footer">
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
      {maxTeam > 1 && (
        <button type="button" className="contest-card__chip" onClick={snack(maxTeamText(maxTeam))}>
          M-{maxTeam}
        </button>
      )}
      {contest.is_dynamic === true && (
        <>
          <button type="button" className="contest-card__chip" onClick={snack(contest.dynamic_tooltip ?? '')}>
            {ContestTexts.flexible}
          </button>
          {!copy && (
            <button
              type="button"
              className="contest-card__min"
              onClick={snack(contest.dynamic_tooltip ?? '')}
            >
              {ContestTexts.minTeams(contest.dynamic_min_team)}
            </button>
          )}
        </>
      )}
      {contest.is_confirmed === true && (
        <span className="contest-card__guaranteed" role="img" aria-label={ContestTexts.guaranteed}>
          ✓
        </span>
      )}
    </div>
  );
}

/** The filled share of the spots, the spots left, and what the card shows at the right. */
export function SpotsBar({
  total,
  joined,
  children,
}: {
  total: number | null | undefined;
  joined: number | null | undefined;
  children: ReactNode;
}) {
  // The value is capped at the total and the max attribute kept at 1 or more, because a progress
  // element needs a positive max. With total 100 and joined 120 the bar reads 100 of 100; with
  // total null and joined 5, max is 0, so it reads 0 of 1 and stays empty.
  const max = Math.trunc(total ?? 0);
  return (
    <>
      <progress
        className="contest-card__progress"
        max={Math.max(max, 1)}
        value={Math.min(Math.trunc(joined ?? 0), max)}
        aria-label="Spots filled"
      />
      <div className="contest-card__row contest-card__spots">
        <span className="contest-card__left">
          {spotsLeft(total, joined)}
          {ContestTexts.spotsLeft}
        </span>
        <span>{children}</span>
      </div>
    </>
  );
}

/**
 * Exported through memo, which compares props shallowly: a changed contest has to come as a new
 * object, since one edited in place does not redraw the card by itself.
 */
function ContestCardView({
  contest,
  isAdmin,
  leagueId,
  isLeaderboard,
  categoryImage,
  copy,
}: ContestCardProps) {
  const dark = useDarkTheme();
  // Needs both the isLeaderboard prop and the contest's own mega flag. The compact style then
  // applies just when the bonus badge stands beside the leaderboard one.
  const leaderboard = isLeaderboard && contest.is_mega_contest === true;
  const bonus = bonusPercent(contest.bonus);
  const compact = leaderboard && bonus !== null;
  const id = contest.id ?? '';
  const nav = useService(NavigationService);
  const detail = useBloc(ContestDetailBloc);

  const openDetails = () => {
    // The load is asked for before the push, so the request is already made when the details
    // screen mounts. The kind comes from the same contest and admin flag that go into the route.
    detail.add(new ContestDetailRefreshEvent(id, listingDetailKind(isAdmin, contest), 1));
    void nav.push(
      new ContestDetailsRoute({
        leagueId,
        isAdmin,
        isPrivate: false,
        isBeatChampion: isChallenge(contest),
        contestId: id,
        isAllDynamic: contest.is_all_dynamic ?? false,
      }),
    );
  };
  const className = `contest-card${dark ? ' contest-card--dark' : ''}`;
  const join = <JoinArea contest={contest} isAdmin={isAdmin} leagueId={leagueId} copy={copy} />;

  // Challenge cards return early, without SpotsBar and Footer. Their count comes from user_joined
  // in the category list and from total_joined elsewhere; null gives 0 and a fraction is cut off.
  if (isChallenge(contest)) {
    const line = challengeLine(contest);
    return (
      <article className={className} data-testid="contest-card" data-contest-id={id} onClick={openDetails}>
        <p className="contest-card__challenge-title">{ContestTexts.scoreMoreThanMe}</p>
        <div className="contest-card__row">
          <div className="contest-card__challenge-box">
            <span className="contest-card__win">{ContestTexts.win}</span>
            {line}
          </div>
          {join}
        </div>
        <div className="contest-card__footer">
          {ContestTexts.joinedTeams}
          {Math.trunc((copy === 'category' ? contest.user_joined : contest.total_joined) ?? 0)}
        </div>
      </article>
    );
  }

  const total = Math.trunc(contest.total_teams ?? 0);
  return (
    <article className={className} data-testid="contest-card" data-contest-id={id} onClick={openDetails}>
      <div className="contest-card__row">
        <div>
          <span className="contest-card__muted">{ContestTexts.prizePool}</span>
          <strong className="contest-card__prize">{prizeText(contest.prize)}</strong>
        </div>
        <div className={`contest-card__badges${compact ? ' contest-card__badges--compact' : ''}`}>
          {leaderboard && (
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
        {join}
      </div>
      {categoryImage !== '' && <img className="contest-card__image" src={categoryImage} alt="" height={50} />}
      <SpotsBar total={contest.total_teams} joined={contest.total_joined}>
        {total}
        {ContestTexts.spots}
      </SpotsBar>
      <Footer contest={contest} copy={copy} />
    </article>
  );
}

/** One contest with its join button; memoised, so a list re-render leaves unchanged cards alone. */
export const ContestCard = memo(ContestCardView);
