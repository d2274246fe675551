/**
 * The influencer flag as a boolean. Back ends send it as true/false or 1/0;
 * anything else (absent included) reads as false.
 */
export function influencerFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
