import { f, record } from '../../network/record';

const Wallet = record(() => ({ bonus: f.text(), deposit: f.text(), winning: f.text() }));

const Extra = record(() => ({
  contest_name: f.text(),
  private_contest_name: f.text(),
  fixture_name: f.text(),
  fixture_id: f.any(),
  entry_fee: f.any(),
  team_count: f.any(),
  user_name: f.text(),
  user_id: f.text(),
  wallet_type: f.text(),
  wallet: f.obj(Wallet.object),
  tds_deduct: f.num(),
  actual_amount: f.num(),
}));

export const TransactionsBean = record(() => ({
  id: f.num(),
  user_id: f.text(),
  amount: f.text(),
  status: f.text(),
  transaction_id: f.text(),
  description: f.text(),
  type: f.text(),
  contest_id: f.text(),
  private_contest_id: f.any(),
  reference_id: f.any(),
  coupon_id: f.any(),
  created_at: f.text(),
  updated_at: f.any(),
  date: f.text(),
  extra: f.obj(Extra.object),
}));

export const RecentTransactions = record(() => ({
  status: f.bool(),
  message: f.any(),
  data: f.list(
    record(() => ({
      transactions: f.list(TransactionsBean.object),
      dateTitle: f.text(),
    })).object,
  ),
}));
export type RecentTransactions = ReturnType<typeof RecentTransactions.fromJson>;
