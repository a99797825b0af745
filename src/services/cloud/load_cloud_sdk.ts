// The one door to the cloud SDK's chunk; the browser loads it once and keeps it.

export type CloudSdk = typeof import('./cloud_sdk');

export function loadCloudSdk(): Promise<CloudSdk> {
  return import('./cloud_sdk');
}
