/*
 * Builds the parts around a team preview: a points button that opens the point system page, a
 * close button and the frame of the ground. The frame follows the state of LeagueDetailBloc and
 * passes the loaded league to a function given by the caller, which draws the content.
 */
import type { ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocState } from '../../../core/registry';
import { LeagueDetailBloc } from '../../../blocs/contests/LeagueDetailBloc';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import { useOpenSitePage } from '../../widgets/openSitePage';
import { TeamTexts } from '../../../common/constants/teamTexts';

/** The header's points, whose label opens the point system. */
export function PointsLink({ points }: { points: string }) {
  const openSite = useOpenSitePage();
  return (
    <button type="button" onClick={() => openSite(TeamTexts.pointSystem, TeamTexts.pointSystemPath)}>
      {`${points} ${TeamTexts.pts}`}
    </button>
  );
}

export function CloseButton({ onClose }: { onClose: () => void }) {
  // The drawing is hidden from screen readers, so the label is the button's only name.
  return (
    <button type="button" aria-label={TeamTexts.close} onClick={onClose}>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
      </svg>
    </button>
  );
}

/** The ground picture, with the match from the lobby's league machine: a spinner while it loads, empty when it failed. */
export function GroundFrame({
  head,
  children,
}: {
  /**
   * Drawn in every state, so the header stays usable while the league loads or after it failed.
   */
  head: ReactNode;
  /**
   * A function instead of ready nodes, because the league exists only in the success state; it is
   * not called before that.
   */
  children: (league: LeagueData) => ReactNode;
}) {
  const s = useBlocState(useBloc(LeagueDetailBloc));
  return (
    <div className="ground">
      {head}
      {match<typeof s, ReactNode>(s, {
        LeagueDetailInitialState: () => null,
        LeagueDetailLoadingState: () => (
          <span className="app-spinner" role="progressbar" aria-label="Loading" />
        ),
        LeagueDetailErrorState: () => null,
        LeagueDetailSuccessState: (ok) => children(ok.data),
      })}
    </div>
  );
}
