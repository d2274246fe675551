import { formatWholeOrTwo, toPaise } from '../../../common/constants/money';
import type { WithdrawSetting } from '../../../data/model/wallet/WithdrawSetting';
import { WithdrawTexts as T } from './withdrawTexts';

/** The transfer kinds, as requests name them. */
export type WithdrawOption = 'NEFT' | 'IMPS';

export const QUICK_AMOUNTS = [500, 1000, 2000] as const;

/** The field holds whole rupees; digits only reach it. */
export const AMOUNT_MAX_DIGITS = 9;

type SettingsData = NonNullable<WithdrawSetting['data']>;
export type Slab = NonNullable<SettingsData['neft']>[number];

/** The field's whole number of rupees; null when it holds none. */
export function fieldAmount(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/** Both withdraw buttons name the amount that the request would carry. */
export function withdrawButtonText(text: string): string {
  const amount = fieldAmount(text);
  return amount === null ? T.withdraw : `${T.withdraw}₹${amount}`;
}

export type Check =
  | { readonly ok: true; readonly amount: number }
  | { readonly ok: false; readonly message: string; readonly long: boolean };

const refuse = (message: string, long = false): Check => ({ ok: false, message, long });

/** The form's button: an amount of at least 100 asks for the preview. */
export function checkPreview(text: string): Check {
  const amount = fieldAmount(text);
  if (amount === null) return refuse(T.enterAmount);
  if (amount <= 99) return refuse(T.above100);
  return { ok: true, amount };
}

/**
 * The breakup sheet's confirm, on the record and settings as they stood when
 * it opened. Bounds are compared in paise; an amount equal to one passes.
 */
export function checkConfirm(text: string, winning: unknown, settings: SettingsData | null): Check {
  if ((toPaise(winning) ?? 0) <= 0) return refuse(T.noWinnings, true);
  const amount = fieldAmount(text);
  if (amount === null) return refuse(T.enterAmountShort);
  const paise = amount * 100;
  const min = toPaise(settings?.min_amount) ?? 0;
  if (paise < min) return refuse(`${T.belowMinimum}${formatWholeOrTwo(min)}`, true);
  const max = toPaise(settings?.max_amount) ?? 0;
  if (paise > max) return refuse(T.aboveMaximum, true);
  return { ok: true, amount };
}

export interface TransferChoice {
  readonly neftEnabled: boolean;
  readonly impsEnabled: boolean;
  readonly selected: WithdrawOption;
}

/** What a settings reply enables and selects: IMPS whenever NEFT is unavailable. */
export function transferChoice(settings: WithdrawSetting): TransferChoice {
  const neftEnabled = (settings.data?.neft?.length ?? 0) > 0;
  const impsEnabled = (settings.data?.imps?.length ?? 0) > 0;
  return { neftEnabled, impsEnabled, selected: neftEnabled ? 'NEFT' : 'IMPS' };
}

/** The type text of a request: "NEFT" until IMPS is selected. */
export const requestType = (selected: WithdrawOption | null): WithdrawOption =>
  selected === 'IMPS' ? 'IMPS' : 'NEFT';

/** The fee table of the selected kind. */
export function feeSlabs(settings: WithdrawSetting, selected: WithdrawOption | null): readonly Slab[] {
  return (selected === 'NEFT' ? settings.data?.neft : settings.data?.imps) ?? [];
}

/** A breakup line's amount as text, whatever JSON it came as. */
export function lineValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const BLACK = { r: 0, g: 0, b: 0, a: 1 };

/** An ARGB colour as the server writes it ("0xff00610e" or its decimal form); black otherwise. */
export function argb(text: string | null | undefined): { r: number; g: number; b: number; a: number } {
  const t = (text ?? '').trim();
  const n = /^0x[0-9a-f]{1,8}$/i.test(t) ? parseInt(t.slice(2), 16) : /^\d+$/.test(t) ? Number(t) : NaN;
  if (!Number.isSafeInteger(n) || n < 0 || n > 0xffffffff) return BLACK;
  return {
    a: Math.floor(n / 0x1000000) / 255,
    r: (n >> 16) & 0xff,
    g: (n >> 8) & 0xff,
    b: n & 0xff,
  };
}

/** A line's text colour and its background at a fifth of its opacity. */
export function lineColours(text: string | null | undefined): { color: string; background: string } {
  const { r, g, b, a } = argb(text);
  const rgba = (alpha: number) => `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
  return { color: rgba(a), background: rgba(a * 0.2) };
}
