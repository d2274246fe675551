/*
 * Shows one duo contest, which is joined by picking a single player. The shell frames the page,
 * and the view inside reads the paged contest and spreads it over three tabs. Tapping a player
 * does not join at once: it asks CreateTeamBloc for a team of that one player, and only when this
 * request succeeds does the join confirmation open with the new team's id. The request carries a
 * requester mark so that its outcome can be matched to this component.
 */
import { useState, type ReactNode, type UIEvent } from 'react';
import { match } from '../../../core/match';
import { useBloc, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { DuoContestDetailsRoute, PlayerInfoRoute } from '../../../common/router/routes';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { CreateTeamBloc, DuoCreateTeamRefreshEvent } from '../../../blocs/team/CreateTeamBloc';
import type { DataBean } from '../../../data/model/contest/ContestDetailData';
import type { PlayerData } from '../../../data/model/PlayerData';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { useJoinConfirm } from '../../widgets/joinContest/JoinContestSheet';
import { bonusPercent, prizeText, spotsLeft } from './contestCardLabels';
import { ContestTexts } from './contestTexts';
import { DetailsShell, PrizeList, usePagedContest } from './detailParts';
import './contests.css';
import { TabRow } from '../../widgets/TabRow';
import { TrophyIcon } from '../../widgets/PrizeIcons';
import { RoleIcon } from '../../widgets/icons';

/**
 * Narrows loosely typed server fields to something printable: 7 becomes "7", while null, booleans
 * and objects become an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Turns an id into a number whether it arrives as number or text: 12.9 gives 12, "15" gives 15,
 * and null or "abc" gives 0.
 */
const int = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : Number(text(v)) || 0;

/**
 * Lists the players and runs the two-step join: create a one-player team, then confirm. The
 * confirmation sheet is rendered inside this component, which is mounted only on the first tab, so
 * changing tabs unmounts the sheet too.
 */
function SelectPlayer({
  c,
  players,
  leagueId,
  contestId,
}: {
  c: DataBean;
  players: readonly PlayerData[];
  leagueId: number;
  contestId: string;
}) {
  // Identifies the requests made here. The same value goes into the event in pick and into the
  // options of useRequestOutcome; if they differed, a created team would not lead to the
  // confirmation.
  const me = useRequester('duo');
  const create = useBloc(CreateTeamBloc);
  const toast = useService(ToastService);
  const { duoconfirmDialog, sheet } = useJoinConfirm();
  // Translates the bloc's four states into the hook's idle, loading, failure and success. The join
  // dialog sits in the then callback of success because it needs the team id that only the success
  // state carries. Fee, discount and bonus are passed as the contest holds them, not as display
  // text.
  useRequestOutcome(
    create,
    (s) =>
      match(s, {
        CreateTeamInitialState: () => idle,
        CreateTeamLoadingState: () => loading,
        CreateTeamErrorState: (e) => failure(e.message),
        CreateTeamSuccessState: (ok) =>
          success({
            then: () =>
              duoconfirmDialog(
                contestId,
                ok.model.data?.team_id ?? '',
                leagueId,
                c.entry_fee,
                c.discount,
                c.bonus,
              ),
          }),
      }),
    { requester: me },
  );
  // The checks run in order. A player already selected is ignored silently, even in a joined
  // contest; any other player in a joined contest brings the toast; only then is a team requested.
  const pick = (p: PlayerData) => {
    if (p.is_selected === true) return;
    if (c.has_joined === 1) return toast.show(ContestTexts.alreadyJoinedContest);
    // The player id goes in as a list of one. With fixture_id "31" and id "207" the event carries
    // 31 and [207].
    create.add(new DuoCreateTeamRefreshEvent(0, int(p.fixture_id), [int(p.id)], me));
  };
  return (
    <div className="duo-players">
      <h2 className="duo-players__heading">{ContestTexts.selectOnePlayer}</h2>
      <ul>
        {players.map((p, i) => (
          <li key={text(p.id) || i}>
            <button
              type="button"
              className={`duo-player${p.is_selected === true ? ' duo-player--selected' : ''}`}
              aria-pressed={p.is_selected === true}
              onClick={() => pick(p)}
            >
              <span className="duo-player__tag">{ContestTexts.duoTag}</span>
              <span className="duo-player__name">{text(p.name)}</span>
              <span className="duo-player__role" aria-hidden>
                <RoleIcon role={text(p.role)} />
              </span>
            </button>
          </li>
        ))}
      </ul>
      {sheet}
    </div>
  );
}

function ContestView() {
  const args = useRouteArgs(DuoContestDetailsRoute);
  const nav = useService(NavigationService);
  // Only an explicit true selects the admin kind; a missing flag counts as merchant.
  const kind = args.isAdmin === true ? 'admin' : 'merchant';
  const { shown: s, paged } = usePagedContest(args.contestId, kind);
  const [tab, setTab] = useState(0);
  // Has to stay below the hooks, as they must run on every render.
  if (!s) return null;
  // The rows further pages add are not shown here, but the paging runs as on the other details.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // currentTarget is the scrolling panel that owns the handler; target could be an element
    // inside it.
    const el = e.currentTarget;
    // The three tabs share one scrolling panel, so scrolling the player list or the payout must
    // not trigger paging.
    if (tab !== 2) return;
    // One pixel of tolerance, since scrollTop can be fractional: with a content height of 1000 and
    // a panel of 600, a scrollTop of 399.5 gives 999.5 and still counts as the end. Any other
    // position reports that the bottom is not reached.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) paged.onEnd();
    else paged.onBottom(false);
  };
  return match<typeof s, ReactNode>(s, {
    ContestDetailInitialState: () => null,
    ContestDetailLoadingState: () => null,
    ContestDetailErrorState: (e) => (
      <p className="contest-page__message" role="alert">
        {e.message}
      </p>
    ),
    ContestDetailSuccessState: (ok) => {
      // A successful response can still lack its data, and then nothing is drawn.
      const c = ok.response.data;
      if (!c) return null;
      const bonus = bonusPercent(c.bonus);
      const total = Math.trunc(c.total_teams);
      const joined = Math.trunc(c.total_joined);
      // The third tab lists only the selected players, taken from the same array the first tab
      // shows, so both agree after a reload.
      const chosen = ok.players.filter((p) => p.is_selected === true);
      // The positions match the tab checks below: 0 players, 1 payout, 2 leaderboard. onScroll
      // depends on 2 as well.
      const tabs = [ContestTexts.selectPlayer, ContestTexts.payout, ContestTexts.leaderboard];
      // The progress bar is kept within valid bounds: max is at least 1, because zero is not a
      // valid maximum, and value never exceeds the total. With 2 spots and 3 joined it shows 2 of
      // 2; with no spots it shows 0 of 1. The panel has tabIndex 0 so that it can be focused and
      // scrolled by keyboard.
      return (
        <div className="details">
          <section className="duo-card" aria-label={ContestTexts.prize}>
            <div className="contest-card__row">
              {bonus !== null ? (
                <span className="duo-card__bonus">
                  {bonus}
                  {ContestTexts.percentBonus}
                </span>
              ) : (
                <span />
              )}
              {c.type === 'FREE' ? (
                <strong>{ContestTexts.free}</strong>
              ) : (
                <span className="duo-card__fee">
                  <span>{ContestTexts.entry}</span>
                  <strong>{prizeText(c.entry_fee)}</strong>
                </span>
              )}
            </div>
            <p className="duo-card__prize">
              <TrophyIcon gold /> <strong>{prizeText(c.prize)}</strong>
            </p>
            <p className="duo-card__single">{ContestTexts.singleEntry}</p>
          </section>
          <progress
            className="contest-card__progress"
            max={Math.max(total, 1)}
            value={Math.min(joined, total)}
            aria-label="Spots filled"
          />
          <div className="contest-card__row contest-card__spots">
            <span>
              {spotsLeft(total, joined)}
              {ContestTexts.spotsLeft}
            </span>
            <span>
              {total}
              {ContestTexts.spots}
            </span>
          </div>
          <p className="duo-notice">{ContestTexts.duoNotice}</p>
          <TabRow labels={tabs} tab={tab} onTab={setTab} idPrefix="duo-tab" />
          <div
            className="details__view"
            role="tabpanel"
            aria-labelledby={`duo-tab-${tab}`}
            onScroll={onScroll}
            tabIndex={0}
          >
            {tab === 0 && (
              <SelectPlayer c={c} players={ok.players} leagueId={args.leagueId} contestId={args.contestId} />
            )}
            {tab === 1 && (
              <PrizeList
                rows={c.prize_breakup ?? []}
                head={<p className="duo-payout__line">{ContestTexts.firstInNetwork}</p>}
              />
            )}
            {tab === 2 && (
              <ul className="duo-board">
                {chosen.map((p, i) => (
                  <li key={text(p.id) || i}>
                    <button
                      type="button"
                      className="duo-board__row"
                      onClick={() => void nav.push(new PlayerInfoRoute({ playerData: p }))}
                    >
                      {text(p.image) !== '' ? (
                        <img src={text(p.image)} alt="" width={40} height={40} />
                      ) : (
                        <span className="board-row__photo board-row__photo--none" aria-hidden />
                      )}
                      <strong>{text(p.name)}</strong>
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>
        </div>
      );
    },
  });
}

/** One duo contest: pick a single player, the payout, and the player picked. */
export default function DuoContestDetails() {
  // The view is passed as a function and reads the route arguments itself, so the shell needs only
  // the two ids and the header texts.
  const args = useRouteArgs(DuoContestDetailsRoute);
  return (
    <DetailsShell
      leagueId={args.leagueId}
      contestId={args.contestId}
      title={() => ContestTexts.leagueDetails}
      suffix={ContestTexts.left}
    >
      {() => <ContestView />}
    </DetailsShell>
  );
}
