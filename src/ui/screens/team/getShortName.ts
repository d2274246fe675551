/** "Rahul Sharma" → "R Sharma", "Rahul Dev Sharma" → "RD Sharma", "Sharma" → " Sharma". */
export function getShortName(name: string): string {
  const words = name.split(' ');
  const last = words.pop() ?? '';
  // An empty word (from repeated blanks) has no first letter and adds nothing.
  return `${words.map((w) => w.charAt(0)).join('')} ${last}`;
}
