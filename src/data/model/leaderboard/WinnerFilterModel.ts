import { f, record } from '../../network/record';

export const WinnerFilterModelBean = record(() => ({
  id: f.num(),
  title: f.text(),
}));
export type WinnerFilterModelBean = ReturnType<typeof WinnerFilterModelBean.fromJson>;

/** The series that have a leaderboard. */
export const WinnerFilterModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.listReq(WinnerFilterModelBean.object),
}));
export type WinnerFilterModel = ReturnType<typeof WinnerFilterModel.fromJson>;
