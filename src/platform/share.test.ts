/*
 * Checks which route a shared text takes, the share sheet or the clipboard, and the outcome
 * reported for each. Navigators are small hand-made objects, so leaving out `share` stands for a
 * browser without it.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingShareSheet, WebShareSheet } from './share';

describe('the share layer', () => {
  it('uses the Web Share API where present, else the clipboard', async () => {
    const share = vi.fn(async () => {});
    const writeText = vi.fn(async () => {});
    expect(await new WebShareSheet({ share, clipboard: { writeText } }).share('Join me')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Join me' });
    expect(writeText).not.toHaveBeenCalled();
    // The screen says so in a toast when the text went to the clipboard.
    expect(await new WebShareSheet({ clipboard: { writeText } }).share('Join me')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Join me');
  });

  it('a dismissed sheet is no failure, and the dev layer still records the text', async () => {
    const inner = new WebShareSheet({
      // An `AbortError` is how the Web Share API reports a dismissed sheet; another kind of
      // rejection would give 'failed'.
      share: () => Promise.reject(new DOMException('cancelled', 'AbortError')),
    });
    const sheet = new RecordingShareSheet(inner);
    await expect(sheet.share('')).resolves.toBe('shared');
    expect(sheet.shared).toEqual(['']);
  });
});
