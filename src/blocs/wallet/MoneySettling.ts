import { ChangeNotifier } from '../../core/ChangeNotifier';
import { newRequester } from '../../core/requester';
import type { StateSource } from '../../core/Bloc';
import { match } from '../../core/match';
import { nextAnswer } from '../../core/nextAnswer';
import { recordIn, UserDataRefreshEvent, type UserDataState } from '../profile/UserDataBloc';

/** The money actions a lost answer can leave unsettled. */
export type MoneyAction = 'withdraw' | 'join' | 'addCash';

/** How long to wait before asking again while the record shows no change. */
export const SETTLE_DELAYS_MS: readonly number[] = [5000, 10000, 20000];

interface UserRecordSource extends StateSource<UserDataState> {
  add(e: UserDataRefreshEvent): void;
}

export interface MoneySettlingDeps {
  user: UserRecordSource;
  /** Asks again for whatever else shows the action's effect (the history, the contest lists). */
  refreshHistory: () => void;
  delaysMs?: readonly number[];
  sleep?: (ms: number) => Promise<void>;
}

type Balances = string | null;

function balancesOf(s: UserDataState): Balances {
  const record = recordIn(s);
  if (!record) return null;
  const d = record.loginData.data;
  return JSON.stringify([d?.balance, d?.deposited_balance, d?.winning_amount, d?.cash_bonus]);
}

/** The answer to `me`'s ask: the balances of a fresh record, null for a failed ask (a stale record is one). */
const answerTo =
  (me: string) =>
  (s: UserDataState): Balances | undefined =>
    match<UserDataState, Balances | undefined>(s, {
      UserDataInitialState: () => undefined,
      UserDataLoadingState: () => undefined,
      UserDataSuccessState: (ok) => (ok.requester !== me ? undefined : ok.stale ? null : balancesOf(ok)),
      UserDataErrorState: (e) => (e.requester !== me ? undefined : null),
    });

/**
 * After a money request whose answer was lost, asks the server for the user
 * record and the history, and keeps the action locked until a record loaded
 * after it has arrived. A server that is still working on the request may
 * change the wallet a little later, so while the record shows the balances of
 * before, it asks again a few times before letting the action go.
 */
export class MoneySettling extends ChangeNotifier {
  private readonly locks = new Map<MoneyAction, number>();
  private generation = 0;
  private readonly delays: readonly number[];
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(private readonly deps: MoneySettlingDeps) {
    super();
    this.delays = deps.delaysMs ?? SETTLE_DELAYS_MS;
    this.sleep = deps.sleep ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
  }

  isLocked(action: MoneyAction): boolean {
    return this.locks.has(action);
  }

  /** Locks `action` and asks again until the server's picture is known; `also` runs with each ask. */
  async settle(action: MoneyAction, also?: () => void): Promise<void> {
    const gen = ++this.generation;
    this.locks.set(action, gen);
    this.notifyListeners();
    const before = balancesOf(this.deps.user.state);
    const askAgain = () => {
      also?.();
      this.deps.refreshHistory();
      return this.ask();
    };
    try {
      let fresh = false;
      let record = await askAgain();
      for (let i = 0; ; i++) {
        fresh ||= record !== null;
        if (record !== null && record !== before) break;
        const delay = this.delays[i];
        if (delay === undefined) break;
        // A record someone else asked for meanwhile (the network back, the app resumed) counts too.
        const other = this.nextFresh();
        const woke = await Promise.race([this.sleep(delay).then(() => null), other.record]);
        other.stop();
        record = woke ?? (await askAgain());
      }
      // Offline all along: the next record that loads (network back, app resumed) settles it.
      if (!fresh) await this.nextFresh().record;
    } finally {
      if (this.locks.get(action) === gen) {
        this.locks.delete(action);
        this.notifyListeners();
      }
    }
  }

  /** One ask of the record: its balances, or null when the ask failed. */
  private ask(): Promise<Balances> {
    const me = newRequester('settle');
    return nextAnswer(this.deps.user, answerTo(me), () => this.deps.user.add(new UserDataRefreshEvent(me)));
  }

  /** The balances of the next record loaded for anyone; `stop` gives up waiting. */
  private nextFresh(): { record: Promise<Balances>; stop: () => void } {
    let stop = () => {};
    const record = new Promise<Balances>((resolve) => {
      stop = this.deps.user.subscribe((s) => {
        const record = recordIn(s);
        if (!record || record.stale) return;
        stop();
        resolve(balancesOf(record));
      });
    });
    return { record, stop };
  }
}
