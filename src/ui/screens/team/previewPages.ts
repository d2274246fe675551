import { PageRouteInfo, nameRoutes } from '../../../common/router/PageRoute';

/** The read-only preview of a ranked user's saved team, pushed outside the route table. */
export interface TeamPreviewTwoArgs {
  points: string | null;
  userName: string;
  teamName: string;
  /** The saved team asked for: the preview shows only the answer for it. */
  teamId: string;
}
export class TeamPreviewScreenTwoPage extends PageRouteInfo<TeamPreviewTwoArgs> {
  static readonly path = '/team-preview-screen';
  constructor(a: TeamPreviewTwoArgs) {
    super(a);
  }
}

nameRoutes({ TeamPreviewScreenTwo: TeamPreviewScreenTwoPage });
