// The TV player's speed and sleep-timer dialogs: a title and a list of
// options; the remote's back key closes them without a change.
import CheckIcon from '@mui/icons-material/Check';
import { Box, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { useTvResponsive } from '../../utils/tv_responsive';
import { AppDialog } from '../../widgets/app_dialog';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { BRAND_VIOLET } from './player_artwork';
import type { SleepChoiceProps, SpeedChoiceProps } from './player_choice_props';
import { isCurrentSpeed, SLEEP_CHOICES, SPEED_CHOICES, speedLabel } from './player_page_rules';
import { SignalColors } from '../../theme/signal_colors';

function DialogOption({
  children,
  onSelect,
  autofocus,
  bold = false,
  color,
  testId,
}: {
  children: ReactNode;
  onSelect: () => void;
  /**
   * Required, unlike the optional styling props, so each caller has to decide which single option
   * of its list starts with the focus.
   */
  autofocus: boolean;
  bold?: boolean;
  /**
   * Undefined sets no colour, and the option inherits the dialog's text colour.
   */
  color?: string;
  testId: string;
}) {
  return (
    <TvFocusWrapper
      data-testid={testId}
      autofocus={autofocus}
      borderRadius={12}
      onSelect={onSelect}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        paddingInline: '20px',
        paddingBlock: '10px',
        fontSize: 16,
        fontWeight: bold ? 700 : 400,
        color,
      }}
    >
      {children}
    </TvFocusWrapper>
  );
}

/**
 * The title is both drawn and given to the dialog as its accessible name. There is no cancel
 * option in the list; leaving without a choice goes through onClose.
 */
function OptionsDialog({
  open,
  title,
  onClose,
  testId,
  children,
}: {
  open: boolean;
  title: string;
  onClose: () => void;
  testId: string;
  children: ReactNode;
}) {
  // Scales the minimum width alone: 320 pixels at scale 1, 480 at 1.5. The padding and text size
  // of the options are fixed pixels.
  const r = useTvResponsive();
  return (
    <AppDialog open={open} onClose={onClose} aria-label={title}>
      <Box data-testid={testId} sx={{ minWidth: 320 * r.scale, paddingBlockEnd: '12px' }}>
        <DialogTitle sx={{ fontWeight: 700 }}>{title}</DialogTitle>
        <Box sx={{ display: 'flex', flexDirection: 'column', paddingInline: '12px', gap: '2px' }}>
          {children}
        </Box>
      </Box>
    </AppDialog>
  );
}

export function TvSpeedDialog({ open, texts, storedSpeed, onChoose, onClose }: SpeedChoiceProps) {
  // Checked before the list is drawn, because an option cannot tell by itself whether another one
  // matches. With a match the focus starts on the stored speed; without one it starts on the first
  // option, so the remote has a starting point in both cases.
  const hasCurrent = SPEED_CHOICES.some((speed) => isCurrentSpeed(speed, storedSpeed));
  return (
    <OptionsDialog
      open={open}
      title={texts.playerSpeedTitle}
      onClose={onClose}
      testId="speed-dialog"
    >
      {SPEED_CHOICES.map((speed, index) => {
        // Compares with the speed kept at opening, so the mark and the starting focus hold still
        // while the dialog is open, even if the setting changes.
        const current = isCurrentSpeed(speed, storedSpeed);
        return (
          <DialogOption
            key={speed}
            testId={`speed-choice-${speed}`}
            autofocus={hasCurrent ? current : index === 0}
            bold={current}
            color={current ? BRAND_VIOLET : undefined}
            onSelect={() => onChoose(speed)}
          >
            <span data-current={current}>{speedLabel(speed)}</span>
            {current && <CheckIcon sx={{ fontSize: 20 }} />}
          </DialogOption>
        );
      })}
    </OptionsDialog>
  );
}

/**
 * Focus starts on the first duration, as a running timer's length is not among the props and no
 * option can be marked as current. The off option follows last, without the starting focus, when a
 * timer was active at opening; it reports null where the others report seconds.
 */
export function TvSleepDialog({ open, texts, timerActive, onChoose, onClose }: SleepChoiceProps) {
  return (
    <OptionsDialog
      open={open}
      title={texts.playerSleepTitle}
      onClose={onClose}
      testId="sleep-dialog"
    >
      {SLEEP_CHOICES.map((seconds, index) => (
        <DialogOption
          key={seconds}
          testId={`sleep-choice-${seconds}`}
          autofocus={index === 0}
          onSelect={() => onChoose(seconds)}
        >
          {texts.playerSleepChoiceLabels[seconds]}
        </DialogOption>
      ))}
      {timerActive && (
        <DialogOption
          testId="sleep-off"
          autofocus={false}
          color={SignalColors.error}
          onSelect={() => onChoose(null)}
        >
          {texts.playerSleepOff}
        </DialogOption>
      )}
    </OptionsDialog>
  );
}
