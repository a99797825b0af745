/*
 * Runs the browser share sheet against hand-made navigators and checks which of the three outcomes
 * comes back. The order under test is sheet first, clipboard second: only a closed sheet ends the
 * attempt without trying the clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserShareSheet } from './share_sheet';

/**
 * Only the members a test passes exist, so a left-out share or clipboard stands for a browser
 * without it.
 */
function fakeNavigator(parts: Record<string, unknown>): Navigator {
  return parts as unknown as Navigator;
}

describe('browserShareSheet', () => {
  it('hands the text to the share sheet where there is one', async () => {
    const share = vi.fn(async () => undefined);
    const writeText = vi.fn(async () => undefined);
    const sheet = browserShareSheet(fakeNavigator({ share, clipboard: { writeText } }));
    await expect(sheet.share('hello')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'hello' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('reports a sheet the user closed as cancelled, without copying', async () => {
    // The error's name decides: AbortError means cancelled, while any other failure goes on to the
    // clipboard.
    const share = vi.fn(async () => {
      throw new DOMException('closed', 'AbortError');
    });
    const writeText = vi.fn(async () => undefined);
    const sheet = browserShareSheet(fakeNavigator({ share, clipboard: { writeText } }));
    await expect(sheet.share('hello')).resolves.toBe('cancelled');
    expect(writeText).not.toHaveBeenCalled();
  });

  const refused = (): Promise<void> => Promise.reject(new DOMException('no', 'NotAllowedError'));
  const accepted = (): Promise<void> => Promise.resolve();

  // In the last case share would succeed if called, so "copied" shows that canShare was asked
  // first.
  it.each<[string, Record<string, unknown>]>([
    ['no share sheet', {}],
    ['a refused share sheet', { share: refused }],
    ['a share sheet that cannot take text', { share: accepted, canShare: () => false }],
  ])('copies to the clipboard with %s', async (_name, parts) => {
    const writeText = vi.fn(async () => undefined);
    const sheet = browserShareSheet(fakeNavigator({ ...parts, clipboard: { writeText } }));
    await expect(sheet.share('hello')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('hello');
  });

  it('fails when neither exists', async () => {
    // The missing clipboard is noticed inside an async method, so the error arrives as a
    // rejection.
    await expect(browserShareSheet(fakeNavigator({})).share('hello')).rejects.toThrow();
  });
});
