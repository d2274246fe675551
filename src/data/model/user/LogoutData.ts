import { f, record } from '../../network/record';

export const LogoutDataBean = record(() => ({
  sub: f.num(),
  iat: f.num(),
  exp: f.num(),
}));

export const LogoutData = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(LogoutDataBean.object),
}));
export type LogoutData = ReturnType<typeof LogoutData.fromJson>;
