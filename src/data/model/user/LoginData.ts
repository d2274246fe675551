import { f, record } from '../../network/record';
import { accountFields } from './accountFields';

/** The signed-in user's record, as sign-in and "/auth/me" send it. */
export const LoginDataBean = record(() => ({
  ...accountFields,
  balance: f.any(),
  winning_amount: f.any(),
  deposited_balance: f.any(),
  winning_points: f.any(),
  cash_bonus: f.any(),
  phone_verified: f.bool(),
  document_verified: f.bool(),
  email_verified: f.bool(),
  profile_verified: f.bool(),
  is_locked: f.bool(),
  is_username_update: f.bool(),
  bank_count: f.bool(),
  can_played: f.bool(),
  referral_code: f.text(),
  referral_amount: f.text(),
  date_range: f.text(),
  referral_id: f.text(),
  is_deposit: f.bool(),
  referral_pending_amount: f.text(),
  role: f.text(),
  created_at: f.text(),
  updated_at: f.text(),
  token: f.text(),
  promoter_type: f.int(),
  level: f.int(),
  influncer_user: f.any(),
  aadhaar_verified: f.bool(),
}));
export type LoginDataBean = ReturnType<typeof LoginDataBean.fromJson>;

export const LoginData = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(LoginDataBean.object),
}));
export type LoginData = ReturnType<typeof LoginData.fromJson>;
