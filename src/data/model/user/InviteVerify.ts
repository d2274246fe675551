import { f, record } from '../../network/record';

/** "data" is the invite code offered to the registration form. */
export const InviteVerify = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.text(),
}));
export type InviteVerify = ReturnType<typeof InviteVerify.fromJson>;
