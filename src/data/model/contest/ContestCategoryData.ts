import { f, record } from '../../network/record';
import { ContestsBean } from './ContestsBean';
import { falseByDefault } from './falseByDefault';

/** One category of contests with its contests. */
export const ContestCategoryData = record(() => ({
  id: f.textReq(),
  name: f.textReq(),
  tagline: f.textReq(),
  contests: f.list(ContestsBean.schema),
  isAdmin: falseByDefault(),
  type: f.text(),
  image: f.text(),
}));
export type ContestCategoryData = ReturnType<typeof ContestCategoryData.fromJson>;
