// The local account emulator and database server as the browser tests use
// them: accounts made directly, database nodes seeded with the owner's rights.
import { expect } from '@playwright/test';
import { localUrl, ports } from '../../tools/local_ports.mjs';

export const AUTH_EMULATOR = localUrl(ports.auth);
export const DATABASE_SERVER = localUrl(ports.database);

export interface TestAccount {
  readonly uid: string;
  readonly email: string;
  readonly password: string;
}

/** A new e-mail account in the emulator, unique to the calling test. */
export async function createAccount(prefix = 'listener'): Promise<TestAccount> {
  const email = `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const password = 'secret-123';
  const response = await fetch(
    `${AUTH_EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  expect(response.ok).toBe(true);
  const body = (await response.json()) as { localId: string };
  return { uid: body.localId, email, password };
}

/** Writes (or with null removes) a database node, bypassing the rules. */
export async function putDatabase(path: string, value: unknown): Promise<void> {
  const response = await fetch(`${DATABASE_SERVER}/${path}.json`, {
    method: value === null ? 'DELETE' : 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: value === null ? undefined : JSON.stringify(value),
  });
  expect(response.ok).toBe(true);
}
