import { f, record } from '../../network/record';

/** The generic reply of operations without a record of their own; "data" is kept as it came. */
export const AddCashResponse = record({
  status: f.boolReq(),
  message: f.text(),
  data: f.any(),
});
export type AddCashResponse = ReturnType<typeof AddCashResponse.fromJson>;
