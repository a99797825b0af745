// Device information: the time-zone name and the locale name.

export interface DeviceInfo {
  timeZone(): string;
  localeName(): string;
}

interface TemporalClock {
  readonly Now?: { readonly timeZoneId?: () => string };
}

/**
 * The system's time-zone name. Temporal answers at once, where it exists;
 * the first date format of a run loads the locale's calendar data first,
 * which takes a fifth of a second on a slow device.
 */
export function systemTimeZone(
  scope: { Temporal?: TemporalClock } = globalThis as { Temporal?: TemporalClock },
): string {
  const fromTemporal = scope.Temporal?.Now?.timeZoneId?.();
  if (fromTemporal) return fromTemporal;
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

export const browserDeviceInfo: DeviceInfo = {
  timeZone: () => systemTimeZone(),
  localeName: () => (typeof navigator !== 'undefined' && navigator.language) || 'en',
};

let active: DeviceInfo = browserDeviceInfo;

export function getDeviceInfo(): DeviceInfo {
  return active;
}

export function setDeviceInfoForTesting(info: DeviceInfo | null): void {
  active = info ?? browserDeviceInfo;
}
