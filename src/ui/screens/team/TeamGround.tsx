/*
 * Draws a team on the cricket ground as rows of player tiles, one row per role, and a bar below
 * with the side counts and the credits. The components keep no state of their own: callers hand
 * over lists already split by role, plain counts and a ready credits text. The league travels down
 * to the tiles, where it decides plate colour, lineup marker and value. A tap travels the other
 * way, from the tile through its callback to the navigation service, which pushes the player's
 * info page.
 */
import { memo } from 'react';
import { useService } from '../../../core/registry';
import { NavigationService } from '../../../common/service/NavigationService';
import { PlayerInfoRoute } from '../../../common/router/routes';
import type { PlayerData } from '../../../data/model/PlayerData';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import { wholeOrNull } from '../../../blocs/team/playerValues';
import { plateName } from './teamCardText';
import { lineupMarker, tileBadge, tileValue } from './previewTile';
import { TeamTexts } from '../../../common/constants/teamTexts';
import './teamGround.css';
import { NetImage, Placeholders } from '../../widgets/NetImage';

export interface GroundTeam {
  wk: PlayerData[];
  bat: PlayerData[];
  ar: PlayerData[];
  bowl: PlayerData[];
  /**
   * Null does not mean that no badge is drawn. TeamPreviewScreenTwo passes null for both ids, and
   * its test still finds a C on a player flagged is_captain.
   */
  captainId: number | null;
  viceCaptainId: number | null;
}

const Tile = memo(function Tile({
  p,
  league,
  badge,
  onOpen,
}: {
  p: PlayerData;
  league: LeagueData;
  badge: 'C' | 'VC' | null;
  onOpen: (p: PlayerData) => void;
}) {
  // The ids may differ in type, such as 105 on a player and '105' on the league, so both go
  // through wholeOrNull before they are compared. The null check comes first because two
  // unreadable ids would otherwise match as null === null. A player whose id cannot be read gets
  // the side B plate.
  const sideA = wholeOrNull(p.team_id) !== null && wholeOrNull(p.team_id) === wholeOrNull(league.teama_id);
  // The strict comparison makes a missing or null lineup_announced count as not announced.
  const marker = lineupMarker(p, league.lineup_announced === true);
  const name = typeof p.name === 'string' ? p.name : '';
  return (
    <button type="button" className="ground-tile" onClick={() => onOpen(p)}>
      <span className="ground-tile__photo">
        <NetImage src={p.image} fallback={Placeholders.player} width={44} height={44} />
        {badge && <span className="ground-tile__badge">{badge}</span>}
        {marker === 'SP' && <span className="ground-tile__sp">SP</span>}
        {(marker === 'in' || marker === 'out') && (
          <span className={`ground-tile__dot ground-tile__dot--${marker}`} data-testid={`lineup-${marker}`} />
        )}
      </span>
      <span
        className={
          sideA ? 'ground-tile__plate ground-tile__plate--a' : 'ground-tile__plate ground-tile__plate--b'
        }
      >
        {plateName(name)}
      </span>
      <span className="ground-tile__value">
        {p.in_dream_team === true && (
          <span className="ground-tile__dream" aria-label="Dream team" role="img" />
        )}
        {tileValue(p, league.status)}
      </span>
    </button>
  );
});

/** The four role rows on the ground; a row without players has no title. */
export function TeamGround({ team, league }: { team: GroundTeam; league: LeagueData }) {
  const nav = useService(NavigationService);
  const open = (p: PlayerData) => void nav.push(new PlayerInfoRoute({ playerData: p }));
  // The order here is the order on screen. Titles also serve as React keys and section labels, so
  // the four texts must stay distinct.
  const rows: [string, PlayerData[]][] = [
    [TeamTexts.wicketKeepers, team.wk],
    [TeamTexts.batters.toUpperCase(), team.bat],
    [TeamTexts.allRounders.toUpperCase(), team.ar],
    [TeamTexts.bowlers.toUpperCase(), team.bowl],
  ];
  // A tile's key is the player_id, with the position in the row as fallback when the id is
  // missing. Ids therefore need to be unique within a row.
  return (
    <div className="ground__rows">
      {rows.map(([title, list]) =>
        list.length === 0 ? null : (
          <section key={title} className="ground__row" aria-label={title}>
            <h2 className="ground__title">{title}</h2>
            <div className="ground__tiles">
              {list.map((p, i) => (
                <Tile
                  key={String(p.player_id ?? i)}
                  p={p}
                  league={league}
                  badge={tileBadge(p, team.captainId, team.viceCaptainId)}
                  onOpen={open}
                />
              ))}
            </div>
          </section>
        ),
      )}
    </div>
  );
}

/** The bar at the bottom: players picked, the side counts and the credits left. */
export function GroundBar({
  league,
  teamA,
  teamB,
  credits,
}: {
  league: LeagueData;
  /**
   * The total in the bar is teamA + teamB, so 1 and 0 read "1/11". It is not counted from the
   * lists on the ground, and callers must keep the two in step.
   */
  teamA: number;
  teamB: number;
  /**
   * Shown as received, so rounding and fallback texts are the caller's job.
   */
  credits: string;
}) {
  return (
    <div className="ground__bar">
      <span className="ground__bar-cell">
        <span>{TeamTexts.players}</span>
        <strong>{`${teamA + teamB}/11`}</strong>
      </span>
      <span className="ground__sides">
        <span className="ground__side ground__side--a">{league.teama_short_name ?? ''}</span>
        <span>{teamA}</span>
        <span aria-hidden="true">:</span>
        <span>{teamB}</span>
        <span className="ground__side ground__side--b">{league.teamb_short_name ?? ''}</span>
      </span>
      <span className="ground__bar-cell">
        <span>{TeamTexts.creditsLeft}</span>
        <strong>{credits}</strong>
      </span>
    </div>
  );
}
