import { ChangeNotifier } from '../core/ChangeNotifier';

/** 0 Home, 1 My Matches, 2 series leaderboard, 3 Profile, 4 More; any other value shows Home. */
export class DashBoardTabProvider extends ChangeNotifier {
  index = 0;

  changeIndex(value: number): void {
    this.index = value;
    this.notifyListeners();
  }
}

/** Looked up by the series board; nothing changes it yet. */
export class GameDashBoardTabProvider extends ChangeNotifier {
  index = 1;
}

export class BattleDashboardProvider extends ChangeNotifier {}

export class GameOnboardProvider extends ChangeNotifier {}
