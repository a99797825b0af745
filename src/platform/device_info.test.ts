/*
 * Passes made-up global scopes to the time-zone lookup, so both its Temporal path and its
 * date-format fallback run whatever the runtime offers.
 */
import { describe, expect, it, vi } from 'vitest';
import { systemTimeZone } from './device_info';

describe('systemTimeZone', () => {
  it('takes the zone from Temporal without making a date format', () => {
    // Set before the lookup, since the spy sees only calls made after it.
    const format = vi.spyOn(Intl, 'DateTimeFormat');
    expect(systemTimeZone({ Temporal: { Now: { timeZoneId: () => 'Asia/Riyadh' } } })).toBe(
      'Asia/Riyadh',
    );
    expect(format).not.toHaveBeenCalled();
  });

  it.each([
    ['no Temporal', {}],
    ['a Temporal without a clock', { Temporal: {} }],
    ['an empty zone from Temporal', { Temporal: { Now: { timeZoneId: () => '' } } }],
  ])('asks the date format with %s', (_, scope) => {
    expect(systemTimeZone(scope)).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
