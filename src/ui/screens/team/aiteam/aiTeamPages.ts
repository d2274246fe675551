import { PageRouteInfo, nameRoutes } from '../../../../common/router/PageRoute';
import { ContestMainRoute } from '../../../../common/router/routes';
import type { AR } from '../../../../data/model/team/AiTeamModel';
import type { PickedPhoto } from '../../../../platform/photoPicker';

// Pages pushed straight onto the stack above the lobby, outside the route
// table: they keep the lobby's address, and the screenshots stay in memory.

export interface AiScreenTwoArgs {
  /** The uploaded screenshots, in upload order. */
  images: readonly PickedPhoto[];
  /** One flat player list per suggested team, in reply order. */
  teams: readonly (readonly AR[])[];
  fixtureId: number;
}
export class AiScreenTwoPage extends PageRouteInfo<AiScreenTwoArgs> {
  static readonly path = ContestMainRoute.path;
  constructor(a: AiScreenTwoArgs) {
    super(a);
  }
}

/** The in-app gallery of Android below level 33: closes with the picked images, or nothing. */
export class ImageListFromGalleryPage extends PageRouteInfo<undefined, PickedPhoto[] | undefined> {
  static readonly path = ContestMainRoute.path;
  constructor() {
    super(undefined);
  }
}

nameRoutes({ AiScreenTwo: AiScreenTwoPage, ImageListFromGallery: ImageListFromGalleryPage });
