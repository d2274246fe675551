import { BaseRepository } from '../network/BaseRepository';
import { ContestService } from '../service/ContestService';

export class ContestRepository extends BaseRepository {
  getContestByLeague(fixtureId: number, inningNumber: number) {
    return this.safeCall((c) =>
      new ContestService(c).getContestByLeague({ fixture_id: fixtureId, inning_number: inningNumber }),
    );
  }

  /** Duo contests exist for the full match only. */
  getDuoContestByLeague(fixtureId: number) {
    return this.safeCall((c) =>
      new ContestService(c).getDuoContestByLeague({ fixture_id: fixtureId, inning_number: 0 }),
    );
  }

  getAllContestsMerchant(fixtureId: number, inningNumber: number) {
    return this.safeCall((c) =>
      new ContestService(c).getAllContestsMerchant({ fixture_id: fixtureId, inning_number: inningNumber }),
    );
  }

  getContestDetail(contestId: string) {
    return this.safeCall((c) => new ContestService(c).getContestDetail(contestId));
  }

  getContestDetailByPrivate(contestId: string) {
    return this.safeCall((c) => new ContestService(c).getContestDetailByPrivate(contestId));
  }

  getContestDetailLeaderBoard(contestId: string, page: number, type: string) {
    return this.safeCall((c) =>
      new ContestService(c).getContestDetailLeaderBoard({ contest_id: contestId, page, type: type.trim() }),
    );
  }

  myRank(contestId: string, type: string) {
    return this.safeCall((c) => new ContestService(c).myRank({ contest_id: contestId, type }));
  }

  privateContestRanks(totalTeams: number, entryFee: number) {
    return this.safeCall((c) =>
      new ContestService(c).privateContestRanks({ total_teams: totalTeams, entry_fee: entryFee }),
    );
  }

  joinContest(contestId: string, teamIds: string[]) {
    return this.safeCall((c) =>
      new ContestService(c).joinContest({ contest_id: contestId, user_team_id: [...teamIds] }),
    );
  }

  joinAdminContest(contestId: string, teamIds: string[]) {
    return this.safeCall((c) =>
      new ContestService(c).joinAdminContest({ contest_id: contestId, user_team_id: [...teamIds] }),
    );
  }

  privateContestJoin(teamIds: string[], contestId: string) {
    return this.safeCall((c) =>
      new ContestService(c).privateContestJoin({ user_team_id: [...teamIds], contest_id: contestId }),
    );
  }

  joinByInviteCode(inviteCode: string) {
    return this.safeCall((c) => new ContestService(c).joinByInviteCode({ invite_code: inviteCode }));
  }

  getMyContest(fixtureId: number, inningNumber: number) {
    return this.safeCall((c) =>
      new ContestService(c).getMyContest({ fixture_id: fixtureId, inning_number: inningNumber }),
    );
  }

  getMyPrivateContest(fixtureId: number, inningNumber: number) {
    return this.safeCall((c) =>
      new ContestService(c).getMyPrivateContest({ fixture_id: fixtureId, inning_number: inningNumber }),
    );
  }

  /** `type`: "admin", "private" or "merchant"; sent only with a contest. */
  getMyTeams(fixtureId: number, inningNumber: number, opts: { contestId?: string; type?: string } = {}) {
    const query: Record<string, string | number | undefined> =
      opts.contestId !== undefined && opts.contestId !== ''
        ? {
            fixture_id: fixtureId,
            contest_id: opts.contestId,
            inning_number: inningNumber,
            type: opts.type,
          }
        : { fixture_id: fixtureId, type: 'none', inning_number: inningNumber };
    return this.safeCall((c) => new ContestService(c).getMyTeams(query));
  }
}
