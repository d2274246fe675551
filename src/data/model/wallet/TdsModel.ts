import { f, record } from '../../network/record';
import { omitMissing } from './omitMissing';

const FinancialYears = record(() => ({ id: f.text(), name: f.text(), startDate: f.text() }));
const Info = record(() => ({ name: f.text(), tag: f.text(), value: f.text(), color: f.text() }));

const Shape = record(() => ({
  status: f.bool(),
  message: f.text(),
  data: f.obj(
    record(() => ({
      financial_years: f.list(FinancialYears.object),
      info: f.list(Info.object),
    })).object,
  ),
}));
export const TdsModel = omitMissing(Shape, ['data', 'financial_years', 'info']);
export type TdsModel = ReturnType<typeof Shape.fromJson>;
