import { f, record } from '../../network/record';

/** The generic reply of calls that return no record of their own; "data" is held as it came. */
export const AddCashResponse = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.any(),
}));
export type AddCashResponse = ReturnType<typeof AddCashResponse.fromJson>;
