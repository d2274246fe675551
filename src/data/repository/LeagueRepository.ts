import { BaseRepository } from '../network/BaseRepository';
import { LeagueService } from '../service/LeagueService';

export class LeagueRepository extends BaseRepository {
  getLeagueListing() {
    return this.safeCall((c) => new LeagueService(c).getLeagueListing());
  }

  getLeagueDetails(id: number) {
    return this.safeCall((c) => new LeagueService(c).getLeagueDetails(id));
  }

  /** "upcoming", "live" or "completed". */
  getMyLeagues(status: string) {
    return this.safeCall((c) => new LeagueService(c).getMyLeagues({ status }));
  }

  getMyLiveLeagues() {
    return this.safeCall((c) => new LeagueService(c).getMyLiveLeagues());
  }

  bannersData() {
    return this.safeCall((c) => new LeagueService(c).bannersData());
  }

  popupData() {
    return this.safeCall((c) => new LeagueService(c).popupData());
  }

  viewScoreCard(id: number) {
    return this.safeCall((c) => new LeagueService(c).viewScoreCard(id));
  }

  leaderboardPage(contestId: string) {
    return this.safeCall((c) => new LeagueService(c).leaderboardPage(contestId));
  }
}
