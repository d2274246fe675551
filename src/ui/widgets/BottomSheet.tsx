import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { locator } from '../../common/locator/Locator';
import { AppRouter } from '../../common/router/AppRouter';
import { useIsTopPage } from '../../common/router/RouteContext';

export interface BottomSheetProps {
  open: boolean;
  /** Called when a tap outside or Back asks to close it. */
  onDismiss: () => void;
  /** False: neither a tap outside nor Back closes it. */
  dismissible?: boolean;
  /** "bottom" rises from the foot of the screen; "below-app-bar" hangs from under the app bar. */
  placement?: 'bottom' | 'below-app-bar';
  label: string;
  className?: string;
  children: ReactNode;
}

/**
 * A sheet that belongs to the page that opened it: it is unmounted with the
 * page, hidden while another page covers it, and sees Back before the page.
 */
export function BottomSheet({
  open,
  onDismiss,
  dismissible = true,
  placement = 'bottom',
  label,
  className,
  children,
}: BottomSheetProps) {
  const isTop = useIsTopPage();
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    if (!open || !isTop) return;
    return locator.get(AppRouter).pushBackHandler(() => {
      if (dismissible) dismiss.current();
      return true;
    });
  }, [open, isTop, dismissible]);

  if (!open) return null;
  const close = () => {
    if (dismissible) dismiss.current();
  };
  return createPortal(
    <div
      className={`sheet sheet--${placement}${className ? ` ${className}` : ''}`}
      hidden={!isTop}
      data-testid="sheet"
    >
      {placement === 'bottom' ? (
        <>
          <div className="sheet__barrier" data-testid="sheet-barrier" onClick={close} />
          <div className="sheet__panel" role="dialog" aria-modal="true" aria-label={label}>
            {children}
          </div>
        </>
      ) : (
        <>
          {/* Over the app bar the sheet swallows taps and does nothing. */}
          <div className="sheet__app-bar-guard" />
          <div className="sheet__panel" role="dialog" aria-modal="true" aria-label={label}>
            {children}
          </div>
          <div className="sheet__barrier" data-testid="sheet-barrier" onClick={close} />
        </>
      )}
    </div>,
    document.body,
  );
}
