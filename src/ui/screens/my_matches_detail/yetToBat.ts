const LIMIT = 80;

/**
 * The players yet to bat as "(A, B, C)"; past about 80 characters it keeps
 * the first names (at least three), then "...", then the last two.
 */
export function yetToBatText(names: readonly string[]): string {
  const full = `(${names.join(', ')})`;
  if (full.length <= LIMIT || names.length <= 5) return full;
  const tail = names.slice(-2);
  const tailText = `, ..., ${tail.join(', ')})`;
  const head: string[] = [];
  for (const n of names.slice(0, -2)) {
    const next = `(${[...head, n].join(', ')}`;
    if (head.length >= 3 && next.length + tailText.length > LIMIT) break;
    head.push(n);
  }
  if (head.length === names.length - 2) return full;
  return `(${head.join(', ')}${tailText}`;
}
