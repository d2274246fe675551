import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { useService } from '../../core/registry';
import { createPortal } from 'react-dom';
import { AppRouter } from '../../common/router/AppRouter';
import { useIsTopPage } from '../../common/router/RouteContext';
import { useModalFocus } from './useModalFocus';

export interface BottomSheetProps {
  open: boolean;
  /** Called when a tap outside, Back or Escape asks to close it. */
  onDismiss: () => void;
  /** False: neither a tap outside, Back nor Escape closes it. */
  dismissible?: boolean;
  /** "bottom" rises from the foot of the screen; "below-app-bar" hangs from under the app bar. */
  placement?: 'bottom' | 'below-app-bar';
  /** The sheet's accessible name. */
  label: string;
  className?: string;
  children: ReactNode;
}

/**
 * A sheet that belongs to the page that opened it: it is unmounted with the
 * page, hidden while another page covers it, and sees Back before the page.
 * While shown it holds focus (a modal dialog); hidden, it lets focus go.
 */
export function BottomSheet(props: BottomSheetProps) {
  return props.open ? <OpenSheet {...props} /> : null;
}

function OpenSheet({
  onDismiss,
  dismissible = true,
  placement = 'bottom',
  label,
  className,
  children,
}: BottomSheetProps) {
  const isTop = useIsTopPage();
  const router = useService(AppRouter);
  const root = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const close = () => {
    if (dismissible) onDismiss();
  };
  const onBack = useEffectEvent(close);

  useEffect(() => {
    if (!isTop) return;
    return router.pushBackHandler(() => {
      onBack();
      return true;
    });
  }, [isTop, router]);

  useModalFocus(root, {
    paused: !isTop,
    onEscape: dismissible ? onDismiss : undefined,
    // The panel first, so a screen reader names the sheet and reads it from its top.
    initialFocus: panelRef,
  });

  const panel = (
    <div
      ref={panelRef}
      className="sheet__panel"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
    >
      {children}
    </div>
  );
  const barrier = <div className="sheet__barrier" data-testid="sheet-barrier" onClick={close} />;
  return createPortal(
    <div
      ref={root}
      className={`sheet sheet--${placement}${className ? ` ${className}` : ''}`}
      hidden={!isTop}
      data-testid="sheet"
    >
      {placement === 'bottom' ? (
        <>
          {barrier}
          {panel}
        </>
      ) : (
        <>
          {/* Over the app bar the sheet swallows taps and does nothing. */}
          <div className="sheet__app-bar-guard" />
          {panel}
          {barrier}
        </>
      )}
    </div>,
    document.body,
  );
}
