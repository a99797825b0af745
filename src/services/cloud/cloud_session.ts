// Who is signed in, as the database client and the daily upload see it. The
// sign-in service registers itself here, so neither has to import it.

export interface CloudSession {
  /** The signed-in account's user id; "" when signed out or the cloud is not started. */
  uid(): string;
  /** A current ID token of the signed-in account; null when signed out. */
  idToken(): Promise<string | null>;
}

const signedOut: CloudSession = {
  uid: () => '',
  idToken: () => Promise.resolve(null),
};

let active: CloudSession = signedOut;

export function cloudSession(): CloudSession {
  return active;
}

export function setCloudSession(session: CloudSession | null): void {
  active = session ?? signedOut;
}
