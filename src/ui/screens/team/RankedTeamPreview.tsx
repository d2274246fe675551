import { useRouteArgs } from '../../../common/router/RouteContext';
import { TeamPreviewScreenTwoPage } from './previewPages';
import { TeamPreviewScreenTwo } from './TeamPreviewScreenTwo';

/** The ranked preview as a page of the stack. */
export default function RankedTeamPreview() {
  const a = useRouteArgs(TeamPreviewScreenTwoPage);
  return (
    <TeamPreviewScreenTwo points={a.points} userName={a.userName} label={a.teamName} teamId={a.teamId} />
  );
}
