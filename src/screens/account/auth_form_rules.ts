// The sign-in forms' validators and how an account failure becomes a message.
import type { AccountTexts } from '../../l10n/texts/account_texts';
import { authErrorCode, FirebaseAuthService } from '../../services/cloud/firebase_auth_service';

type Texts = Pick<
  AccountTexts,
  | 'authFieldRequired'
  | 'authPasswordTooWeak'
  | 'authPasswordsDoNotMatch'
  | 'authErrorInvalidEmail'
  | 'authErrorWrongPassword'
  | 'authErrorEmailInUse'
  | 'authErrorWeakPassword'
  | 'authErrorGeneric'
>;

/** A failing rule's message, or null. */
export type Validator = (value: string) => string | null;

/** Empty after trimming blanks (e-mail, display name). */
export function requiredTrimmed(texts: Texts): Validator {
  return (value) => (value.trim().length === 0 ? texts.authFieldRequired : null);
}

/** Empty as typed (the login password). */
export function required(texts: Texts): Validator {
  return (value) => (value.length === 0 ? texts.authFieldRequired : null);
}

/** The register password: required, then at least six characters, blanks counted. */
export function newPassword(texts: Texts): Validator {
  return (value) => {
    if (value.length === 0) return texts.authFieldRequired;
    return value.length < 6 ? texts.authPasswordTooWeak : null;
  };
}

export function confirmation(texts: Texts, password: string): Validator {
  return (value) => {
    if (value.length === 0) return texts.authFieldRequired;
    return value !== password ? texts.authPasswordsDoNotMatch : null;
  };
}

/** The message of a failed account operation; anything without a code is generic. */
export function localizedAuthError(texts: Texts, error: unknown): string {
  return texts[FirebaseAuthService.errorKeyFromCode(authErrorCode(error))];
}
