// The local account emulator and database server as the browser tests drive
// them: accounts made beforehand, and the cloud's data read and written past
// the rules (as the outside ranking process does).
import { localUrl, ports } from '../../tools/local_ports.mjs';

export const AUTH_EMULATOR = localUrl(ports.auth);
export const DATABASE_SERVER = localUrl(ports.database);
const AUTH = AUTH_EMULATOR;
const DATABASE = DATABASE_SERVER;

export interface TestAccount {
  readonly email: string;
  readonly password: string;
  readonly uid: string;
}

let counter = 0;

/** An address no other test uses. */
export function uniqueEmail(tag: string): string {
  counter += 1;
  return `${tag}.${Date.now().toString(36)}.${counter}.${Math.random().toString(36).slice(2, 7)}@example.com`;
}

/** Creates an e-mail account in the emulator. */
export async function createAccount(tag = 'listener', password = 'secret-1'): Promise<TestAccount> {
  const email = uniqueEmail(tag);
  const response = await fetch(
    `${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { localId?: string };
  if (!response.ok || !body.localId) throw new Error(`signUp failed: ${response.status}`);
  return { email, password, uid: body.localId };
}

/** Whether the emulator still signs this account in. */
export async function canSignIn(email: string, password: string): Promise<boolean> {
  const response = await fetch(
    `${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  return response.ok;
}

export async function cloudRead(path: string): Promise<unknown> {
  const response = await fetch(`${DATABASE}/${path}.json`, {
    headers: { Authorization: 'Bearer owner' },
  });
  return response.json();
}

export async function cloudWrite(path: string, value: unknown): Promise<void> {
  const response = await fetch(`${DATABASE}/${path}.json`, {
    method: 'PUT',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
  if (!response.ok) throw new Error(`cloud write failed: ${response.status}`);
}

/** A day record as the app stores it. */
export function dayRecord(points: number): string {
  return JSON.stringify({ '1': { f: points / 139, p: points } });
}

/** Today's local date in the browser's zone (the tests run in Asia/Riyadh). */
export function riyadhDate(offsetDays = 0): string {
  const moment = new Date(Date.now() + offsetDays * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Riyadh' }).format(moment);
}

/** Writes (or with null removes) a database node, bypassing the rules. */
export async function putDatabase(path: string, value: unknown): Promise<void> {
  const response = await fetch(`${DATABASE}/${path}.json`, {
    method: value === null ? 'DELETE' : 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: value === null ? undefined : JSON.stringify(value),
  });
  if (!response.ok) throw new Error(`database write failed: ${response.status}`);
}
