/*
 * Draws a saved team as a card, and the placeholder for a list of them that is still loading. The
 * card holds no state, and the callbacks it receives decide what can be tapped: the lobby tab
 * passes edit and clone, the picker passes a mark instead. The whole card is one click target, and
 * the buttons inside it stop their clicks from reaching it, so one tap leads to one action. Names
 * and counts pass through the teamCardText helpers before they are drawn.
 */
import { memo, type ReactNode } from 'react';
import type { DataBean as TeamData, CaptainBean } from '../../../data/model/contest/MyTeamList';
import { ShimmerEffect } from '../../widgets/ShimmerEffect';
import { useDarkTheme } from '../../widgets/useDarkTheme';
import { cardShortName, countText, teamLabel } from './teamCardText';
import { TeamTexts } from '../../../common/constants/teamTexts';
import './teamCard.css';
import { NetImage, Placeholders } from '../../widgets/NetImage';

/** One count cell: the label in capitals over the value. */
export function lastItem(label: string, value: number | string | null | undefined) {
  // Capitals are applied here, so callers may write "Wk" and still get "WK".
  return (
    <span className="team-card__count">
      <span className="team-card__count-label">{label.toUpperCase()}</span>
      <span className="team-card__count-value">{countText(value)}</span>
    </span>
  );
}

function Leader({ p, badge, teamA }: { p: CaptainBean | null; badge: string; teamA: string | null }) {
  // The null test is needed because a missing team name and a missing teamA would otherwise be
  // equal and colour the plate as side A. Whatever cannot be matched to side A, an absent captain
  // included, gets the plate of side B.
  const sideA = p !== null && p.team_name !== null && p.team_name === teamA;
  return (
    <span className="team-card__leader">
      <span className="team-card__photo">
        <NetImage src={p?.image} fallback={Placeholders.player} width={48} height={48} />
        <span className="team-card__badge">{badge}</span>
      </span>
      <span
        className={sideA ? 'team-card__plate team-card__plate--a' : 'team-card__plate team-card__plate--b'}
      >
        {cardShortName(p?.name)}
      </span>
    </span>
  );
}

export interface TeamCardProps {
  /**
   * The memo compares by identity, so a changed team must arrive as a new object; one altered in
   * place would leave the old card on screen.
   */
  team: TeamData;
  /** Edit and clone icons: only the lobby's tab has them. */
  onEdit?: () => void;
  onClone?: () => void;
  /** The selection mark at the right of a picker's card. */
  mark?: ReactNode;
  /** A tap anywhere on the card; the label is its keyboard target. */
  onOpen?: () => void;
  /** The label's accessible action, when the card opens something. */
  openLabel?: string;
}

/** The card of a saved team: label, captain and vice-captain, the sides and the role counts. */
export const TeamCard = memo(function TeamCard({
  team,
  onEdit,
  onClone,
  mark,
  onOpen,
  openLabel,
}: TeamCardProps) {
  // Drawn as it comes, but trimmed wherever it goes into an accessible name.
  const label = teamLabel(team.name);
  return (
    // The label button is the keyboard route to the same action.
    <div className="team-card" data-testid="team-card" onClick={onOpen}>
      <div className="team-card__head">
        {onOpen ? (
          <button
            type="button"
            className="team-card__label team-card-button"
            aria-label={openLabel ?? label.trim()}
            onClick={(e) => {
              // The surrounding div has the same handler, so without this a single tap on the
              // label would call onOpen twice.
              e.stopPropagation();
              onOpen();
            }}
          >
            {label}
          </button>
        ) : (
          <span className="team-card__label">{label}</span>
        )}
        {onEdit && (
          <button
            type="button"
            className="team-card__icon"
            aria-label={`${TeamTexts.editTeam} ${label.trim()}`}
            onClick={(e) => {
              // Keeps the click from the card. In the lobby tab it would otherwise request the
              // preview as well as the edit.
              e.stopPropagation();
              onEdit();
            }}
          >
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.42l-2.33-2.33a1 1 0 0 0-1.42 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
            </svg>
          </button>
        )}
        {onClone && (
          <button
            type="button"
            className="team-card__icon"
            aria-label={`${TeamTexts.cloneTeam} ${label.trim()}`}
            onClick={(e) => {
              // Same reason as for edit: a clone must not also open the card.
              e.stopPropagation();
              onClone();
            }}
          >
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z" />
            </svg>
          </button>
        )}
      </div>
      <div className="team-card__middle">
        <Leader p={team.captain} badge="C" teamA={team.teama} />
        <Leader p={team.vice_captain} badge="VC" teamA={team.teama} />
        <span className="team-card__sides">
          <span className="team-card__side">
            <span>{countText(team.teama)}</span>
            <span>{countText(team.teama_count)}</span>
          </span>
          <span className="team-card__side">
            <span>{countText(team.teamb)}</span>
            <span>{countText(team.teamb_count)}</span>
          </span>
        </span>
        {mark}
      </div>
      <div className="team-card__foot">
        {lastItem('Wk', team.wicket_keepers)}
        {lastItem('BAT', team.batsmen)}
        {lastItem('ALL', team.all_rounders)}
        {lastItem('BOWL', team.bowlers)}
      </div>
    </div>
  );
});

/** The loading placeholder of a team list: five boxes. */
export function myTeamsShimmer(dark: boolean) {
  // The theme comes in as an argument, so this function calls no hook and can be used outside a
  // component. The boxes never change order, which makes the index a sufficient key.
  return (
    <div className={dark ? 'my-teams my-teams--dark' : 'my-teams'} data-testid="my-teams-shimmer">
      {[0, 1, 2, 3, 4].map((i) => (
        <ShimmerEffect key={i} width="100%" height={130} radius={10} />
      ))}
    </div>
  );
}

/**
 * The component form of the placeholder: it reads the theme through the hook, so MyTeams can
 * render it without knowing about themes.
 */
export function MyTeamsShimmer() {
  return myTeamsShimmer(useDarkTheme());
}
