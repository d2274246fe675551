import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '../../ionicElements';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '../../ionicAppBar';
import { useRouteEntry } from '../../../common/router/RouteContext';
import { LeagueDetailBloc, LeagueDetailRefreshEvent } from '../../../blocs/contests/LeagueDetailBloc';
import { is, match } from '../../../core/match';
import { useBloc, useBlocState } from '../../../core/registry';
import { useCountdown } from '../../../core/ticker';
import { parseServerTime } from '../../../common/constants/serverTime';
import {
  ContestDetailBloc,
  ContestDetailRefreshEvent,
  type ContestDetailState,
} from '../../../blocs/contests/ContestDetailBloc';
import {
  LeaderboardPageBloc,
  LeaderboardPageRefreshEvent,
  pageCountOf,
} from '../../../blocs/matchCentre/LeaderboardPageBloc';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import type { Prize_breakupBean } from '../../../data/model/contest/ContestDetailData';
import { actionsContestDetails } from '../../widgets/appBars';
import { useClosePage } from '../../hooks/useClosePage';
import { ContestDetailsRoute, DuoContestDetailsRoute } from '../../../common/router/routes';
import { useDarkTheme } from '../../widgets/useDarkTheme';
import { liveChipText } from './countdownText';
import { countdownText } from '../../../common/constants/format';
import { ContestTexts } from './contestTexts';
import { feeText } from './contestCardLabels';
import { usePagedList, type PageOutcome, type PagedList } from '../../hooks/usePagedList';
import { lobbyView } from './lobbyView';
import { useMatchStart } from './matchStart';

/** The details' app bar: back, the title, the countdown or live chip, the wallet. */
export function DetailsHeader({ title, subtitle }: { title: string; subtitle?: ReactNode }) {
  const back = useClosePage(ContestDetailsRoute, DuoContestDetailsRoute);
  const dark = useDarkTheme();
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar className={dark ? 'lobby-bar lobby-bar--dark' : 'lobby-bar'}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => back()}>
            <span className="back-arrow" aria-hidden>
              ←
            </span>
          </IonButton>
        </IonButtons>
        <div className="lobby-bar__title">
          <h1>{title}</h1>
          {subtitle}
        </div>
        <IonButtons slot="end">{actionsContestDetails()}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** Time left to the start ("… Left" on the duo screen), or the live chip once an innings runs. */
export function MatchCountdown({
  match,
  onEnd,
  suffix = '',
}: {
  match: LeagueData;
  onEnd: () => void;
  suffix?: string;
}) {
  const start = parseServerTime(match.starting_at ?? '');
  const left = useCountdown(start, onEnd);
  const chip = liveChipText(match.inning_number);
  if (chip)
    return (
      <span className="lobby-bar__chip" data-testid="details-live">
        <span className="lobby-bar__dot" aria-hidden />
        {chip}
      </span>
    );
  if (left === null) return null;
  return (
    <span className="lobby-bar__countdown" data-testid="details-countdown" role="timer">
      {left <= 0 ? ContestTexts.firstInningLive : `${countdownText(left)}${suffix}`}
    </span>
  );
}

/** "#1" or "#2-5". */
export const rankText = (r: Pick<Prize_breakupBean, 'from' | 'to'>) =>
  r.from === r.to ? `#${r.from}` : `#${r.from}-${r.to}`;

/** The prize rows: rank at the left, what it wins at the right. */
export function PrizeList({ rows, head }: { rows: readonly Prize_breakupBean[]; head?: ReactNode }) {
  return (
    <div className="prize-list">
      {head}
      <div className="prize-list__row prize-list__row--head">
        <span>{ContestTexts.rank}</span>
        <span>{ContestTexts.winnings}</span>
      </div>
      <ul>
        {rows.map((r, i) => (
          <li key={i} className="prize-list__row">
            <span>{rankText(r)}</span>
            <span>{feeText(r.prize)}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface PagedContest {
  /** The state to draw: this contest's, the last rows kept when a later page failed. */
  shown: ContestDetailState | null;
  paged: PagedList<ContestDetailState>;
}

/**
 * The contest as the details machine holds it, paged up to the page count of
 * `LeaderboardPageBloc`; states of another contest are ignored.
 */
export function usePagedContest(
  contestId: string,
  kind: string,
  scroller: HTMLElement | null = null,
): PagedContest {
  const bloc = useBloc(ContestDetailBloc);
  const s = useDrawnState(bloc);
  const paged = usePagedList<ContestDetailState>({
    source: bloc,
    read: (x) =>
      match<ContestDetailState, PageOutcome | null>(x, {
        ContestDetailInitialState: () => null,
        ContestDetailLoadingState: () => null,
        ContestDetailSuccessState: (ok) =>
          ok.contestId === contestId ? { kind: 'page', page: ok.page } : null,
        ContestDetailErrorState: (e) =>
          e.contestId === contestId ? { kind: 'failed', page: e.page, message: e.message } : null,
      }),
    ask: (page) => bloc.add(new ContestDetailRefreshEvent(contestId, kind, page)),
    first: 1,
    last: pageCountOf(useBlocState(useBloc(LeaderboardPageBloc)), contestId),
    say: 'toast',
    scroller,
  });
  const shown = match<ContestDetailState, ContestDetailState | null>(s, {
    ContestDetailInitialState: () => null,
    ContestDetailLoadingState: (l) => (l.contestId === contestId ? l : null),
    ContestDetailSuccessState: (ok) => (ok.contestId === contestId ? ok : null),
    // A later page that failed leaves the rows drawn so far.
    ContestDetailErrorState: (e) =>
      e.contestId !== contestId ? null : e.page > 1 && paged.kept ? paged.kept : e,
  });
  return { shown, paged };
}

/**
 * The machine's state as the screen draws it: a later page's rows are drawn in
 * a transition, so a long list's append yields to input and paints; every
 * other state is drawn at once.
 */
function useDrawnState(bloc: ContestDetailBloc): ContestDetailState {
  const [rendered] = useState(() => bloc.state);
  const [drawn, setDrawn] = useState(rendered);
  useEffect(() => {
    const draw = (x: ContestDetailState) => {
      if (is(x, 'ContestDetailSuccessState') && x.page > 1) startTransition(() => setDrawn(x));
      else setDrawn(x);
    };
    const unsubscribe = bloc.subscribe(draw);
    if (bloc.state !== rendered) draw(bloc.state);
    return unsubscribe;
  }, [bloc, rendered]);
  return drawn;
}

/**
 * The page of a contest's details: asks for the page count and the match when
 * it opens (page 1 was asked by the opener), then shows the match's loading,
 * error or the contest under a header with the countdown.
 */
export function DetailsShell({
  leagueId,
  contestId,
  title,
  suffix,
  children,
}: {
  leagueId: number;
  contestId: string;
  title: (m: LeagueData) => string;
  suffix?: string;
  children: (m: LeagueData) => ReactNode;
}) {
  const entry = useRouteEntry();
  const league = useBloc(LeagueDetailBloc);
  const pages = useBloc(LeaderboardPageBloc);
  const s = useBlocState(league);
  const { onEnd, sheet } = useMatchStart(leagueId);
  const opened = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (opened.current === entry.key) return;
    opened.current = entry.key;
    pages.add(new LeaderboardPageRefreshEvent(contestId));
    league.add(new LeagueDetailRefreshEvent(leagueId));
  }, [entry.key, contestId, leagueId, pages, league]);

  const shown = lobbyView(s, leagueId);
  let view: ReactNode;
  if (shown.kind === 'lobby')
    view = (
      <IonPage>
        <DetailsHeader
          title={title(shown.match)}
          subtitle={<MatchCountdown match={shown.match} onEnd={onEnd} suffix={suffix} />}
        />
        <IonContent className="lobby" scrollY={false}>
          {children(shown.match)}
        </IonContent>
      </IonPage>
    );
  else if (shown.kind === 'error')
    view = (
      <IonPage>
        <DetailsHeader title={shown.message} />
        <IonContent className="lobby">
          <p className="contest-page__message" role="alert">
            {shown.message}
          </p>
        </IonContent>
      </IonPage>
    );
  else
    view = (
      <IonPage>
        <DetailsHeader title="" />
        <IonContent className="lobby">
          <div className="lobby__progress" role="progressbar" aria-label={ContestTexts.loading}>
            <span className="app-spinner" />
          </div>
        </IonContent>
      </IonPage>
    );
  return (
    <>
      {view}
      {sheet}
    </>
  );
}
