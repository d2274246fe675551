import { f, record } from '../../network/record';

export const ReferFriendContent = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(
    record(() => ({
      invite_code: f.text(),
      invite_description: f.text(),
      invite_joined: f.num(),
      share_description: f.text(),
      social_links: f.obj(
        record(() => ({ instagram: f.text(), facebook: f.text(), twitter: f.text() })).object,
      ),
    })).object,
  ),
}));
export type ReferFriendContent = ReturnType<typeof ReferFriendContent.fromJson>;
