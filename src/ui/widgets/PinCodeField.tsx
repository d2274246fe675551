import { useRef } from 'react';
import { digitsOnly } from './digitsOnly';

/**
 * A PIN entry of `length` circular cells over one numeric input, so paste
 * and the platform's one-time-code fill both work. Typing does nothing until
 * the last cell is filled.
 */
export function PinCodeField({
  value,
  onChange,
  onCompleted,
  length = 4,
}: {
  value: string;
  onChange: (text: string) => void;
  onCompleted?: (code: string) => void;
  length?: number;
}) {
  const input = useRef<HTMLInputElement>(null);
  const cells = Array.from({ length }, (_, i) => value[i] ?? '');
  return (
    <div className={`pin pin--${length}`} onClick={() => input.current?.focus()}>
      <input
        ref={input}
        className="pin__input"
        aria-label="OTP"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={value}
        onChange={(e) => {
          const code = digitsOnly(e.target.value).slice(0, length);
          onChange(code);
          if (code.length === length && code !== value) onCompleted?.(code);
        }}
      />
      {cells.map((c, i) => (
        <span
          key={i}
          className={`pin__cell${c ? ' pin__cell--filled' : ''}${i === value.length ? ' pin__cell--active' : ''}`}
        >
          {c}
        </span>
      ))}
    </div>
  );
}
