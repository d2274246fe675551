/*
 * Checks that copying answers with a boolean instead of throwing: true once the write resolves,
 * false when it rejects or when the navigator object has no clipboard at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './clipboard';

describe('WebClipboard', () => {
  it('writes the text, and reports a refused or missing clipboard', async () => {
    const writeText = vi.fn(async () => {});
    expect(await new WebClipboard({ clipboard: { writeText } }).copyText('ORV1X')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('ORV1X');
    const refused = { writeText: async () => Promise.reject(new Error('denied')) };
    expect(await new WebClipboard({ clipboard: refused }).copyText('x')).toBe(false);
    expect(await new WebClipboard({}).copyText('x')).toBe(false);
  });
});
