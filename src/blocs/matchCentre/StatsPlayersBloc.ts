import { Bloc, type Emit } from '../../core/Bloc';
import type { TeamRepository } from '../../data/repository/TeamRepository';
import type { PlayerData } from '../../data/model/PlayerData';
import { refusalMessage } from '../auth/replyMessage';
import { numberOr0 } from '../team/playerValues';

/** 0 unsorted, 1 lowest first, 2 highest first. */
export type ShareSort = 0 | 1 | 2;

export interface StatsSortKeys {
  selectedBy?: ShareSort | null;
  captain?: ShareSort | null;
  viceCaptain?: ShareSort | null;
}

export class StatsPlayersRefreshEvent {
  readonly kind = 'StatsPlayersRefreshEvent' as const;
  constructor(
    readonly fixtureId: number,
    readonly keys: StatsSortKeys = {},
    /** True: re-sort the list already loaded; otherwise load it. */
    readonly resort: boolean = false,
  ) {}
}
export type StatsPlayersEvent = StatsPlayersRefreshEvent;

export class StatsPlayersInitialState {
  readonly kind = 'StatsPlayersInitialState' as const;
}
export class StatsPlayersLoadingState {
  readonly kind = 'StatsPlayersLoadingState' as const;
}
export class StatsPlayersSuccessState {
  readonly kind = 'StatsPlayersSuccessState' as const;
  constructor(readonly players: readonly PlayerData[]) {}
}
export class StatsPlayersErrorState {
  readonly kind = 'StatsPlayersErrorState' as const;
  constructor(readonly message: string) {}
}
export type StatsPlayersState =
  StatsPlayersInitialState | StatsPlayersLoadingState | StatsPlayersSuccessState | StatsPlayersErrorState;

const SHARE_FIELDS = [
  ['selectedBy', 'selectedBy'],
  ['captain', 'selectedByCaptain'],
  ['viceCaptain', 'selectedByViceCaptain'],
] as const;

/** Ascending by a numeric value; a value that is no number counts as 0, equal values keep their order. */
function ascending(list: readonly PlayerData[], value: (p: PlayerData) => unknown): PlayerData[] {
  return list
    .map((p, i) => ({ p, i, k: numberOr0(value(p)) }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map((x) => x.p);
}

/** The first key set to 1 or 2, in the order selected by, captain, vice-captain; null when none is. */
export function sortKeyOf(
  keys: StatsSortKeys,
): { field: (typeof SHARE_FIELDS)[number][1]; mode: 1 | 2 } | null {
  for (const [key, field] of SHARE_FIELDS) {
    const mode = keys[key];
    if (mode === 1 || mode === 2) return { field, mode };
  }
  return null;
}

/** A list in the order of the first share key set: lowest first for 1, the reverse of that for 2. */
export function sortedByShare(list: readonly PlayerData[], keys: StatsSortKeys): PlayerData[] | null {
  const key = sortKeyOf(keys);
  if (!key) return null;
  const up = ascending(list, (p) => p[key.field]);
  return key.mode === 1 ? up : up.reverse();
}

/** The players of a match by points, re-sorted on request by the share of teams that picked them. */
export class StatsPlayersBloc extends Bloc<StatsPlayersEvent, StatsPlayersState> {
  private players: PlayerData[] = [];

  constructor(private readonly repo: Pick<TeamRepository, 'getPlayersList'>) {
    super(new StatsPlayersInitialState());
  }

  protected async onEvent(e: StatsPlayersEvent, emit: Emit<StatsPlayersState>) {
    if (e.resort && this.players.length > 0) {
      const next = sortedByShare(this.players, e.keys);
      if (next) emit(new StatsPlayersSuccessState(next));
      return;
    }
    this.players = [];
    emit(new StatsPlayersLoadingState());
    try {
      const r = await this.repo.getPlayersList(e.fixtureId);
      if (r.kind === 'error') return emit(new StatsPlayersErrorState(r.message));
      if (r.data.status !== true) return emit(new StatsPlayersErrorState(refusalMessage(r.data.message)));
      this.players = ascending(r.data.data ?? [], (p) => -numberOr0(p.total_points));
      emit(new StatsPlayersSuccessState(this.players));
    } catch (err) {
      emit(new StatsPlayersErrorState(err instanceof Error ? err.message : String(err)));
    }
  }
}
