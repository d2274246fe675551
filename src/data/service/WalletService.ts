import type { HttpClient } from '../network/HttpClient';
import { JSON_UTF8 } from '../network/HttpClient';
import { WithdrawSetting } from '../model/wallet/WithdrawSetting';
import { AddCashResponse } from '../model/user/AddCashResponse';
import { RecentTransactions } from '../model/wallet/RecentTransactions';
import { TdsModel } from '../model/wallet/TdsModel';
import { TdsHistory } from '../model/wallet/TdsHistory';

export class WalletService {
  constructor(private readonly client: HttpClient) {}

  withdrawSetting() {
    return this.client.send({ method: 'GET', path: '/wallet/withdraw/settings', record: WithdrawSetting });
  }
  cashWithdraw(contentType: string, body: Record<string, unknown>) {
    return this.client.send({
      method: 'POST',
      path: '/wallet/withdraw',
      body,
      contentType,
      record: AddCashResponse,
    });
  }
  getRecentTransactions() {
    return this.client.send({ method: 'GET', path: '/wallet/history', record: RecentTransactions });
  }
  historyExport(contentType: string, body: Record<string, unknown>) {
    return this.client.send({
      method: 'POST',
      path: '/wallet/export',
      body,
      contentType,
      record: AddCashResponse,
    });
  }
  tdsinfo(year: string) {
    return this.client.send({ method: 'GET', path: '/wallet/tds-info', query: { year }, record: TdsModel });
  }
  tdsHistory(year: string) {
    return this.client.send({
      method: 'GET',
      path: '/wallet/tds-history',
      query: { year },
      record: TdsHistory,
    });
  }
}

export { JSON_UTF8 };
