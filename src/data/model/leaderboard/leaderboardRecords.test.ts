import { describe, expect, it } from 'vitest';
import { MyRank, WinnerLeaderboardModel } from './WinnerLeaderboardModel';
import { WinnerTeamList, hasMorePages } from './WinnerTeamList';
import { WinnnersModel } from './WinnnersModel';

describe('board records', () => {
  it('a rank read and written again gives back its five keys', () => {
    const json = { score: 12.5, userId: '7', username: 'u', rank: 3, photo: '/p.png' };
    expect(MyRank.toJson(MyRank.fromJson(json))).toEqual(json);
  });

  it('a board without status reads; a row with numeric points fails', () => {
    expect(WinnerLeaderboardModel.fromJson({}).status).toBeNull();
    expect(() =>
      WinnerLeaderboardModel.fromJson({ data: { leaderboard: [{ total_point: 120 }] } }),
    ).toThrow();
    expect(
      WinnerLeaderboardModel.fromJson({ data: { leaderboard: [{ total_point: '120' }] } }).data?.leaderboard,
    ).toHaveLength(1);
  });

  it('paging stops at the last page; a missing last page counts as 0', () => {
    const reply = (page: number | null) => WinnerTeamList.fromJson({ status: true, page });
    expect(hasMorePages(0, reply(2))).toBe(true);
    expect(hasMorePages(2, reply(2))).toBe(false);
    expect(hasMorePages(0, reply(null))).toBe(false);
  });

  it('winners need status and data, and read their rows as contest leaderboard rows', () => {
    expect(() => WinnnersModel.fromJson({ status: true })).toThrow();
    const w = WinnnersModel.fromJson({
      status: true,
      data: [{ id: 1, winners: [{ member: '9', score: 10, member_data: { prize: 500 }, rank: 1 }] }],
    });
    expect(w.data[0]?.winners?.[0]?.member_data?.prize).toBe(500);
  });
});
