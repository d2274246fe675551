/*
 * Draws one player of the pool as a row with two buttons: the photo reports through onPhoto, the
 * rest of the row through onTap. The row holds no state; its owner decides whether the player is
 * picked or veiled and gets the same player object back on a tap. Check showsAsCard before
 * rendering a row, because the card treats name and team as strings without testing them. The
 * component is memoized, so the owner should pass callbacks that keep their identity.
 */
import { memo } from 'react';
import type { PlayerData } from '../../../data/model/PlayerData';
import { TeamTexts } from '../../../common/constants/teamTexts';
import { formatTwoDecimals, toPaise } from '../../../common/constants/money';
import { getShortName } from './getShortName';
import { NetImage, Placeholders } from '../../widgets/NetImage';

export interface PlayerCardProps {
  player: PlayerData;
  picked: boolean;
  /**
   * Disables both buttons and lays a veil over the row.
   */
  veiled: boolean;
  onSideA: boolean;
  /** The line-up is out: show whether he plays. */
  lineupAnnounced: boolean;
  onTap: (p: PlayerData) => void;
  onPhoto: (p: PlayerData) => void;
}

/** Whether a row can be shown as a card at all: it needs a name, a side and a credit value. */
export const showsAsCard = (p: PlayerData): boolean =>
  typeof p.name === 'string' && typeof p.team === 'string' && toPaise(p.fantasy_player_rating) !== null;

/**
 * A value that toPaise turns into null is shown as 0, so the percent sign in the card never stands
 * alone.
 */
export function selectedByText(v: unknown): string {
  const paise = toPaise(v);
  return paise === null ? '0' : formatTwoDecimals(paise);
}

/**
 * Gives the text to show and the suffix of its CSS class. The order matters: a player marked both
 * as playing and as substitute counts as playing. The substitute flag is accepted as true or 1,
 * and a player with neither flag, or with missing data, reads as not playing.
 */
function lineupStatus(p: PlayerData): [string, string] {
  if (p.playing11 === true) return [TeamTexts.playing, 'playing'];
  if (p.substitute === true || p.substitute === 1) return [TeamTexts.substitute, 'sub'];
  return [TeamTexts.notPlaying, 'out'];
}

/** One player of the pool; rebuilt only when what it shows changes. */
export const PlayerCard = memo(function PlayerCard({
  player: p,
  picked,
  veiled,
  onSideA,
  lineupAnnounced,
  onTap,
  onPhoto,
}: PlayerCardProps) {
  const name = getShortName(p.name as string);
  // Cut to three capitals to fit the badge: "India" becomes "IND", and a shorter name stays whole.
  const team = (p.team as string).slice(0, 3).toUpperCase();
  // Missing points are shown as 0, not as a blank.
  const points = p.series_point ?? 0;
  const [status, statusKind] = lineupStatus(p);
  return (
    <li
      className={`player-card${picked ? ' player-card--picked' : ''}`}
      data-testid="player-card"
      data-picked={picked}
      data-veiled={veiled}
    >
      <button
        type="button"
        className="player-card__photo"
        aria-label={`${p.name as string} (${team}) info`}
        disabled={veiled}
        onClick={() => onPhoto(p)}
      >
        <NetImage className="player-card__img" src={p.image} fallback={Placeholders.player} />
        <span className={`player-card__side${onSideA ? ' player-card__side--a' : ''}`}>{team}</span>
      </button>
      <button
        type="button"
        className="player-card__main"
        aria-pressed={picked}
        disabled={veiled}
        onClick={() => onTap(p)}
      >
        <span style={{ minWidth: 0 }}>
          <span className="player-card__name">{name}</span>
          <span className="player-card__sub" style={{ display: 'block' }}>
            {TeamTexts.selBy}
            {selectedByText(p.selectedBy)}%
          </span>
          {lineupAnnounced && (
            <span className={`player-card__status player-card__status--${statusKind}`} data-testid="lineup">
              {status}
            </span>
          )}
        </span>
        <span className="player-card__num">{String(points)}</span>
        <span className="player-card__num" data-testid="credit">
          {String(p.fantasy_player_rating)}
        </span>
        <span className="player-card__icon" aria-hidden>
          {picked ? '−' : '+'}
        </span>
      </button>
      {veiled && <span className="player-card__veil" aria-hidden />}
    </li>
  );
});
