import { f, record } from '../../network/record';
import { acceptedNeedsData } from '../acceptedNeedsData';

export const NotificationsBean = record(() => ({
  id: f.num(),
  type: f.text(),
  subject: f.text(),
  message: f.text(),
  image: f.text(),
  created_at: f.text(),
  updated_at: f.text(),
}));
export type NotificationsBean = ReturnType<typeof NotificationsBean.fromJson>;

const Shape = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(
    record(() => ({
      notifications: f.list(NotificationsBean.object),
      types: f.textList(),
    })).object,
  ),
}));
export const NotificationsListModel = acceptedNeedsData(Shape);
export type NotificationsListModel = ReturnType<typeof Shape.fromJson>;
