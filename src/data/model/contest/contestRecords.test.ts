import { describe, expect, it } from 'vitest';
import { ReaderError, type RecordType } from '../../network/record';
import { ContestListing } from './ContestListing';
import { ContestsBean, multiplierOf } from './ContestsBean';
import { AllContestModel } from './AllContestModel';
import { ContestDetailData } from './ContestDetailData';
import { ContestDetailLeaderboard } from './ContestDetailLeaderboard';
import { JoinContestModel } from './JoinContestModel';
import { MyContestModel } from './MyContestModel';
import { MyTeamList } from './MyTeamList';

const reads = <T>(r: RecordType<T>, json: unknown) => expect(() => r.fromJson(json)).not.toThrow();
const fails = <T>(r: RecordType<T>, json: unknown) => expect(() => r.fromJson(json)).toThrow(ReaderError);
const category = { id: 'c', name: 'Mega', tagline: 'Win' };
const details = {
  id: 'c1',
  total_teams: 10,
  entry_fee: 49,
  max_team: 1,
  prize: 400,
  is_confirmed: true,
  total_joined: 3,
  has_joined: 1,
  user_joined: 1,
};

describe('contest listing records', () => {
  it('"isAdmin" reads as false when absent, on the contest and the category, and is written so', () => {
    const rec = ContestListing.fromJson({ status: true, data: [{ ...category, contests: [{ id: 'x' }] }] });
    expect(rec.data![0]?.isAdmin).toBe(false);
    expect(rec.data![0]?.contests![0]?.isAdmin).toBe(false);
    expect(ContestListing.toJson(rec)).toMatchObject({
      data: [{ isAdmin: false, contests: [{ isAdmin: false }] }],
    });
  });

  it.each(['id', 'name', 'tagline'])('a category without "%s" fails', (key) => {
    fails(ContestListing, { status: true, data: [{ ...category, [key]: undefined }] });
  });

  it('a prize row needs whole ranks and prizes; its percentage is any number', () => {
    const row = { to: 1, from: 1, prize: 100, percentage: 50 };
    fails(ContestsBean, { prize_breakup: [{ ...row, prize: 100.5 }] });
    fails(ContestsBean, { prize_breakup: [{ ...row, to: undefined }] });
    expect(ContestsBean.fromJson({ prize_breakup: [row] }).prize_breakup![0]?.percentage).toBe(50);
  });

  it.each([
    ['a number', 3, 3],
    ['a list of pairs', [{ label: 'x', value: 4 }], 4],
    ['absent', undefined, null],
  ])('"multi" reads as %s', (_label, multi, multiplier) => {
    const c = ContestsBean.fromJson({ multi });
    expect(multiplierOf(c)).toBe(multiplier);
    expect(ContestsBean.toJson(c).multi).toEqual(multi ?? null);
  });

  it.each([
    ['a text', '3'],
    ['a list with a bad pair', [{ value: 'x' }]],
  ])('"multi" as %s fails', (_l, multi) => fails(ContestsBean, { multi }));

  it('a listing may lack its data; the all-contests reply may not', () => {
    expect(ContestListing.fromJson({ status: true, data: null }).data).toBeNull();
    fails(AllContestModel, { status: true, data: null });
  });
});

describe('contest details and leaderboard records', () => {
  it('"has_joined" is a number in the details', () => {
    reads(ContestDetailData, { status: true, data: details });
    fails(ContestDetailData, { status: true, data: { ...details, has_joined: true } });
  });

  it.each(Object.keys(details))('details without "%s" fail', (key) => {
    fails(ContestDetailData, { status: true, data: { ...details, [key]: undefined } });
  });

  it.each(['500', 500, null])("an owner's prize of %j reads and is written back unchanged", (prize) => {
    const rec = ContestDetailLeaderboard.fromJson({
      status: true,
      data: [{ member: 't1', member_data: { prize } }],
    });
    expect(ContestDetailLeaderboard.toJson(rec)).toMatchObject({ data: [{ member_data: { prize } }] });
  });

  it('a leaderboard needs its rows', () => fails(ContestDetailLeaderboard, { status: true }));
});

describe('joining records', () => {
  it('a join reply carries a text or nothing in "data"', () => {
    reads(JoinContestModel, { status: true, message: 'ok', data: null });
    fails(JoinContestModel, { status: true, data: {} });
    fails(JoinContestModel, { status: true, data: [] });
  });

  it('joined contests need their list; totals may be missing', () => {
    expect(MyContestModel.fromJson({ status: true, data: [] })).toMatchObject({ data: [], meta: null });
    fails(MyContestModel, { status: true, data: null });
  });

  it('a joined contest reads "isPrivate" and "isAdmin" as false when absent', () => {
    const rec = MyContestModel.fromJson({ status: true, data: [{ id: 'c' }] });
    expect(MyContestModel.toJson(rec)).toMatchObject({ data: [{ isPrivate: false, isAdmin: false }] });
  });

  it.each([7, '7', true])('untyped joined-contest keys keep %j', (v) => {
    const json = {
      status: true,
      data: [
        {
          is_mega_contest: v,
          prize_breakup: [{ to: v, from: v, prize: v, percentage: v }],
          user_contests: [{ id: v }],
        },
      ],
      meta: { investment: v, winnings: v, profit: v, totalPages: v },
    };
    expect(MyContestModel.toJson(MyContestModel.fromJson(json))).toMatchObject(json);
  });

  it('an inning number must be whole; a fee may have a fraction', () => {
    fails(MyContestModel, { status: true, data: [{ inning_number: 2.5 }] });
    reads(MyContestModel, { status: true, data: [{ entry_fee: 49.5 }] });
  });

  it('a teams reply may lack its list; points travel as text', () => {
    expect(MyTeamList.fromJson({ status: true, data: null }).data).toBeNull();
    fails(MyTeamList, { status: true, data: [{ total_points: 120 }] });
  });
});
