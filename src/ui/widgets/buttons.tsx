/*
 * Supplies the app's raised and rounded buttons, mostly as helper functions that take a label and
 * a handler. Two of them delegate to components of the same name, which callers can also render
 * directly. Colours and sizes are set inline over a shared class, and the buttons use type
 * "button" so that they do not submit a surrounding form.
 */
import type { CSSProperties } from 'react';

const GREEN = '#00610E';

/** Raised green button with the standard button text. */
export function greenButton(text: string, onPressed: () => void, disabled = false) {
  return (
    <button
      type="button"
      className="btn-raised"
      style={{ background: GREEN }}
      disabled={disabled}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

// A helper call gets a handler the compiler cannot prove is not run during render; where the handler
// touches a ref, render the component form instead.

export function greenButtonWithBorder(
  text: string,
  onPressed: () => void,
  opts: { radius?: number | null; busy?: boolean } = {},
) {
  // Spreading `opts` passes an omitted option on as undefined, so the defaults are decided in the
  // component alone.
  return <GreenButtonWithBorder text={text} onPressed={onPressed} {...opts} />;
}

export function GreenButtonWithBorder({
  text,
  onPressed,
  ...opts
}: {
  text: string;
  onPressed: () => void;
  radius?: number | null;
  busy?: boolean;
}) {
  // Null and undefined radius both give square corners; a number is taken as pixels.
  const style: CSSProperties = {
    background: GREEN,
    border: `1px solid ${GREEN}`,
    borderRadius: opts.radius ?? 0,
    color: '#fff',
    fontSize: 14,
    fontWeight: 600,
  };
  // `busy` both disables the button and marks it for assistive technology. `|| undefined` drops
  // the aria attribute when idle instead of writing "false".
  return (
    <button
      type="button"
      className="btn-raised"
      style={style}
      onClick={onPressed}
      disabled={opts.busy}
      aria-busy={opts.busy || undefined}
    >
      {text}
    </button>
  );
}

/**
 * The label is fixed, so callers choose only the background and the handler.
 */
export function greyButtonWithBorder(background: string, onPressed: () => void) {
  const style: CSSProperties = {
    background,
    border: '1px solid #00AF00',
    color: '#00AF00',
    fontSize: 14,
    fontWeight: 600,
  };
  return (
    <button type="button" className="btn-raised" style={style} onClick={onPressed}>
      JOIN CONTEST
    </button>
  );
}

export function greenRoundBtn(
  text: string,
  background: string,
  onTap: () => void,
  opts: { height?: number | null; textColor?: string | null; fontWeight?: number | null } = {},
) {
  // Null and undefined both select the default, while an explicit 0 is kept. At the default height
  // of 40, the radius of 20 gives fully rounded ends.
  const style: CSSProperties = {
    background,
    height: opts.height ?? 40,
    color: opts.textColor ?? '#fff',
    fontWeight: opts.fontWeight ?? 400,
    borderRadius: 20,
  };
  return (
    <button type="button" className="btn-round" style={style} onClick={onTap}>
      {text}
    </button>
  );
}

/** The main action; `busy` disables it while its request runs. */
export function mainRoundBtn(text: string, onTap: () => void, busy = false) {
  return <MainRoundBtn text={text} onTap={onTap} busy={busy} />;
}

export function MainRoundBtn({
  text,
  onTap,
  busy = false,
}: {
  text: string;
  onTap: () => void;
  busy?: boolean;
}) {
  // Disabling while busy stops a second tap from calling `onTap` again once the busy state has
  // rendered.
  return (
    <button
      type="button"
      className="btn-round"
      style={{ background: GREEN, height: 45, borderRadius: 25, color: '#fff' }}
      onClick={onTap}
      disabled={busy}
      aria-busy={busy || undefined}
    >
      {text}
    </button>
  );
}
