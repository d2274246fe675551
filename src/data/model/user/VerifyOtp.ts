import { f, record } from '../../network/record';

export const VerifyOtpDataBean = record(() => ({
  hash: f.text(),
  otp: f.text(),
}));

export const VerifyOtp = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(VerifyOtpDataBean.object),
}));
export type VerifyOtp = ReturnType<typeof VerifyOtp.fromJson>;
