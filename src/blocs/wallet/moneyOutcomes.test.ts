/*
 * Checks how requests that move money report their outcome: a withdrawal, a contest join and two
 * kinds of payment confirmation. Each is run through its real bloc over a fake repository, and the
 * kind of the final state is compared with a table. Client errors go through the real mapFailure
 * first, so the tests cover the path from the thrown error to the state. Answers that were lost
 * must end as unconfirmed or confirming, answers that arrived as failed.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import { fake, settle } from '../../core/testing';
import { AddCashResponse } from '../../data/model/user/AddCashResponse';
import { JoinContestModel } from '../../data/model/contest/JoinContestModel';
import { mapFailure } from '../../data/network/BaseRepository';
import { Error as Failure, Success, type Result } from '../../data/network/Result';
import type { WalletRepository } from '../../data/repository/WalletRepository';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AddCashWalletRepository } from '../../data/repository/AddCashWalletRepository';
import { AppUtils } from '../../common/service/AppUtils';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { DevHyperSdk } from '../../platform/juspay';
import { WithDrawCashBloc, WithDrawCashRefreshEvent } from './WithDrawCashBloc';
import { JoinContestBloc, JoinContestRefreshEvent } from '../contests/JoinContestBloc';
import { AddCashBloc, AddJusPayRefreshEvent, AddSabPaisaRefreshEvent } from '../addCash/AddCashBloc';
import { PaymentConfirmations } from '../addCash/PaymentConfirmations';

/** A failed call as the repositories return it, from the error the client threw. */
function failed(e: unknown): Failure {
  // Uses the production mapping, so a change in how errors are sorted into kinds shows up in these
  // tests.
  const f = mapFailure(e);
  return new Failure(f.message, f.kind, f.status);
}
/**
 * An error that carries a response, unlike the time-out and the dropped connection below, which
 * have none to read a status from.
 */
const status = (code: number, text: string) =>
  new AxiosError(text, 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: code,
    statusText: text,
    data: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

/**
 * Errors after which the outcome is open. The first two bring no response at all; the three
 * gateway statuses do arrive, but do not tell whether the request was carried out.
 */
const LOST: [string, unknown][] = [
  ['a time-out', new AxiosError('timeout of 40000ms exceeded', 'ECONNABORTED')],
  ['a dropped connection', new AxiosError('Network Error', 'ERR_NETWORK')],
  ['502', status(502, 'Bad Gateway')],
  ['503', status(503, 'Service Unavailable')],
  ['504', status(504, 'Gateway Timeout')],
];

/** A failed call, or a refusal ("No") in the request's own record. */
type Answer = Failure | 'refused';
type Run = (a: Answer) => Promise<string>;
/**
 * A refusal is a successful call whose record has status false, so it reaches the bloc by another
 * path than a Failure, which is passed on untouched.
 */
const answer = <T>(a: Answer, type: { fromJson(json: unknown): T }): Result<T> =>
  a === 'refused' ? new Success(type.fromJson({ status: false, message: 'No' })) : a;

/** Each money request, run against a repository that answers `r`; gives the final state's kind. */
const MACHINES: [string, Run][] = [
  [
    'withdraw',
    async (a) => {
      const bloc = new WithDrawCashBloc(
        fake<WalletRepository>({ cashWithdraw: async () => answer(a, AddCashResponse) }),
      );
      bloc.add(new WithDrawCashRefreshEvent('500', 'IMPS'));
      await settle(bloc);
      return bloc.state.kind;
    },
  ],
  [
    'join',
    async (a) => {
      const bloc = new JoinContestBloc(
        fake<ContestRepository>({ joinContest: async () => answer(a, JoinContestModel) }),
      );
      bloc.add(new JoinContestRefreshEvent('c1', ['t1'], false));
      await settle(bloc);
      return bloc.state.kind;
    },
  ],
  ...(['juspay', 'sabpaisa'] as const).map((kind): [string, Run] => [
    `the ${kind} confirmation`,
    async (a) => {
      // Both confirmation calls are faked, so one set-up serves either kind and the event sent
      // below decides between them.
      const wallet = fake<AddCashWalletRepository>({
        addJusPay: async () => answer(a, AddCashResponse),
        addSabPaisa: async () => answer(a, AddCashResponse),
      });
      const appUtils = new AppUtils(new MemoryPreferenceStore(), new MemoryPreferenceStore());
      // No repeats here: only the first answer's outcome is looked at.
      const confirmations = new PaymentConfirmations(wallet, appUtils, []);
      const bloc = new AddCashBloc(confirmations, fake<UserRepository>({}), new DevHyperSdk());
      bloc.add(
        kind === 'juspay'
          ? new AddJusPayRefreshEvent('O1')
          : new AddSabPaisaRefreshEvent('O1', '500', 'R', 'SUCCESS', 'null', 'm', 't', ''),
      );
      await settle(bloc);
      return bloc.state.kind;
    },
  ]),
];

/**
 * The keys must equal the names in MACHINES; a name without an entry gives undefined and its case
 * fails. Both payment kinds share one state here, but have separate error states in the next
 * table.
 */
const UNCONFIRMED: Record<string, string> = {
  withdraw: 'WithDrawCashUnconfirmedState',
  join: 'JoinContestUnconfirmedState',
  'the juspay confirmation': 'PaymentConfirmingState',
  'the sabpaisa confirmation': 'PaymentConfirmingState',
};
const FAILED: Record<string, string> = {
  withdraw: 'WithDrawCashErrorState',
  join: 'JoinContestErrorState',
  'the juspay confirmation': 'AddJusPayErrorState',
  'the sabpaisa confirmation': 'AddSabPaisaErrorState',
};

describe('a money request whose answer was lost is not reported as failed', () => {
  // Pairs each request with each lost answer: 4 requests times 5 errors gives 20 cases. The two
  // names come first in the tuple because the title's placeholders are filled in order.
  const cases = MACHINES.flatMap(([name, run]) => LOST.map(([lost, e]) => [name, lost, run, e] as const));
  it.each(cases)('%s after %s', async (name, _lost, run, e) => {
    expect(await run(failed(e))).toBe(UNCONFIRMED[name]);
  });

  it.each(MACHINES)('%s: an answer that arrived still reads as refused', async (name, run) => {
    // Two ways an answer can arrive and still say no: an error status such as 422, and a normal
    // reply with status false. Each run builds its own bloc, so the second starts afresh.
    expect(await run(failed(status(422, 'Unprocessable Entity')))).toBe(FAILED[name]);
    expect(await run('refused')).toBe(FAILED[name]);
  });
});
