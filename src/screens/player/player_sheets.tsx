// The phone player's two action sheets: the playback speed and the sleep
// timer. Each rises from the bottom with its title, its choices and a separate
// cancel action; what it marks is what stood when it was opened.
import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { ActionSheetFrame } from '../../widgets/action_sheet_frame';
import { BRAND_VIOLET } from './player_artwork';
import type { SleepChoiceProps, SpeedChoiceProps } from './player_choice_props';
import { isCurrentSpeed, SLEEP_CHOICES, SPEED_CHOICES, speedLabel } from './player_page_rules';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { PlayerColors } from '../../theme/player_colors';
import { SignalColors } from '../../theme/signal_colors';

/**
 * Shared by the block of choices and the cancel block, so the two look alike. The hidden overflow
 * clips the square corners of the actions to the rounded block, and "as const" keeps the values as
 * literal types for the sx prop.
 */
const groupSx = {
  borderRadius: '14px',
  overflow: 'hidden',
  bgcolor: PlayerColors.sheet,
  backdropFilter: 'blur(16px)',
} as const;

/**
 * Each action draws its own line along its top edge, which divides it from the title or the action
 * above; the caller therefore adds no dividers.
 */
function SheetAction({
  children,
  onClick,
  bold = false,
  color = AppColors.paleViolet,
  testId,
}: {
  children: ReactNode;
  onClick: () => void;
  bold?: boolean;
  color?: string;
  testId?: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{
        width: '100%',
        minHeight: 56,
        gap: '8px',
        fontSize: 18,
        fontWeight: bold ? 700 : 400,
        color,
        borderBlockStart: '1px solid rgba(255, 255, 255, 0.1)',
      }}
    >
      {children}
    </ButtonBase>
  );
}

function ActionSheet({
  open,
  title,
  cancel,
  onClose,
  testId,
  children,
}: {
  open: boolean;
  title: string;
  cancel: string;
  /**
   * Used twice: by the frame for its own way of closing and by the cancel action. Neither passes
   * through onChoose, so closing like this changes nothing.
   */
  onClose: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <ActionSheetFrame open={open} onClose={onClose} title={title} testId={testId}>
      <Box sx={groupSx}>
        <Box
          sx={{
            paddingBlock: '14px',
            textAlign: 'center',
            fontSize: 13,
            fontWeight: 600,
            color: withAlpha(AppColors.white, 0.6),
          }}
        >
          {title}
        </Box>
        {children}
      </Box>
      <Box sx={{ ...groupSx, marginBlockStart: '8px' }}>
        <SheetAction testId="sheet-cancel" onClick={onClose} bold color={AppColors.white}>
          {cancel}
        </SheetAction>
      </Box>
    </ActionSheetFrame>
  );
}

/**
 * The stored speed is the one kept by usePlayerChoices when the sheet was opened. Choosing another
 * speed therefore does not move the check mark while the sheet goes away; the next opening reads
 * the setting afresh.
 */
export function PlayerSpeedSheet({
  open,
  texts,
  storedSpeed,
  onChoose,
  onClose,
}: SpeedChoiceProps) {
  return (
    <ActionSheet
      open={open}
      title={texts.playerSpeedTitle}
      cancel={texts.playerCancel}
      onClose={onClose}
      testId="speed-sheet"
    >
      {SPEED_CHOICES.map((speed) => {
        // One result drives the weight, the colour, the data attribute and the check mark, so they
        // cannot disagree. If no choice matches the stored speed, none is marked.
        const current = isCurrentSpeed(speed, storedSpeed);
        return (
          <SheetAction
            key={speed}
            testId={`speed-choice-${speed}`}
            bold={current}
            color={current ? BRAND_VIOLET : AppColors.white}
            onClick={() => onChoose(speed)}
          >
            <span data-current={current}>{speedLabel(speed)}</span>
            {current && <CheckIcon sx={{ fontSize: 20 }} />}
          </SheetAction>
        );
      })}
    </ActionSheet>
  );
}

/**
 * A choice is reported as its number of seconds, and null stands for switching the timer off. The
 * off action appears only if a timer was running when the sheet was opened.
 */
export function PlayerSleepSheet({
  open,
  texts,
  timerActive,
  onChoose,
  onClose,
}: SleepChoiceProps) {
  // The labels are looked up by the number of seconds, so a value added to SLEEP_CHOICES needs a
  // label under the same number in the texts; without one its action would be blank.
  return (
    <ActionSheet
      open={open}
      title={texts.playerSleepTitle}
      cancel={texts.playerCancel}
      onClose={onClose}
      testId="sleep-sheet"
    >
      {SLEEP_CHOICES.map((seconds) => (
        <SheetAction
          key={seconds}
          testId={`sleep-choice-${seconds}`}
          color={AppColors.white}
          onClick={() => onChoose(seconds)}
        >
          {texts.playerSleepChoiceLabels[seconds]}
        </SheetAction>
      ))}
      {timerActive && (
        <SheetAction
          testId="sleep-off"
          color={SignalColors.destructive}
          onClick={() => onChoose(null)}
        >
          {texts.playerSleepOff}
        </SheetAction>
      )}
    </ActionSheet>
  );
}
