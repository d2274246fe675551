/*
 * Exercises the empty view both on its own, where it brings its own pull-to-refresh, and inside a
 * page's PullToRefresh, where it replaces the page's action. A simulated mouse drag drives the
 * pulls, and spies tell which action ran.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoJoinedContestScreen } from './NoJoinedContestScreen';
import { PullToRefresh } from './PullToRefresh';

afterEach(cleanup);

/**
 * The drag covers 190 px. PullToRefresh halves that to 95, just under its cap of 96 and well past
 * the 32 it needs at release, so the action runs.
 */
function pull() {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.mouseDown(area, { clientY: 10 });
  fireEvent.mouseMove(area, { clientY: 200 });
  fireEvent.mouseUp(area);
}

describe('NoJoinedContestScreen', () => {
  it('shows the button in capitals, disabled without an action, and the waiting line only when asked', () => {
    render(<NoJoinedContestScreen message="Nothing here" buttonText="View Upcoming Matches" />);
    expect(screen.getByRole('button', { name: 'VIEW UPCOMING MATCHES' })).toBeDisabled();
    expect(screen.queryByText('What are you waiting for?')).toBeNull();
    cleanup();

    const tap = vi.fn();
    render(<NoJoinedContestScreen message="Nothing here" buttonText="Go" onButton={tap} showWaitingLine />);
    fireEvent.click(screen.getByRole('button', { name: 'GO' }));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('What are you waiting for?')).toBeInTheDocument();
    // The next check expects no button at all, so the earlier view must be gone first.
    cleanup();

    render(<NoJoinedContestScreen message="Nothing here" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("takes over the page's pull: its action runs instead, and without one nothing runs", async () => {
    const page = vi.fn();
    const own = vi.fn(() => Promise.resolve());
    const { rerender } = render(
      <PullToRefresh onRefresh={page}>
        <NoJoinedContestScreen message="Empty" onRefresh={own} />
      </PullToRefresh>,
    );
    // The async act waits for the refresh promise to settle, so the busy state is cleared before
    // the next pull; a pull begun while busy is ignored.
    await act(async () => pull());
    expect(own).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();

    // Without onRefresh the view still overrides the page, with null, so the pull ends without
    // running anything.
    rerender(
      <PullToRefresh onRefresh={page}>
        <NoJoinedContestScreen message="Empty" />
      </PullToRefresh>,
    );
    await act(async () => pull());
    expect(own).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();

    // Once the list is back, the page's own action runs again.
    rerender(
      <PullToRefresh onRefresh={page}>
        <p>rows</p>
      </PullToRefresh>,
    );
    await act(async () => pull());
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('keeps the indicator until the refresh action completes', async () => {
    let finish = () => {};
    // The promise's resolver is kept outside, letting the test hold the refresh open and end it
    // when it chooses.
    const slow = () => new Promise<void>((r) => (finish = r));
    render(<NoJoinedContestScreen message="Empty" onRefresh={slow} />);
    await act(async () => pull());
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-busy', 'true');
    // Resolving the promise lets the refresh clear its busy flag, which removes the indicator.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
