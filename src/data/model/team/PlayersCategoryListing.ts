import { PlayerData } from '../PlayerData';
import type { TeamSettingDataBean } from './TeamSettingData';
import type { Role } from './Role';

/** One role list of a match's player pool; built here, never read from the server. */
export interface PlayersCategoryListing {
  role: Role;
  title: string;
  minSelection: number;
  maxSelection: number;
  players: PlayerData[];
}

export const ROLE_CATEGORIES: readonly {
  role: Role;
  title: string;
  min: keyof TeamSettingDataBean;
  max: keyof TeamSettingDataBean;
}[] = [
  { role: 'WK', title: 'Wicket-Keepers', min: 'min_wicket_keepers', max: 'max_wicket_keepers' },
  { role: 'BAT', title: 'Batsmen', min: 'min_batsmen', max: 'max_batsmen' },
  { role: 'AR', title: 'All Rounders', min: 'min_all_rounders', max: 'max_all_rounders' },
  { role: 'BOWL', title: 'Bowlers', min: 'min_bowlers', max: 'max_bowlers' },
];

export const PlayersCategoryListing = {
  /** The four categories in their fixed order; bounds are whole numbers (a fraction is dropped). */
  build(players: readonly PlayerData[], rules: TeamSettingDataBean): PlayersCategoryListing[] {
    return ROLE_CATEGORIES.map((c) => ({
      role: c.role,
      title: c.title,
      minSelection: Math.trunc(rules[c.min]),
      maxSelection: Math.trunc(rules[c.max]),
      players: players.filter((p) => p.role === c.role),
    }));
  },
  toJson(v: PlayersCategoryListing): Record<string, unknown> {
    return {
      role: v.role,
      title: v.title,
      minSelection: v.minSelection,
      maxSelection: v.maxSelection,
      players: v.players.map((p) => PlayerData.toJson(p)),
    };
  },
};
