import { BaseRepository } from '../network/BaseRepository';
import { JSON_UTF8 } from '../network/HttpClient';
import { WalletService } from '../service/WalletService';

export class WalletRepository extends BaseRepository {
  withdrawSetting() {
    return this.safeCall((c) => new WalletService(c).withdrawSetting());
  }
  /** The amount goes out as a JSON string, as entered. */
  cashWithdraw(amount: string, type: string) {
    return this.safeCall((c) =>
      new WalletService(c).cashWithdraw(JSON_UTF8, { amount: amount.trim(), type }),
    );
  }
  getRecentTransactions() {
    return this.safeCall((c) => new WalletService(c).getRecentTransactions());
  }
  /** The period runs from its start to today. */
  historyExport(from: string, today: Date = new Date()) {
    const body = { from, to: localDate(today) };
    return this.safeCall((c) => new WalletService(c).historyExport(JSON_UTF8, body));
  }
  tdsinfo() {
    return this.safeCall((c) => new WalletService(c).tdsinfo(''));
  }
  tdsHistory(year: string) {
    return this.safeCall((c) => new WalletService(c).tdsHistory(year));
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
function localDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
