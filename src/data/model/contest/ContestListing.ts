import { f, record } from '../../network/record';
import { ContestCategoryData } from './ContestCategoryData';

/** Reply of the contests of a match by category (also the duo contests). */
export const ContestListing = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.list(ContestCategoryData.schema),
}));
export type ContestListing = ReturnType<typeof ContestListing.fromJson>;
