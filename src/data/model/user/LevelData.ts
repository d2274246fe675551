import { f, record } from '../../network/record';

export const LevelData = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(
    record(() => ({
      current_level: f.num(),
      next_level: f.num(),
      tasks: f.textList(),
      progress_bar: f.num(),
      unlock: f.obj(record(() => ({ label: f.text(), value: f.num() })).object),
    })).object,
  ),
}));
export type LevelData = ReturnType<typeof LevelData.fromJson>;
