/*
 * Text inputs are controlled by their parent: the parent owns the value, and a keystroke goes
 * through applyFormatters before the result is handed back in onChangeText and then onChange. Both
 * field components share keyboardAttrs for the input's type and on-screen keyboard, and focusNext
 * for Enter. BaseTextFormField also registers a validator through useFormField, so its message
 * changes when the surrounding form validates, not while the user types. PasswordField wraps that
 * field and keeps the show/hide state which drives both the masking and the eye button.
 */
import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useFormField } from './Form';
import { EyeIcon } from './icons';
import { useDarkTheme } from './useDarkTheme';

export type KeyboardType = 'email' | 'number' | 'phone' | 'name' | 'visiblePassword' | 'text';
/**
 * Formatters run in array order, each on the previous one's output, and on the whole text rather
 * than on the typed character.
 */
export type InputFormatter = (text: string) => string;

export interface BaseTextFormFieldProps {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardType;
  inputFormatters?: InputFormatter[];
  labelColor?: string;
  labelHeight?: number;
  maxLength?: number;
  obscureText?: boolean;
  onChange?: (text: string) => void;
  suffixIcon?: ReactNode;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  topMargin?: number;
  /**
   * Null means the text passes; a returned string marks the field invalid and becomes its message.
   */
  validation?: (text: string) => string | null;
  /** Test and accessibility name; the hint when absent. */
  name?: string;
}

/**
 * The result is spread onto the input. Only the visiblePassword and default cases look at obscure,
 * so asking to hide an email, number, phone or name field has no effect.
 */
export function keyboardAttrs(k: KeyboardType, obscure: boolean) {
  switch (k) {
    case 'email':
      return { type: 'email', inputMode: 'email' as const, autoComplete: 'email' };
    case 'number':
      // The type stays text because browsers ignore maxLength on number inputs; inputMode alone
      // brings up the digit keys.
      return { type: 'text', inputMode: 'numeric' as const };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' as const };
    case 'name':
      return { type: 'text', inputMode: 'text' as const, autoComplete: 'name' };
    case 'visiblePassword':
      return { type: obscure ? 'password' : 'text', inputMode: 'text' as const, autoComplete: 'off' };
    default:
      return { type: obscure ? 'password' : 'text', inputMode: 'text' as const };
  }
}

/** Moves the focus to the following field of the form (the keyboard's next action). */
export function focusNext(e: KeyboardEvent<HTMLInputElement>): void {
  if (e.key !== 'Enter') return;
  // Enter in an input would otherwise trigger the browser's implicit form submission.
  e.preventDefault();
  // Only input elements are collected, in document order, so buttons such as the eye toggle are
  // skipped. Outside a form the list is empty and Enter moves nothing.
  const inputs = Array.from(e.currentTarget.form?.querySelectorAll('input') ?? []);
  const i = inputs.indexOf(e.currentTarget);
  // On the last input the index runs past the end and the optional call leaves the focus where it
  // is.
  inputs[i + 1]?.focus();
}

/**
 * With formatters the limit is applied after them (a pasted "98765 00001"
 * must lose its blank before it is cut), so the input itself gets none.
 */
const domMaxLength = (formatters: InputFormatter[] | undefined, maxLength?: number) =>
  formatters && formatters.length > 0 ? undefined : maxLength;

/**
 * The limit counts the characters left after formatting. With a digits-only formatter and a limit
 * of 10, "98765 00001" becomes "9876500001" and stays whole; cutting first would have lost the
 * final 1.
 */
export function applyFormatters(text: string, formatters: InputFormatter[] | undefined, maxLength?: number) {
  let t = text;
  for (const f of formatters ?? []) t = f(t);
  return maxLength !== undefined ? t.slice(0, maxLength) : t;
}

/** The sign-in family's rounded white field; it shows its hint and, after a validation, its message. */
export function BaseTextFormField(p: BaseTextFormFieldProps) {
  const [error, setError] = useState<string | null>(null);
  // The closure reads this render's value, and useFormField keeps the latest closure, so
  // validation sees the current text. Without a surrounding Form it is never called.
  useFormField(() => {
    const message = p.validation ? p.validation(p.value) : null;
    // Also clears the old message when the text now passes.
    setError(message);
    return message === null;
  });
  const style: CSSProperties = { marginTop: p.topMargin ?? 0 };
  return (
    <div className="base-field" style={style}>
      <div className={`base-field__box${error ? ' base-field__box--error' : ''}`}>
        <input
          className="base-field__input"
          placeholder={p.hint}
          aria-label={p.name ?? p.hint}
          value={p.value}
          maxLength={domMaxLength(p.inputFormatters, p.maxLength)}
          enterKeyHint="next"
          autoCapitalize={p.textCapitalization ?? 'none'}
          spellCheck={false}
          {...keyboardAttrs(p.keyboardType, p.obscureText ?? false)}
          onKeyDown={focusNext}
          onChange={(e) => {
            // The parent must store this text, not the raw input: the field shows p.value, so
            // rejected characters vanish on the next render.
            const text = applyFormatters(e.target.value, p.inputFormatters, p.maxLength);
            p.onChangeText(text);
            p.onChange?.(text);
          }}
        />
        {p.suffixIcon && <span className="base-field__suffix">{p.suffixIcon}</span>}
      </div>
      {error && (
        <div className="base-field__error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

export interface BaseTextFormFieldNewProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  copy?: boolean;
  cut?: boolean;
  enable?: boolean;
  inputFormatters?: InputFormatter[];
  labelColor?: string;
  maxLength?: number;
  onChange?: (text: string) => void;
  paste?: boolean;
  suffixIcon?: ReactNode;
  textInputType?: KeyboardType;
  /** Overrides the app's theme flag. */
  dark?: boolean;
}

/** The profile and wallet forms' underlined field with a floating label; it has no validator. */
export function BaseTextFormFieldNew(p: BaseTextFormFieldNewProps) {
  const appDark = useDarkTheme();
  // An explicit false counts too and keeps the field light in a dark app.
  const dark = p.dark ?? appDark;
  const [focused, setFocused] = useState(false);
  // The label has to stay up while there is text, or it would lie over the value once the focus
  // leaves.
  const floated = focused || p.value !== '';
  // Only an explicit false blocks the clipboard event; leaving copy, cut or paste out keeps the
  // browser's behaviour.
  const block = (allowed: boolean | undefined) => (e: { preventDefault(): void }) => {
    if (allowed === false) e.preventDefault();
  };
  return (
    <div className={`base-field-new${dark ? ' base-field-new--dark' : ''}`}>
      <label className={`base-field-new__label${floated ? ' base-field-new__label--up' : ''}`}>
        <span style={{ color: p.labelColor ?? '#C4CDDA' }}>{p.label}</span>
        <input
          className="base-field-new__input"
          value={p.value}
          autoFocus={p.autoFocus ?? false}
          disabled={p.enable === false}
          maxLength={domMaxLength(p.inputFormatters, p.maxLength)}
          enterKeyHint="next"
          {...keyboardAttrs(p.textInputType ?? 'text', false)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onCopy={block(p.copy)}
          onCut={block(p.cut)}
          onPaste={block(p.paste)}
          onKeyDown={focusNext}
          onChange={(e) => {
            const text = applyFormatters(e.target.value, p.inputFormatters, p.maxLength);
            p.onChangeText(text);
            p.onChange?.(text);
          }}
        />
      </label>
      {p.suffixIcon && <span className="base-field-new__suffix">{p.suffixIcon}</span>}
    </div>
  );
}

/** The eye control the password fields carry. */
export function EyeToggle({
  shown,
  onToggle,
  label,
}: {
  shown: boolean;
  onToggle: () => void;
  label: string;
}) {
  return (
    <button type="button" className="eye-toggle" aria-label={label} aria-pressed={shown} onClick={onToggle}>
      <EyeIcon crossed={!shown} />
    </button>
  );
}

/** A password field with its own show/hide toggle. */
export function PasswordField(
  p: Omit<BaseTextFormFieldProps, 'keyboardType' | 'obscureText' | 'suffixIcon'> & { toggleLabel: string },
) {
  // The label is taken out because it belongs to the eye button; the remaining props go to the
  // field unchanged.
  const { toggleLabel, ...field } = p;
  // Starts hidden, and each password field toggles on its own.
  const [shown, setShown] = useState(false);
  return (
    <BaseTextFormField
      {...field}
      keyboardType="visiblePassword"
      obscureText={!shown}
      suffixIcon={<EyeToggle shown={shown} label={toggleLabel} onToggle={() => setShown((v) => !v)} />}
    />
  );
}
