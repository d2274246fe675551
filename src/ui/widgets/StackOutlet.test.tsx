/*
 * Checks the page stack's edge-swipe gesture and its render cost against a real router and a small
 * page table. Touch events are fired at the outlet and the outcome is read from the router's
 * stack, while the render test counts calls of a screen component across a push and a back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppRouter } from '../../common/router/AppRouter';
import { NotificationPageRoute, SplashScreenRoute } from '../../common/router/routes';
import { PageTable } from '../../common/router/pageTable';
import { useIsTopPage } from '../../common/router/RouteContext';
import { StackOutlet } from './StackOutlet';

afterEach(cleanup);

const pages = new PageTable()
  .add(SplashScreenRoute, () => <div>splash</div>)
  .add(NotificationPageRoute, () => <div>notifications</div>);

describe('StackOutlet', () => {
  // Columns are start x, end x, end y and pages left; each touch starts at y 100. The first row
  // moves 145 px from x 5 and pops. The others keep both pages: one starts at 60, past the 20 px
  // edge, one travels only 35 of the needed 80 px, and one moves 95 across but 200 down.
  it.each([
    ['a drag from the left edge', 5, 150, 100, 1],
    ['a drag that starts mid-screen', 60, 250, 100, 2],
    ['a short drag from the edge', 5, 40, 100, 2],
    ['a mostly vertical drag from the edge', 5, 100, 300, 2],
  ])('%s', (_label, fromX, toX, toY, pagesLeft) => {
    const router = new AppRouter();
    void router.push(new NotificationPageRoute());
    const { container } = render(<StackOutlet router={router} pages={pages} />);
    const outlet = container.querySelector('.stack-outlet') as HTMLElement;
    fireEvent.touchStart(outlet, { touches: [{ clientX: fromX, clientY: 100 }] });
    fireEvent.touchEnd(outlet, { touches: [], changedTouches: [{ clientX: toX, clientY: toY }] });
    expect(router.stack).toHaveLength(pagesLeft);
  });

  it('a push redraws only what the covered page reads of its place, not its whole screen', () => {
    let screenRenders = 0;
    const Place = () => <span>{useIsTopPage() ? 'top' : 'covered'}</span>;
    const Screen = () => {
      screenRenders++;
      return <Place />;
    };
    const table = new PageTable()
      .add(SplashScreenRoute, () => <Screen />)
      .add(NotificationPageRoute, () => <div>notifications</div>);
    const router = new AppRouter();
    render(<StackOutlet router={router} pages={table} />);
    expect(screen.getByText('top')).toBeTruthy();
    // The count is compared with this baseline rather than a fixed number, so only renders caused
    // by the push or the back can fail the test.
    const before = screenRenders;
    act(() => void router.push(new NotificationPageRoute()));
    expect(screen.getByText('covered')).toBeTruthy();
    expect(screen.getByText('notifications')).toBeTruthy();
    expect(screenRenders).toBe(before);
    act(() => {
      router.back();
    });
    expect(screen.getByText('top')).toBeTruthy();
    expect(screenRenders).toBe(before);
  });
});
