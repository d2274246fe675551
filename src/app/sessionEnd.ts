import type { Locator } from '../common/locator/Locator';
import { SessionExpiry } from '../data/network/SessionExpiry';
import { Messages } from '../data/network/messages';
import { ToastService } from '../common/service/ToastService';
import { NavigationService } from '../common/service/NavigationService';

/** When a 401 ends the session: "Session expired." and the login page with no way back. */
export function wireSessionEnd(l: Locator): () => void {
  return l.get(SessionExpiry).onSessionEnded(async () => {
    l.get(ToastService).show(Messages.sessionExpired);
    await l.get(NavigationService).clearSessionAndLogout();
  });
}
