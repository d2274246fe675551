import { f, record } from '../../network/record';

/** One banner of the home carousel. */
export const DataBean = record(() => ({
  id: f.num(),
  image: f.text(),
  link: f.text(),
  is_active: f.bool(),
  created_at: f.text(),
  updated_at: f.text(),
  /** "MATCH", "OFFER", "LEADERBOARD" or "SUPPORT"; `value` is its argument. */
  type: f.text(),
  value: f.text(),
}));
export type DataBean = ReturnType<typeof DataBean.fromJson>;

export const BannerModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.listReq(DataBean.schema),
}));
export type BannerModel = ReturnType<typeof BannerModel.fromJson>;
