import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { IonContent, IonPage } from '../../ionicElements';
import { IonSpinner } from '../../IonSpinner';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { match } from '../../../core/match';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { useClosePage } from '../../hooks/useClosePage';
import {
  ChooseCVCScreenRoute,
  CommonWebViewScreenRoute,
  CreateTeamScreenRoute,
  PlayerInfoRoute,
  TeamPreviewScreenRoute,
  type CreateTeamScreenRouteArgs,
} from '../../../common/router/routes';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { sitePage, siteConfig } from '../../../common/constants/config';
import { TeamTexts } from '../../../common/constants/teamTexts';
import { formatAtLeastOne } from '../../../common/constants/money';
import { LeagueDetailBloc, type LeagueDetailState } from '../../../blocs/contests/LeagueDetailBloc';
import {
  LeaguePlayersBloc,
  LeaguePlayersRefreshEvent,
  type LeaguePlayersSuccessState,
  type SortMode,
} from '../../../blocs/team/LeaguePlayersBloc';
import {
  continueRefusal,
  DEFAULT_MINIMUMS,
  disablePlayer,
  initialSelection,
  isItemAdded,
  matchSides,
  minimumsOf,
  previewRefusal,
  selectPlayer,
  TEAM_PLAYERS,
  totalPicked,
  type TeamSelection,
} from '../../../blocs/team/teamSelection';
import { wholeOrNull } from '../../../blocs/team/playerValues';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import type { PlayerData } from '../../../data/model/PlayerData';
import type { PlayersCategoryListing } from '../../../data/model/team/PlayersCategoryListing';
import { appBarText } from '../../widgets/appBars';
import { useMatchStart } from '../contests/matchStart';
import { PlayerCard, showsAsCard } from './PlayerCard';
import { useMatchCountdown } from './useMatchCountdown';
import '../../../theme/team.css';
import { TabRow } from '../../widgets/TabRow';
import { NetImage, Placeholders } from '../../widgets/NetImage';

const TAB_LABELS = ['WK', 'BAT', 'AR', 'BOWL'] as const;
const ROLE_OF_TAB = ['WK', 'BAT', 'AR', 'BOWL'] as const;

type OwnMatch =
  | { view: 'none' }
  | { view: 'loading' }
  | { view: 'error'; message: string }
  | { view: 'match'; data: LeagueData };

/** What the match machine holds for this screen: a state of another match counts as still loading. */
export function useOwnMatch(leagueId: number): OwnMatch {
  const state = useBlocState(useBloc(LeagueDetailBloc));
  return match<LeagueDetailState, OwnMatch>(state, {
    LeagueDetailInitialState: () => ({ view: 'none' }),
    LeagueDetailLoadingState: () => ({ view: 'loading' }),
    LeagueDetailErrorState: (s) =>
      s.fixtureId === leagueId ? { view: 'error', message: s.message } : { view: 'loading' },
    LeagueDetailSuccessState: (s) =>
      s.fixtureId === leagueId ? { view: 'match', data: s.data } : { view: 'loading' },
  });
}

/** The builder of a new, edited or cloned team for one match. */
export default function CreateTeamScreen() {
  const args = useRouteArgs(CreateTeamScreenRoute);
  const own = useOwnMatch(args.leagueId);
  switch (own.view) {
    case 'loading':
      return (
        <Page bar={appBarText('')}>
          <div className="team-center">
            <div className="team-loader">
              <IonSpinner aria-label="Loading" />
            </div>
          </div>
        </Page>
      );
    case 'error':
      return <MatchError message={own.message} />;
    case 'match':
      return <SelectionView args={args} league={own.data} />;
    case 'none':
      return <Page bar={appBarText('')}>{null}</Page>;
  }
}

export function Page({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <IonPage className="team-page">
      {bar}
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/** The help icon of the team-building bars: the helpdesk page. */
export function TeamHelpButton() {
  const nav = useService(NavigationService);
  return (
    <button
      type="button"
      className="app-bar__action"
      aria-label={TeamTexts.helpdesk}
      onClick={() =>
        void nav.push(
          new CommonWebViewScreenRoute({
            appTitle: TeamTexts.helpdesk,
            link: sitePage(siteConfig.pages.contact),
            helpScreenFrom: 'create_team',
          }),
        )
      }
    >
      <img src="/assets/images/info_icon.svg" alt="" />
    </button>
  );
}

export function MatchError({ message }: { message: string }) {
  return (
    <Page bar={appBarText(message, { action: [<TeamHelpButton key="help" />] })}>
      <div className="team-center">{message}</div>
    </Page>
  );
}

interface SortModes {
  selectedBy: SortMode;
  points: SortMode;
  credits: SortMode;
}
type SortHeader = keyof SortModes;
const SORT_KEY: Record<SortHeader, 'selectedBySort' | 'pointsSort' | 'creditsSort'> = {
  selectedBy: 'selectedBySort',
  points: 'pointsSort',
  credits: 'creditsSort',
};
const stepMode = (m: SortMode): SortMode => (m === 1 ? 2 : 1);

function SelectionView({ args, league }: { args: CreateTeamScreenRouteArgs; league: LeagueData }) {
  const playersBloc = useBloc(LeaguePlayersBloc);
  const poolState = useBlocState(playersBloc);
  const nav = useService(NavigationService);
  const toast = useService(ToastService);
  const close = useClosePage(CreateTeamScreenRoute);
  const lineup = args.isLineupAnounced === true;

  const [selection, setSelection] = useState<TeamSelection>(() =>
    initialSelection(args, args.teamAACount, args.teamBCount),
  );
  const selectionRef = useRef(selection);
  const [sort, setSort] = useState<SortModes>(() => ({ selectedBy: 0, points: 0, credits: lineup ? 0 : 2 }));
  const [tab, setTab] = useState(0);

  const { onEnd, sheet } = useMatchStart(args.leagueId);
  const countdown = useMatchCountdown(league, onEnd);

  // The opening order; it is handled after the opener's load.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    playersBloc.add(
      new LeaguePlayersRefreshEvent(args.leagueId, {
        creditsSort: lineup ? null : 2,
        sortOnly: true,
        lineupAnnounced: args.isLineupAnounced,
      }),
    );
  }, [playersBloc, args.leagueId, args.isLineupAnounced, lineup]);

  const pool: LeaguePlayersSuccessState | null = match(poolState, {
    LeaguePlayersInitialState: () => null,
    LeaguePlayersLoadingState: () => null,
    LeaguePlayersErrorState: () => null,
    // A pool of another match is not this screen's.
    LeaguePlayersSuccessState: (s) => (s.leagueId === args.leagueId ? s : null),
  });
  const poolRef = useRef(pool);
  const sides = useMemo(() => matchSides(league), [league]);
  const sidesRef = useRef(sides);
  useEffect(() => {
    poolRef.current = pool;
    sidesRef.current = sides;
  });

  const onTap = useCallback(
    (p: PlayerData) => {
      const current = poolRef.current;
      if (!current) return;
      const category = current.categories.find((c) => c.role === p.role);
      if (!category) return;
      const out = selectPlayer(selectionRef.current, p, {
        sides: sidesRef.current,
        perSideCap: current.settings.data.max_players_per_team,
        roleMax: category.maxSelection,
      });
      if (out.toast !== null) return toast.show(out.toast);
      selectionRef.current = out.selection;
      setSelection(out.selection);
    },
    [toast],
  );
  const onPhoto = useCallback(
    (p: PlayerData) => void nav.push(new PlayerInfoRoute({ playerData: p })),
    [nav],
  );

  const tapHeader = (h: SortHeader) => {
    const mode = stepMode(sort[h]);
    setSort({ selectedBy: 0, points: 0, credits: 0, [h]: mode });
    playersBloc.add(
      new LeaguePlayersRefreshEvent(args.leagueId, {
        [SORT_KEY[h]]: mode,
        sortOnly: true,
        lineupAnnounced: args.isLineupAnounced,
      }),
    );
  };

  const minimums = pool ? minimumsOf(pool.settings.data) : DEFAULT_MINIMUMS;
  const total = totalPicked(selection);
  const complete = total === TEAM_PLAYERS;

  const preview = () => {
    const refused = previewRefusal(selection);
    if (refused) return toast.show(refused);
    void nav.push(
      new TeamPreviewScreenRoute({
        ...handOver(selection),
        isLeaderBoard: false,
      }),
    );
  };

  const proceed = async () => {
    const refused = continueRefusal(selection, minimums);
    if (refused) return toast.show(refused);
    const saved = await nav.push(
      new ChooseCVCScreenRoute({
        leagueId: args.leagueId,
        ...handOver(selection),
        teamId: args.teamId,
        cameFrom: args.cameFrom,
        captainId: args.captainId,
        isFullMatch: args.isFullMatch,
        viceCaptainId: args.vCaptainId,
        contestId: args.contestId,
        contestType: args.contestType,
        requester: args.requester,
      }),
    );
    if (saved === true) close();
  };

  const title = countdown.liveText ? (
    <span className="team-bar__title">
      <span className="team-bar__dot" aria-hidden />
      {countdown.liveText}
    </span>
  ) : (
    <span className="team-bar__title" data-testid="countdown">
      {countdown.text}
    </span>
  );

  return (
    <IonPage className="team-page">
      {appBarText(title)}
      <IonContent>
        <div className="team-body">
          {match(poolState, {
            LeaguePlayersInitialState: () => null,
            LeaguePlayersLoadingState: () => <Spinner />,
            LeaguePlayersErrorState: (s) => (
              <div className="team-center" role="alert">
                {s.message}
              </div>
            ),
            LeaguePlayersSuccessState: () =>
              pool ? (
                <>
                  <TeamHeader league={league} selection={selection} pool={pool} />
                  <Dots total={total} />
                  <RoleTabs selection={selection} tab={tab} onTab={setTab} />
                  <RolePage
                    key={tab}
                    category={pool.categories[tab]}
                    sort={sort}
                    onHeader={tapHeader}
                    onSwipe={(d) => setTab((t) => Math.min(3, Math.max(0, t + d)))}
                  >
                    {(pool.categories[tab]?.players ?? []).filter(showsAsCard).map((p) => (
                      <PlayerCard
                        key={String(p.player_id)}
                        player={p}
                        picked={isItemAdded(selection, p)}
                        veiled={disablePlayer(selection, p, pool.settings.data, sides)}
                        onSideA={wholeOrNull(p.team_id) === sides.teamA}
                        lineupAnnounced={league.lineup_announced === true}
                        onTap={onTap}
                        onPhoto={onPhoto}
                      />
                    ))}
                  </RolePage>
                </>
              ) : (
                <Spinner />
              ),
          })}
        </div>
        <div className="team-actions">
          <button type="button" className="team-actions__button" onClick={preview}>
            {TeamTexts.teamPreview}
          </button>
          <button
            type="button"
            className={`team-actions__button team-actions__button--${complete ? 'green' : 'grey'}`}
            data-complete={complete}
            onClick={() => void proceed()}
          >
            {TeamTexts.continue}
          </button>
        </div>
      </IonContent>
      {sheet}
    </IonPage>
  );
}

/** The selection as the next team-building screens take it. */
const handOver = (s: TeamSelection) => ({
  selectedWK: [...s.picked.WK],
  selectedBat: [...s.picked.BAT],
  selectedAR: [...s.picked.AR],
  selectedBowl: [...s.picked.BOWL],
  creditsLeft: s.creditsLeft,
  teamAPlayers: s.sideA,
  teamBPlayers: s.sideB,
});

function Spinner() {
  return (
    <div className="team-center">
      <IonSpinner aria-label="Loading" />
    </div>
  );
}

function TeamHeader({
  league,
  selection,
  pool,
}: {
  league: LeagueData;
  selection: TeamSelection;
  pool: LeaguePlayersSuccessState;
}) {
  const settings = pool.settings.data;
  return (
    <section className="team-header" aria-label="Team">
      <div className="team-header__row">
        <div className="team-header__cell">
          <span>{TeamTexts.players}</span>
          <span className="team-header__value" data-testid="picked-count">
            {totalPicked(selection)}/{settings.max_players}
          </span>
        </div>
        <div className="team-header__side">
          <NetImage className="team-header__logo" src={league.teama_image} fallback={Placeholders.appLogo} />
          <div className="team-header__cell">
            <span>{league.teama_short_name.toUpperCase()}</span>
            <span className="team-header__value" data-testid="side-a-count">
              {selection.sideA}
            </span>
          </div>
        </div>
        <div className="team-header__side">
          <div className="team-header__cell">
            <span>{league.teamb_short_name.toUpperCase()}</span>
            <span className="team-header__value" data-testid="side-b-count">
              {selection.sideB}
            </span>
          </div>
          <NetImage className="team-header__logo" src={league.teamb_image} fallback={Placeholders.appLogo} />
        </div>
        <div className="team-header__cell">
          <span>{TeamTexts.creditsLeft}</span>
          <span className="team-header__value" data-testid="credits-left">
            {formatAtLeastOne(selection.creditsLeft)}
          </span>
        </div>
      </div>
      <div className="team-header__cap">{TeamTexts.maxFromTeam(settings.max_players_per_team)}</div>
    </section>
  );
}

function Dots({ total }: { total: number }) {
  return (
    <ol className="team-dots" aria-label={`${total} of ${TEAM_PLAYERS} players picked`} data-testid="dots">
      {Array.from({ length: TEAM_PLAYERS }, (_, i) => (
        <li key={i} className={`team-dot${i < total ? ' team-dot--on' : ''}`} data-on={i < total}>
          {i + 1}
        </li>
      ))}
    </ol>
  );
}

function RoleTabs({
  selection,
  tab,
  onTab,
}: {
  selection: TeamSelection;
  tab: number;
  onTab: (i: number) => void;
}) {
  return (
    <TabRow
      labels={TAB_LABELS.map((label) => `${label} (${selection.picked[label].length})`)}
      tab={tab}
      onTab={onTab}
      idPrefix="role-tab"
      base="team-tabs"
      controls="role-page"
    />
  );
}

const SWIPE_PX = 60;

function RolePage({
  category,
  sort,
  onHeader,
  onSwipe,
  children,
}: {
  category: PlayersCategoryListing | undefined;
  sort: SortModes;
  onHeader: (h: SortHeader) => void;
  onSwipe: (direction: 1 | -1) => void;
  children: ReactNode;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    const from = start.current;
    start.current = null;
    if (!t || !from) return;
    const dx = t.clientX - from.x;
    // A mostly sideways drag turns the page; a scroll does not.
    if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > 2 * Math.abs(t.clientY - from.y)) onSwipe(dx < 0 ? 1 : -1);
  };
  if (!category) return null;
  return (
    <div
      className="team-role"
      role="tabpanel"
      id="role-page"
      aria-labelledby={`role-tab-${ROLE_OF_TAB.indexOf(category.role)}`}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <div className="team-role__hint">
        {TeamTexts.select(category.minSelection, category.maxSelection, category.title)}
      </div>
      <div className="team-sort">
        <span>{TeamTexts.headerPlayers}</span>
        <SortButton
          label={TeamTexts.headerSelectedBy}
          mode={sort.selectedBy}
          onClick={() => onHeader('selectedBy')}
        />
        <SortButton label={TeamTexts.headerPoints} mode={sort.points} onClick={() => onHeader('points')} />
        <SortButton label={TeamTexts.headerCredits} mode={sort.credits} onClick={() => onHeader('credits')} />
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>{children}</ul>
    </div>
  );
}

function SortButton({ label, mode, onClick }: { label: string; mode: SortMode; onClick: () => void }) {
  const arrow = mode === 1 ? '↑' : mode === 2 ? '↓' : '';
  const order = mode === 1 ? 'ascending' : mode === 2 ? 'descending' : 'none';
  return (
    <button type="button" className="team-sort__button" data-sort={order} onClick={onClick}>
      {label}
      {arrow && (
        <span aria-label={order} data-testid="sort-arrow">
          {' '}
          {arrow}
        </span>
      )}
    </button>
  );
}
