import type {
  AddCashWalletRepository,
  CheckoutNotice,
  SabPaisaConfirmation,
} from '../../data/repository/AddCashWalletRepository';
import type { AppUtils } from '../../common/service/AppUtils';
import type { AddCashResponse } from '../../data/model/user/AddCashResponse';
import type { Result } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';

/** A confirmation of a payment the provider reported as paid. */
export type Confirmation =
  | { kind: 'juspay'; orderId: string }
  | { kind: 'sabpaisa'; confirmation: SabPaisaConfirmation }
  | { kind: 'checkout'; notice: CheckoutNotice };

/** A kept confirmation, with the user whose order it is. */
interface Kept {
  key: string;
  userId: string;
  confirmation: Confirmation;
}

/** What the server said, or that it has not said yet (the confirmation is kept and sent again). */
export type ConfirmationAnswer =
  | { kind: 'accepted'; response: AddCashResponse }
  | { kind: 'refused'; message: string }
  | { kind: 'pending' };

/** The pauses before each repeat of an unanswered confirmation. */
export const CONFIRM_RETRY_MS: readonly number[] = [2000, 4000, 8000];

const keyOf = (c: Confirmation): string => {
  switch (c.kind) {
    case 'juspay':
      return `juspay:${c.orderId}`;
    case 'sabpaisa':
      return `sabpaisa:${c.confirmation.orderId}`;
    case 'checkout':
      return `checkout:${c.notice.orderId}`;
  }
};

/** No answer worth keeping: a time-out, no network, a 5xx. A 401 waits for the next session. */
const unanswered = (r: Result<unknown>) =>
  r.kind === 'error' && (r.failure === 'unknown' || r.status === 401 || (r.status ?? 0) >= 500);

function isKept(v: unknown): v is Kept {
  if (typeof v !== 'object' || v === null) return false;
  const k = v as Partial<Kept>;
  return typeof k.key === 'string' && typeof k.userId === 'string' && typeof k.confirmation === 'object';
}

/**
 * Sends the confirmations of paid orders and keeps each in the app's storage
 * until the server has answered it: a lost answer is sent again a few times
 * with growing pauses, then at the next start and resume. The server credits
 * an order once, so a repeat is harmless.
 */
export class PaymentConfirmations {
  private readonly running = new Set<string>();
  private readonly settled = new Set<(answer: ConfirmationAnswer) => void>();
  /** Storage writes one after another, so no change is lost. */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly wallet: AddCashWalletRepository,
    private readonly appUtils: AppUtils,
    private readonly retryMs: readonly number[] = CONFIRM_RETRY_MS,
    private readonly sleep: (ms: number) => Promise<void> = (ms) =>
      new Promise((done) => setTimeout(done, ms)),
  ) {}

  /** Calls `listener` when a confirmation that was left pending gets its answer. */
  onSettled(listener: (answer: ConfirmationAnswer) => void): () => void {
    this.settled.add(listener);
    return () => this.settled.delete(listener);
  }

  /** Keeps the confirmation, sends it once and answers; a lost answer is sent again in the background. */
  async submit(confirmation: Confirmation): Promise<ConfirmationAnswer> {
    const kept: Kept = {
      key: keyOf(confirmation),
      userId: (await this.appUtils.getUserId().catch(() => null)) ?? '',
      confirmation,
    };
    await this.update((list) => [...list.filter((k) => k.key !== kept.key), kept]);
    this.running.add(kept.key);
    const first = await this.attempt(kept);
    if (first.kind !== 'pending') {
      this.running.delete(kept.key);
      return first;
    }
    void this.repeat(kept, this.retryMs);
    return first;
  }

  /** Sends every kept confirmation of the signed-in user again (start, resume, network back). */
  async resendKept(): Promise<void> {
    if ((await this.appUtils.getUserToken().catch(() => '')) === '') return;
    const me = (await this.appUtils.getUserId().catch(() => null)) ?? '';
    for (const k of await this.read()) {
      if (k.userId !== me || this.running.has(k.key)) continue;
      this.running.add(k.key);
      void this.repeat(k, [0, ...this.retryMs]);
    }
  }

  /** Whether a confirmation of this order is still waiting for its answer. */
  async isPending(orderId: string): Promise<boolean> {
    return (await this.read()).some((k) => k.key.endsWith(`:${orderId}`));
  }

  private async repeat(kept: Kept, pauses: readonly number[]): Promise<void> {
    try {
      for (const pause of pauses) {
        await this.sleep(pause);
        const answer = await this.attempt(kept);
        if (answer.kind === 'pending') continue;
        for (const l of [...this.settled]) l(answer);
        return;
      }
    } finally {
      this.running.delete(kept.key);
    }
  }

  /** One send; an answer of the server drops the kept confirmation. */
  private async attempt(kept: Kept): Promise<ConfirmationAnswer> {
    let r: Result<AddCashResponse>;
    try {
      r = await this.send(kept.confirmation);
    } catch {
      return { kind: 'pending' };
    }
    if (unanswered(r)) return { kind: 'pending' };
    await this.update((list) => list.filter((k) => k.key !== kept.key));
    if (r.kind === 'error') return { kind: 'refused', message: r.message };
    return r.data.status === true
      ? { kind: 'accepted', response: r.data }
      : { kind: 'refused', message: r.data.message || Messages.generic };
  }

  private send(c: Confirmation): Promise<Result<AddCashResponse>> {
    switch (c.kind) {
      case 'juspay':
        return this.wallet.addJusPay(c.orderId);
      case 'sabpaisa':
        return this.wallet.addSabPaisa(c.confirmation);
      case 'checkout':
        return this.wallet.verifyRazorpay(c.notice);
    }
  }

  private async read(): Promise<Kept[]> {
    try {
      const parsed: unknown = JSON.parse((await this.appUtils.getPendingConfirmations()) || '[]');
      return Array.isArray(parsed) ? parsed.filter(isKept) : [];
    } catch {
      return [];
    }
  }

  private update(change: (list: Kept[]) => Kept[]): Promise<void> {
    const next = this.writes.then(async () => {
      await this.appUtils.setPendingConfirmations(JSON.stringify(change(await this.read())));
    });
    this.writes = next.catch(() => {});
    return next;
  }
}
