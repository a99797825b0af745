// The sheet of one surah row: its title and reciter, one row per action and a
// separate cancel button. Choosing an action closes the sheet, then runs it.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Divider, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { ActionSheetFrame } from '../../widgets/action_sheet_frame';

/**
 * One row of the sheet. The caller supplies the icon, the wording and the effect, so the sheet
 * itself knows nothing about surahs.
 */
export interface SheetAction {
  /**
   * Must be unique within one sheet: it is the React key of the row and the end of its test id, so
   * 'share' gives 'sheet-action-share'.
   */
  readonly id: string;
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Called without awaiting a result, after the sheet has been told to close.
   */
  readonly action: () => void;
}

export interface ThemedActionSheetProps {
  readonly open: boolean;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Drawn in the order given; an empty list leaves the heading and the cancel button.
   */
  readonly actions: readonly SheetAction[];
  readonly cancelLabel: string;
  /**
   * Picks the palette by itself; the MUI theme is read only for the text direction.
   */
  readonly dark: boolean;
  readonly languageCode: string;
  /**
   * Runs on cancel, when the frame asks to close, and also before a chosen action, so a call does
   * not mean that nothing was chosen. The caller must set `open` to false here, as the sheet keeps
   * no state.
   */
  readonly onCancel: () => void;
}

function ActionRow({
  entry,
  accent,
  text,
  languageCode,
  onChoose,
}: {
  readonly entry: SheetAction;
  /**
   * Needs the six-digit hex form, because two alpha digits are appended: '#336699' becomes
   * '#3366991F', about 12% opaque. A form such as 'rgb(...)' would give an invalid colour.
   */
  readonly accent: string;
  /**
   * Six-digit hex as well: the chevron appends '66', which is 40% opacity.
   */
  readonly text: string;
  readonly languageCode: string;
  readonly onChoose: (entry: SheetAction) => void;
}) {
  // Flex order and inline padding follow the direction on their own, but the chevron's drawing
  // does not, so it is mirrored by hand.
  const rtl = useTheme().direction === 'rtl';
  return (
    <ButtonBase
      role="menuitem"
      data-testid={`sheet-action-${entry.id}`}
      onClick={() => onChoose(entry)}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '14px',
        paddingInline: '20px',
        paddingBlock: '12px',
      }}
    >
      <Box
        sx={{
          width: 34,
          height: 34,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: `${accent}1F`,
          color: accent,
          '& svg': { fontSize: 18 },
        }}
      >
        {entry.icon}
      </Box>
      <Typography
        sx={{
          ...AppTypography.body(languageCode),
          flex: 1,
          textAlign: 'start',
          fontSize: 16,
          fontWeight: 500,
          color: text,
        }}
      >
        {entry.label}
      </Typography>
      <ChevronRightIcon
        sx={{ fontSize: 20, color: `${text}66`, transform: rtl ? 'scaleX(-1)' : undefined }}
      />
    </ButtonBase>
  );
}

export function ThemedActionSheet({
  open,
  title,
  subtitle,
  actions,
  cancelLabel,
  dark,
  languageCode,
  onCancel,
}: ThemedActionSheetProps) {
  const colors = AppColors.of(dark ? 'dark' : 'light');
  const accent = colors.primary;
  // Closing comes first, so the close request has already gone out if the action throws or opens
  // something else.
  const choose = (entry: SheetAction) => {
    onCancel();
    entry.action();
  };
  // Shared by the main card and the cancel button so both look alike; the hidden overflow clips
  // the square rows to the rounded corners.
  const card = { bgcolor: colors.surface, borderRadius: '20px', overflow: 'hidden' };
  return (
    <ActionSheetFrame open={open} onClose={onCancel} title={title} testId="surah-action-sheet">
      <Box sx={card}>
        <Box
          sx={{
            width: 36,
            height: 4,
            borderRadius: 2,
            bgcolor: `${colors.bodyText}55`,
            marginInline: 'auto',
            marginBlock: '10px 8px',
          }}
        />
        <Typography
          sx={{
            ...AppTypography.body(languageCode),
            fontSize: 18,
            fontWeight: 700,
            textAlign: 'center',
            color: colors.displayText,
          }}
        >
          {title}
        </Typography>
        <Typography
          sx={{
            ...AppTypography.body(languageCode),
            fontSize: 13,
            textAlign: 'center',
            color: colors.bodyText,
            marginBlockEnd: '10px',
          }}
        >
          {subtitle}
        </Typography>
        <Divider sx={{ borderColor: colors.divider }} />
        {actions.map((entry) => (
          <ActionRow
            key={entry.id}
            entry={entry}
            accent={accent}
            text={colors.displayText}
            languageCode={languageCode}
            onChoose={choose}
          />
        ))}
      </Box>
      <ButtonBase
        data-testid="sheet-cancel"
        onClick={onCancel}
        sx={{
          ...card,
          width: '100%',
          marginBlockStart: '8px',
          minHeight: 54,
          ...AppTypography.body(languageCode),
          fontSize: 17,
          fontWeight: 600,
          color: accent,
        }}
      >
        {cancelLabel}
      </ButtonBase>
    </ActionSheetFrame>
  );
}
