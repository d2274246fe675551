/*
 * Draws the lobby of one match. The page component opens the lobby for the innings in its route,
 * asks five blocs to refresh, and turns the league detail state into the lobby itself, an error
 * with a retry button, or a spinner. Inside the lobby the chosen tab is kept twice, in local state
 * and in the shared ContestTabProvider, and the provider's revision number tells the lobby when to
 * follow it. The countdown in the header reports the start of the match through onEnd, which comes
 * from a hook held at page level. Leaving, by the arrow or by a back press, also resets the shared
 * tab.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '../../ionicElements';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '../../ionicAppBar';
import { is } from '../../../core/match';
import { useBloc, useBlocState, useNotifier, useService } from '../../../core/registry';
import { useCountdown } from '../../../core/ticker';
import { AppRouter } from '../../../common/router/AppRouter';
import { useIsTopPage, useRouteArgs, useRouteEntry } from '../../../common/router/RouteContext';
import { NavigationService } from '../../../common/service/NavigationService';
import {
  ContestMainRoute,
  CreateTeamScreenRoute,
  type ContestMainRouteArgs,
} from '../../../common/router/routes';
import { parseServerTime } from '../../../common/constants/serverTime';
import { LeagueDetailBloc, LeagueDetailRefreshEvent } from '../../../blocs/contests/LeagueDetailBloc';
import { ContestListBloc, ContestListRefreshEvent } from '../../../blocs/contests/ContestListBloc';
import { AllContestsBloc, AllContestsRefreshEvent } from '../../../blocs/contests/AllContestsBloc';
import {
  joinedIn,
  MyContestListBloc,
  MyContestListRefreshEvent,
  type MyContestListState,
} from '../../../blocs/contests/MyContestListBloc';
import { lobby, lobbyInning, openLobby } from '../../../blocs/contests/lobbyInning';
import {
  MyTeamsListBloc,
  MyTeamsListRefreshEvent,
  teamsIn,
  type MyTeamsListState,
} from '../../../blocs/team/MyTeamsListBloc';
import { LeaguePlayersBloc, LeaguePlayersRefreshEvent } from '../../../blocs/team/LeaguePlayersBloc';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import { ContestTabProvider } from '../../../provider/ContestTabProvider';
import { actions } from '../../widgets/appBars';
import { useDarkTheme } from '../../widgets/useDarkTheme';
import { MyTeams } from '../team/MyTeams';
import { ContestPage } from './ContestPage';
import { MyContest } from './MyContest';
import { liveChipText } from './countdownText';
import { countdownText } from '../../../common/constants/format';
import { lobbyView } from './lobbyView';
import { ContestTexts } from './contestTexts';
import { matchStartedOpen, useMatchStart } from './matchStart';
import { useAiTeamSheet } from './AiTeamSheet';
import './contests.css';
import { TabRow } from '../../widgets/TabRow';
import { useAfterNextPaint } from '../../hooks/afterNextPaint';

/** Back from the lobby: the next one opens on the contests tab. */
function useLeave(): () => void {
  // The page is removed by its own entry key, so the call names this lobby and does not depend on
  // what else is open.
  const entry = useRouteEntry();
  const tabs = useBloc(ContestTabProvider);
  const router = useService(AppRouter);
  return () => {
    // A new lobby starts its local tab at 0 without reading the shared index, so the index has to
    // be put back here; otherwise the two would disagree.
    tabs.resetQuietly();
    router.remove(entry.key);
  };
}

function Header({ title, subtitle }: { title: string; subtitle: ReactNode }) {
  const dark = useDarkTheme();
  const leave = useLeave();
  const isTop = useIsTopPage();
  const router = useService(AppRouter);
  // leave is a new function on each render. Keeping the latest one in a ref lets the back handler
  // below stay registered across renders and still call current code.
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });
  // Registered only while this page is on top, so a covered lobby does not take back presses meant
  // for the page above it. The function returned by pushBackHandler serves as the effect's cleanup
  // and runs when isTop changes or the page unmounts.
  useEffect(() => {
    if (!isTop) return;
    return router.pushBackHandler(() => {
      // The handler returns true in both cases. While the match-started notice is open, a back
      // press therefore leaves the lobby where it is.
      if (!matchStartedOpen()) leaveRef.current();
      return true;
    });
  }, [isTop, router]);
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar className={dark ? 'lobby-bar lobby-bar--dark' : 'lobby-bar'}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={leave}>
            <span className="back-arrow" aria-hidden>
              ←
            </span>
          </IonButton>
        </IonButtons>
        <div className="lobby-bar__title">
          <h1>{title}</h1>
          {subtitle}
        </div>
        <IonButtons slot="end">{actions()}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * Picks one of three subtitles in order: the live chip if the innings number yields a text,
 * nothing if there is no time left to show, otherwise the running countdown. useCountdown is
 * called before these returns because hooks must run in the same order on every render, so it
 * keeps running while the chip is shown.
 */
function Countdown({ match, onEnd }: { match: LeagueData; onEnd: () => void }) {
  const start = parseServerTime(match.starting_at ?? '');
  // A start that cannot be read shows the title alone and ends nothing.
  const left = useCountdown(start, match.status === 'COMPLETED' ? undefined : onEnd);
  const chip = liveChipText(match.inning_number);
  if (chip)
    return (
      <span className="lobby-bar__chip" data-testid="lobby-live">
        <span className="lobby-bar__dot" aria-hidden />
        {chip}
      </span>
    );
  if (left === null) return null;
  return (
    <span className="lobby-bar__countdown" data-testid="lobby-countdown" role="timer">
      {countdownText(left)}
    </span>
  );
}

/** The tabs wait until both of the user's lists have been asked for. */
const listsAsked = (teams: MyTeamsListState, joined: MyContestListState) =>
  !is(teams, 'MyTeamsListInitialState') && !is(joined, 'MyContestListInitialState');

function TabBar({ tab, onTab }: { tab: number; onTab: (i: number) => void }) {
  const teams = useBlocState(useBloc(MyTeamsListBloc));
  const joined = useBlocState(useBloc(MyContestListBloc));
  // Lobby applies the same test before it draws the tab page, so bar and page appear together. The
  // return has to stay below the hooks.
  if (!listsAsked(teams, joined)) return null;
  const ownTeams = teamsIn(teams);
  const contests = joinedIn(joined);
  const n = contests?.data.length ?? 0;
  const m = ownTeams && contests ? ownTeams.teamsFor(lobby.fullMatch).length : 0;
  // A count is shown only for a list that loaded: "(0)" would tell a user with teams they have none.
  const teamsFailed = ownTeams !== null && ownTeams.failureFor(lobby.fullMatch) !== null;
  // The order is a contract with TabPanel, which picks its page by index: 0 contests, 1 joined
  // contests, 2 teams. Lobby also hides its buttons on index 1. With two joined contests and three
  // teams the last two labels end in (2) and (3).
  const labels = [
    ContestTexts.classic,
    `${ContestTexts.myContest} (${n})`,
    teamsFailed ? ContestTexts.myTeams : `${ContestTexts.myTeams} (${m})`,
  ];
  return <TabRow labels={labels} tab={tab} onTab={onTab} idPrefix="lobby-tab" />;
}

/** The page of one lobby tab; rebuilt only when the tab or its match changes. */
const TabPanel = memo(function TabPanel({
  tab,
  leagueId,
  isLeaderboard,
}: {
  /**
   * The props are all primitives, which lets memo's shallow comparison skip a redraw when Lobby
   * renders again for another reason. Passing the match object instead would redraw the page
   * whenever a refresh delivers a new object.
   */
  tab: number;
  leagueId: number;
  isLeaderboard: boolean;
}) {
  // Only the current tab's page is mounted, so local state inside a page is lost on a tab change.
  // The id in aria-labelledby must keep the idPrefix that TabBar gives to TabRow.
  return (
    <div role="tabpanel" aria-labelledby={`lobby-tab-${tab}`} className="lobby__page">
      {tab === 0 && <ContestPage leagueId={leagueId} isLeaderboard={isLeaderboard} />}
      {tab === 1 && <MyContest leagueId={leagueId} />}
      {tab === 2 && <MyTeams leagueId={leagueId} />}
    </div>
  );
});

function Lobby({ args, match, onEnd }: { args: ContestMainRouteArgs; match: LeagueData; onEnd: () => void }) {
  const tabs = useNotifier(useBloc(ContestTabProvider));
  const teamsBloc = useBloc(MyTeamsListBloc);
  const joined = useBlocState(useBloc(MyContestListBloc));
  const teams = useBlocState(teamsBloc);
  const players = useBloc(LeaguePlayersBloc);
  const nav = useService(NavigationService);
  const ai = useAiTeamSheet(args.leagueId);
  const [tab, setTab] = useState(0);
  // The revision last acted on. Comparing revisions rather than indexes separates a new request to
  // change tab from an index that merely differs.
  const [seen, setSeen] = useState(tabs.revision);
  // A change of the shared tab (also from the My Contest tab's button) moves this lobby.
  if (seen !== tabs.revision) {
    // State is set during render, which React answers by rendering again at once. Recording the
    // revision first is what ends the loop: going from revision 4, index 0 to revision 5, index 1
    // sets seen to 5 and tab to 1, and the next pass skips this block.
    setSeen(tabs.revision);
    if (tab !== tabs.selectedIndex) setTab(tabs.selectedIndex);
  }
  // The local tab is set along with the shared one, so when the provider's revision moves, the
  // block above finds both equal and only records the revision.
  const onTab = (i: number) => {
    setTab(i);
    tabs.changeIndex(i);
  };
  // The league's players are requested before the push, so the request does not wait for the
  // create-team screen to open.
  const createTeam = () => {
    players.add(new LeaguePlayersRefreshEvent(args.leagueId));
    void nav.push(
      new CreateTeamScreenRoute({
        isFullMatch: lobby.fullMatch,
        leagueId: args.leagueId,
        isLineupAnounced: match.lineup_announced ?? false,
      }),
    );
  };
  // The tab bar answers a tap at once; the tab's page, costly to build, follows a frame later.
  const panel = useAfterNextPaint(tab);
  // Only an explicit true counts: null or undefined leaves the AI team button disabled.
  const lineup = match.lineup_announced === true;
  const showTabs = listsAsked(teams, joined);
  // The tab bar and the floating buttons follow tab, while the page follows the delayed panel.
  // Going from tab 0 to 1 thus removes the buttons slightly before the page changes.
  return (
    <IonPage>
      <Header
        title={`${match.teama_short_name} vs ${match.teamb_short_name}`}
        subtitle={<Countdown match={match} onEnd={onEnd} />}
      />
      <IonContent className="lobby">
        <TabBar tab={tab} onTab={onTab} />
        {showTabs && (
          <TabPanel tab={panel} leagueId={args.leagueId} isLeaderboard={match.is_leaderboard === true} />
        )}
        {tab !== 1 && (
          <div className="lobby__fabs">
            <button
              type="button"
              className="lobby__fab"
              disabled={!lineup}
              aria-disabled={!lineup}
              onClick={ai.open}
            >
              {ContestTexts.aiTeam}
            </button>
            <button type="button" className="lobby__fab" onClick={createTeam}>
              {ContestTexts.createTeam}
            </button>
          </div>
        )}
        {ai.sheet}
      </IonContent>
    </IonPage>
  );
}

/**
 * Keeps the header, and with it both ways back, while there is no match to show. Without children
 * it shows the spinner; the error view passes its own content.
 */
function Waiting({ children }: { children?: ReactNode }) {
  return (
    <IonPage>
      <Header title="" subtitle={null} />
      <IonContent className="lobby">
        {children ?? (
          <div className="lobby__progress" role="progressbar" aria-label="Loading">
            <span className="app-spinner" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/** The lobby of one match and innings: header with the countdown, three tabs and the team buttons. */
export default function ContestMain() {
  const entry = useRouteEntry();
  const args = useRouteArgs(ContestMainRoute);
  const leagueDetail = useBloc(LeagueDetailBloc);
  const contestList = useBloc(ContestListBloc);
  const allContests = useBloc(AllContestsBloc);
  const myTeams = useBloc(MyTeamsListBloc);
  const myContests = useBloc(MyContestListBloc);
  const s = useBlocState(leagueDetail);
  // Held here rather than in Lobby so that the sheet stays mounted when the view below switches
  // between lobby, error and spinner.
  const { onEnd, sheet } = useMatchStart(args.leagueId);
  const opened = useRef<number | null>(null);

  // Before the first paint, once per page.
  useLayoutEffect(() => {
    // The effect runs again when any dependency changes identity, for example args. The stored key
    // limits the opening and the five requests to one round per route entry.
    if (opened.current === entry.key) return;
    opened.current = entry.key;
    // Must come before lobbyInning() is read, because the contest events below carry that value.
    // The league detail and team events take the league id alone.
    openLobby(args.inningsNumber);
    const inning = lobbyInning();
    leagueDetail.add(new LeagueDetailRefreshEvent(args.leagueId));
    contestList.add(new ContestListRefreshEvent(args.leagueId, inning));
    allContests.add(new AllContestsRefreshEvent(args.leagueId, inning));
    myTeams.add(new MyTeamsListRefreshEvent(args.leagueId));
    myContests.add(new MyContestListRefreshEvent(args.leagueId, inning));
  }, [entry.key, args, leagueDetail, contestList, allContests, myTeams, myContests]);

  const shown = lobbyView(s, args.leagueId, true);
  // Stays null for any kind not handled below, so only the sheet is rendered. Retry repeats the
  // league detail request alone, since that bloc's state decides the view.
  let view: ReactNode = null;
  if (shown.kind === 'lobby') view = <Lobby args={args} match={shown.match} onEnd={onEnd} />;
  else if (shown.kind === 'error')
    view = (
      <Waiting>
        <div className="lobby__error" role="alert">
          <p>{shown.message}</p>
          <button
            type="button"
            className="btn-raised btn-raised--green"
            onClick={() => leagueDetail.add(new LeagueDetailRefreshEvent(args.leagueId))}
          >
            {ContestTexts.retry}
          </button>
        </div>
      </Waiting>
    );
  else if (shown.kind === 'waiting') view = <Waiting />;
  return (
    <>
      {view}
      {sheet}
    </>
  );
}
