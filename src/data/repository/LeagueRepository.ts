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

  // Series, investment and affiliation boards, their rank lists, and winners.

  seriesByLead() {
    return this.safeCall((c) => new LeagueService(c).seriesByLead());
  }

  winnerData(seriesId: number) {
    return this.safeCall((c) => new LeagueService(c).winnerData(seriesId));
  }

  investmentData(boardId: number) {
    return this.safeCall((c) => new LeagueService(c).investmentData(boardId));
  }

  affiliationData(boardId: number) {
    return this.safeCall((c) => new LeagueService(c).affiliationData(boardId));
  }

  winnersList(seriesId: number, page: number) {
    return this.safeCall((c) => new LeagueService(c).winnersList(seriesId, page));
  }

  investList(boardId: number, page: number) {
    return this.safeCall((c) => new LeagueService(c).investList(boardId, page));
  }

  affiliateList(boardId: number, page: number) {
    return this.safeCall((c) => new LeagueService(c).affiliateList(boardId, page));
  }

  InvestUserList(page: number) {
    return this.safeCall((c) => new LeagueService(c).InvestUserList(page));
  }

  winnerTeams(seriesId: number, userId: string) {
    return this.safeCall((c) => new LeagueService(c).winnerTeams(seriesId, userId));
  }

  /** The board key is the row's "date_range"; it may be empty. */
  affiliatwinnerTeams(boardKey: string, userId: string) {
    return this.safeCall((c) => new LeagueService(c).affiliatwinnerTeams(boardKey, userId));
  }

  winnersData(seriesId: number | null = null) {
    return this.safeCall((c) => new LeagueService(c).winnersData(seriesId));
  }
}
