/*
 * Sends a made-up rejection event through the installed hook and checks the logged text. The hooks
 * install once per module load, so a second call in this file would leave a new target without
 * listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { describeUnhandled, installErrorHooks } from './error_hooks';

describe('error hooks', () => {
  it('logs an unhandled rejection once and marks it handled', () => {
    const target = new EventTarget() as Window;
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installErrorHooks(target);
    const error = new Error('boom');
    // Without cancelable, preventDefault would leave defaultPrevented false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: error,
    });
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toBe(`Unhandled error: Error: boom\n${error.stack}`);
  });

  it('describes a non-error value without a stack', () => {
    expect(describeUnhandled('text')).toBe('Unhandled error: text\n');
  });
});
