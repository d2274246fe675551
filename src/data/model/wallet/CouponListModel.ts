import { f, record } from '../../network/record';

export const CouponBean = record(() => ({
  id: f.int(),
  code: f.text(),
  min_amount: f.num(),
  max_cashback: f.num(),
  cashback_percentage: f.int(),
  usage_limit: f.int(),
  limit_per_user: f.int(),
  expire_at: f.text(),
  wallet_type: f.text(),
  is_active: f.bool(),
  created_at: f.text(),
  updated_at: f.text(),
  max_cashback_text: f.text(),
  expire_at_text: f.text(),
}));

export const CouponListModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.list(CouponBean.object),
}));
export type CouponListModel = ReturnType<typeof CouponListModel.fromJson>;
