// The pieces of the phone settings page: section captions, cards, switch rows
// and choice rows.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import {
  Box,
  Card,
  ListItemButton,
  Switch,
  Typography,
  styled,
  useTheme,
  type SwitchProps,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';

/** The page's main text colour. */
export function useMainTextColor(): string {
  // Reads the palette mode through the theme hook, so a component that calls this draws again with
  // the right colour when the theme switches between light and dark. Being a hook, it must be
  // called unconditionally during a component's draw.
  return AppColors.of(useTheme().palette.mode).displayText;
}

export function SectionHeader({ text }: { readonly text: string }) {
  const color = useMainTextColor();
  // The heading style is spread first, so the size and colour given after it win. The caption is a
  // real second-level heading, which lets screen readers jump between the sections.
  return (
    <Typography
      component="h2"
      sx={{
        ...AppTypography.sectionHeading,
        fontSize: 22,
        color,
        marginBlockStart: '20px',
        marginBlockEnd: '4px',
        paddingInline: '4px',
      }}
    >
      {text}
    </Typography>
  );
}

export function SettingsCard({ children }: { readonly children: ReactNode }) {
  // The hidden overflow clips the rows' hover and press effects to the rounded corners. The radius
  // is a string with its unit because a bare number in sx would be multiplied by the theme's own
  // corner radius.
  return <Card sx={{ borderRadius: '18px', overflow: 'hidden' }}>{children}</Card>;
}

/** Title and an optional subtitle in the running-text style. */
export function RowTexts({
  title,
  subtitle,
}: {
  readonly title: string;
  /**
   * Left out or empty, it draws no second line, so the row holds the title alone.
   */
  readonly subtitle?: string;
}) {
  const texts = useAppLocalizations();
  const color = useMainTextColor();
  const body = AppTypography.body(texts.localeName);
  // The block takes the free width of its row, and minWidth 0 lets it shrink below its longest
  // line, so long texts give way before the switch, marker or chevron after it. Size, weight and
  // colour follow the body spread and therefore override it; the subtitle sets just its size.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ ...body, fontSize: 16, fontWeight: 600, color }}>{title}</Typography>
      {subtitle ? <Typography sx={{ ...body, fontSize: 13 }}>{subtitle}</Typography> : null}
    </Box>
  );
}

/**
 * The common frame of the phone rows, used on buttons, on the switch row's label and on the speed
 * caption. Spacings are strings with units, since bare numbers would be multiplied by the theme's
 * spacing unit. A caller that needs a difference spreads this first and then overrides, as the
 * speed caption does with its bottom padding.
 */
export const rowSx = {
  display: 'flex',
  alignItems: 'center',
  gap: '14px',
  paddingInline: '16px',
  paddingBlock: '12px',
  minHeight: 56,
} as const;

/** An iOS-style switch with the accent colour on its active track. */
const CupertinoSwitch = styled((props: SwitchProps) => (
  <Switch focusVisibleClassName=".Mui-focusVisible" disableRipple {...props} />
))(({ theme }) => ({
  width: 51,
  height: 31,
  padding: 0,
  flexShrink: 0,
  '& .MuiSwitch-switchBase': {
    padding: 0,
    margin: 2,
    transitionDuration: '250ms',
    '&.Mui-checked': {
      transform: 'translateX(20px)',
      color: AppColors.white,
      '& + .MuiSwitch-track': { backgroundColor: AppColors.violet, opacity: 1, border: 0 },
    },
  },
  '& .MuiSwitch-thumb': { boxSizing: 'border-box', width: 27, height: 27 },
  '& .MuiSwitch-track': {
    borderRadius: 31 / 2,
    backgroundColor: AppColors.of(theme.palette.mode).switchTrackOff,
    opacity: 1,
    transition: 'background-color 250ms',
  },
}));

export interface SwitchRowProps {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  /**
   * Receives the state the user asks for, not one already in force. The switch stays controlled by
   * value, so it shows the change once the owner publishes it.
   */
  readonly onChanged: (value: boolean) => void;
  /**
   * Lands on the input element and not on the row, so a test can read its checked state directly.
   */
  readonly testId: string;
}

/** A row with a title, a subtitle and a switch at its end; the whole row toggles. */
export function CupertinoSwitchListTile({
  title,
  subtitle,
  value,
  onChanged,
  testId,
}: SwitchRowProps) {
  // The row is a label around the input, so the browser itself passes a tap on the texts to the
  // switch; a click handler added to the row would act a second time. The aria-label gives the
  // input the title as its name, without the subtitle. The cast is there because the input's prop
  // type does not list a data attribute.
  return (
    <Box component="label" sx={{ ...rowSx, cursor: 'pointer' }}>
      <RowTexts title={title} subtitle={subtitle} />
      <CupertinoSwitch
        checked={value}
        onChange={(_event, checked) => onChanged(checked)}
        slotProps={{ input: { 'aria-label': title, 'data-testid': testId } as object }}
      />
    </Box>
  );
}

/** The choice marker: a filled check circle in the accent colour, else an empty circle. */
export function ChoiceMarker({ selected }: { readonly selected: boolean }) {
  const unselected = useTheme().palette.text.primary;
  // Puts both icons on the same spot of the 24 pixel box, so one can fade into the other without
  // moving the row.
  const layer = { position: 'absolute', inset: 0, transition: 'opacity 200ms' } as const;
  // Both icons are drawn in either state and just their opacity changes: 1 and 0 when selected, 0
  // and 0.6 when not. Drawing one or the other instead would lose the 200 ms fade. The marker is
  // hidden from screen readers because the row around it already says whether it is checked.
  return (
    <Box sx={{ position: 'relative', width: 24, height: 24, flexShrink: 0 }} aria-hidden>
      <CheckCircleIcon
        sx={{ ...layer, fontSize: 24, color: AppColors.violet, opacity: selected ? 1 : 0 }}
      />
      <RadioButtonUncheckedIcon
        sx={{ ...layer, fontSize: 24, color: unselected, opacity: selected ? 0 : 0.6 }}
      />
    </Box>
  );
}

export interface ChoiceRowProps {
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  readonly selected: boolean;
  /**
   * Called on each tap, also when the row is already selected; the row does not compare first.
   */
  readonly onTap: () => void;
  readonly testId?: string;
}

/** A theme or language choice. */
export function ChoiceRow({ leading, title, subtitle, selected, onTap, testId }: ChoiceRowProps) {
  // The button takes the radio role and reports its state through aria-checked. That role needs a
  // parent with the radiogroup role, which ChoiceSection supplies, so a row used elsewhere needs
  // such a parent too.
  return (
    <ListItemButton
      role="radio"
      aria-checked={selected}
      data-testid={testId}
      onClick={onTap}
      sx={rowSx}
    >
      {leading}
      <RowTexts title={title} subtitle={subtitle} />
      <ChoiceMarker selected={selected} />
    </ListItemButton>
  );
}

/** The chevron at the end of a row that opens something; it points to the end side. */
export function RowChevron() {
  // The icon is drawn pointing right, which is the end side just for left-to-right text; in a
  // right-to-left theme it is mirrored.
  const rtl = useTheme().direction === 'rtl';
  return (
    <ChevronRightIcon
      sx={{ fontSize: 24, opacity: 0.6, transform: rtl ? 'scaleX(-1)' : undefined }}
    />
  );
}

export function Flag({ text, size = 28 }: { readonly text: string; readonly size?: number }) {
  // The width is fixed from the size, 28 * 1.2 = 33.6 pixels by default, so titles after different
  // flags start at the same place. Screen readers skip the flag, since the text beside it names
  // the choice.
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ fontSize: size, lineHeight: 1, width: size * 1.2, textAlign: 'center' }}
    >
      {text}
    </Box>
  );
}
