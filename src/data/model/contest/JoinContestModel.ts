import { f, record } from '../../network/record';

/** Reply of the three joins. */
export const JoinContestModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.text(),
}));
export type JoinContestModel = ReturnType<typeof JoinContestModel.fromJson>;
