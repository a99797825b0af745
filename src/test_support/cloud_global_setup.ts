// Starts the account emulator and the database server once for the cloud tests.
import { startCloudServers } from '../../tools/cloud_servers.mjs';

export default async function setup(): Promise<() => Promise<void>> {
  return startCloudServers();
}
