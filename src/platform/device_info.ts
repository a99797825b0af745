// Device information: the time-zone name and the locale name.

export interface DeviceInfo {
  timeZone(): string;
  localeName(): string;
}

export const browserDeviceInfo: DeviceInfo = {
  // An empty zone name also falls back to 'UTC'.
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
  // The typeof check avoids a ReferenceError where navigator does not exist; the result is then
  // 'en'.
  localeName: () => (typeof navigator !== 'undefined' && navigator.language) || 'en',
};

let active: DeviceInfo = browserDeviceInfo;

export function getDeviceInfo(): DeviceInfo {
  return active;
}

export function setDeviceInfoForTesting(info: DeviceInfo | null): void {
  active = info ?? browserDeviceInfo;
}
