/*
 * Holds the pieces the full contest list pages are put together from: the sort bar, the app bars
 * with the match title and countdown, the virtualised cards and the page frame. Sorting state
 * stays with the caller; the bar only draws it and reports taps. The title is read from the league
 * details machine and appears once that match is loaded. The cards need a scroll element found
 * through the DOM, so they mount one render after their wrapper.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '../../ionicElements';
import { IonHeader, IonToolbar } from '../../ionicAppBar';
import { Virtuoso } from 'react-virtuoso';
import { useBloc, useBlocState } from '../../../core/registry';
import { useCountdown } from '../../../core/ticker';
import { parseServerTime } from '../../../common/constants/serverTime';
import { LeagueDetailBloc } from '../../../blocs/contests/LeagueDetailBloc';
import { lobbyView } from './lobbyView';
import { ContestListBloc, ContestListRefreshEvent } from '../../../blocs/contests/ContestListBloc';
import { MyContestListBloc, MyContestListRefreshEvent } from '../../../blocs/contests/MyContestListBloc';
import { MyTeamsListBloc, MyTeamsListRefreshEvent } from '../../../blocs/team/MyTeamsListBloc';
import { lobbyInning } from '../../../blocs/contests/lobbyInning';
import type { ContestsBean } from '../../../data/model/contest/ContestsBean';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import { appBarText } from '../../widgets/appBars';
import { BackArrow } from '../../widgets/BackArrow';
import { useDarkTheme } from '../../widgets/useDarkTheme';
import { ContestCard, type ListCopy } from './ContestCard';
import { liveChipText } from './countdownText';
import { countdownText } from '../../../common/constants/format';
import { ContestListTexts as T } from './contestListTexts';
import './contestLists.css';

/**
 * The buttons appear in this order. `key` is what a tap reports and what `sortKey` is compared
 * with, so it must stay unique and match what the caller sorts by.
 */
export const SORT_LABELS: readonly { label: string; key: string }[] = [
  { label: T.prizePool, key: 'prize' },
  { label: T.spots, key: 'spots' },
  { label: T.winners, key: 'winners' },
  { label: T.entry, key: 'entry' },
];

/** The arrow beside the sort label in use: up while reversed, down otherwise. */
export const sortArrow = (key: string, sortKey: string, reverse: boolean): 'up' | 'down' | null =>
  key !== sortKey ? null : reverse ? 'up' : 'down';

/** A tap inverts the flag, also when it moves to another label. */
export const nextSort = (key: string, reverse: boolean) => ({ key, reverse: !reverse });

/**
 * Keeps no state of its own. The caller stores the key and the flag, and can get the next pair
 * from `nextSort`: with "prize" and false in use, a tap on "spots" gives "spots" and true.
 */
export function SortBar({
  sortKey,
  reverse,
  onSort,
}: {
  sortKey: string;
  reverse: boolean;
  /**
   * Receives the tapped key only, also when that label is already in use; turning the direction
   * round is left to the caller.
   */
  onSort: (key: string) => void;
}) {
  return (
    <div className="sort-bar" role="group" aria-label="Sort">
      {SORT_LABELS.map(({ label, key }) => {
        // Null for all labels but the one in use, so at most one button draws an arrow. The data
        // attribute then holds an empty string.
        const arrow = sortArrow(key, sortKey, reverse);
        return (
          <button
            key={key}
            type="button"
            onClick={() => onSort(key)}
            data-sort={key}
            data-arrow={arrow ?? ''}
          >
            {arrow && (
              <span
                className="sort-bar__arrow"
                role="img"
                aria-label={arrow === 'up' ? T.descending : T.ascending}
              >
                {arrow === 'up' ? '▲' : '▼'}
              </span>
            )}
            {label.toUpperCase()}
          </button>
        );
      })}
    </div>
  );
}

export function FiltersButton({ className, onOpen }: { className: string; onOpen: () => void }) {
  return (
    <button type="button" className={className} onClick={onOpen}>
      {T.allFilters}
      <img src="/assets/images/filter.svg" alt="" />
    </button>
  );
}

/** The plain green bar (or the dark one) with a back arrow and the given actions. */
export function GreenBar({ children }: { children?: ReactNode }) {
  const dark = useDarkTheme();
  // The end slot is created only when there are children, so a bar without actions has no empty
  // container.
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar className={dark ? 'lobby-bar lobby-bar--dark' : 'lobby-bar'}>
        <BackArrow hideAtRoot />
        {children && <div slot="end">{children}</div>}
      </IonToolbar>
    </IonHeader>
  );
}

function Countdown({ match, onEnd }: { match: LeagueData; onEnd: () => void }) {
  // An unreadable start shows the title alone and ends nothing.
  const left = useCountdown(parseServerTime(match.starting_at ?? ''), onEnd);
  // A live inning takes the place of the timer: inning 1 shows its chip even if the start time
  // still gives a countdown. The countdown hook is called above this, because hooks must run in
  // the same order on every render, whichever branch returns.
  const chip = liveChipText(match.inning_number);
  if (chip)
    return (
      <span className="lobby-bar__chip">
        <span className="lobby-bar__dot" aria-hidden />
        {chip}
      </span>
    );
  if (left === null) return null;
  return (
    <span role="timer" data-testid="list-countdown">
      {countdownText(left)}
    </span>
  );
}

/** The loaded match's title and countdown, for the app bar's actions; nothing until it is loaded. */
export function MatchTitle({ leagueId, onEnd }: { leagueId: number; onEnd: () => void }) {
  const shown = lobbyView(useBlocState(useBloc(LeagueDetailBloc)), leagueId);
  // Any view of the league other than the loaded lobby renders nothing, so the match is only read
  // where it exists.
  if (shown.kind !== 'lobby') return null;
  const m = shown.match;
  return (
    <div className="list-bar__title" key="match">
      <strong>{`${m.teama_short_name ?? ''} vs ${m.teamb_short_name ?? ''}`}</strong>
      <Countdown match={m} onEnd={onEnd} />
    </div>
  );
}

/**
 * Calls `appBarText` as a plain function with an empty title; the match title goes in as an action
 * instead. Both actions sit in an array, so each needs its key.
 */
export function MatchBar({ leagueId, onEnd }: { leagueId: number; onEnd: () => void }) {
  return appBarText('', {
    action: [
      <span key="gap" style={{ width: 50 }} />,
      <MatchTitle key="m" leagueId={leagueId} onEnd={onEnd} />,
    ],
  });
}

/** The lobby's lists again: its contests, the user's joined contests and teams. */
export function useLobbyReload(leagueId: number) {
  const list = useBloc(ContestListBloc);
  const mine = useBloc(MyContestListBloc);
  const teams = useBloc(MyTeamsListBloc);
  // The returned function keeps its identity while the league and the three machines stay the
  // same, so it can be passed on as a callback or used as an effect dependency.
  return useCallback(() => {
    // Read when the reload runs, not when the hook renders, so a later change of inning is picked
    // up. One value serves both contest lists, which keeps them on the same inning; the teams
    // request takes none.
    const inning = lobbyInning();
    list.add(new ContestListRefreshEvent(leagueId, inning, 0, false, false));
    mine.add(new MyContestListRefreshEvent(leagueId, inning));
    teams.add(new MyTeamsListRefreshEvent(leagueId));
  }, [leagueId, list, mine, teams]);
}

/** The page's scroll element: the pull-to-refresh area around the list. */
export function useScrollParent() {
  // Held in state rather than in a ref, because finding the element has to cause another render;
  // the list is only drawn once it is known.
  const [el, setEl] = useState<HTMLElement | null>(null);
  // The callback must stay the same between renders. React calls a changed ref callback with null
  // and then with the node again, which would set the state on each render and mount and unmount
  // the list in turn.
  const ref = useCallback((node: HTMLElement | null) => {
    // Looks upwards for the nearest element with the `ptr` class. Without such an ancestor, and
    // again when the node unmounts, the value is null and the cards are not drawn.
    setEl(node?.closest<HTMLElement>('.ptr') ?? null);
  }, []);
  // `as const` keeps this a pair, so callers can destructure the element and the ref with their
  // own types.
  return [el, ref] as const;
}

/** Contest cards, mounted only near the viewport, keyed by contest id. */
export const ContestRows = memo(function ContestRows({
  contests,
  leagueId,
  isLeaderboard,
  copy,
}: {
  /**
   * The memo compares by identity, so a caller that builds a new array or a new `copy` object on
   * each render makes the cards render again.
   */
  contests: readonly ContestsBean[];
  leagueId: number;
  isLeaderboard: boolean;
  copy: ListCopy;
}) {
  // On the first render this is null and only the wrapper div appears. Its ref then finds the
  // scroll area, and the next render mounts the list. A contest without an id is keyed by its
  // position, as in "i3".
  const [scroller, ref] = useScrollParent();
  return (
    <div className="list-page__cards" ref={ref} data-testid="contest-rows">
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={contests}
          increaseViewportBy={300}
          computeItemKey={(i, c) => c.id ?? `i${i}`}
          itemContent={(i, c) => (
            <ContestCard
              contest={c}
              isAdmin={c.isAdmin === true}
              index={i}
              leagueId={leagueId}
              isLeaderboard={isLeaderboard}
              categoryImage=""
              copy={copy}
            />
          )}
        />
      )}
    </div>
  );
});

/** The cards, or a line when there is none. */
export function ContestList(p: {
  contests: readonly ContestsBean[];
  leagueId: number;
  isLeaderboard: boolean;
  copy: ListCopy;
}) {
  // The empty case returns before the rows are mounted, so the scroll element is looked up afresh
  // once contests arrive.
  if (p.contests.length === 0) return <p className="list-page__message">{T.noContests}</p>;
  // Spreading is fine for the memo, which compares the props one by one and not the `p` object
  // itself.
  return <ContestRows {...p} />;
}

/** A full list's page: its bar, a body that scrolls in its own pull-to-refresh, and its overlays. */
export function ListPage({ bar, body, overlays }: { bar: ReactNode; body: ReactNode; overlays: ReactNode }) {
  // `scrollY` is off so that the pull-to-refresh area is the only scroller, the one the cards
  // measure against. The overlays are placed beside the content rather than inside it, so they
  // don't move with the list.
  return (
    <IonPage>
      {bar}
      <IonContent className="list-page" scrollY={false}>
        {body}
      </IonContent>
      {overlays}
    </IonPage>
  );
}
