import { f, record } from '../../network/record';

/** The contest behind an invite code. */
export const DataBean = record(() => ({
  contest_id: f.text(),
  type: f.text(),
  fixture_id: f.int(),
  inning_number: f.int(),
}));
export type DataBean = ReturnType<typeof DataBean.fromJson>;

export const InviteContest = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(DataBean.schema),
}));
export type InviteContest = ReturnType<typeof InviteContest.fromJson>;
