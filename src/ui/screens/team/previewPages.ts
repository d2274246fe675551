import { PageRouteInfo } from '../../../common/router/PageRoute';

/** The read-only preview of a ranked user's saved team, pushed outside the route table. */
export interface TeamPreviewTwoArgs {
  points: string | null;
  userName: string;
  teamName: string;
}
export class TeamPreviewScreenTwoPage extends PageRouteInfo<TeamPreviewTwoArgs> {
  static readonly routeName = 'TeamPreviewScreenTwo';
  static readonly path = '/team-preview-screen';
  constructor(a: TeamPreviewTwoArgs) {
    super(TeamPreviewScreenTwoPage, a);
  }
}
