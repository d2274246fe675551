/*
 * Checks the labels, photo filter and tap results of the money boards. The plain rules run as
 * input and output tables, while the tap cases compare the complete object, so a value taken from
 * the wrong source fails the test. The beans are built from JSON, as parsed data would be.
 */
import { describe, expect, it } from 'vitest';
import { LeaderboardBean, RanksBean } from '../../../data/model/leaderboard/WinnerLeaderboardModel';
import { WinnerTeamListBean } from '../../../data/model/leaderboard/WinnerTeamList';
import { LoginDataBean } from '../../../data/model/user/LoginData';
import { cardTap, loadablePhoto, ownTap, rangeLabel, rankBadge, rowTap } from './moneyBoardRules';

describe('money boards', () => {
  // A range with equal ends collapses to one number. An entry with a start but no end keeps the
  // dash, giving "6-", and one with neither gives an empty string.
  it.each([
    [{ from: '1', to: '1' }, '1'],
    [{ from: '3', to: '5' }, '3-5'],
    [{ from: '6' }, '6-'],
    [{}, ''],
  ])('range %j reads %s', (json, label) => {
    expect(rangeLabel(RanksBean.fromJson(json))).toBe(label);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11rd'],
  ])('rank %i gets badge %s', (rank, badge) => {
    expect(rankBadge(rank)).toBe(badge);
  });

  // Of these inputs, just the absolute address is kept; a server-relative path, an empty string
  // and null all give null.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/uploads/a.png', null],
    ['', null],
    [null, null],
  ])('photo %s loads as %s', (photo, shown) => {
    expect(loadablePhoto(photo)).toBe(shown);
  });
});

describe('what an affiliation tap opens', () => {
  const entry = LeaderboardBean.fromJson({
    user_id: '7',
    rank: 2,
    total_amount: '900',
    date_range: '2026-06-01 / 2026-06-07',
    user: { id: '7', username: 'Fan7' },
  });
  // The id and period differ from those of the entry above on purpose: the own row must take its
  // rank and amount from the entry, but its key and userId from this login record.
  const user = LoginDataBean.fromJson({ id: '3', username: 'me', date_range: '2026-05-25 / 2026-05-31' });
  const row = WinnerTeamListBean.fromJson({
    user_id: '9',
    rank: 14,
    total_amount: '120',
    date_range: '2026-06-01 / 2026-06-07',
  });

  // The taps are evaluated while the table is built, before any of these tests runs. Note the
  // differing blanks: the own row without an entry gives an empty amount, whereas a rank row
  // without one gives null.
  it.each([
    [
      'a top-three card',
      cardTap(entry),
      { rank: '2', amount: '900', title: '', key: '2026-06-01 / 2026-06-07', userId: '7' },
    ],
    [
      'the own row',
      ownTap(entry, user),
      { rank: '2', amount: '900', title: '', key: '2026-05-25 / 2026-05-31', userId: '3' },
    ],
    [
      'the own row without an entry',
      ownTap(null, user),
      { rank: '', amount: '', title: '', key: '2026-05-25 / 2026-05-31', userId: '3' },
    ],
    [
      'a rank row',
      rowTap(row, 'Affiliation Leaderboard'),
      {
        rank: '14',
        amount: '120',
        title: 'Affiliation Leaderboard',
        key: '2026-06-01 / 2026-06-07',
        userId: '9',
      },
    ],
    [
      'a rank row without title or period',
      rowTap(WinnerTeamListBean.fromJson({ user_id: '9' }), null),
      { rank: '', amount: null, title: '', key: '', userId: '9' },
    ],
  ])('%s', (_name, tap, expected) => {
    expect(tap).toEqual(expected);
  });
});
