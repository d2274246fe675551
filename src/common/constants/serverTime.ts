import { isValid, parse } from 'date-fns';

export const SERVER_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** A server time ("yyyy-MM-dd HH:mm:ss", local), or null when it is absent or cannot be read. */
export function parseServerDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const d = parse(text, SERVER_TIME_PATTERN, new Date());
  return isValid(d) ? d : null;
}

/** A server time in epoch ms, or null when it cannot be read. */
export function parseServerTime(text: string | null | undefined): number | null {
  return parseServerDate(text)?.getTime() ?? null;
}
