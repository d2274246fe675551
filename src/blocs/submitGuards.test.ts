/*
 * Checks that a machine with a request in flight ignores further taps, and accepts a new one once
 * the outcome is in. Every row of `guarded` builds one bloc on top of `held`, which records each
 * outgoing call and keeps it waiting until `release`. The shared test taps several times, counts
 * the calls before and after the release, and then taps again. A new exclusive event needs a row
 * here to be covered by it.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../core/testing';
import { Error as Failure } from '../data/network/Result';
import type { UploadFile } from '../data/network/HttpClient';
import { memoryAppUtils } from './auth/testFakes';
import { LoginBloc, LoginRefreshEvent } from './auth/LoginBloc';
import { LogoutBloc, LogoutRefreshEvent } from './auth/LogoutBloc';
import { MobileLoginBloc, MobileLoginRefreshEvent } from './auth/MobileLoginBloc';
import {
  OtpRegisterUserEvent,
  RegisterBloc,
  RegisterUserEvent,
  RegisterVerifyOTPEvent,
} from './auth/RegisterBloc';
import { ResetPasswordBloc, ResetPasswordRefreshEvent } from './auth/ResetPasswordBloc';
import { ResetPasswordOtpBloc, ResetPasswordOtpRefreshEvent } from './auth/ResetPasswordOtpBloc';
import { AddCashBloc, PaymentDataRefreshEvent } from './addCash/AddCashBloc';
import { FetchTaxDetailEvent, TaxDetailBloc } from './addCash/TaxDetailBloc';
import { DownloadInvoiceBloc, DownloadInvoiceRefreshEvent } from './balance/DownloadInvoiceBloc';
import { HistoryExportBloc, HistoryExportRefreshEvent } from './balance/HistoryExportBloc';
import { JoinContestBloc, JoinContestRefreshEvent } from './contests/JoinContestBloc';
import { SeriesByLeadBloc, SeriesByLeadRefreshEvent } from './leaderboard/SeriesByLeadBloc';
import { ChangePasswordBloc, ChangePasswordRefreshEvent } from './profile/ChangePasswordBloc';
import { UpdateProfileBloc, UpdateProfileRefreshEvent } from './profile/UpdateProfileBloc';
import { AiTeamBloc, FetchAiTeamEvent } from './team/AiTeamBloc';
import { CreateTeamBloc, CreateTeamRefreshEvent, DuoCreateTeamRefreshEvent } from './team/CreateTeamBloc';
import { SwitchTeamBloc, SwitchTeamRefreshEvent } from './team/SwitchTeamBloc';
import { SuggestTeamNameRefreshEvent, TeamNameBloc, UpdateTeamNameRefreshEvent } from './team/TeamNameBloc';
import {
  AdhaarCardVerifyEvent,
  BankVerifyEvent,
  EmailVerifyMailEvent,
  EmailVerifyOtpEvent,
  MobileVerifyOtpEvent,
  PanCardVerifyEvent,
  VerifyBloc,
} from './verification/VerifyBloc';
import { WithDrawCashBloc, WithDrawCashRefreshEvent } from './wallet/WithDrawCashBloc';
import { FetchWithdrawDetailEvent, WithdrawDetailBloc } from './wallet/WithdrawDetailBloc';

/**
 * A stand-in for whatever a machine calls out to: every operation is recorded and
 * waits until `release`; once released, calls answer at once with `answer`.
 */
function held(answer: unknown = new Failure('Internet not available!')) {
  // Placeholder that is replaced on the next line; it gives the variable a callable value from the
  // start.
  let open = () => {};
  // The promise executor runs at once, so `open` is already the resolver before `held` returns.
  const gate = new Promise<void>((r) => (open = r));
  // Shared by the repository and every separate `op`, so the length counts all recorded calls of
  // one machine together.
  const calls: string[] = [];
  // Also handed out on its own, for blocs that take a single function and not a repository, such
  // as the screenshot upload.
  const op =
    (name: string) =>
    async (..._args: unknown[]): Promise<unknown> => {
      // Noted before the wait, so a held request counts as soon as it starts.
      calls.push(name);
      // A resolved promise stays resolved, so one release also lets through every later call.
      await gate;
      // By default this is a `Failure`, so the tests show that a machine accepts taps again after
      // an error, not only after a success.
      return answer;
    };
  // Any repository: every property read is an operation (never `then`, so it is not taken for a promise).
  const repo = new Proxy(
    {},
    { get: (_t, name) => (typeof name === 'string' && name !== 'then' ? op(name) : undefined) },
  ) as never;
  // `release` looks up `open` when it is called. Calling it twice does no harm, since a promise
  // resolves only once.
  return { repo, op, calls, release: () => open() };
}
type Held = ReturnType<typeof held>;

/**
 * The little that the shared test needs from a bloc, so that rows with different event types fit
 * in one table.
 */
interface Machine {
  /**
   * Handed to `settle` through this interface, so it has to reflect the current state of the bloc.
   */
  readonly busy: boolean;
  /** Adds the guarded event once, as one tap would. */
  tap(): void;
}
/**
 * `event` is a factory, so each tap adds a new event object. A guard that merely compared object
 * identity would not pass.
 */
const machine = <E>(bloc: { readonly busy: boolean; add(e: E): void }, event: () => E): Machine => ({
  // A getter, because copying the value would freeze it at what it was when the row was built and
  // `settle` could not see the work end.
  get busy() {
    return bloc.busy;
  },
  tap: () => bloc.add(event()),
});

/**
 * Shared by all rows that need a picture; the tests never look at its content.
 */
const file: UploadFile = { path: 'card.jpg', data: new Blob(['jpg']) };
/**
 * Builds new in-memory storage on every call, so nothing stored by one machine is seen by another.
 */
const app = () => memoryAppUtils().appUtils;
/**
 * Answers without `op`, so looking up the version does not count as a request.
 */
const version = async () => '1.0.0';

// Every event kind a machine declares exclusive, one row each.
const guarded: [string, (h: Held) => Machine][] = [
  [
    'LoginBloc: sign in',
    (h) => machine(new LoginBloc(h.repo, app(), version), () => new LoginRefreshEvent('a@b.co', 'secret1')),
  ],
  [
    'RegisterBloc: send the code',
    (h) =>
      machine(
        new RegisterBloc(h.repo, app(), version),
        () => new RegisterVerifyOTPEvent('9876543210', 'a@b.co', 'secret1', 'secret1', ''),
      ),
  ],
  [
    'RegisterBloc: register',
    (h) =>
      machine(
        new RegisterBloc(h.repo, app(), version),
        () => new RegisterUserEvent('9876543210', 'a@b.co', 'secret1', 'secret1', '', 'hash', '123456'),
      ),
  ],
  [
    'RegisterBloc: sign in with the code',
    (h) =>
      machine(
        new RegisterBloc(h.repo, app(), version),
        () => new OtpRegisterUserEvent('9876543210', '123456', 'hash'),
      ),
  ],
  [
    'MobileLoginBloc: send the code',
    (h) => machine(new MobileLoginBloc(h.repo), () => new MobileLoginRefreshEvent('9876543210')),
  ],
  [
    'ResetPasswordBloc: send the code',
    (h) => machine(new ResetPasswordBloc(h.repo), () => new ResetPasswordRefreshEvent('a@b.co')),
  ],
  [
    'ResetPasswordOtpBloc: set the password',
    (h) =>
      machine(
        new ResetPasswordOtpBloc(h.repo),
        () => new ResetPasswordOtpRefreshEvent(123456, 'secret1', 'secret1', 'a@b.co'),
      ),
  ],
  ['LogoutBloc: sign out', (h) => machine(new LogoutBloc(h.repo), () => new LogoutRefreshEvent())],
  [
    'JoinContestBloc: join',
    (h) => machine(new JoinContestBloc(h.repo), () => new JoinContestRefreshEvent('c1', ['t1'], false)),
  ],
  [
    'JoinContestBloc: join an admin contest',
    (h) => machine(new JoinContestBloc(h.repo), () => new JoinContestRefreshEvent('c1', ['t1'], true)),
  ],
  [
    'AddCashBloc: ask for the order',
    (h) =>
      machine(
        new AddCashBloc(h.repo, h.repo, {} as never),
        () => new PaymentDataRefreshEvent('100', '', 'g1', 'add'),
      ),
  ],
  [
    'TaxDetailBloc: tax preview',
    (h) => machine(new TaxDetailBloc(h.repo), () => new FetchTaxDetailEvent(100, '')),
  ],
  [
    'WithdrawDetailBloc: withdraw preview',
    (h) => machine(new WithdrawDetailBloc(h.repo), () => new FetchWithdrawDetailEvent(200, 'IMPS')),
  ],
  [
    'WithDrawCashBloc: withdraw',
    (h) => machine(new WithDrawCashBloc(h.repo), () => new WithDrawCashRefreshEvent('200', 'IMPS')),
  ],
  [
    'HistoryExportBloc: export',
    (h) => machine(new HistoryExportBloc(h.repo), () => new HistoryExportRefreshEvent('2026-01-01')),
  ],
  [
    'DownloadInvoiceBloc: download',
    (h) =>
      machine(
        new DownloadInvoiceBloc({
          // Also outside `op`: only the transport and the file operations are recorded, and the
          // count of one stays tied to the download itself.
          token: async () => 'token',
          files: h.repo,
          transport: h.op('transport') as never,
          apiBase: 'https://api.test/',
          here: 'https://api.test/',
        }),
        () => new DownloadInvoiceRefreshEvent('https://api.test/invoice', 'T1'),
      ),
  ],
  [
    'SeriesByLeadBloc: the series list that opens the board',
    (h) => machine(new SeriesByLeadBloc(h.repo), () => new SeriesByLeadRefreshEvent()),
  ],
  [
    'CreateTeamBloc: save a new team',
    (h) => machine(new CreateTeamBloc(h.repo), () => new CreateTeamRefreshEvent(1, 7, [1, 2], 1, 2)),
  ],
  [
    'CreateTeamBloc: save an edit',
    (h) =>
      machine(
        new CreateTeamBloc(h.repo),
        () => new CreateTeamRefreshEvent(1, 7, [1, 2], 1, 2, { isEdit: true, teamId: 't1' }),
      ),
  ],
  [
    'CreateTeamBloc: save a duo team',
    (h) => machine(new CreateTeamBloc(h.repo), () => new DuoCreateTeamRefreshEvent(0, 7, [1, 2])),
  ],
  [
    'SwitchTeamBloc: switch',
    (h) =>
      machine(new SwitchTeamBloc(h.repo), () => new SwitchTeamRefreshEvent('c1', 't1', 't2', 'merchant')),
  ],
  [
    'TeamNameBloc: save the name',
    (h) => machine(new TeamNameBloc(h.repo, app()), () => new UpdateTeamNameRefreshEvent('Kings')),
  ],
  [
    'TeamNameBloc: suggest a name',
    (h) => machine(new TeamNameBloc(h.repo, app()), () => new SuggestTeamNameRefreshEvent()),
  ],
  [
    'AiTeamBloc: upload screenshots',
    (h) =>
      machine(new AiTeamBloc({ upload: h.op('upload') as never }), () => new FetchAiTeamEvent(7, [file])),
  ],
  [
    'UpdateProfileBloc: save',
    (h) =>
      machine(
        new UpdateProfileBloc(h.repo),
        () => new UpdateProfileRefreshEvent('Asha', '2000-01-01', 'F', 'Street 1', 'Pune', 3),
      ),
  ],
  [
    'ChangePasswordBloc: change',
    (h) =>
      machine(
        new ChangePasswordBloc(h.repo),
        () => new ChangePasswordRefreshEvent('old123', 'new123', 'new123'),
      ),
  ],
  [
    'VerifyBloc: mail the code',
    (h) => machine(new VerifyBloc(h.repo), () => new EmailVerifyMailEvent('a@b.co', 'email')),
  ],
  [
    'VerifyBloc: confirm the e-mail',
    (h) => machine(new VerifyBloc(h.repo), () => new EmailVerifyOtpEvent('123456', 'a@b.co', 'email')),
  ],
  [
    'VerifyBloc: confirm the mobile',
    (h) =>
      machine(
        new VerifyBloc(h.repo),
        () => new MobileVerifyOtpEvent('123456', '9876543210', '', true, 'mobile'),
      ),
  ],
  [
    'VerifyBloc: Aadhaar card',
    (h) =>
      machine(
        new VerifyBloc(h.repo),
        () => new AdhaarCardVerifyEvent('Asha', '123412341234', file, file, 'aadhaar'),
      ),
  ],
  [
    'VerifyBloc: PAN card',
    (h) =>
      machine(
        new VerifyBloc(h.repo),
        () => new PanCardVerifyEvent('Asha', 'ABCDE1234F', '2000-01-01', file, 'pan'),
      ),
  ],
  [
    'VerifyBloc: bank account',
    (h) =>
      machine(
        new VerifyBloc(h.repo),
        () => new BankVerifyEvent('Asha', 'Bank', '1234567890', 'Pune', 'ABCD0123456', file, 'bank'),
      ),
  ],
];

/** Resolves once the machine has made `n` calls (some await a setting before they call). */
async function callsReach(h: Held, n: number) {
  // Each pass yields a timer turn, in which pending promise steps can finish. After 50 turns it
  // gives up without an error, and the caller's check of the length then reports the missing call.
  for (let i = 0; i < 50 && h.calls.length < n; i++) await new Promise((r) => setTimeout(r, 0));
}

// `make` runs inside the test, so each case starts with its own gate, call list and bloc.
describe.each(guarded)('%s', (_name, make) => {
  // Three taps cover what two cannot: a guard that drops the second tap but lets a third one
  // through.
  it.each([2, 3])(
    '%i taps while the answer is held send one request; a tap after the outcome sends one more',
    async (taps) => {
      const h = held();
      const m = make(h);
      // There is no wait between the taps, so all of them are added before the first answer can
      // arrive.
      for (let i = 0; i < taps; i++) m.tap();
      // Needed because a machine may await something before it calls; checking at once could find
      // no calls yet.
      await callsReach(h, 1);
      // With three taps this is still 1, as the other two were dropped while the first was held.
      expect(h.calls).toHaveLength(1);
      h.release();
      // Waits for the outcome to be handled, so that the next check sees the machine at rest.
      await settle(m);
      // A queued second tap would only call now, after the first answer.
      expect(h.calls).toHaveLength(1);

      // The gate is already open, so this request is answered without another release.
      m.tap();
      await settle(m);
      // Two in total for either number of taps: one from the burst and one from here. A count of 1
      // would mean that the machine stayed locked after its outcome.
      expect(h.calls).toHaveLength(2);
    },
  );
});
