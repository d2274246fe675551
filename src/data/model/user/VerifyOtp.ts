import { f, record } from '../../network/record';

export const VerifyOtp = record({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(record({ hash: f.text(), otp: f.text() }).object),
});
export type VerifyOtp = ReturnType<typeof VerifyOtp.fromJson>;
