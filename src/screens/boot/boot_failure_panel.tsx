// What the splash shows when a start-up step could not start: each part of the
// app that is missing with its reason, and Retry, which starts those again.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box } from '@mui/material';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { FocusableButton } from '../../remote/focusable_button';
import { AppColors, withAlpha } from '../../theme/app_colors';
import type { BootFailure } from './boot_runner';

/**
 * A time-out arrives in milliseconds and goes to the translated text as whole seconds, so 10,000
 * ms gives 10 and 1,400 ms gives 1; a value under 500 ms would read as 0. An error's own message
 * is shown as it is, untranslated.
 */
export function bootFailureReasonText(failure: BootFailure, texts: AppLocalizations): string {
  return failure.reason.kind === 'timeout'
    ? texts.bootStepTimedOut(Math.round(failure.reason.ms / 1000))
    : failure.reason.message;
}

/**
 * Holds no state: the list and the retry come from the caller, which takes the panel away by no
 * longer rendering it. Each row is keyed by its step, so a step may appear only once in the list;
 * the runner keeps to that, with one result per pending service.
 */
export function BootFailurePanel({
  failures,
  onRetry,
}: {
  failures: readonly BootFailure[];
  /**
   * In the splash this clears the panel and resolves the promise the runner waits on, so the start
   * stays where it is until it is called.
   */
  onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <Box
      role="alert"
      data-testid="boot-failure-panel"
      sx={{
        marginBlockStart: '24px',
        marginInline: '32px',
        maxWidth: 420,
        paddingInline: '20px',
        paddingBlock: '16px',
        borderRadius: '16px',
        bgcolor: withAlpha(AppColors.black, 0.25),
        border: '1px solid rgba(255, 255, 255, 0.2)',
        color: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        textAlign: 'center',
      }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 40, color: AppColors.peach }} />
      <Box sx={{ fontSize: 16, fontWeight: 600 }}>{texts.bootFailedTitle}</Box>
      <Box component="ul" sx={{ margin: 0, padding: 0, listStyle: 'none', fontSize: 13 }}>
        {failures.map((failure) => (
          <Box component="li" key={failure.step} data-testid={`boot-failure-${failure.step}`}>
            <Box component="span" sx={{ fontWeight: 600 }}>
              {texts.bootStepLabel[failure.step]}
            </Box>
            {': '}
            <Box component="span" sx={{ color: withAlpha(AppColors.white, 0.75) }}>
              {bootFailureReasonText(failure, texts)}
            </Box>
          </Box>
        ))}
      </Box>
      <FocusableButton label={texts.bootRetry} onPress={onRetry} autofocus testId="boot-retry" />
    </Box>
  );
}
