import { f, record } from '../../network/record';

export const InviteFriendsList = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.list(
    record(() => ({
      id: f.textReq(),
      username: f.textReq(),
      is_deposit: f.boolReq(),
      referral_amount: f.textReq(),
      referral_pending_amount: f.textReq(),
      photo: f.text(),
    })).object,
  ),
}));
export type InviteFriendsList = ReturnType<typeof InviteFriendsList.fromJson>;
