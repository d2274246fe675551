/** The picker's selection: single choice holds at most one id; several keep the order of the taps. */
export interface Picking {
  single: boolean;
  ids: readonly string[];
}

/** A limit of one or less (an absent one reads 0) is a single choice everywhere. */
export const isSingleChoice = (maxteam: number) => maxteam <= 1;

export function tapTeam(p: Picking, id: string): string[] {
  if (p.single) return [id];
  return p.ids.includes(id) ? p.ids.filter((x) => x !== id) : [...p.ids, id];
}

export const allSelected = (ids: readonly string[], all: readonly string[]) =>
  all.length > 0 && all.every((id) => ids.includes(id));

/** Select-all: clears a full selection, else adds the missing ids in list order, whatever the limit. */
export function toggleAll(ids: readonly string[], all: readonly string[]): string[] {
  if (allSelected(ids, all)) return [];
  return [...ids, ...all.filter((id) => !ids.includes(id))];
}

/** The first `max` teams, or all of them when there are fewer. */
export function autoSelect(ids: readonly string[], all: readonly string[], max: number): string[] {
  const out = [...ids];
  for (const id of all) {
    if (out.length >= max) break;
    if (!out.includes(id)) out.push(id);
  }
  return out;
}

/** Auto-select is offered while nothing is picked in a several-teams picker with teams to pick. */
export const offersAutoSelect = (maxteam: number, count: number, picked: number) =>
  !isSingleChoice(maxteam) && count > 0 && picked === 0;
