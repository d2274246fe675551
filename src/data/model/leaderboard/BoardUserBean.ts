import { f, record } from '../../network/record';

/** A user on a board (the board and the user-detail replies both carry it). */
export const BoardUserBean = record(() => ({
  id: f.text(),
  name: f.text(),
  username: f.text(),
  photo: f.text(),
}));
export type BoardUserBean = ReturnType<typeof BoardUserBean.fromJson>;
