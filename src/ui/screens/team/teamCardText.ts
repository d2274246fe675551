/** "T3" reads "Team 03  ", "T12" "Team 12  "; a name without digits stays as it came. */
export function teamLabel(name: string | null | undefined): string {
  const text = name ?? '';
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return `${text}  `;
  const n = Number.parseInt(digits, 10);
  return `${text.replace('T', n > 9 ? 'Team ' : 'Team 0')}  `;
}

/** "Ab Cdefgh" reads "A. Cdefg": the initial and at most five letters of the second word. */
export function cardShortName(name: string | null | undefined): string {
  const text = name ?? '';
  const blank = text.indexOf(' ');
  if (blank < 0) return text;
  const second = text.slice(blank + 1).split(' ')[0] ?? '';
  return `${text.charAt(0)}. ${second.slice(0, 5)}`;
}

/** The ground's plate name: "Ab Cd Ef" reads "A. Cd". */
export function plateName(name: string | null | undefined): string {
  const text = (name ?? '').trim();
  if (!text.includes(' ')) return text;
  const words = text.split(' ').filter((w) => w !== '');
  return `${text.charAt(0)}. ${words[1] ?? ''}`;
}

/** A count as it came, "-" when absent. */
export const countText = (v: number | string | null | undefined): string =>
  v === null || v === undefined || v === '' ? '-' : String(v);
