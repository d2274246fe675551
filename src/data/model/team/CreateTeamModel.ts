import { f, record } from '../../network/record';

export const CreateTeamModelBean = record(() => ({
  team_id: f.text(),
}));
export type CreateTeamModelBean = ReturnType<typeof CreateTeamModelBean.fromJson>;

/** The reply of saving a new, an edited or a DUO team. */
export const CreateTeamModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(CreateTeamModelBean.object),
}));
export type CreateTeamModel = ReturnType<typeof CreateTeamModel.fromJson>;
