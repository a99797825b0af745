// The playback cards of the TV settings page: the speed, with its value and a
// chip for every choice, and the repeat mode.
import RepeatIcon from '@mui/icons-material/Repeat';
import SpeedIcon from '@mui/icons-material/Speed';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { quranRepeatModes } from '../../services/app/settings_service';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useTvResponsive } from '../../utils/tv_responsive';
import { changeRepeatMode, changeSpeed, repeatModeLabel } from './settings_operations';
import { settingsSpeedChoices, speedText } from './settings_speed';
import {
  TvChip,
  TvChipRow,
  TvSectionHeader,
  TvTexts,
  useTvSettingsColors,
} from './settings_tv_tiles';
import type { useSettingsPageState } from './use_settings_page_state';

/**
 * Taken from the hook's return type, so the props below follow any change to the page state
 * without a second declaration. The hook is imported as a type only and is not called here.
 */
type PageState = ReturnType<typeof useSettingsPageState>;

/**
 * The shell around both cards. It takes no focus itself; the chips inside do. The space between
 * cards is this bottom margin, so the last card leaves the same gap below it.
 */
function SpeedAndRepeatCard({ children }: { readonly children: ReactNode }) {
  const tv = useTvResponsive();
  const colors = useTvSettingsColors();
  return (
    <Box
      sx={{
        bgcolor: colors.card,
        borderRadius: `${16 * tv.scale}px`,
        paddingInline: `${18 * tv.sx}px`,
        paddingBlock: `${14 * tv.sy}px`,
        marginBlockEnd: `${12 * tv.sy}px`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Icons are passed in without a size: the svg rule on the row sets it, and their colour is
 * inherited from the row. TvTexts grows to fill the middle, which pushes the trailing element to
 * the far end.
 */
function CardHeading({
  icon,
  title,
  trailing,
}: {
  icon: ReactNode;
  title: string;
  /**
   * The speed card puts its current value here. The repeat card leaves it out, and React then
   * renders nothing in its place.
   */
  trailing?: ReactNode;
}) {
  const tv = useTvResponsive();
  const colors = useTvSettingsColors();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${14 * tv.sx}px`,
        color: colors.main,
        '& svg': { fontSize: 22 * tv.scale },
      }}
    >
      {icon}
      <TvTexts title={title} titleSize={15 * tv.scale} subtitleSize={12 * tv.scale} />
      {trailing}
    </Box>
  );
}

/**
 * No choice is held here. Selecting a chip calls changeSpeed or changeRepeatMode with the
 * notifier, and the highlight moves once new settings arrive as props. Chips are matched by strict
 * equality, so a stored speed that is not among settingsSpeedChoices leaves every speed chip
 * unselected, while the heading still shows its value.
 */
export function TvPlaybackCards({
  settings,
  settingsNotifier,
}: Pick<PageState, 'settings' | 'settingsNotifier'>) {
  // The heading and the chips format a speed through the same speedText call and suffix, so the
  // current value reads exactly like the label of its chip.
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  // Must come before the size, weight and colour in the sx below, which are meant to override it.
  const body = AppTypography.body(texts.localeName);
  return (
    <>
      <TvSectionHeader text={texts.settingsPlaybackSection} />
      <SpeedAndRepeatCard>
        <CardHeading
          icon={<SpeedIcon />}
          title={texts.settingsSpeed}
          trailing={
            <Typography
              data-testid="settings-speed-text"
              sx={{
                ...body,
                fontSize: 15 * tv.scale,
                fontWeight: 700,
                color: AppColors.violet,
              }}
            >
              {speedText(settings.playbackSpeed, texts.settingsSpeedSuffix)}
            </Typography>
          }
        />
        <TvChipRow>
          {settingsSpeedChoices.map((speed) => (
            <TvChip
              key={speed}
              testId={`speed-chip-${speed}`}
              label={speedText(speed, texts.settingsSpeedSuffix)}
              selected={settings.playbackSpeed === speed}
              onSelect={() => changeSpeed(settingsNotifier, speed)}
            />
          ))}
        </TvChipRow>
      </SpeedAndRepeatCard>
      <SpeedAndRepeatCard>
        <CardHeading icon={<RepeatIcon />} title={texts.settingsRepeat} />
        <TvChipRow>
          {quranRepeatModes.map((mode) => (
            <TvChip
              key={mode}
              testId={`repeat-chip-${mode}`}
              label={repeatModeLabel(mode, texts)}
              selected={settings.repeatMode === mode}
              onSelect={() => changeRepeatMode(settingsNotifier, mode)}
            />
          ))}
        </TvChipRow>
      </SpeedAndRepeatCard>
    </>
  );
}
