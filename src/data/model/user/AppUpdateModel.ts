import { f, record } from '../../network/record';

export const AppUpdateDataBean = record(() => ({
  name: f.text(),
  code: f.text(),
  force_update: f.int(),
  description: f.text(),
  url: f.text(),
  app_text: f.text(),
  ui_text: f.text(),
}));

export const AppUpdateModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(AppUpdateDataBean.object),
}));
export type AppUpdateModel = ReturnType<typeof AppUpdateModel.fromJson>;
