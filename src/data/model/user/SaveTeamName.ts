import { f, record } from '../../network/record';

export const SaveTeamName = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.text(),
}));
export type SaveTeamName = ReturnType<typeof SaveTeamName.fromJson>;
