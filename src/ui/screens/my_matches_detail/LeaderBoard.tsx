/*
 * Draws a contest's ranking as one virtualised list inside a pull-to-refresh scroller, and turns
 * row taps into a team preview or a comparison of two teams. The rows come from the paged contest
 * hook; a separate page bloc is only consulted for the team count in the header. Each tap runs
 * through a step function that returns the next compare step and an effect, and apply carries that
 * effect out. A preview is a round trip: the effect sends a request, and the route is pushed when
 * the answer arrives. The scrolling element is known only after mounting, so the list and the
 * scroll-to-top observer wait for it.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { CompareTeamScreenRoute, TeamPreviewScreenRoute } from '../../../common/router/routes';
import type { LeaderboardData } from '../../../data/model/contest/LeaderboardData';
import {
  LeaderboardPageBloc,
  LeaderboardPageRefreshEvent,
  pagesFor,
} from '../../../blocs/matchCentre/LeaderboardPageBloc';
import { TeamViewBloc, TeamViewRefreshEvent } from '../../../blocs/team/TeamViewBloc';
import { CompareTeamBloc, CompareTeamRefreshEvent } from '../../../blocs/team/CompareTeamBloc';
import { failure, idle, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { pagedFooterSlot } from '../../widgets/PagedFooter';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { usePagedContest } from '../contests/detailParts';
import { Message, Spinner } from './matchCentreParts';
import {
  COMPARE_OFF,
  contestKindText,
  isOwnRow,
  numberText,
  prizeLimit,
  rankRose,
  resultLine,
  rowName,
  rowTone,
  SCROLL_TOP_FROM,
  tapControl,
  tapRow,
  type CompareEffect,
  type CompareStep,
} from './leaderboardRows';
import { LeaderboardTexts as T } from './leaderboardTexts';
import './leaderboard.css';

/**
 * teamLength serves twice: it is the number in the header's team count, and together with isDuo it
 * decides whether the compare control is offered.
 */
export interface LeaderBoardProps {
  leagueId: number;
  contestId: string;
  isAdmin: boolean | null;
  isPrivate: boolean | null;
  isBeatChampion: boolean;
  isDuo: boolean;
  teamLength: number;
}

/** The height every row has (leaderboard.css). */
const LB_ROW_PX = 56;

/**
 * Result and tone arrive as finished strings, so memo's shallow comparison can skip a row whose
 * texts did not change. Passing the whole compare step instead would redraw each mounted row
 * whenever the step changes.
 */
interface RowProps {
  row: LeaderboardData;
  index: number;
  own: boolean;
  result: string;
  tone: string;
  onTap: (row: LeaderboardData, index: number, own: boolean) => void;
}

/** A CSS url() of a server address, quoted so no character of it ends the value. */
const cssUrl = (src: string) =>
  `url("${src.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

/*
 * One flat button per row (leaderboard.css): name, team and result line, points and rank are its
 * own children, and the placeholder photo is its background, so a page of rows mounts, lays out
 * and paints few boxes. A server photo is a round box over the placeholder, which shows through
 * when the photo fails to load.
 */
const Row = memo(function Row({ row, index, own, result, tone, onTap }: RowProps) {
  // The member data may be missing, so each read below tolerates that.
  const m = row.member_data;
  // Anything but a string, and a string of blanks, ends as '' here. No photo box is drawn then,
  // and the placeholder background stays visible.
  const photo = typeof m?.photo === 'string' ? m.photo.trim() : '';
  const up = rankRose(row);
  return (
    <button
      type="button"
      className={`lb-row ${tone
        .split(' ')
        .map((t) => `lb-row--${t}`)
        .join(' ')}`}
      data-testid="lb-row"
      data-member={row.member ?? ''}
      onClick={() => onTap(row, index, own)}
    >
      {photo !== '' && <span className="lb-row__photo" style={{ backgroundImage: cssUrl(photo) }} />}
      <span className="lb-row__name" data-testid="lb-name">
        {rowName(m?.username)}
      </span>
      {m?.username != null && <span className="lb-row__team">{m.teamName ?? ''}</span>}
      <span className="lb-row__result" data-testid="lb-result">
        {result}
      </span>
      <span className="lb-row__points" data-testid="lb-points">
        {numberText(row.score)}
      </span>
      <span className="lb-row__rank" data-testid="lb-rank">
        <span
          className={up ? 'lb-arrow lb-arrow--up' : 'lb-arrow lb-arrow--down'}
          role="img"
          aria-label={up ? T.rankUp : T.rankDown}
        />
        {numberText(row.rank)}
      </span>
    </button>
  );
});

/**
 * Shared by the drawn icon and the button's accessible name, so the two can't drift apart.
 */
const VS = 'VS';

/**
 * Takes its colour from the surrounding button through currentColor. It is hidden from assistive
 * technology because the button's own label already names it.
 */
function VsIcon() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
      <circle cx="12" cy="12" r="11" fill="none" stroke="currentColor" strokeWidth="2" />
      <text x="12" y="16" textAnchor="middle" fontSize="10" fontWeight="700" fill="currentColor">
        {VS}
      </text>
    </svg>
  );
}

/**
 * The contest screen's Leaderboard tab: the user's rows first, then every other
 * team, page by page as the list reaches its end. Rows open the team's
 * preview; the compare control picks one of the user's teams and a rival's.
 */
export function LeaderBoard(p: LeaderBoardProps) {
  const kind = contestKindText(p);
  const pagesBloc = useBloc(LeaderboardPageBloc);
  const pages = useBlocState(pagesBloc);
  const teamView = useBloc(TeamViewBloc);
  const compareBloc = useBloc(CompareTeamBloc);
  const nav = useService(NavigationService);
  const toast = useService(ToastService);
  const me = useRequester('leaderboard-tab');
  // Kept in state and not in a ref, because finding the element must cause another render: the
  // list can't be drawn and the observer can't start before it is known.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // A null shown means there is no state to draw yet; the rows are then empty and the body is a
  // spinner.
  const { shown, paged } = usePagedContest(p.contestId, kind, scroller);
  const [compare, setCompare] = useState<CompareStep>(COMPARE_OFF);
  const [scrollTop, setScrollTop] = useState(false);

  // Asks again when the contest changes. The answer is read only by the header, through pagesFor,
  // which is given the same contest id.
  useEffect(() => {
    pagesBloc.add(new LeaderboardPageRefreshEvent(p.contestId));
  }, [pagesBloc, p.contestId]);

  // Kept outside the list's own match because the preview answer below needs the rows too. In each
  // state but success the list is empty, so such a lookup finds nothing.
  const rows =
    shown === null
      ? []
      : match<typeof shown, readonly LeaderboardData[]>(shown, {
          ContestDetailInitialState: () => [],
          ContestDetailLoadingState: () => [],
          ContestDetailErrorState: () => [],
          ContestDetailSuccessState: (ok) => ok.leaderboardRows,
        });
  // The teams tab listens to the same kind of bloc. The requester given here and in the refresh
  // event ties an answer to the tab that asked for it.
  useRequestOutcome(
    teamView,
    (v) =>
      match(v, {
        TeamViewInitialState: () => idle,
        // Reported as idle, so the outcome hook is not told of the wait here, unlike in the teams
        // tab.
        TeamViewLoadingState: () => idle,
        TeamViewErrorState: (e) => failure(e.message),
        TeamViewSuccessState: (ok) => {
          // The row is found by team id and not by the index sent with the request, since a
          // refresh may have moved it in the meantime. If it is gone, the answer counts as idle
          // and no screen opens.
          const row = rows.find((r) => r.member === ok.teamId);
          if (!row) return idle;
          return success({
            then: () =>
              void nav.push(
                new TeamPreviewScreenRoute({
                  ...ok.previewLists(),
                  creditsLeft: 0,
                  isLeaderBoard: true,
                  teamName: row.member_data?.username ?? null,
                  totalpoints: numberText(row.score),
                  data: row,
                }),
              ),
          });
        },
      }),
    { requester: me },
  );

  // Carries out what a tap decided. An effect of another kind than these three changes nothing on
  // screen, which suits a tap that only moves the compare step on.
  const apply = (effect: CompareEffect) => {
    if (effect.kind === 'toast') toast.show(effect.text);
    else if (effect.kind === 'preview')
      teamView.add(new TeamViewRefreshEvent(effect.row.member ?? '', effect.index, me));
    else if (effect.kind === 'compare') {
      // The comparison route takes no arguments, so the two team ids travel only in this event. It
      // is sent before the push, so the request is already made when the screen opens.
      compareBloc.add(
        new CompareTeamRefreshEvent(p.leagueId, p.contestId, effect.ownTeamId, effect.opponentTeamId),
      );
      void nav.push(new CompareTeamScreenRoute());
    }
  };
  // The control and the rows share one compare step, and both store the next step before the
  // effect runs.
  const onControl = () => {
    const [next, effect] = tapControl(compare);
    setCompare(next);
    apply(effect);
  };
  // Recreated on each render, so it closes over the current compare step. Rows must not receive it
  // directly, as its changing identity would defeat their memo.
  const tap = (row: LeaderboardData, index: number, own: boolean) => {
    const [next, effect] = tapRow(compare, row, index, own);
    setCompare(next);
    apply(effect);
  };
  // Stable, so the memoised rows stay untouched as the list grows.
  const tapRef = useRef(tap);
  // Has no dependency list on purpose: it runs after each render and keeps the ref on the newest
  // closure. With an older one, the second tap of a comparison would be judged against the step
  // before the first.
  useEffect(() => {
    tapRef.current = tap;
  });
  const onTap = useCallback(
    (row: LeaderboardData, index: number, own: boolean) => tapRef.current(row, index, own),
    [],
  );

  // A callback ref that climbs to the nearest ancestor with class ptr. That class must stay in
  // step with the markup around the list, because without a match the scroller remains null and no
  // list is drawn. On unmount React calls it with null, which clears the scroller again.
  const host = useCallback((el: HTMLDivElement | null) => {
    setScroller(el?.closest<HTMLElement>('.ptr') ?? null);
  }, []);
  // The button shows once the mark over the list's first SCROLL_TOP_FROM - 1 px has left the view:
  // an observer tells, where a scroll listener reading the offset would force a layout per frame.
  const mark = useRef<HTMLSpanElement>(null);
  // Starts over when the scroller changes, and the cleanup disconnects the observer of the former
  // one.
  useEffect(() => {
    const el = mark.current;
    if (!scroller || !el) return;
    const seen = new IntersectionObserver(
      (entries) => {
        // One delivery can hold several entries for the mark, oldest first, so only the last tells
        // where it stands now.
        const last = entries.at(-1);
        if (last) setScrollTop(!last.isIntersecting);
      },
      { root: scroller },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [scroller]);

  // The next page is asked in a task of its own, so the scroll frame that reached the end only
  // draws its rows; the list asks nothing once it has closed.
  const onEnd = paged.onEnd;
  // Holds the pending timer between renders without causing one.
  const endTimer = useRef<number | undefined>(undefined);
  // Clearing before setting merges repeated end signals: two that come before the timer fires lead
  // to one onEnd call.
  const endReached = useCallback(() => {
    window.clearTimeout(endTimer.current);
    endTimer.current = window.setTimeout(onEnd, 0);
  }, [onEnd]);
  useEffect(() => () => window.clearTimeout(endTimer.current), []);

  const toTop = () => scroller?.scrollTo({ top: 0, behavior: 'smooth' });

  const compareOn = compare.step !== 'off';
  // Drawn outside the virtualised list, so it stays in place while the body shows a spinner or an
  // error. With a teamLength of 0, or in a duo contest, the bar holds no compare button. The team
  // count stays blank until pagesFor finds something for this contest.
  const header = (
    <div className="lb-head">
      <div className="lb-head__bar">
        {p.teamLength >= 1 && !p.isDuo && (
          <button
            type="button"
            className={compareOn ? 'lb-vs lb-vs--on' : 'lb-vs'}
            // The name holds the drawn "VS", so a voice command for what is seen finds it.
            aria-label={`${VS} ${T.compare}`}
            aria-pressed={compareOn}
            data-testid="lb-vs"
            onClick={onControl}
          >
            <VsIcon />
          </button>
        )}
      </div>
      <div className="lb-head__cols">
        <span data-testid="lb-all-teams">{pagesFor(pages, p.contestId) ? T.allTeams(p.teamLength) : ''}</span>
        <span>{T.points}</span>
        <span className="lb-head__rank">{T.rank}</span>
      </div>
    </div>
  );

  let body: ReactNode;
  if (!shown) body = <Spinner />;
  else
    body = match<typeof shown, ReactNode>(shown, {
      ContestDetailInitialState: () => null,
      ContestDetailLoadingState: () => <Spinner />,
      ContestDetailErrorState: (e) => <Message text={e.message} />,
      ContestDetailSuccessState: (ok) => {
        // The list scrolls with the outer element, which is unknown on the first render. Once host
        // has stored it, the next render draws the list.
        if (!scroller) return null;
        // Both values are the same for the whole list, so they are worked out once here and not
        // for each row.
        const limit = prizeLimit(ok.response);
        const mine = ok.myRanksResponse.length;
        return (
          <Virtuoso
            customScrollParent={scroller}
            data={ok.leaderboardRows}
            computeItemKey={(i, r) => r.member ?? `row-${i}`}
            endReached={endReached}
            increaseViewportBy={200}
            fixedItemHeight={LB_ROW_PX}
            components={pagedFooterSlot}
            context={{
              footer: paged.footer,
              onRetry: paged.retry,
              loadingLabel: T.loadingMore,
              className: 'lb-footer',
            }}
            itemContent={(i, r) => {
              // Ownership comes from the user id and not from the row's position.
              const own = isOwnRow(r, ok.userId);
              return (
                <Row
                  row={r}
                  index={i}
                  own={own}
                  result={resultLine(r, i, mine, limit)}
                  tone={rowTone(r, own, compare)}
                  onTap={onTap}
                />
              );
            }}
          />
        );
      },
    });

  // The mark must be the first child of the list, since its own height sets how far one scrolls
  // before the button appears. That button sits outside the scroller, so it does not move away
  // with the rows.
  return (
    <div className="lb">
      <PullToRefresh onRefresh={paged.refresh} className="mc-pull" label={T.pullToRefresh}>
        <div ref={host} className="lb-list" data-testid="lb-list" aria-label={T.board}>
          <span ref={mark} className="lb-top-mark" style={{ height: SCROLL_TOP_FROM - 1 }} aria-hidden />
          {header}
          {body}
        </div>
      </PullToRefresh>
      {scrollTop && (
        <button
          type="button"
          className="lb-top"
          aria-label={T.scrollTop}
          data-testid="lb-top"
          onClick={toTop}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
            <path d="M12 5l7 8h-5v6h-4v-6H5z" fill="currentColor" />
          </svg>
        </button>
      )}
    </div>
  );
}
