// The sign-in screen's views: its text field, main button, Google button,
// the "or" divider and the error banner. On TV each control is a stop of the
// remote-control layer.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, ButtonBase, CircularProgress, TextField, Typography, useTheme } from '@mui/material';
import { useState, type Ref } from 'react';
import { AppColors, brandGradient, withAlpha } from '../../theme/app_colors';
import { poppins } from '../../theme/app_typography';
import { TvDetector } from '../../utils/tv_detector';
import { tvFocusedStyle, tvFocusRingSx } from '../../remote/tv_focus_ring';
import { TvFocusWrapper, useTvFocusable } from '../../remote/tv_focus_wrapper';
import { SignalColors } from '../../theme/signal_colors';

/**
 * A controlled field: the caller holds the text and passes it back in through `value`.
 */
export interface AuthTextFieldProps {
  readonly value: string;
  /**
   * Gets the new text itself, not the change event.
   */
  readonly onChange: (value: string) => void;
  readonly label: string;
  /**
   * Takes precedence over `keyboard`: an obscured field is of type password whatever the keyboard
   * says.
   */
  readonly obscured?: boolean;
  readonly keyboard?: 'email' | 'text';
  /** The validator's message, shown under the field. */
  readonly error: string | null;
  /**
   * Marks the whole field; the inner input gets the same id with "-input" added.
   */
  readonly testId: string;
  /**
   * Read by the TV variant only.
   */
  readonly autofocus?: boolean;
}

/**
 * The TV variant: registers the inner input with the remote-control layer and passes the resulting
 * ref and props on to PlainField.
 */
function TvField(props: AuthTextFieldProps) {
  // The ring is drawn on the box around the input while the DOM focus is on the input itself, so
  // the focused state is needed here to style that box.
  const { ref, focused, focusProps } = useTvFocusable<HTMLInputElement>({
    autofocus: props.autofocus,
    trackFocused: true,
  });
  return (
    <PlainField
      {...props}
      inputRef={ref}
      inputProps={focusProps}
      ringSx={{ ...tvFocusRingSx(12), ...(focused ? tvFocusedStyle : {}) }}
    />
  );
}

function PlainField({
  value,
  onChange,
  label,
  obscured = false,
  keyboard = 'text',
  error,
  testId,
  inputRef,
  inputProps,
  ringSx,
}: AuthTextFieldProps & {
  inputRef?: Ref<HTMLInputElement>;
  inputProps?: object;
  ringSx?: object;
}) {
  // Any string in `error`, even an empty one, marks the field as wrong; only null means valid. The
  // transparent 1px border keeps the room the red one takes, so the field does not shift when an
  // error appears. The test id comes after the spread so that `inputProps` cannot replace it.
  return (
    <TextField
      fullWidth
      variant="filled"
      label={label}
      value={value}
      type={obscured ? 'password' : keyboard === 'email' ? 'email' : 'text'}
      autoComplete={obscured ? 'current-password' : keyboard === 'email' ? 'email' : 'off'}
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      inputRef={inputRef}
      data-testid={testId}
      slotProps={{
        htmlInput: { ...inputProps, 'data-testid': `${testId}-input` },
        input: { disableUnderline: true, sx: { borderRadius: '12px', ...ringSx } },
      }}
      sx={{
        '& .MuiFilledInput-root': { border: '1px solid transparent' },
        '& .MuiFilledInput-root.Mui-error': { borderColor: 'error.main' },
      }}
    />
  );
}

export function AuthTextField(props: AuthTextFieldProps) {
  // The choice is made between components, not inside one, so the focus hook is called on TV only.
  return TvDetector.isTV ? <TvField {...props} /> : <PlainField {...props} />;
}

interface ButtonProps {
  readonly label: string;
  /**
   * While true a press does nothing; PrimaryButton also shows its ring.
   */
  readonly busy: boolean;
  readonly onPress: () => void;
  readonly testId: string;
}

/** 52 high, full width, the purple gradient; a small ring in place of the label while busy. */
export function PrimaryButton({ label, busy, onPress, testId }: ButtonProps) {
  // The same face serves both platforms; only the pressable element around it differs.
  // CircularProgress measures thickness in a 44-unit drawing, so (2.5 / 22) × 44 = 5 units come
  // out as a 2.5px stroke at size 22.
  const face = (
    <Box
      sx={{
        height: 52,
        width: '100%',
        borderRadius: '16px',
        background: brandGradient,
        color: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
        fontSize: 16,
      }}
    >
      {busy ? (
        <CircularProgress
          size={22}
          thickness={(2.5 / 22) * 44}
          sx={{ color: AppColors.white }}
          data-testid={`${testId}-busy`}
        />
      ) : (
        label
      )}
    </Box>
  );
  if (TvDetector.isTV) {
    // While busy the handler is withheld, so a select press has nothing to call. `busy ||
    // undefined` leaves the aria attribute out altogether when the button is idle.
    return (
      <TvFocusWrapper
        onSelect={busy ? undefined : onPress}
        borderRadius={16}
        data-testid={testId}
        aria-busy={busy || undefined}
      >
        {face}
      </TvFocusWrapper>
    );
  }
  return (
    <ButtonBase
      onClick={onPress}
      disabled={busy}
      data-testid={testId}
      aria-busy={busy || undefined}
      sx={{ width: '100%', borderRadius: '16px' }}
    >
      {face}
    </ButtonBase>
  );
}

/** Outlined, a bold "G" before the label; phone only. */
export function GoogleButton({ label, busy, onPress, testId }: ButtonProps) {
  // Busy only disables this button; the label stays and no ring is shown. `borderColor` has to
  // follow `border`, since the shorthand resets the colour.
  return (
    <ButtonBase
      onClick={onPress}
      disabled={busy}
      data-testid={testId}
      sx={{
        width: '100%',
        height: 52,
        borderRadius: '16px',
        border: '1.5px solid',
        borderColor: 'divider',
        gap: '12px',
        fontWeight: 600,
        fontSize: 15,
        color: 'text.primary',
      }}
    >
      <Box
        component="span"
        sx={{ fontFamily: poppins, fontWeight: 700, fontSize: 20, color: 'primary.main' }}
      >
        G
      </Box>
      {label}
    </ButtonBase>
  );
}

export function OrDivider({ text }: { readonly text: string }) {
  // Both lines have flex 1 and share the leftover width equally, which keeps the text in the
  // middle.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box sx={{ flex: 1, height: '1px', bgcolor: 'divider' }} />
      <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{text}</Typography>
      <Box sx={{ flex: 1, height: '1px', bgcolor: 'divider' }} />
    </Box>
  );
}

export function ErrorBanner({ text }: { readonly text: string }) {
  // The error tint is a little stronger on dark backgrounds, 12% against 8%.
  const dark = useTheme().palette.mode === 'dark';
  // The alert role lets screen readers announce the text when the banner appears, so render it
  // only while there is an error.
  return (
    <Box
      role="alert"
      data-testid="auth-error-banner"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        padding: '12px',
        borderRadius: '12px',
        border: '1px solid',
        borderColor: 'error.main',
        bgcolor: withAlpha(SignalColors.error, dark ? 0.12 : 0.08),
        color: 'error.main',
      }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 20 }} />
      <Typography sx={{ fontSize: 14, color: 'inherit' }}>{text}</Typography>
    </Box>
  );
}

/** A text link for both layouts (the reset link). */
export function TextLink({
  label,
  disabled,
  onPress,
  testId,
}: {
  readonly label: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly testId: string;
}) {
  const text = (
    <Typography sx={{ color: 'primary.main', fontSize: 14, fontWeight: 600, padding: '4px' }}>
      {label}
    </Typography>
  );
  if (TvDetector.isTV) {
    return (
      <TvFocusWrapper onSelect={onPress} disabled={disabled} borderRadius={8} data-testid={testId}>
        {text}
      </TvFocusWrapper>
    );
  }
  // Here `borderRadius: 1` is a multiple of the theme's corner radius, not one pixel.
  return (
    <ButtonBase onClick={onPress} disabled={disabled} data-testid={testId} sx={{ borderRadius: 1 }}>
      {text}
    </ButtonBase>
  );
}

/** What ties a text field to its form: the value, its setter and the validator's message. */
export type FieldBinding = Pick<AuthTextFieldProps, 'value' | 'onChange' | 'error'>;

/** A form's field values and which of them failed validation. */
export function useFields<K extends string>(initial: Record<K, string>) {
  // `initial` counts on the first render only; a later change of it is ignored.
  const [values, setValues] = useState(initial);
  // A missing key and null both mean that the field has no error.
  const [errors, setErrors] = useState<Partial<Record<K, string | null>>>({});
  // Builds the binding for one field, ready to spread into AuthTextField. Typing changes the value
  // only; a message stays until the form calls setErrors.
  const field = (key: K): FieldBinding => ({
    value: values[key],
    // Updates from the latest state, so two fields changed before the next render, as autofill may
    // do, both keep their new text.
    onChange: (value) => setValues((old) => ({ ...old, [key]: value })),
    error: errors[key] ?? null,
  });
  // `setErrors` is the plain state setter: an object passed to it replaces the whole map, so
  // fields it does not name lose their message.
  return { values, field, setErrors };
}
