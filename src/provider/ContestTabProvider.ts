import { ChangeNotifier } from '../core/ChangeNotifier';

/** The lobby's selected tab (0 contests, 1 My Contest, 2 My Teams), kept from one lobby to the next. */
export class ContestTabProvider extends ChangeNotifier {
  private index = 0;

  get selectedIndex(): number {
    return this.index;
  }

  changeIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  /** Back from the lobby: the next lobby opens on the contests tab; nobody is told. */
  resetQuietly(): void {
    this.index = 0;
  }
}
