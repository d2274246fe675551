import { f, record } from '../../network/record';

export const MobileLoginDataBean = record(() => ({
  hash: f.text(),
  email_phone: f.text(),
}));

/** Reply of the sign-in OTP request; unlike the others its "status" may be absent. */
export const MobileLoginModel = record(() => ({
  status: f.bool(),
  message: f.text(),
  data: f.obj(MobileLoginDataBean.object),
}));
export type MobileLoginModel = ReturnType<typeof MobileLoginModel.fromJson>;
