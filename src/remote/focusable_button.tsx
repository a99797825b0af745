// A raised button for both layouts: a plain MUI button on the phone; on TV a
// focusable control of the remote-control layer with the same look.
import { Box, Button, useTheme } from '@mui/material';
import { AppColors } from '../theme/app_colors';
import { cairo } from '../theme/app_typography';
import { TvDetector } from '../utils/tv_detector';
import { TvFocusWrapper } from './tv_focus_wrapper';

export interface FocusableButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** On TV: takes the screen's first focus. */
  readonly autofocus?: boolean;
  readonly testId?: string;
}

export function FocusableButton({
  label,
  onPress,
  autofocus = false,
  testId,
}: FocusableButtonProps) {
  const colors = AppColors.of(useTheme().palette.mode);
  if (!TvDetector.isTV) {
    return (
      <Button variant="contained" onClick={onPress} data-testid={testId}>
        {label}
      </Button>
    );
  }
  return (
    <TvFocusWrapper autofocus={autofocus} onSelect={onPress} borderRadius={31} data-testid={testId}>
      <Box
        sx={{
          bgcolor: colors.buttonBackground,
          color: colors.buttonText,
          borderRadius: '28px',
          paddingInline: '28px',
          paddingBlock: '18px',
          fontFamily: cairo,
          fontSize: 20,
          fontWeight: 600,
          lineHeight: 1.2,
          textAlign: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Box>
    </TvFocusWrapper>
  );
}
