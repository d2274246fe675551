import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { AppRouter } from '../../common/router/AppRouter';
import { NotificationPageRoute, SplashScreenRoute } from '../../common/router/routes';
import { PageTable } from '../../common/router/pageTable';
import { StackOutlet } from './StackOutlet';

afterEach(cleanup);

const pages = new PageTable()
  .add(SplashScreenRoute, () => <div>splash</div>)
  .add(NotificationPageRoute, () => <div>notifications</div>);

describe('StackOutlet', () => {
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
});

describe('StackOutlet page changes', () => {
  afterEach(() => vi.useRealTimers());

  it('draws a pushed page after the frame that answered the tap, with the old page shielded from taps until then', () => {
    vi.useFakeTimers();
    const router = new AppRouter();
    const { container } = render(<StackOutlet router={router} pages={pages} />);
    const shield = container.querySelector('.stack-outlet__shield') as HTMLElement;
    const top = () => container.querySelector('.stack-page--top')?.textContent;
    expect(shield.hidden).toBe(true);

    act(() => void router.push(new NotificationPageRoute()));
    expect(top()).toBe('splash');
    expect(shield.hidden).toBe(false);

    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(top()).toBe('notifications');
    expect(shield.hidden).toBe(true);

    // A pop is drawn the same way, and two changes in one frame draw once, the last.
    act(() => {
      router.pop();
      void router.push(new NotificationPageRoute());
      router.pop();
    });
    expect(top()).toBe('notifications');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(top()).toBe('splash');
    expect(container.querySelectorAll('.stack-page')).toHaveLength(1);
    expect(shield.hidden).toBe(true);
  });
});
