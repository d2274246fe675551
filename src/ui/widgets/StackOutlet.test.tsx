import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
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
