import { AffiliateTexts as T } from './affiliateTexts';

/** Green for a record the server marks 0, grey for any other value, absent included. */
export function incomeStatusColor(isDeposited: number | null | undefined): { hex: string; label: string } {
  return isDeposited === 0 ? { hex: '#00AF00', label: T.deposited } : { hex: '#9E9E9E', label: T.pending };
}
