// The local audio fixture server as the browser tests drive it: its address,
// its failure modes and the requests it has seen.
import { localUrl, ports } from '../../tools/local_ports.mjs';

export const FIXTURE_SERVER = localUrl(ports.audio);

/** Switches the server's answer for paths containing `match`: slow, stall, 404, noresponse or normal. */
export async function setFixtureMode(mode: string, match: string): Promise<void> {
  const response = await fetch(
    `${FIXTURE_SERVER}/__fixture/mode?mode=${mode}&match=${encodeURIComponent(match)}`,
    { method: 'POST' },
  );
  if (!response.ok) throw new Error(`fixture mode ${mode} for ${match}: ${response.status}`);
}

/** The paths the server has been asked for, oldest first. */
export async function fixtureRequests(): Promise<string[]> {
  const response = await fetch(`${FIXTURE_SERVER}/__fixture/requests`);
  return (await response.json()) as string[];
}

/** Forgets the requests seen so far. */
export async function clearFixtureRequests(): Promise<void> {
  await fetch(`${FIXTURE_SERVER}/__fixture/requests`, { method: 'POST' });
}
