/*
 * Makes two requests for a match, one after the other, and merges their rows into a single list.
 * Each reply is first reduced to either rows or a failure text, so that a failed call and a
 * refusal are treated alike from then on. If one side fails, the other's rows are shown and the
 * failure isn't reported.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import { match } from '../../core/match';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { DataBean, Meta, MyContestModel } from '../../data/model/contest/MyContestModel';
import type { Result } from '../../data/network/Result';
import { refusalMessage } from '../auth/replyMessage';

export class MyContestListRefreshEvent {
  readonly kind = 'MyContestListRefreshEvent' as const;
  readonly inning: number;
  constructor(
    readonly fixtureId: number,
    inning?: number | null,
  ) {
    // A missing innings, null or undefined, is sent as 0.
    this.inning = inning ?? 0;
  }
}
export type MyContestListEvent = MyContestListRefreshEvent;

export class MyContestListInitialState {
  readonly kind = 'MyContestListInitialState' as const;
}
export class MyContestListLoadingState {
  readonly kind = 'MyContestListLoadingState' as const;
}
export class MyContestListSuccessState {
  readonly kind = 'MyContestListSuccessState' as const;
  constructor(
    readonly data: DataBean[],
    readonly meta: Meta | null,
  ) {}
}
export class MyContestListErrorState {
  readonly kind = 'MyContestListErrorState' as const;
  constructor(readonly message: string) {}
}
export type MyContestListState =
  MyContestListInitialState | MyContestListLoadingState | MyContestListSuccessState | MyContestListErrorState;

/** The joined contests once they have loaded, else null; names every state, so a state added here fails the type check. */
export const joinedIn = (s: MyContestListState): MyContestListSuccessState | null =>
  match<MyContestListState, MyContestListSuccessState | null>(s, {
    MyContestListInitialState: () => null,
    MyContestListLoadingState: () => null,
    MyContestListSuccessState: (ok) => ok,
    MyContestListErrorState: () => null,
  });

/**
 * The two shapes share no key, so an "in" test on failure or rows is enough to tell them apart and
 * to narrow the type.
 */
type Outcome = { rows: DataBean[]; meta: Meta | null } | { failure: string };

/**
 * Brings the two ways a request can fail, no usable reply or a status other than true, down to one
 * text.
 */
function outcome(r: Result<MyContestModel>): Outcome {
  if (r.kind === 'error') return { failure: r.message };
  if (r.data.status !== true) return { failure: refusalMessage(r.data.message) };
  return { rows: r.data.data, meta: r.data.meta };
}

/**
 * A contest without a fee counts as free and sorts among the rows with fee 0.
 */
const feeOf = (row: DataBean) => row.entry_fee ?? 0;

/**
 * The user's joined contests of one match: the regular and the private ones
 * in one list; an error only when both calls fail.
 */
export class MyContestListBloc extends Bloc<MyContestListEvent, MyContestListState> {
  constructor(private readonly repo: ContestRepository) {
    super(new MyContestListInitialState());
  }

  protected async onEvent(e: MyContestListEvent, emit: Emit<MyContestListState>) {
    emit(new MyContestListLoadingState());
    const regular = outcome(await this.repo.getMyContest(e.fixtureId, e.inning));
    const privates = outcome(await this.repo.getMyPrivateContest(e.fixtureId, e.inning));
    // With two failures there is room for one message, and the private call's is used.
    if ('failure' in regular && 'failure' in privates)
      return emit(new MyContestListErrorState(privates.failure));
    // A copy, because private rows are pushed onto it below and the reply's array should stay as
    // it was.
    let rows = 'rows' in regular ? [...regular.rows] : [];
    // Sorting by fee happens only when the private reply has rows to offer, even an empty list; if
    // that call failed, the regular rows keep the server's order.
    if ('rows' in privates) {
      // Marks copies of the private rows, as nothing else in the merged list tells them apart. The
      // sort then compares fee first and position second: regular fees 50 and 10 plus a private 10
      // have positions 0, 1 and 2, and come out as regular 10, private 10, regular 50.
      rows.push(...privates.rows.map((row) => ({ ...row, isPrivate: true })));
      // Stable, so rows of one fee keep the server's order.
      rows = rows
        .map((row, i) => ({ row, i }))
        .sort((a, b) => feeOf(a.row) - feeOf(b.row) || a.i - b.i)
        .map((x) => x.row);
    }
    // The meta comes from the regular reply alone, so it is null when that call failed, even
    // though private rows are shown.
    emit(new MyContestListSuccessState(rows, 'rows' in regular ? regular.meta : null));
  }
}
