/** "T3" → "Team 03  ", "T12" → "Team 12  ": the label of a saved team's card. */
export function teamLabel(name: string | null | undefined): string {
  const text = name ?? '';
  const n = Number(text.replace(/\D/g, '') || '0');
  return `${text.replace('T', n > 9 ? 'Team ' : 'Team 0')}  `;
}

/** "Ab Cdefgh" → "A. Cdefg": the name under a captain's photo. */
export function cardShortName(name: string): string {
  const at = name.indexOf(' ');
  if (at < 0) return name;
  const second = name.slice(at + 1).split(' ')[0] ?? '';
  return `${name[0]}. ${second.slice(0, 5)}`;
}
