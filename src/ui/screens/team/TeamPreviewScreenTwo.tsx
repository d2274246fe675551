/*
 * Shows another ranked team on the same ground, with its players taken from the state of
 * TeamViewBloc. The screen sends no request itself: whoever opens it must also ask the bloc for
 * the team. That bloc is shared, so an answer is drawn when its team id equals the one given in
 * the props and is otherwise ignored. The header is built from the props alone and does not wait
 * for the team.
 */
import type { ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { NavigationService } from '../../../common/service/NavigationService';
import { TeamViewBloc } from '../../../blocs/team/TeamViewBloc';
import { AppPage } from '../../widgets/AppPage';
import { GroundBar, TeamGround } from './TeamGround';
import { CloseButton, GroundFrame, PointsLink } from './previewParts';
import { headerPoints } from './previewTile';

export interface TeamPreviewScreenTwoProps {
  /**
   * Formatted by headerPoints, which turns '456.5' into "456.50 PTS" in the test.
   */
  points: string | null;
  userName: string;
  label: string;
  /** The team this preview asked for: answers for any other team are not its own. */
  teamId: string;
}

/** A ranked team on the ground, built from the team-view machine's answer. */
export function TeamPreviewScreenTwo({ points, userName, label, teamId }: TeamPreviewScreenTwoProps) {
  const nav = useService(NavigationService);
  const s = useBlocState(useBloc(TeamViewBloc));
  return (
    <AppPage bare contentClassName="preview">
      <GroundFrame
        head={
          <div className="ground__head">
            <CloseButton onClose={() => void nav.pop()} />
            <h1 className="ground__name">{`${userName.toUpperCase()} (${label.toUpperCase()})`}</h1>
            <PointsLink points={headerPoints(points)} />
          </div>
        }
        children={(league) =>
          match<typeof s, ReactNode>(s, {
            // Nothing is drawn on the ground until an answer arrives, and no spinner is added
            // here.
            TeamViewInitialState: () => null,
            TeamViewLoadingState: () => null,
            // The error state carries a team id too, so a failure meant for another preview does
            // not show up in this one.
            TeamViewErrorState: (e) =>
              e.teamId === teamId ? <p className="ground__message">{e.message}</p> : null,
            // An answer for another team leaves the ground empty instead of showing the wrong
            // players. Both captain ids go in as null, so the badges rest on the flags in the
            // players themselves. The credits are printed as received, 12.5 as "12.5", with '0.0'
            // when the answer has no data.
            TeamViewSuccessState: (t) =>
              t.teamId !== teamId ? null : (
                <>
                  <TeamGround
                    league={league}
                    team={{
                      wk: t.wicketKeepers,
                      bat: t.batsmen,
                      ar: t.allRounders,
                      bowl: t.bowlers,
                      captainId: null,
                      viceCaptainId: null,
                    }}
                  />
                  <GroundBar
                    league={league}
                    teamA={t.teamACount}
                    teamB={t.teamBCount}
                    credits={t.data ? String(t.data.credit_left) : '0.0'}
                  />
                </>
              ),
          })
        }
      />
    </AppPage>
  );
}
