import { f, record } from '../../network/record';

export const DataBean = record(() => ({
  image: f.text(),
  show: f.bool(),
}));
export type DataBean = ReturnType<typeof DataBean.fromJson>;

/** Reply of the dashboard's pop-up. */
export const PopUpModal = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(DataBean.schema),
}));
export type PopUpModal = ReturnType<typeof PopUpModal.fromJson>;
