import type { DialogService } from '../../../common/service/DialogService';
import type { NavigationService } from '../../../common/service/NavigationService';
import { VerifyTexts as T } from '../../../common/constants/verifyTexts';

/**
 * The confirmation after a verified code. Its OK leaves the Verify Account
 * page; by then the records' reload has rebuilt the tab that opened it, so
 * nothing here may depend on that tab.
 */
export function showVerifiedDialog(dialogs: DialogService, nav: NavigationService, message: string): void {
  void dialogs.show({ title: T.verified, message, onOk: () => void nav.pop() });
}
