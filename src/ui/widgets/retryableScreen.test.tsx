/*
 * Tests a wrapper that loads a screen's code on demand: a failed load shows a message with a Retry
 * button inside the page, and code loaded ahead shows at once. Both tests count the calls of the
 * loader, to prove that a load is repeated only when it should be.
 */
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { retryableScreen } from './retryableScreen';

describe('a screen whose code fails to load', () => {
  it('shows the offline message in its page, and Retry loads it again', async () => {
    let calls = 0;
    const Page = retryableScreen(async () => {
      calls++;
      // Only the first call fails, so Retry succeeds if it really calls the loader again.
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: ({ name }: { name: string }) => <p>Hello {name}</p> };
    });
    render(
      <div>
        <span>Still here</span>
        <Suspense fallback={null}>
          <Page name="Asha" />
        </Suspense>
      </div>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Internet not available!');
    expect(screen.getByText('Still here')).toBeInTheDocument();
    // The async `act` lets the promise of the second load settle before the checks go on.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Hello Asha')).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});

describe('a screen whose code was fetched ahead', () => {
  it('renders in its first commit, never through the fallback, and keeps its state on re-render', async () => {
    let loads = 0;
    const Page = retryableScreen(async () => {
      loads++;
      return { default: ({ name }: { name: string }) => <input aria-label="Name" defaultValue={name} /> };
    });
    // Awaited before the first render, so the code is already there when the screen mounts.
    await Page.preload();
    const tree = (name: string) => (
      <Suspense fallback={<p>Loading</p>}>
        <Page name={name} />
      </Suspense>
    );
    const { rerender } = render(tree('Asha'));
    // Checked right after the render with no waiting, so a fallback in the first commit would be
    // caught.
    expect(screen.queryByText('Loading')).toBeNull();
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Typed' } });
    rerender(tree('Meera'));
    // The input is uncontrolled: a remount would show 'Meera', while the kept instance still holds
    // the typed text.
    expect(screen.getByLabelText('Name')).toHaveValue('Typed');
    // The render reuses the preloaded code and does not load it a second time.
    expect(loads).toBe(1);
  });
});
