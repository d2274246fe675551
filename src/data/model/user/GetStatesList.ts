import { f, record } from '../../network/record';

export const StateData = record(() => ({
  id: f.numReq(),
  name: f.textReq(),
  is_active: f.boolReq(),
  created_at: f.textReq(),
  updated_at: f.textReq(),
}));
export type StateData = ReturnType<typeof StateData.fromJson>;

export const GetStatesList = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.listReq(StateData.object),
}));
export type GetStatesList = ReturnType<typeof GetStatesList.fromJson>;
