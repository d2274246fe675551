/*
 * Lays out the top of a user's statistics from ready-made strings; it keeps no state and reads no
 * bloc, so the caller decides how missing values look.
 */
import { UserPicture } from './UserPicture';
import { LeaderboardTexts as T } from './leaderboardTexts';

/** A ranked user's picture and name beside a card with one value line and the rank. */
export function StatsHead({
  photo,
  username,
  label,
  value,
  rank,
}: {
  photo: string | null | undefined;
  username: string;
  label: string;
  value: string;
  /**
   * Passed without the mark, which the markup adds: "2" shows as "#2", an empty string as a lone
   * "#".
   */
  rank: string;
}) {
  return (
    <div className="stats-head">
      <UserPicture src={photo} size={100} />
      <div className="stats-head__side">
        <h2 className="stats-head__name">{username}</h2>
        <div className="stats-card">
          <div className="stats-card__strip">{username}</div>
          <div className="stats-card__line">
            <span>{label}</span>
            <span>{value}</span>
          </div>
          <hr />
          <div className="stats-card__line">
            <span>{T.rankLabel}</span>
            <span>{`#${rank}`}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
