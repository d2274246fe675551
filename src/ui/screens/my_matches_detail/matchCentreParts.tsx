/*
 * Builds the shared frame of the match-centre screens: page bar, score header and swipeable tabs.
 * MatchScreen turns the state of LeagueDetailBloc into a view of its own match and picks a
 * loading, error or loaded page from it. Only the loaded page has a header and tabs, and it passes
 * the match on to the caller's views function. The chosen tab index lives in MatchScreen, and both
 * taps and swipes change it through the same setter.
 */
import { useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { useFreshState } from './useFreshState';
import { IonContent, IonPage } from '../../ionicElements';
import { IonSpinner } from '../../IonSpinner';
import { useBloc } from '../../../core/registry';
import { match as matchState } from '../../../core/match';
import { LeagueDetailBloc } from '../../../blocs/contests/LeagueDetailBloc';
import { lobbyView, type LobbyView } from '../contests/lobbyView';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import { appBarTextGray } from '../../widgets/appBars';
import { splitScore, statusChip } from './matchHeader';
import { MatchCentreTexts as T } from './matchCentreTexts';
import './matchCentre.css';
import { TabRow } from '../../widgets/TabRow';

export function Spinner() {
  return (
    <div className="mc-center" data-testid="mc-spinner">
      <div className="mc-spinner-box">
        <IonSpinner aria-label="Loading" />
      </div>
    </div>
  );
}

export function Message({ text }: { text: string }) {
  return (
    <div className="mc-center">
      <p className="mc-message">{text}</p>
    </div>
  );
}

/** The page around a match: its bar and body while the match loads, fails or shows. */
export function MatchPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <IonPage>
      {appBarTextGray(title)}
      <IonContent scrollY={false} className="mc-content">
        {children}
      </IonContent>
    </IonPage>
  );
}

/**
 * Prints a side's score and overs, with the order swapped when mirrored so that the two teams face
 * each other across the chip.
 */
function ScoreLine({ text, mirrored, sub }: { text: string | null; mirrored: boolean; sub: boolean }) {
  // A blank or null text gives null, which is kept apart from a text that has only a score or only
  // overs.
  const parts = splitScore(text);
  let score = parts?.score ?? '';
  let overs = parts?.overs ?? '';
  // The yet-to-bat text goes in the overs slot on the left and the score slot on the mirrored
  // right, so it is the second span on both sides. The sub screen leaves the line empty instead.
  if (!parts && !sub) {
    if (mirrored) score = T.yetToBat;
    else overs = T.yetToBat;
  }
  const big = <span className="mc-score">{score}</span>;
  const small = <span className={sub ? 'mc-overs mc-overs--grey' : 'mc-overs'}>{overs}</span>;
  return (
    <p className="mc-score-line">
      {mirrored ? small : big} {mirrored ? big : small}
    </p>
  );
}

/** Both sides' scores, the status chip and the status note. */
export function MatchHeader({ match, sub }: { match: LeagueData; sub: boolean }) {
  // A status that is null or not recognised still yields a chip, labelled NOT STARTED, so no guard
  // is needed here.
  const chip = statusChip(match.status);
  return (
    <section className="mc-header" aria-label="Match">
      <div className="mc-header__row">
        <div>
          <p className="mc-side">{match.teama_short_name}</p>
          <ScoreLine text={match.teama_score ?? null} mirrored={false} sub={sub} />
        </div>
        <div className="mc-header__mid">
          <span className="mc-chip" style={{ borderColor: chip.colour }} data-testid="status-chip">
            <span className="mc-chip__dot" style={{ background: chip.colour }} aria-hidden />
            {chip.label}
          </span>
        </div>
        <div className="mc-header__right">
          <p className="mc-side">{match.teamb_short_name}</p>
          <ScoreLine text={match.teamb_score ?? null} mirrored sub={sub} />
        </div>
      </div>
      <p className="mc-note">{match.status_note ?? ''}</p>
    </section>
  );
}

/** Four tabs; a tab's view is built when it comes into view. The chosen tab is kept by the screen. */
export function MatchTabs({
  labels,
  views,
  tab,
  setTab,
}: {
  labels: readonly string[];
  /**
   * Called with the current tab only, so a view is unmounted when the user leaves its tab and
   * loses any local state it had.
   */
  views: (i: number) => ReactNode;
  tab: number;
  /**
   * The state sits in MatchScreen because MatchTabs is unmounted whenever the waiting page takes
   * its place, and an index held here would go back to 0.
   */
  setTab: Dispatch<SetStateAction<number>>;
}) {
  // Holds the x position where the touch began. A ref is enough, as nothing drawn depends on it
  // and a change needs no render.
  const start = useRef<number | null>(null);
  // Moves one tab per swipe, to the next on a leftward swipe and to the previous on a rightward
  // one. From x 200 to 120, dx is -80 and the tab goes up by one. On the last of four tabs, 3 + 1
  // is held at 3, and on the first, -1 is held at 0.
  const swipe = (x: number) => {
    if (start.current === null) return;
    const dx = x - start.current;
    // Cleared before the distance check, so a short touch cannot leave its start behind for a
    // later touch end.
    start.current = null;
    // Moves under 60 pixels count as taps or jitter. Vertical movement is not measured.
    if (Math.abs(dx) < 60) return;
    setTab((t) => Math.min(labels.length - 1, Math.max(0, t + (dx < 0 ? 1 : -1))));
  };
  return (
    <>
      <TabRow labels={labels} tab={tab} onTab={setTab} idPrefix="mc-tab" base="mc-tabs" />
      <div
        role="tabpanel"
        aria-labelledby={`mc-tab-${tab}`}
        className="mc-panel"
        onTouchStart={(e) => (start.current = e.touches[0]?.clientX ?? null)}
        onTouchEnd={(e) => swipe(e.changedTouches[0]?.clientX ?? 0)}
      >
        {views(tab)}
      </div>
    </>
  );
}

/** A match-centre screen from the shared match machine: its own match only, never one kept from before. */
export function MatchScreen({
  leagueId,
  sub,
  labels,
  views,
}: {
  leagueId: number;
  sub: boolean;
  labels: readonly string[];
  views: (tab: number, league: LeagueData) => ReactNode;
}) {
  // Both hooks run before the choice of page below, so their order is the same whichever page is
  // shown.
  const s = useFreshState(useBloc(LeagueDetailBloc));
  // A reload of the match rebuilds the tabs, on the tab the user was on.
  const [tab, setTab] = useState(0);
  // Another match's states, and no fresh state yet, read as still loading.
  const shown: LobbyView = s ? lobbyView(s, leagueId) : { kind: 'waiting' };
  // The title is empty because the team names are known only once the match has loaded.
  const waiting = () => (
    <MatchPage title="">
      <Spinner />
    </MatchPage>
  );
  return matchState<LobbyView, ReactNode>(shown, {
    none: waiting,
    waiting,
    error: (e) => (
      <MatchPage title="">
        <Message text={e.message} />
      </MatchPage>
    ),
    // The views receive the match from this branch alone, so a tab never has to deal with a league
    // that is absent.
    lobby: ({ match: data }) => (
      <MatchPage title={`${data.teama_short_name}${T.vs}${data.teamb_short_name}`}>
        <div className="mc-page">
          <MatchHeader match={data} sub={sub} />
          <MatchTabs labels={labels} views={(i) => views(i, data)} tab={tab} setTab={setTab} />
        </div>
      </MatchPage>
    ),
  });
}
