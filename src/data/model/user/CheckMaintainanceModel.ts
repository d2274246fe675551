import { f, record } from '../../network/record';

export const CheckMaintainanceModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
}));
export type CheckMaintainanceModel = ReturnType<typeof CheckMaintainanceModel.fromJson>;
