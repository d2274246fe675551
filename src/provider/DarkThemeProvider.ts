import { ChangeNotifier } from '../core/ChangeNotifier';
import type { AppUtils } from '../common/service/AppUtils';

export class DarkThemeProvider extends ChangeNotifier {
  private flag = false;
  constructor(private readonly appUtils: AppUtils) {
    super();
  }
  get darkTheme(): boolean {
    return this.flag;
  }
  /** Stores the flag even when it does not change, and notifies each time. */
  set darkTheme(value: boolean) {
    this.flag = value;
    void this.appUtils.setDarkTheme(value);
    this.notifyListeners();
  }
}
