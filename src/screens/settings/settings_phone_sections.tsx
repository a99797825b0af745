// The sections of the phone settings page that choose among values: playback
// (speed and repeat), appearance and language. Each shows what the owners
// publish and sends every change to them.
import RepeatIcon from '@mui/icons-material/Repeat';
import SpeedIcon from '@mui/icons-material/Speed';
import { Box, Divider, ListItemButton, Slider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/app_colors';
import { languageChoices, themeChoices } from './settings_choices';
import { changeSpeed, changeThemeMode, repeatModeLabel } from './settings_operations';
import {
  ChoiceRow,
  type ChoiceRowProps,
  Flag,
  RowTexts,
  SectionHeader,
  SettingsCard,
  rowSx,
} from './settings_phone_rows';
import {
  MAX_SETTINGS_SPEED,
  MIN_SETTINGS_SPEED,
  SETTINGS_SPEED_STEP,
  snapSpeed,
  speedText,
} from './settings_speed';
import type { useSettingsPageState } from './use_settings_page_state';

/**
 * Taken from the hook's return type, so the sections' props follow the hook without a second list
 * of types to keep in step. The import is type-only and adds no dependency at run time.
 */
type PageState = ReturnType<typeof useSettingsPageState>;

/**
 * For the value at the end of a row. With flexShrink 0 it keeps its full width, and the title
 * beside it gives way when space is short.
 */
const accent = { color: AppColors.violet, fontWeight: 700, flexShrink: 0 } as const;

/** The speed slider and the repeat row, which opens the repeat sheet. */
export function PlaybackSection({
  settings,
  settingsNotifier,
  onOpenRepeat,
}: Pick<PageState, 'settings' | 'settingsNotifier'> & { readonly onOpenRepeat: () => void }) {
  const texts = useAppLocalizations();
  // Made from the stored speed, so the caption follows the owner and not the finger. A speed of 1
  // is shown as "1.0" and 0.75 as "0.75", each followed by the suffix.
  const speed = speedText(settings.playbackSpeed, texts.settingsSpeedSuffix);
  // The slider runs from 0.5 to 2.0 in steps of 0.25, which gives seven stops. It reports while it
  // is being dragged, so each stop passed is stored and sent to the points engine, not just the
  // last one. Snapping brings the reported number to a clean quarter: 1.3 becomes 5.2 quarters,
  // rounds to 5 and gives 1.25. The cast holds because a slider with one thumb reports a single
  // number; an array for value would break it.
  return (
    <>
      <SectionHeader text={texts.settingsPlaybackSection} />
      <SettingsCard>
        <Box sx={{ ...rowSx, paddingBlockEnd: 0 }}>
          <SpeedIcon />
          <RowTexts title={texts.settingsSpeed} />
          <Typography data-testid="settings-speed-text" sx={accent}>
            {speed}
          </Typography>
        </Box>
        <Box sx={{ paddingInline: '24px', paddingBlockEnd: '4px' }}>
          <Slider
            data-testid="settings-speed-slider"
            min={MIN_SETTINGS_SPEED}
            max={MAX_SETTINGS_SPEED}
            step={SETTINGS_SPEED_STEP}
            marks
            value={settings.playbackSpeed}
            valueLabelDisplay="auto"
            valueLabelFormat={(value) => speedText(value, texts.settingsSpeedSuffix)}
            onChange={(_event, value) => changeSpeed(settingsNotifier, snapSpeed(value as number))}
            slotProps={{ input: { 'aria-label': texts.settingsSpeed } }}
            sx={{ color: AppColors.violet }}
          />
        </Box>
        <Divider />
        <ListItemButton data-testid="settings-repeat-row" onClick={onOpenRepeat} sx={rowSx}>
          <RepeatIcon />
          <RowTexts title={texts.settingsRepeat} />
          <Typography data-testid="settings-repeat-text" sx={accent}>
            {repeatModeLabel(settings.repeatMode, texts)}
          </Typography>
        </ListItemButton>
      </SettingsCard>
    </>
  );
}

/** A titled card of choices, one of them chosen, read as one radio group. */
function ChoiceSection({
  title,
  choices,
}: {
  /**
   * Used twice: as the visible heading and as the radio group's name for screen readers.
   */
  readonly title: string;
  /**
   * The key travels with the row's props and must be unique within the list; the callers use the
   * theme mode or the language code.
   */
  readonly choices: readonly (ChoiceRowProps & { readonly key: string })[];
}) {
  // The key is taken out before the rest is spread, because React needs it on the outermost
  // element of each item, here the fragment that holds divider and row. The divider comes before
  // each row but the first, so three choices get two dividers and none stands at the card's edges.
  return (
    <>
      <SectionHeader text={title} />
      <SettingsCard>
        <Box role="radiogroup" aria-label={title}>
          {choices.map(({ key, ...row }, index) => (
            <Fragment key={key}>
              {index > 0 && <Divider />}
              <ChoiceRow {...row} />
            </Fragment>
          ))}
        </Box>
      </SettingsCard>
    </>
  );
}

/** The three theme modes, one of them chosen. */
export function AppearanceSection({
  settings,
  settingsNotifier,
}: Pick<PageState, 'settings' | 'settingsNotifier'>) {
  const texts = useAppLocalizations();
  // Turns the shared theme choices into rows. The order, icons and labels come from themeChoices,
  // which the TV layout uses too, so a mode added there appears in both. The selected row is
  // worked out from the published setting, and nothing is remembered here.
  return (
    <ChoiceSection
      title={texts.settingsAppearanceSection}
      choices={themeChoices(texts).map(({ mode, icon, label }) => ({
        key: mode,
        testId: `settings-theme-${mode}`,
        leading: icon,
        title: label,
        selected: settings.themeMode === mode,
        // Sends the mode and returns at once; the marker moves when settings.themeMode changes.
        onTap: () => changeThemeMode(settingsNotifier, mode),
      }))}
    />
  );
}

/** Arabic and English, each named in itself. */
export function LanguageSection({
  languageCode,
  localeNotifier,
}: Pick<PageState, 'languageCode' | 'localeNotifier'>) {
  const texts = useAppLocalizations();
  // The active code is compared exactly with the codes in languageChoices, "ar" and "en", so a
  // longer form such as "ar-EG" would leave both rows unmarked.
  return (
    <ChoiceSection
      title={texts.settingsLanguageSection}
      choices={languageChoices(texts).map(({ code, flag, name }) => ({
        key: code,
        testId: `settings-language-${code}`,
        leading: <Flag text={flag} />,
        title: name,
        subtitle: name,
        selected: languageCode === code,
        // The result is dropped on purpose with void, since nothing here waits for it. The new
        // marker comes from languageCode, which the page passes in again once it changes.
        onTap: () => void localeNotifier.setLocale(code),
      }))}
    />
  );
}
