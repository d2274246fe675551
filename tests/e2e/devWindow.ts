import type { DevRouteWindow } from '../../src/app/devHooks';
import type { DevPushWindow } from '../../src/platform/webPlatform';

/**
 * `window` of the end-to-end build, which sets every development hook; page scripts name it in
 * `page.evaluate`, so what they call and pass is checked against the hooks' own types.
 */
export type DevWindow = typeof window & Required<DevRouteWindow> & Required<DevPushWindow>;
