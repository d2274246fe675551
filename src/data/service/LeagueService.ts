import { JSON_UTF8, path, type HttpClient } from '../network/HttpClient';
import { LeagueListing } from '../model/league/LeagueListing';
import { LeagueDetails } from '../model/league/LeagueDetails';
import { BannerModel } from '../model/league/BannerModel';
import { PopUpModal } from '../model/league/PopUpModal';
import { ScoreCardModel } from '../model/league/ScoreCardModel';
import { PageList } from '../model/league/PageList';
import { WinnerFilterModel } from '../model/leaderboard/WinnerFilterModel';
import { WinnerLeaderboardModel } from '../model/leaderboard/WinnerLeaderboardModel';
import { WinnerTeamList } from '../model/leaderboard/WinnerTeamList';
import { WinnerLeaderboardList } from '../model/leaderboard/WinnerLeaderboardList';
import { WinnnersModel } from '../model/leaderboard/WinnnersModel';

/** Every rank list is asked for in pages of ten rows. */
export const RANK_PAGE_SIZE = 10;

/** The investment and affiliation boards (and their rank lists) are asked for with this id. */
export const PLATFORM_BOARD_ID = 127579;

/** The fixture, score card, leaderboard-size, board and winners endpoints. */
export class LeagueService {
  constructor(private readonly client: HttpClient) {}

  getLeagueListing() {
    return this.client.send({ method: 'GET', path: '/fixtures', record: LeagueListing });
  }

  getLeagueDetails(id: number) {
    return this.client.send({ method: 'GET', path: path`/fixtures/${id}`, record: LeagueDetails });
  }

  getMyLeagues(body: Record<string, unknown>, contentType = JSON_UTF8) {
    return this.client.send({
      method: 'POST',
      path: '/fixtures/my',
      body,
      contentType,
      record: LeagueListing,
    });
  }

  /** Declares a JSON content type and composes an (empty) body; as a GET it goes out without one. */
  getMyLiveLeagues(body: Record<string, unknown> = {}, contentType = JSON_UTF8) {
    return this.client.send({
      method: 'GET',
      path: '/fixtures/live',
      body,
      contentType,
      record: LeagueListing,
    });
  }

  bannersData() {
    return this.client.send({ method: 'GET', path: '/fixtures/banner', record: BannerModel });
  }

  popupData() {
    return this.client.send({ method: 'GET', path: '/fixtures/show-popup', record: PopUpModal });
  }

  viewScoreCard(id: number) {
    return this.client.send({ method: 'GET', path: path`/scorecard/${id}`, record: ScoreCardModel });
  }

  leaderboardPage(contestId: string) {
    return this.client.send({ method: 'GET', path: path`/leaderboard/${contestId}`, record: PageList });
  }

  // Series, investment and affiliation boards, their rank lists, and winners.

  seriesByLead() {
    return this.client.send({ method: 'GET', path: '/winners/series-by-lead', record: WinnerFilterModel });
  }

  winnerData(seriesId: number) {
    return this.board(path`/leaderboard/competition/${seriesId}`);
  }

  investmentData(boardId: number) {
    return this.board(path`/leaderboard/investment/${boardId}`);
  }

  affiliationData(boardId: number) {
    return this.board(path`/leaderboard/affiliation-investment/${boardId}`);
  }

  winnersList(seriesId: number, page: number) {
    return this.ranks(path`/leaderboard/competition/${seriesId}/ranks`, page);
  }

  investList(boardId: number, page: number) {
    return this.ranks(path`/leaderboard/investment/${boardId}/ranks`, page);
  }

  affiliateList(boardId: number, page: number) {
    return this.ranks(path`/leaderboard/affiliation-investment/${boardId}/ranks`, page);
  }

  InvestUserList(page: number) {
    return this.ranks('/leaderboard/user_leaderboard/users_ranks', page);
  }

  winnerTeams(seriesId: number, userId: string) {
    return this.client.send({
      method: 'GET',
      path: path`/leaderboard/competition/${seriesId}/user/${userId}`,
      record: WinnerLeaderboardList,
    });
  }

  affiliatwinnerTeams(boardKey: string, userId: string) {
    return this.client.send({
      method: 'GET',
      path: path`/leaderboard/affiliation-investment/${boardKey}/user/${userId}`,
      record: WinnerLeaderboardList,
    });
  }

  winnersData(seriesId: number | null) {
    return this.client.send({
      method: 'GET',
      path: '/winners',
      query: seriesId === null ? { page: 1 } : { page: 1, series_id: seriesId },
      record: WinnnersModel,
    });
  }

  private board(p: string) {
    return this.client.send({ method: 'GET', path: p, record: WinnerLeaderboardModel });
  }

  private ranks(p: string, page: number) {
    return this.client.send({
      method: 'GET',
      path: p,
      query: { page, size: RANK_PAGE_SIZE },
      record: WinnerTeamList,
    });
  }
}
