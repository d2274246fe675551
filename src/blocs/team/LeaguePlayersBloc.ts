import { Bloc, type Emit } from '../../core/Bloc';
import type { TeamRepository } from '../../data/repository/TeamRepository';
import type { PlayerData } from '../../data/model/PlayerData';
import type { TeamSettingData } from '../../data/model/team/TeamSettingData';
import type { PlayersCategoryListing } from '../../data/model/team/PlayersCategoryListing';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from '../auth/replyMessage';
import { creditHundredths, numberOr0 } from './playerValues';

/** 0 or absent: no order; 1 ascending; 2 descending. */
export type SortMode = 0 | 1 | 2;

export class LeaguePlayersRefreshEvent {
  readonly kind = 'LeaguePlayersRefreshEvent' as const;
  constructor(
    readonly leagueId: number,
    readonly opts: {
      selectedBySort?: number | null;
      pointsSort?: number | null;
      creditsSort?: number | null;
      /** True: re-sort the pool already loaded; otherwise load it. */
      sortOnly?: boolean | null;
      /** True: after sorting, the playing eleven first. */
      lineupAnnounced?: boolean | null;
    } = {},
  ) {}
}
export type LeaguePlayersEvent = LeaguePlayersRefreshEvent;

export class LeaguePlayersInitialState {
  readonly kind = 'LeaguePlayersInitialState' as const;
}
export class LeaguePlayersLoadingState {
  readonly kind = 'LeaguePlayersLoadingState' as const;
}
export class LeaguePlayersSuccessState {
  readonly kind = 'LeaguePlayersSuccessState' as const;
  constructor(
    readonly categories: readonly PlayersCategoryListing[],
    readonly settings: TeamSettingData,
    /** The match this pool belongs to. */
    readonly leagueId: number,
  ) {}
}
export class LeaguePlayersErrorState {
  readonly kind = 'LeaguePlayersErrorState' as const;
  constructor(readonly message: string) {}
}
export type LeaguePlayersState =
  LeaguePlayersInitialState | LeaguePlayersLoadingState | LeaguePlayersSuccessState | LeaguePlayersErrorState;

type SortKey = (p: PlayerData) => number;

const BY_SELECTED: SortKey = (p) => numberOr0(p.selectedBy);
const BY_POINTS: SortKey = (p) => numberOr0(p.series_point);
const BY_CREDITS: SortKey = (p) => creditHundredths(p) ?? 0;

const isOrder = (m: number | null | undefined): m is 1 | 2 => m === 1 || m === 2;

/** A new list in the key's order; equal keys keep their order. */
function sorted(list: readonly PlayerData[], key: SortKey, mode: 1 | 2): PlayerData[] {
  const sign = mode === 1 ? 1 : -1;
  return list
    .map((p) => ({ p, k: key(p) }))
    .sort((a, b) => sign * (a.k - b.k))
    .map((x) => x.p);
}

const playingFirst = (list: readonly PlayerData[]): PlayerData[] => [
  ...list.filter((p) => p.playing11 === true),
  ...list.filter((p) => p.playing11 !== true),
];

/** The player pool of one match by role, with the team settings. */
export class LeaguePlayersBloc extends Bloc<LeaguePlayersEvent, LeaguePlayersState> {
  /** The pool last loaded; re-sorts replace its lists with new ones. */
  private pool: LeaguePlayersSuccessState | null = null;

  constructor(private readonly repo: TeamRepository) {
    super(new LeaguePlayersInitialState());
  }

  protected async onEvent(e: LeaguePlayersEvent, emit: Emit<LeaguePlayersState>) {
    if (e.opts.sortOnly === true) this.resort(e, emit);
    else await this.load(e.leagueId, emit);
  }

  private async load(leagueId: number, emit: Emit<LeaguePlayersState>) {
    emit(new LeaguePlayersLoadingState());
    try {
      const players = await this.repo.getPlayersList(leagueId);
      this.pool = null;
      if (players.kind === 'error') return emit(new LeaguePlayersErrorState(players.message));
      if (players.data.status !== true)
        return emit(new LeaguePlayersErrorState(refusalMessage(players.data.message)));
      const settings = await this.repo.teamSettingData();
      if (settings.kind === 'error') return emit(new LeaguePlayersErrorState(settings.message));
      if (settings.data.status !== true)
        return emit(new LeaguePlayersErrorState(refusalMessage(settings.data.message)));
      // A player of none of the four roles is in no category.
      // Loaded here, with the reply, so the record readers stay out of the start-up code.
      const { PlayersCategoryListing: Listing } =
        await import('../../data/model/team/PlayersCategoryListing');
      const built = Listing.build(players.data.data ?? [], settings.data.data);
      const categories = built.map((c) => ({ ...c, players: sorted(c.players, BY_POINTS, 2) }));
      this.pool = new LeaguePlayersSuccessState(categories, settings.data, leagueId);
      emit(this.pool);
    } catch {
      // Raw exception texts never reach the user.
      this.pool = null;
      emit(new LeaguePlayersErrorState(Messages.generic));
    }
  }

  private resort(e: LeaguePlayersRefreshEvent, emit: Emit<LeaguePlayersState>) {
    // A role with no players (or no pool at all) leaves the lists as they are.
    const pool = this.pool;
    if (!pool || pool.categories.some((c) => c.players.length === 0)) return;
    const { selectedBySort, pointsSort, creditsSort, lineupAnnounced } = e.opts;
    const order: [SortKey, 1 | 2] | null = isOrder(selectedBySort)
      ? [BY_SELECTED, selectedBySort]
      : isOrder(pointsSort)
        ? [BY_POINTS, pointsSort]
        : isOrder(creditsSort)
          ? [BY_CREDITS, creditsSort]
          : null;
    if (order) {
      const [key, mode] = order;
      this.reorder((list) => sorted(list, key, mode), emit);
    }
    if (lineupAnnounced === true) {
      this.reorder(playingFirst, emit);
    }
  }

  private reorder(order: (list: readonly PlayerData[]) => PlayerData[], emit: Emit<LeaguePlayersState>) {
    const pool = this.pool;
    if (!pool) return;
    const categories = pool.categories.map((c) => ({ ...c, players: order(c.players) }));
    this.pool = new LeaguePlayersSuccessState(categories, pool.settings, pool.leagueId);
    emit(this.pool);
  }
}
