/*
 * Draws one match as a card: the two teams, a status line, the user's points and team count, and
 * the dream-team points when there are any. It holds no state and is memoised, so a card is drawn
 * again when its match object or its label changes.
 */
import { memo } from 'react';
import type { RecentMatchBean } from '../../../data/model/user/RecentMatchesModel';
import { cardShortName } from './profileTabRules';
import { ProfileTabTexts as T } from './profileTabTexts';

/**
 * The image has an empty alt text because the team's short name stands beside it and the card's
 * own label names both sides.
 */
function TeamLogo({ src }: { src: string | null }) {
  // Without a logo the side shows a plain red badge.
  return src ? (
    <img className="recent-card__logo" src={src} alt="" width={28} height={28} />
  ) : (
    <span className="recent-card__logo recent-card__logo--none" aria-hidden />
  );
}

/** One recently played match; the profile and the full list differ only in the dream-team label. */
export const RecentMatchCard = memo(function RecentMatchCard({
  match,
  dreamLabel,
}: {
  /**
   * Compared by reference: changing a field inside the same object does not redraw the card, so an
   * update needs a new object.
   */
  match: RecentMatchBean;
  /**
   * Printed directly before the points with no space added, so any gap has to be part of the text.
   */
  dreamLabel: string;
}) {
  // Shortened once and used twice, so the label read aloud and the names on the card agree.
  const a = cardShortName(match.teama_short_name);
  const b = cardShortName(match.teamb_short_name);
  // A dream-team score of 0 still gets its line, because the test is for null or undefined and not
  // for falsy values. A missing team count shows as 0, and a missing playing time leaves an empty
  // element in its place.
  return (
    <article className="recent-card" data-testid="recent-card" aria-label={`${a} vs ${b}`}>
      <div className="recent-card__top">
        <span className="recent-card__chip">{T.cricket}</span>
        <span className="recent-card__teams">
          <TeamLogo src={match.teama_image} />
          <span className="recent-card__short">{a}</span>
          <span className="recent-card__bolt" aria-hidden>
            ⚡
          </span>
          <span className="recent-card__short">{b}</span>
          <TeamLogo src={match.teamb_image} />
        </span>
      </div>
      <div className="recent-card__status">
        {match.playing_since ? <span>{match.playing_since}</span> : <span className="recent-card__gap" />}
        <span className="recent-card__note">{match.status_note ?? ''}</span>
      </div>
      <div className="recent-card__panel">
        <div>
          <div className="recent-card__label">{T.highestPoints}</div>
          <div className="recent-card__value">
            {match.total_points ?? ''}({match.team_name ?? ''})
          </div>
        </div>
        <div className="recent-card__right">
          <div className="recent-card__label">{T.teamsCreated}</div>
          <div className="recent-card__value">{match.total_teams ?? 0}</div>
        </div>
      </div>
      {match.dream_team_points != null && (
        <div className="recent-card__dream">
          {dreamLabel}
          {match.dream_team_points}
          {T.pts}
        </div>
      )}
    </article>
  );
});
