import { useId, type ReactNode } from 'react';

export function AuthLogo() {
  return (
    <img
      className="auth__logo"
      src="/assets/images/app_logo_green.png"
      width={150}
      height={150}
      alt="Orvanta"
    />
  );
}

export function AdultCheckBox({
  checked,
  onToggle,
  text,
  children,
}: {
  checked: boolean;
  onToggle: () => void;
  text: string;
  children?: ReactNode;
}) {
  // Covered pages stay mounted, so each box needs an id of its own.
  const id = useId();
  return (
    <div className="auth__check">
      <input type="checkbox" id={id} aria-label={text.trim()} checked={checked} onChange={onToggle} />
      <div className="auth__check-text">
        <label htmlFor={id}>{text}</label>
        {children}
      </div>
    </div>
  );
}
