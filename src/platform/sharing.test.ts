/*
 * Checks that `WebSharing` tries the share sheet first, falls back to the clipboard when the sheet
 * is absent or fails, and reports how it ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebSharing } from './sharing';

/**
 * Builds a partial navigator: without `share` there is no sheet to call, and `clipboardFails`
 * makes each clipboard write reject.
 */
function browser(share?: (d: { text: string }) => Promise<void>, clipboardFails = false) {
  const writeText = vi.fn(async (_t: string) => {
    if (clipboardFails) throw new Error('denied');
  });
  return { nav: { clipboard: { writeText }, share } as unknown as Navigator, writeText };
}

describe('WebSharing', () => {
  it('gives the share sheet the text alone', async () => {
    const share = vi.fn(async () => {});
    const { nav, writeText } = browser(share);
    expect(await new WebSharing(nav).shareText('hi')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'hi' });
    expect(writeText).not.toHaveBeenCalled();
  });

  // Each row gives a label, the `share` function and the expected outcome. The clipboard works in
  // all of them, so a fallback ends as 'copied'.
  it.each([
    ['no share sheet', undefined, 'copied'],
    ['a share sheet that fails', async () => Promise.reject(new Error('NotAllowed')), 'copied'],
    // A closed sheet is the user's answer, not a failure to fall back from.
    ['a closed share sheet', async () => Promise.reject(new DOMException('x', 'AbortError')), 'shared'],
  ] as const)('%s → %s', async (_, share, outcome) => {
    const { nav } = browser(share);
    expect(await new WebSharing(nav).shareText('hi')).toBe(outcome);
  });

  it('reports a refused clipboard', async () => {
    const { nav } = browser(undefined, true);
    expect(await new WebSharing(nav).copyText('ORV1X')).toBe(false);
    expect(await new WebSharing(nav).shareText('hi')).toBe('failed');
  });
});
