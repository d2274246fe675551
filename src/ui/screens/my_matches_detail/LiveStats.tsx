/*
 * Lists the players of a match with their points and selection shares, lets the user sort by a
 * share, and opens the dream team or a player's page. Sorting is not done here: a tap on a column
 * changes the local sort keys and sends a request, and the rows are drawn in the order the bloc
 * returns them. The dream team takes a second path, where a tap raises a flag and sends a request,
 * and a listener opens the preview when the answer comes while the flag is up. Both paths use the
 * same fixture id.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocListener, useService } from '../../../core/registry';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { PlayerInfoRoute, TeamPreviewScreenRoute } from '../../../common/router/routes';
import { StatsPlayersBloc, StatsPlayersRefreshEvent } from '../../../blocs/matchCentre/StatsPlayersBloc';
import { DreamTeamListBloc, DreamTeamListRefreshEvent } from '../../../blocs/team/DreamTeamListBloc';
import { LeagueDetailBloc, LeagueDetailRefreshEvent } from '../../../blocs/contests/LeagueDetailBloc';
import { wholeOrNull } from '../../../blocs/team/playerValues';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import type { PlayerData } from '../../../data/model/PlayerData';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { Message, Spinner } from './matchCentreParts';
import { useFreshState } from './useFreshState';
import {
  NO_SORT,
  badgeOf,
  pointsLine,
  shareText,
  showsDreamTeam,
  sortRequest,
  tapColumn,
  type ShareColumn,
  type ShareKeys,
} from './statsRows';
import { StatsTexts as T } from './statsTexts';
import './liveStats.css';
import { NetImage, Placeholders } from '../../widgets/NetImage';

/**
 * The order matters: these heads stand above the three share cells in Row, which are written out
 * by hand as selected, captain and vice-captain. Reordering one side without the other would put
 * shares under the wrong title.
 */
const COLUMNS: readonly [ShareColumn, string][] = [
  ['selectedBy', T.selectedBy],
  ['captain', T.captainBy],
  ['viceCaptain', T.viceCaptainBy],
];

/**
 * Mode 0 is an unsorted column and draws nothing, 1 points up and 2 points down. The label names
 * the direction, since the shape alone says nothing to a screen reader.
 */
function Arrow({ mode }: { mode: 0 | 1 | 2 }) {
  if (mode === 0) return null;
  const up = mode === 1;
  return (
    <svg
      className={up ? 'st-arrow st-arrow--up' : 'st-arrow st-arrow--down'}
      viewBox="0 0 24 24"
      width="14"
      height="14"
      role="img"
      aria-label={up ? T.sortedUp : T.sortedDown}
      data-testid={up ? 'sort-up' : 'sort-down'}
    >
      <path d={up ? 'M12 4 5 12h5v8h4v-8h5z' : 'M12 20l7-8h-5V4h-4v8H5z'} />
    </svg>
  );
}

const Row = memo(function Row({
  p,
  teamAId,
  onOpen,
}: {
  /**
   * Name and role are checked to be strings before they are drawn; any other value leaves the text
   * empty.
   */
  p: PlayerData;
  teamAId: unknown;
  onOpen: (p: PlayerData) => void;
}) {
  // The badge depends on the player and on side A's id, and it brings both the text and the flag
  // that picks the side's colour.
  const badge = badgeOf(p, teamAId);
  return (
    <li>
      <button type="button" className="st-row" data-testid="stats-row" onClick={() => onOpen(p)}>
        <span className="st-player">
          <span className="st-photo">
            <NetImage src={p.image} fallback={Placeholders.player} width={44} height={44} />
            <span className={badge.sideA ? 'st-badge st-badge--a' : 'st-badge'}>{badge.text}</span>
            {p.in_dream_team === true && (
              <img
                className="st-dream"
                src="/assets/images/d_icon.svg"
                alt={T.dreamTeam}
                width={16}
                height={16}
              />
            )}
          </span>
          <span className="st-names">
            <span className="st-name">{typeof p.name === 'string' ? p.name : ''}</span>
            <span className="st-points">{pointsLine(p.total_points)}</span>
            <span className="st-role">{typeof p.role === 'string' ? p.role : ''}</span>
          </span>
        </span>
        <span className="st-share">{shareText(p.selectedBy)}</span>
        <span className="st-share">{shareText(p.selectedByCaptain)}</span>
        <span className="st-share">{shareText(p.selectedByViceCaptain)}</span>
      </button>
    </li>
  );
});

/** Every player of the match with his points and selection shares; sortable by each share. */
export function LiveStats({ league }: { league: LeagueData }) {
  const bloc = useBloc(StatsPlayersBloc);
  const dream = useBloc(DreamTeamListBloc);
  const leagueBloc = useBloc(LeagueDetailBloc);
  const nav = useService(NavigationService);
  const toast = useService(ToastService);
  // The requests need a number, so an id that wholeOrNull rejects becomes 0.
  const fixtureId = wholeOrNull(league.id) ?? 0;
  const [keys, setKeys] = useState<ShareKeys>(NO_SORT);
  const s = useFreshState(bloc);
  // Only the tab that asked opens the dream team, once per tap; kept or repeated states never do.
  const asked = useRef(false);

  // Loads without a sort, which matches the unsorted keys the tab starts with.
  useEffect(() => {
    bloc.add(new StatsPlayersRefreshEvent(fixtureId));
  }, [bloc, fixtureId]);

  // Listens for as long as the tab is mounted, but acts only while a tap is waiting for its
  // answer. Loading leaves the flag up, and success or failure takes it down.
  useBlocListener(dream, (d) => {
    if (!asked.current) return;
    match(d, {
      DreamTeamListInitialState: () => {},
      DreamTeamListLoadingState: () => {},
      DreamTeamListErrorState: (e) => {
        // Lowered on failure too, otherwise openDreamTeam would ignore further taps after one
        // error.
        asked.current = false;
        toast.show(e.message);
      },
      DreamTeamListSuccessState: (ok) => {
        // Lowered before the navigation, so a second success state that follows finds no waiting
        // tap and can't push the preview twice.
        asked.current = false;
        // Requests the league's details just ahead of the push, so that load is under way when the
        // preview opens.
        leagueBloc.add(new LeagueDetailRefreshEvent(fixtureId));
        void nav.push(
          new TeamPreviewScreenRoute({
            selectedWK: ok.wicketKeepers,
            selectedBat: ok.batsmen,
            selectedAR: ok.allRounders,
            selectedBowl: ok.bowlers,
            teamAPlayers: ok.teamACount,
            teamBPlayers: ok.teamBCount,
            totalpoints: String(ok.points),
            creditsLeft: 0,
            isLeaderBoard: true,
          }),
        );
      },
    });
  });

  // A ref fits better than state here: it changes at once, so a quick second tap already sees the
  // flag and sends no second request.
  const openDreamTeam = () => {
    if (asked.current) return;
    // Has to be set before the event is sent, because the listener drops an answer that arrives
    // while the flag is down.
    asked.current = true;
    dream.add(new DreamTeamListRefreshEvent(fixtureId));
  };
  // Next is worked out once and used for both the arrows and the request. Reading keys after
  // setKeys would still give the old value, since state changes only with the next render.
  const sortBy = (column: ShareColumn) => {
    const next = tapColumn(keys, column);
    setKeys(next);
    bloc.add(new StatsPlayersRefreshEvent(fixtureId, sortRequest(next, column), true));
  };
  const openPlayer = (p: PlayerData) => void nav.push(new PlayerInfoRoute({ playerData: p }));

  const body: ReactNode = !s ? (
    <Spinner />
  ) : (
    match<typeof s, ReactNode>(s, {
      StatsPlayersInitialState: () => null,
      StatsPlayersLoadingState: () => <Spinner />,
      StatsPlayersErrorState: (e) => <Message text={e.message} />,
      // The heads stay visible even when there are no players; only the rows give way to a
      // message. A row's key is the player's id, then player_id, and the index only if both are
      // missing, so rows keep their identity when sorting reorders them.
      StatsPlayersSuccessState: (ok) => (
        <div className="st-list">
          <div className="st-bar">
            <span>{T.byMatch}</span>
            {showsDreamTeam(league.status) && (
              <button type="button" className="st-dream-link" onClick={openDreamTeam}>
                <img src="/assets/images/d_icon.svg" alt="" width={18} height={18} />
                {T.viewDreamTeam}
              </button>
            )}
          </div>
          <div className="st-titles">
            <span className="st-titles__players">{T.players.toUpperCase()}</span>
            {COLUMNS.map(([column, title]) => (
              <button key={column} type="button" className="st-title" onClick={() => sortBy(column)}>
                {title.toUpperCase()}
                <Arrow mode={keys[column]} />
              </button>
            ))}
          </div>
          {ok.players.length === 0 ? (
            <Message text={T.noStats} />
          ) : (
            <ul className="st-rows" aria-label={T.players}>
              {ok.players.map((p, i) => (
                <Row
                  key={String(p.id ?? p.player_id ?? i)}
                  p={p}
                  teamAId={league.teama_id}
                  onOpen={openPlayer}
                />
              ))}
            </ul>
          )}
        </div>
      ),
    })
  );
  // The pull wraps the spinner and the error message as well, so a failed load can be repeated
  // from here.
  return (
    <PullToRefresh onRefresh={() => bloc.add(new StatsPlayersRefreshEvent(fixtureId))} className="mc-pull">
      {body}
    </PullToRefresh>
  );
}
