import { describe, expect, it } from 'vitest';
import { PlayerData } from '../PlayerData';
import { PlayersList } from './PlayersList';
import { TeamSettingData } from './TeamSettingData';
import { PlayersCategoryListing } from './PlayersCategoryListing';
import { AiTeamModel, DataAiTeams } from './AiTeamModel';
import { ViewTeamPlayers } from './ViewTeamPlayers';

const rules = {
  min_players: 11,
  max_players: 11,
  max_players_per_team: 7,
  min_wicket_keepers: 1,
  max_wicket_keepers: 4,
  min_batsmen: 3,
  max_batsmen: 6,
  min_all_rounders: 1,
  max_all_rounders: 4,
  min_bowlers: 3,
  max_bowlers: 6.0,
};

describe('PlayerData', () => {
  // That every key the back end sends survives a read and a write is the contract test's (teams).
  it('reads absent keys as null and writes them back as null, never dropped', () => {
    const out = PlayerData.toJson(PlayerData.fromJson({ name: 'R Sharma' }));
    expect(out).toMatchObject({
      name: 'R Sharma',
      player_id: null,
      fantasy_player_rating: null,
      is_selected: null,
    });
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([['name', 'R Sharma']]);
  });

  it('keeps every value as it came, a rating as text or as a number', () => {
    expect(PlayerData.fromJson({ fantasy_player_rating: '8.5' }).fantasy_player_rating).toBe('8.5');
    expect(PlayerData.fromJson({ fantasy_player_rating: 8.5 }).fantasy_player_rating).toBe(8.5);
    const odd = { playing11: 1, image: { a: 1 }, selectedBy: [1] };
    expect(PlayerData.toJson(PlayerData.fromJson(odd))).toMatchObject(odd);
  });

  it('a players reply with data null holds no list; [] an empty one', () => {
    expect(PlayersList.fromJson({ status: true, data: null }).data).toBeNull();
    expect(PlayersList.fromJson({ status: true, data: [] }).data).toEqual([]);
    expect(() => PlayersList.fromJson({ status: true, data: [5] })).toThrow();
  });
});

describe('team rules and role lists', () => {
  it('every rule is required', () => {
    const { max_players_per_team: _drop, ...short } = rules;
    expect(() => TeamSettingData.fromJson({ status: true, data: short })).toThrow();
    expect(() =>
      TeamSettingData.fromJson({ status: true, data: { ...rules, max_players_per_team: null } }),
    ).toThrow();
    expect(() => TeamSettingData.fromJson({ status: true })).toThrow();
  });

  it('builds the four role lists in order with whole bounds; an unknown role is in none', () => {
    const players = [{ role: 'BOWL' }, { role: 'WK' }, { role: 'COACH' }, { role: null }].map((p) =>
      PlayerData.fromJson(p),
    );
    const lists = PlayersCategoryListing.build(
      players,
      TeamSettingData.fromJson({ status: true, data: rules }).data,
    );
    expect(lists.map((l) => [l.role, l.title, l.minSelection, l.maxSelection, l.players.length])).toEqual([
      ['WK', 'Wicket-Keepers', 1, 4, 1],
      ['BAT', 'Batsmen', 3, 6, 0],
      ['AR', 'All Rounders', 1, 4, 0],
      ['BOWL', 'Bowlers', 3, 6, 1],
    ]);
    const [wk] = lists;
    expect(wk && Object.keys(PlayersCategoryListing.toJson(wk))).toEqual([
      'role',
      'title',
      'minSelection',
      'maxSelection',
      'players',
    ]);
  });

  it('a team view needs every role list', () => {
    const data = {
      name: 'T1',
      points: 10.5,
      teama: 'A',
      teama_count: 6,
      credit_left: 1.5,
      teamb: 'B',
      teamb_count: 5,
      wicket_keepers: [],
      batsmen: [],
      all_rounders: [],
      bowlers: [],
    };
    expect(ViewTeamPlayers.fromJson({ status: true, data }).data?.points).toBe(10.5);
    expect(() => ViewTeamPlayers.fromJson({ status: true, data: { ...data, bowlers: null } })).toThrow();
    expect(ViewTeamPlayers.fromJson({ status: true, data: null }).data).toBeNull();
  });
});

describe('AiTeamModel', () => {
  it('writes a missing list nowhere and the message and status always', () => {
    expect(AiTeamModel.toJson(AiTeamModel.fromJson({ status: true }))).toEqual({
      message: null,
      status: true,
    });
    const team = DataAiTeams.fromJson({ BAT: [{ playerId: '1001', role: 'bat' }], imageName: null });
    expect(DataAiTeams.toJson(team)).toEqual({
      imageName: null,
      BAT: [
        {
          playerId: '1001',
          team: null,
          imageUrl: null,
          role: 'bat',
          name: null,
          selectedBy: null,
          selectedByCaptain: null,
          selectedByViceCaptain: null,
        },
      ],
    });
  });

  it('fails on a role list that is not a list of objects, or a text key of another type', () => {
    expect(() => AiTeamModel.fromJson({ data: [{ WK: 5 }] })).toThrow();
    expect(() => AiTeamModel.fromJson({ data: [{ WK: [{ name: 7 }] }] })).toThrow();
  });
});
