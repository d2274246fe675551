import { PullToRefresh, useHasRefreshSlot, useRefreshOverride, type RefreshAction } from './PullToRefresh';
import { useDarkTheme } from './useDarkTheme';
import './NoJoinedContestScreen.css';

export const WAITING_LINE = 'What are you waiting for?';

export interface NoJoinedContestScreenProps {
  message: string;
  /** No text: no button. */
  buttonText?: string | null;
  /** Without it the button is disabled. */
  onButton?: (() => void) | null;
  showWaitingLine?: boolean;
  /** What a pull runs; without it the pull just ends. */
  onRefresh?: RefreshAction | null;
}

function EmptyBody({ message, buttonText, onButton, showWaitingLine }: NoJoinedContestScreenProps) {
  const dark = useDarkTheme();
  return (
    <div className={dark ? 'empty-view empty-view--dark' : 'empty-view'} data-testid="empty-view">
      <p className="empty-view__message">{message}</p>
      <img className="empty-view__picture" src="/assets/images/noContestJoin.svg" alt="" />
      {showWaitingLine && <p className="empty-view__waiting">{WAITING_LINE}</p>}
      {buttonText ? (
        <button
          type="button"
          className="empty-view__button"
          disabled={!onButton}
          onClick={() => onButton?.()}
        >
          {buttonText.toUpperCase()}
        </button>
      ) : null}
    </div>
  );
}

function InPage(props: NoJoinedContestScreenProps) {
  useRefreshOverride(props.onRefresh ?? null);
  return <EmptyBody {...props} />;
}

/**
 * The view shown in place of an empty list. Inside a page's pull-to-refresh
 * it takes over what the pull runs; on its own it brings one of its own.
 */
export function NoJoinedContestScreen(props: NoJoinedContestScreenProps) {
  const standalone = !useHasRefreshSlot();
  if (standalone)
    return (
      <PullToRefresh onRefresh={props.onRefresh ?? null}>
        <EmptyBody {...props} />
      </PullToRefresh>
    );
  return <InPage {...props} />;
}
