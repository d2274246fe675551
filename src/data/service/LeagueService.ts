import { JSON_UTF8, path, type HttpClient } from '../network/HttpClient';
import { LeagueListing } from '../model/league/LeagueListing';
import { LeagueDetails } from '../model/league/LeagueDetails';
import { BannerModel } from '../model/league/BannerModel';
import { PopUpModal } from '../model/league/PopUpModal';
import { ScoreCardModel } from '../model/league/ScoreCardModel';
import { PageList } from '../model/league/PageList';

/** The fixture, score card and leaderboard-size endpoints. */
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
}
