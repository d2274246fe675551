import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { retryableScreen } from './retryableScreen';

describe('a screen whose code fails to load', () => {
  it('shows the offline message in its page, and Retry loads it again', async () => {
    let calls = 0;
    const Page = retryableScreen(async () => {
      calls++;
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
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Hello Asha')).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});
