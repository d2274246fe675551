import { f, record } from '../../network/record';
import { ContestsBean } from './ContestsBean';

/** Reply of every contest of a match in one list. */
export const AllContestModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.listReq(ContestsBean.schema),
}));
export type AllContestModel = ReturnType<typeof AllContestModel.fromJson>;
