import { f, record } from '../../network/record';

export const DataBean = record(() => ({
  pages: f.int(),
  team_count: f.int(),
}));
export type DataBean = ReturnType<typeof DataBean.fromJson>;

/** Reply of a contest leaderboard's size. */
export const PageList = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(DataBean.schema),
}));
export type PageList = ReturnType<typeof PageList.fromJson>;
