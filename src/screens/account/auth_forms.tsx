// The two forms of the sign-in screen. Each validates only when its main
// button is pressed, runs one attempt at a time and shows a failure in its
// banner; a result that arrives after the form has gone changes nothing.
import { Box } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { FirebaseAuthService } from '../../services/cloud/firebase_auth_service';
import { TvDetector } from '../../utils/tv_detector';
import {
  AuthTextField,
  ErrorBanner,
  type FieldBinding,
  GoogleButton,
  OrDivider,
  PrimaryButton,
  TextLink,
  useFields,
} from './auth_fields';
import {
  confirmation,
  localizedAuthError,
  newPassword,
  required,
  requiredTrimmed,
  type Validator,
} from './auth_form_rules';
import { PasswordResetForm } from './password_reset_form';
import { useMounted } from '../../utils/use_mounted';

/**
 * The forms neither close the screen nor show a toast themselves; they report here, and only after
 * an attempt that did not fail and was not abandoned.
 */
export interface AuthFormProps {
  /** After a sign-in or registration: the screen's toast (this text, if given) and close. */
  readonly onSuccess: (message?: string) => void;
}

/**
 * The const assertion keeps 'column' and 'auto' as literal types; widened to string they would not
 * fit the sx prop.
 */
const formSx = {
  display: 'flex',
  flexDirection: 'column',
  paddingInline: '24px',
  paddingBlock: '28px',
  overflowY: 'auto',
} as const;

/**
 * Runs each rule without stopping at the first failure, so all the failing fields are marked
 * together. A blank e-mail with an empty password gives two messages and valid = false. Passing
 * fields are stored as null, which clears their message from an earlier press.
 */
function validate<K extends string>(
  values: Record<K, string>,
  rules: Record<K, Validator>,
): { errors: Partial<Record<K, string | null>>; valid: boolean } {
  const errors: Partial<Record<K, string | null>> = {};
  let valid = true;
  for (const key of Object.keys(rules) as K[]) {
    const message = rules[key](values[key]);
    errors[key] = message;
    if (message !== null) valid = false;
  }
  return { errors, valid };
}

/** Busy and error state of one form, and the attempt runner both forms share. */
function useAttempt(onSuccess: (message?: string) => void) {
  // Busy and error belong to the form that calls this hook, so the login and register forms do not
  // block each other or show each other's failures.
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  /** The attempt resolves to false (a closed picker: nothing happens) or the success. */
  const run = async (attempt: () => Promise<false | { message?: string }>) => {
    // Busy is not checked here: the buttons hold back a second attempt, so a new control that
    // starts one must take the busy flag too. Clearing the error removes the last banner before
    // the new attempt has a result.
    setBusy(true);
    setError(null);
    try {
      const outcome = await attempt();
      // An empty object counts as a success without a message, and only false means nothing
      // happened. No mounted check is made here, so the callback has to make its own. It runs
      // inside the try, so an exception from it would also end up in the banner.
      if (outcome !== false) onSuccess(outcome.message);
    } catch (failure) {
      if (mounted.current) setError(localizedAuthError(texts, failure));
    } finally {
      // A success usually closes the screen before this line is reached, hence the check. When the
      // screen stays open, after a failure or a closed picker, this is what makes the buttons
      // usable again.
      if (mounted.current) setBusy(false);
    }
  };
  // A null result from the service becomes false, which ends the attempt without toast or banner;
  // any other result becomes {}, a success with the default toast.
  const google = () =>
    run(async () =>
      (await FirebaseAuthService.instance.signInWithGoogle()) === null ? false : {},
    );
  return { busy, error, run, google };
}

type Attempt = ReturnType<typeof useAttempt>;

/** Which form a view belongs to: the first part of its test ids. */
type FormName = 'login' | 'register';

/**
 * With flexShrink 0 the spacer keeps its height when the form's column is squeezed; it would
 * otherwise shrink to nothing before the column began to scroll.
 */
const gap = (height: number) => <Box sx={{ height, flexShrink: 0 }} />;

/** The account's address and password, as both forms ask for them. */
function CredentialFields({
  form,
  email,
  password,
}: {
  readonly form: FormName;
  readonly email: FieldBinding;
  readonly password: FieldBinding;
}) {
  const texts = useAppLocalizations();
  return (
    <>
      <AuthTextField testId={`${form}-email`} label={texts.authEmail} keyboard="email" {...email} />
      {gap(16)}
      <AuthTextField
        testId={`${form}-password`}
        label={texts.authPassword}
        obscured
        {...password}
      />
    </>
  );
}

/** The end of both forms: the failure banner, the main button and, on the phone, Google. */
function FormActions({
  form,
  attempt,
  onSubmit,
}: {
  readonly form: FormName;
  readonly attempt: Attempt;
  readonly onSubmit: () => void;
}) {
  const texts = useAppLocalizations();
  const { busy, error, google } = attempt;
  const [submitLabel, googleLabel] =
    form === 'login'
      ? [texts.authSignIn, texts.authSignInWithGoogle]
      : [texts.authSignUp, texts.authSignUpWithGoogle];
  return (
    <>
      {error !== null && (
        <>
          <ErrorBanner text={error} />
          {gap(16)}
        </>
      )}
      <PrimaryButton testId={`${form}-submit`} label={submitLabel} busy={busy} onPress={onSubmit} />
      {!TvDetector.isTV && (
        <>
          {gap(20)}
          <OrDivider text={texts.authOr} />
          {gap(20)}
          <GoogleButton
            testId={`${form}-google`}
            label={googleLabel}
            busy={busy}
            onPress={() => void google()}
          />
        </>
      )}
    </>
  );
}

export function LoginForm({ onSuccess }: AuthFormProps) {
  const texts = useAppLocalizations();
  const { values, field, setErrors } = useFields({ email: '', password: '' });
  const attempt = useAttempt(onSuccess);
  const [resetOpen, setResetOpen] = useState(false);

  const submit = () => {
    const result = validate(values, {
      email: requiredTrimmed(texts),
      password: required(texts),
    });
    setErrors(result.errors);
    if (!result.valid) return;
    void attempt.run(async () => {
      await FirebaseAuthService.instance.signInWithEmail(values.email, values.password);
      return {};
    });
  };

  return (
    <Box sx={formSx} data-testid="login-form">
      <CredentialFields form="login" email={field('email')} password={field('password')} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <TextLink
          testId="forgot-password"
          label={texts.authForgotPassword}
          disabled={attempt.busy}
          onPress={() => setResetOpen(true)}
        />
      </Box>
      {gap(16)}
      <FormActions form="login" attempt={attempt} onSubmit={submit} />
      <PasswordResetForm
        open={resetOpen}
        initialEmail={values.email}
        onClose={() => setResetOpen(false)}
      />
    </Box>
  );
}

export function RegisterForm({ onSuccess }: AuthFormProps) {
  const texts = useAppLocalizations();
  const { values, field, setErrors } = useFields({
    name: '',
    email: '',
    password: '',
    confirm: '',
  });
  const attempt = useAttempt(onSuccess);

  const submit = () => {
    const result = validate(values, {
      name: requiredTrimmed(texts),
      email: requiredTrimmed(texts),
      password: newPassword(texts),
      confirm: confirmation(texts, values.password),
    });
    setErrors(result.errors);
    if (!result.valid) return;
    void attempt.run(async () => {
      const registration = await FirebaseAuthService.instance.registerWithEmail(
        values.email,
        values.password,
        values.name,
      );
      // Signed in all the same: the user is told the name was not kept.
      return registration.nameSaved ? {} : { message: texts.authNameNotSaved };
    });
  };

  return (
    <Box sx={formSx} data-testid="register-form">
      <AuthTextField testId="register-name" label={texts.authDisplayName} {...field('name')} />
      {gap(16)}
      <CredentialFields form="register" email={field('email')} password={field('password')} />
      {gap(16)}
      <AuthTextField
        testId="register-confirm"
        label={texts.authConfirmPassword}
        obscured
        {...field('confirm')}
      />
      {gap(24)}
      <FormActions form="register" attempt={attempt} onSubmit={submit} />
    </Box>
  );
}
