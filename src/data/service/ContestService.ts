import { JSON_UTF8, path, type HttpClient } from '../network/HttpClient';
import type { RecordType } from '../network/record';
import { ContestListing } from '../model/contest/ContestListing';
import { AllContestModel } from '../model/contest/AllContestModel';
import { ContestDetailData } from '../model/contest/ContestDetailData';
import { ContestDetailLeaderboard } from '../model/contest/ContestDetailLeaderboard';
import { PrizeBreakupModel } from '../model/contest/PrizeBreakupModel';
import { JoinContestModel } from '../model/contest/JoinContestModel';
import { InviteContest } from '../model/contest/InviteContest';
import { MyContestModel } from '../model/contest/MyContestModel';
import { MyTeamList } from '../model/contest/MyTeamList';

type Query = Record<string, string | number | undefined>;
type Body = Record<string, unknown>;

/** The contest, leaderboard, joining and joined-contest endpoints. */
export class ContestService {
  constructor(private readonly client: HttpClient) {}

  getContestByLeague(query: Query) {
    return this.client.send({ method: 'GET', path: '/contests', query, record: ContestListing });
  }

  getDuoContestByLeague(query: Query) {
    return this.client.send({ method: 'GET', path: '/contests/duo', query, record: ContestListing });
  }

  getAllContestsMerchant(query: Query) {
    return this.client.send({ method: 'GET', path: '/fixtures/contests', query, record: AllContestModel });
  }

  getContestDetail(contestId: string) {
    return this.client.send({ method: 'GET', path: path`/contests/${contestId}`, record: ContestDetailData });
  }

  getContestDetailByPrivate(contestId: string) {
    return this.client.send({
      method: 'GET',
      path: path`/private_contest/${contestId}`,
      record: ContestDetailData,
    });
  }

  getContestDetailLeaderBoard(body: Body, contentType = JSON_UTF8) {
    return this.post('/leaderboard', body, contentType, ContestDetailLeaderboard);
  }

  myRank(body: Body, contentType = JSON_UTF8) {
    return this.post('/leaderboard/my', body, contentType, ContestDetailLeaderboard);
  }

  privateContestRanks(body: Body, contentType = JSON_UTF8) {
    return this.post('/private_contest/ranks', body, contentType, PrizeBreakupModel);
  }

  joinContest(body: Body, contentType = JSON_UTF8) {
    return this.post('/contests/join-multy', body, contentType, JoinContestModel);
  }

  joinAdminContest(body: Body, contentType = JSON_UTF8) {
    return this.post('/admin_contests/join-multy', body, contentType, JoinContestModel);
  }

  privateContestJoin(body: Body, contentType = JSON_UTF8) {
    return this.post('/private_contest/join-multy', body, contentType, JoinContestModel);
  }

  joinByInviteCode(body: Body, contentType = JSON_UTF8) {
    return this.post('/auth/invite-contest', body, contentType, InviteContest);
  }

  getMyContest(query: Query) {
    return this.client.send({ method: 'GET', path: '/contests/my', query, record: MyContestModel });
  }

  getMyPrivateContest(query: Query) {
    return this.client.send({ method: 'GET', path: '/private_contest/my', query, record: MyContestModel });
  }

  getMyTeams(query: Query) {
    return this.client.send({ method: 'GET', path: '/teams', query, record: MyTeamList });
  }

  private post<T>(p: string, body: Body, contentType: string, record: RecordType<T>) {
    return this.client.send<T>({ method: 'POST', path: p, body, contentType, record });
  }
}
