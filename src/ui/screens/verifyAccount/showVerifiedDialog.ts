import { locator } from '../../../common/locator/Locator';
import { DialogService } from '../../../common/service/DialogService';
import { NavigationService } from '../../../common/service/NavigationService';
import { VerifyTexts as T } from '../../../common/constants/verifyTexts';

/**
 * The confirmation after a verified code. Its OK leaves the Verify Account
 * page; by then the records' reload has rebuilt the tab that opened it, so
 * nothing here may depend on that tab.
 */
export function showVerifiedDialog(message: string): void {
  void locator.get(DialogService).show({
    title: T.verified,
    message,
    onOk: () => void locator.get(NavigationService).pop(),
  });
}
