import { useService } from '../../../core/registry';
import { useId, type ReactNode } from 'react';
import { NavigationService } from '../../../common/service/NavigationService';
import { RegisterScreenRoute } from '../../../common/router/routes';
import { AuthTexts } from './authTexts';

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

/** A text link of the sign-in screens; `variants` are the auth__link modifiers ("center", "below", …). */
export function AuthLink({
  variants,
  onClick,
  children,
}: {
  variants: string;
  onClick: () => void;
  children: ReactNode;
}) {
  const modifiers = variants
    .split(' ')
    .filter(Boolean)
    .map((v) => ` auth__link--${v}`)
    .join('');
  return (
    <button type="button" className={`auth__link${modifiers}`} onClick={onClick}>
      {children}
    </button>
  );
}

/** "Create a New Account", below the sign-in card. */
export function CreateAccountLink() {
  const navigation = useService(NavigationService);
  return (
    <AuthLink variants="center below" onClick={() => void navigation.push(new RegisterScreenRoute())}>
      {AuthTexts.createAccount}
    </AuthLink>
  );
}
