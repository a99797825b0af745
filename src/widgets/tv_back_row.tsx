// The back row at the top of a TV side panel: the arrow (turned for right to
// left) and "Back", one stop of the remote-control layer.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Typography, useTheme } from '@mui/material';
import { useAppLocalizations } from '../l10n/app_localizations';
import { TvFocusWrapper } from '../remote/tv_focus_wrapper';
import { AppTypography } from '../theme/app_typography';
import { useTvResponsive } from '../utils/tv_responsive';

export interface TvBackRowProps {
  readonly onSelect: () => void;
  readonly testId: string;
  readonly autofocus?: boolean;
  readonly disabled?: boolean;
}

export function TvBackRow({ onSelect, testId, autofocus, disabled }: TvBackRowProps) {
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  const rtl = useTheme().direction === 'rtl';
  return (
    <TvFocusWrapper
      autofocus={autofocus}
      disabled={disabled}
      borderRadius={24 * tv.scale}
      onSelect={onSelect}
      data-testid={testId}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px', padding: '8px' }}
    >
      <ArrowBackIcon sx={{ fontSize: 22 * tv.scale, transform: rtl ? 'scaleX(-1)' : undefined }} />
      <Typography sx={{ ...AppTypography.body(texts.localeName), fontSize: 14 * tv.scale }}>
        {texts.sharedBack}
      </Typography>
    </TvFocusWrapper>
  );
}
