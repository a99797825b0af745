// The settings page on TV: a left pane with the back button, the title, the
// profile (read only) and the about card, and a scrolling right pane with
// speed, repeat, theme, language, country and cache clearing. The two panes
// are separate focus groups; the back button takes the first focus.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AutoModeIcon from '@mui/icons-material/BrightnessAuto';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LightModeIcon from '@mui/icons-material/LightMode';
import RepeatIcon from '@mui/icons-material/Repeat';
import SpeedIcon from '@mui/icons-material/Speed';
import { Avatar, Box, Divider, Typography, useTheme } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { APP_VERSION } from '../../config/build_settings';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { navigator } from '../../navigation/navigator';
import { quranRepeatModes, type ThemeMode } from '../../services/app/settings_service';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useTvResponsive } from '../../utils/tv_responsive';
import { avatarLetter } from '../../widgets/sefra_app_header';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { paddingPx } from '../../remote/tv_padding';
import { TvScaffold } from '../../remote/tv_scaffold';
import { CountryPickerDialog } from './country_picker_dialog';
import {
  changeRepeatMode,
  changeSpeed,
  changeThemeMode,
  chooseCountry,
  clearCache,
  repeatModeLabel,
} from './settings_operations';
import { settingsSpeedChoices, speedText } from './settings_speed';
import {
  SelectionTile,
  TvChip,
  TvChipRow,
  TvListTile,
  TvSectionHeader,
  TvTexts,
  useTvSettingsColors,
} from './settings_tv_tiles';
import { countryRow, useSettingsPageState } from './use_settings_page_state';

/**
 * Keyed by mode so that the type check demands an icon for each one. The order of the tiles does
 * not come from here but from the list written out in the appearance section.
 */
const themeIcons: Readonly<Record<ThemeMode, ReactNode>> = {
  system: <AutoModeIcon />,
  light: <LightModeIcon />,
  dark: <DarkModeIcon />,
};

/** Points to the end side: left in Arabic. */
function Chevron() {
  // Taken from the theme's direction and not from the language code, so the arrow agrees with the
  // way the layout itself is mirrored.
  const rtl = useTheme().direction === 'rtl';
  // The icon is drawn pointing right. `scaleX(-1)` flips it to the left for right-to-left layouts;
  // otherwise no transform is set.
  return <ChevronRightIcon sx={{ opacity: 0.6, transform: rtl ? 'scaleX(-1)' : undefined }} />;
}

/**
 * Frame for a `CardHeading` with its chip row below. The speed and the repeat settings each get
 * one, and the bottom margin keeps the two cards apart.
 */
function SpeedAndRepeatCard({ children }: { readonly children: ReactNode }) {
  // Horizontal lengths follow `sx`, vertical ones `sy`, and radii and font sizes `scale`. With a
  // `scale` of 1.5 the corner radius becomes 16 * 1.5 = 24px.
  const tv = useTvResponsive();
  const colors = useTvSettingsColors();
  // Lengths are written as px strings because MUI multiplies bare numbers for padding, margin and
  // radius by theme units; a plain 18 would not mean 18 pixels.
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
 * Lays out icon, title and an optional end element in one line. The heading is not focusable by
 * itself; the remote acts on the chips below it.
 */
function CardHeading({
  icon,
  title,
  trailing,
}: {
  /**
   * Passed without a size or colour: the heading sizes any `svg` inside it and the icon inherits
   * the text colour.
   */
  icon: ReactNode;
  title: string;
  /**
   * The speed card puts the current speed here. The repeat card leaves it out, as its selected
   * chip already names the mode.
   */
  trailing?: ReactNode;
}) {
  const tv = useTvResponsive();
  const colors = useTvSettingsColors();
  // The `& svg` rule reaches every icon within this box, so an icon placed in `trailing` would be
  // resized as well.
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

export interface SettingsPageTvProps {
  /**
   * Supplied by `SettingsPage`, so this layout does not import the about route. The back button,
   * by contrast, calls `navigator` directly.
   */
  readonly onAbout: () => void;
}

/**
 * Reads the same state hook and calls the same operations as the phone layout, so a change made in
 * either is stored in the same way. Speed is picked from fixed chips instead of a slider. A chip
 * is selected only on strict equality, so a stored speed that is not among `settingsSpeedChoices`
 * lights no chip, while the heading still shows it. The reminder and Wi-Fi switches have no
 * counterpart here.
 */
export function SettingsPageTv({ onAbout }: SettingsPageTvProps) {
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  const colors = useTvSettingsColors();
  const { settings, languageCode, profile, settingsNotifier, localeNotifier } =
    useSettingsPageState();
  // A single boolean is enough, because the country picker is the only dialog this layout opens;
  // the other choices are made directly on the page.
  const [countryOpen, setCountryOpen] = useState(false);
  // Used for the back arrow, which is drawn pointing left and has to point right in a
  // right-to-left layout.
  const rtl = useTheme().direction === 'rtl';
  // Spread first in each `sx` that uses it, so the size, weight and colour that follow win over
  // the base style. Spreading it last could undo them.
  const body = AppTypography.body(texts.localeName);
  // The tile's icon slot holds a language icon, so the flag returned here has no place of its own
  // and is joined to the title.
  const country = countryRow(profile.country, { flag: '', title: texts.settingsSelectCountry });
  // A flag and a title are joined with one space, as in "🇸🇦 Name". Without a flag the title stands
  // alone, so it does not start with a stray space.
  const countryTitle = country.flag ? `${country.flag} ${country.title}` : country.title;
  // Looked up by the mode list in the appearance section. As a full `Record` it cannot lack a
  // label for a mode, but a new mode also has to be added to that list to get a tile.
  const themeLabels: Record<ThemeMode, string> = {
    system: texts.settingsThemeSystem,
    light: texts.settingsThemeLight,
    dark: texts.settingsThemeDark,
  };

  // The left pane takes 22 percent of the width, held between 240px and 380px: a width of 1280
  // gives 281.6px, 1920 would give 422.4px and is cut to 380px, and 960 would give 211.2px and is
  // raised to 240px. The right pane takes the rest and scrolls alone, so the back button and title
  // stay in view. The `minHeight: 0` on the row lets it stay within the screen instead of growing
  // with its content. An empty box with `flex: 1` pushes the about tile to the bottom.
  return (
    <TvScaffold>
      <Box data-testid="settings-page" sx={{ display: 'flex', height: '100%', minHeight: 0 }}>
        <TvFocusGroup
          data-testid="settings-left-pane"
          sx={{
            width: `clamp(240px, ${0.22 * tv.width}px, 380px)`,
            flexShrink: 0,
            boxSizing: 'border-box',
            padding: `${24 * tv.scale}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: `${16 * tv.sy}px`,
            minHeight: 0,
          }}
        >
          <TvFocusWrapper
            autofocus
            data-testid="settings-back"
            onSelect={() => navigator.pop()}
            borderRadius={24 * tv.scale}
            sx={{ alignSelf: 'flex-start' }}
          >
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: `${8 * tv.sx}px`,
                paddingInline: `${12 * tv.sx}px`,
                paddingBlock: `${6 * tv.sy}px`,
                color: colors.main,
              }}
            >
              <ArrowBackIcon
                sx={{
                  fontSize: 22 * tv.scale,
                  transform: rtl ? 'scaleX(-1)' : undefined,
                }}
              />
              <Typography sx={{ ...body, fontSize: 14 * tv.scale, color: colors.main }}>
                {texts.sharedBack}
              </Typography>
            </Box>
          </TvFocusWrapper>

          <Typography
            component="h1"
            sx={{ ...body, fontSize: 28 * tv.scale, fontWeight: 700, color: colors.main }}
          >
            {texts.settingsTitle}
          </Typography>

          <Box
            data-testid="settings-profile-card"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: `${12 * tv.sx}px`,
              bgcolor: colors.card,
              borderRadius: `${16 * tv.scale}px`,
              padding: `${14 * tv.scale}px`,
              minWidth: 0,
            }}
          >
            <Avatar
              sx={{
                width: 44 * tv.scale,
                height: 44 * tv.scale,
                fontSize: 18 * tv.scale,
                bgcolor: AppColors.violet,
                color: AppColors.white,
                fontWeight: 600,
              }}
            >
              {avatarLetter(profile.displayName, texts.settingsAvatarFallback)}
            </Avatar>
            <TvTexts
              title={profile.displayName}
              subtitle={profile.email || undefined}
              titleSize={15 * tv.scale}
              subtitleSize={12 * tv.scale}
            />
          </Box>

          <Box sx={{ flex: 1 }} />

          <TvListTile
            testId="settings-about-row"
            icon={<InfoOutlinedIcon />}
            title={texts.settingsAboutApp}
            subtitle={`${texts.aboutVersionLabel} ${APP_VERSION}`}
            trailing={<Chevron />}
            onSelect={onAbout}
          />
        </TvFocusGroup>

        <Divider orientation="vertical" flexItem />

        <TvFocusGroup
          data-testid="settings-right-pane"
          sx={{
            flex: 1,
            minWidth: 0,
            overflowY: 'auto',
            ...paddingPx(tv.symmetric({ horizontal: 24, vertical: 24 })),
          }}
        >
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

          <TvSectionHeader text={texts.settingsAppearanceSection} />
          <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: `${12 * tv.sx}px` }}>
            {(['system', 'light', 'dark'] as const).map((mode) => (
              <SelectionTile
                key={mode}
                testId={`settings-theme-${mode}`}
                title={themeLabels[mode]}
                icon={themeIcons[mode]}
                isSelected={settings.themeMode === mode}
                onSelect={() => changeThemeMode(settingsNotifier, mode)}
              />
            ))}
          </Box>

          <TvSectionHeader text={texts.settingsLanguageSection} />
          <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: `${12 * tv.sx}px` }}>
            <SelectionTile
              testId="settings-language-ar"
              title={texts.settingsLanguageArabic}
              subtitle={texts.settingsLanguageArabic}
              leadingText="🇸🇦"
              isSelected={languageCode === 'ar'}
              onSelect={() => void localeNotifier.setLocale('ar')}
            />
            <SelectionTile
              testId="settings-language-en"
              title={texts.settingsLanguageEnglish}
              subtitle={texts.settingsLanguageEnglish}
              leadingText="🇺🇸"
              isSelected={languageCode === 'en'}
              onSelect={() => void localeNotifier.setLocale('en')}
            />
          </Box>

          <TvSectionHeader text={texts.settingsSelectCountry} />
          <TvListTile
            testId="settings-country-row"
            icon={<LanguageIcon />}
            title={countryTitle}
            trailing={<Chevron />}
            onSelect={() => setCountryOpen(true)}
          />

          <TvSectionHeader text={texts.settingsStorageSection} />
          <TvListTile
            testId="settings-clear-cache"
            icon={<CleaningServicesIcon />}
            title={texts.settingsClearCache}
            subtitle={texts.settingsClearCacheSubtitle}
            onSelect={() => void clearCache(texts.settingsCacheCleared)}
          />
        </TvFocusGroup>
      </Box>

      <CountryPickerDialog
        open={countryOpen}
        currentCode={profile.country}
        onSelected={chooseCountry}
        onClose={() => setCountryOpen(false)}
      />
    </TvScaffold>
  );
}
