import { f, record } from '../../network/record';
import { accountFields } from './accountFields';
import { acceptedNeedsData } from '../acceptedNeedsData';

// The server sends the whole stored row, secrets included ("password",
// "remember_token", "verification_code", "fcm_token"); the record leaves them out.
export const UpdateProfileBean = record(() => ({
  ...accountFields,
  balance: f.text(),
  winning_amount: f.text(),
  deposited_balance: f.text(),
  cash_bonus: f.text(),
  phone_verified: f.bool(),
  document_verified: f.bool(),
  email_verified: f.bool(),
  is_locked: f.bool(),
  is_username_update: f.bool(),
  can_played: f.bool(),
  referral_code: f.text(),
  referral_amount: f.text(),
  referral_id: f.text(),
  is_deposit: f.bool(),
  referral_pending_amount: f.text(),
  role: f.text(),
  bank_update_count: f.num(),
  created_at: f.text(),
  updated_at: f.text(),
}));

const Shape = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(UpdateProfileBean.object),
}));
export const UpdateProfileModel = acceptedNeedsData(Shape);
export type UpdateProfileModel = ReturnType<typeof Shape.fromJson>;
