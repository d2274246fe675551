import type { DialogService } from '../../../common/service/DialogService';
import { VerifyTexts as T } from '../../../common/constants/verifyTexts';

/**
 * The confirmation after a verified code. Its OK leaves the Verify Account
 * page; by then the records' reload has rebuilt the tab that opened it, so
 * `leave` must come from the page, not from that tab.
 */
export function showVerifiedDialog(dialogs: DialogService, message: string, leave: () => void): void {
  void dialogs.show({ title: T.verified, message, onOk: leave });
}
