import { describe, expect, it } from 'vitest';
import { ReaderError, type RecordType } from '../../network/record';
import { LeagueData } from './LeagueData';
import { LeagueListing } from './LeagueListing';
import { LeagueDetails } from './LeagueDetails';
import { BannerModel } from './BannerModel';
import { PopUpModal } from './PopUpModal';
import { ScoreCardModel } from './ScoreCardModel';
import { PageList } from './PageList';

const match = { id: 42, teama_id: '1', teamb_id: '2', teama_short_name: 'AAA', teamb_short_name: 'BBB' };

const reads = <T>(r: RecordType<T>, json: unknown) => expect(() => r.fromJson(json)).not.toThrow();
const fails = <T>(r: RecordType<T>, json: unknown) => expect(() => r.fromJson(json)).toThrow(ReaderError);

describe('match records', () => {
  it('a match list without data holds no list, not an empty one', () => {
    expect(LeagueListing.fromJson({ status: true, message: 'x' })).toEqual({
      status: true,
      message: 'x',
      data: null,
    });
    expect(LeagueListing.fromJson({ status: false, data: null }).data).toBeNull();
  });

  it.each([
    [
      'a match without "teama_short_name"',
      { status: true, data: [{ ...match, teama_short_name: undefined }] },
    ],
    ['"teamb_id" as a number', { status: true, data: [{ ...match, teamb_id: 2 }] }],
    ['"seconds" with a fraction', { status: true, data: [{ ...match, seconds: 30.5 }] }],
    ['"status" as a text', { status: 'true', data: [] }],
    ['no "status"', { data: [] }],
  ])('a list fails as a whole on %s', (_label, json) => fails(LeagueListing, json));

  it('a whole-valued "seconds" reads: parsed JSON cannot tell 30 from 30.0', () => {
    expect(
      LeagueData.fromJson(
        JSON.parse(
          '{"id":1,"teama_id":"1","teamb_id":"2","teama_short_name":"A","teamb_short_name":"B","seconds":30.0}',
        ),
      ).seconds,
    ).toBe(30);
  });

  it.each([true, 1, 'soon', [1, 2], { a: 1 }])('untyped keys keep %j as it came', (v) => {
    const m = LeagueData.fromJson({ ...match, is_leaderboard: v, time_remained: v });
    expect(LeagueData.toJson(m)).toMatchObject({ is_leaderboard: v, time_remained: v });
  });

  it('writes back exactly the 45 keys in order, empty ones as null', () => {
    const out = LeagueData.toJson(LeagueData.fromJson(match));
    const keys = Object.keys(out);
    expect(keys).toHaveLength(45);
    expect(keys.slice(0, 4)).toEqual(['id', 'name', 'competition_id', 'competition_name']);
    expect(keys[44]).toBe('is_leaderboard');
    expect(out.name).toBeNull();
    expect(out.is_leaderboard).toBeNull();
  });

  it('one match needs its data; "time" may be missing', () => {
    fails(LeagueDetails, { status: true });
    fails(LeagueDetails, { status: true, data: null });
    reads(LeagueDetails, { status: true, data: match });
  });

  it('banners need their list; the pop-up may be absent', () => {
    fails(BannerModel, { status: true, data: null });
    expect(BannerModel.fromJson({ status: true, data: [] }).data).toEqual([]);
    expect(PopUpModal.fromJson({ status: true, data: null }).data).toBeNull();
  });
});

describe('score card and page records', () => {
  it('reads an empty card, an innings without any rows, and needs its list', () => {
    expect(ScoreCardModel.fromJson({ status: true, data: [] }).data).toEqual([]);
    fails(ScoreCardModel, { status: true, data: null });
    const [inn] = ScoreCardModel.fromJson({ status: true, data: [{ name: 'X' }] }).data;
    expect(inn).toMatchObject({
      batsmen: null,
      bowlers: null,
      fows: null,
      did_not_bat: null,
      extras: null,
      total: null,
    });
  });

  it.each([
    ['runs as a number', { batsmen: [{ runs: 12 }] }],
    ['batting as a text', { batsmen: [{ batting: 'yes' }] }],
    ['a fall-of-wicket score as a text', { fows: [{ score: '45' }] }],
  ])('the whole card fails on %s', (_label, innings) =>
    fails(ScoreCardModel, { status: true, data: [innings] }),
  );

  it('an extras figure may have a fraction', () => {
    reads(ScoreCardModel, { status: true, data: [{ extras: { value: 7.5 } }] });
  });

  it('writes back the same keys at every level', () => {
    const json = {
      status: true,
      message: null,
      data: [
        {
          name: 'A',
          overs: '20',
          scores: '150/4',
          batsmen: [
            {
              name: 'x',
              how_out: null,
              batting: true,
              runs: '1',
              balls_faced: '2',
              fours: '0',
              sixes: '0',
              strike_rate: '50.00',
            },
          ],
          extras: { label: 'Extras', notes: null, value: 3 },
          did_not_bat: [{ name: 'y' }],
          total: { label: 'Total', notes: null, value: 150 },
          bowlers: [
            {
              name: 'z',
              bowling: false,
              overs: '4',
              maidens: '0',
              runs: '30',
              wickets: '1',
              wide: '1',
              noballs: '0',
              econ: '7.50',
            },
          ],
          fows: [{ name: 'w', score: 20, overs: '3.1' }],
        },
      ],
    };
    expect(ScoreCardModel.toJson(ScoreCardModel.fromJson(json))).toEqual(json);
  });

  it('a page list may lack data; its pages must be whole', () => {
    expect(PageList.fromJson({ status: true, data: null }).data).toBeNull();
    fails(PageList, { status: true, data: { pages: 3.5 } });
  });
});
