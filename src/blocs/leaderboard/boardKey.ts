/** Which board a rank list or board head belongs to: screens show only their own board's states. */
export type BoardFamily = 'series' | 'investment' | 'affiliation';

export interface BoardKey {
  readonly family: BoardFamily;
  readonly id: number;
}

export const boardKey = (family: BoardFamily, id: number): BoardKey => ({ family, id });

export const sameBoard = (a: BoardKey | null, b: BoardKey | null): boolean =>
  a !== null && b !== null && a.family === b.family && a.id === b.id;
