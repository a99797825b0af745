// The three pages of the phone onboarding.
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import HeadphonesIcon from '@mui/icons-material/Headphones';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PersonIcon from '@mui/icons-material/Person';
import { Box, InputBase, keyframes } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { UserProfileService } from '../../services/app/user_profile_service';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { saveTypedName } from './onboarding_model';
import { featureLines, languageChoices, themeChoices } from './onboarding_choices_list';
import { SelectionChip, ThemeChip } from './onboarding_phone_chips';
import { useOnboardingChoices } from './use_onboarding_choices';

/**
 * Supplies the pager's three pages: one for the choices, one presenting the features, one closing.
 * Only the first changes anything: language and theme taps go to the shared choices hook, and the
 * name goes to the profile through `saveTypedName`. The other two only display localised texts.
 * The pager mounts all three together, so what was typed survives swiping away and back. Every
 * page sits in the same scrolling column, aligned to the start or centred.
 */
const faint = withAlpha(AppColors.white, 0.06);
const faintBorder = `1px solid ${withAlpha(AppColors.white, 0.12)}`;
const dimText = withAlpha(AppColors.white, 0.7);

function SectionLabel({ text }: { text: string }) {
  return (
    <Box sx={{ fontSize: 14, fontWeight: 600, color: dimText, marginBlock: '20px 10px' }}>
      {text}
    </Box>
  );
}

/**
 * The pager hides vertical overflow, so a page taller than the screen has to scroll inside this
 * column. Uncentred children stretch to the full width, which the chip rows and the name field
 * need; centred ones keep their own width.
 */
function PageColumn({ children, centred }: { children: ReactNode; centred: boolean }) {
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        paddingInline: 3,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: centred ? 'center' : 'flex-start',
        alignItems: centred ? 'center' : 'stretch',
        textAlign: centred ? 'center' : 'start',
      }}
    >
      {children}
    </Box>
  );
}

/** The name field: filled from the profile, saved on every change and once more when the page goes. */
function NameField() {
  const texts = useAppLocalizations();
  // The profile is read once, at mount. A later change to the stored name does not overwrite what
  // is being typed.
  const [name, setName] = useState(() => UserProfileService.instance.profile.displayName);
  // Mirrors the field's text for the cleanup below, which is created on the first render and would
  // otherwise see only the initial `name`.
  const latest = useRef(name);
  // The empty dependency list makes this run at unmount only, not between keystrokes. It repeats
  // the save even if nothing was typed, and a blank text is dropped by `saveTypedName`.
  useEffect(() => () => saveTypedName(latest.current), []);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        paddingInline: 2,
        height: 52,
        borderRadius: '14px',
        bgcolor: faint,
        border: faintBorder,
      }}
    >
      <PersonIcon sx={{ fontSize: 22, color: AppColors.lightViolet }} />
      <InputBase
        fullWidth
        value={name}
        placeholder={texts.onboardingNameHint}
        onChange={(event) => {
          // The field keeps the raw text while the stored name is trimmed: typing "Mo " shows the
          // space but stores "Mo".
          setName(event.target.value);
          // Set in the same handler as the state, so the ref already holds the last keystroke if
          // the page goes before another render.
          latest.current = event.target.value;
          // Clearing the field stores nothing, so the last name that was not blank stays in the
          // profile: deleting "Mo" letter by letter leaves "M" there.
          saveTypedName(event.target.value);
        }}
        inputProps={{ 'aria-label': texts.onboardingNameHint, 'data-testid': 'onboarding-name' }}
        sx={{ color: AppColors.white, fontSize: 16 }}
      />
    </Box>
  );
}

export function SettingsPage() {
  const texts = useAppLocalizations();
  // The selection is read back from this hook rather than kept in the page, so a chip lights up
  // when the hook reports the new value, not through the tap itself.
  const choices = useOnboardingChoices();
  // The chip rows are built from the choice lists, so a new entry there appears here without a
  // change. Each key doubles as the end of the test id. Theme labels are functions called with the
  // current localisations, while language titles are plain strings that stay the same in every
  // language. The empty box at the end keeps some room under the name field when the column
  // scrolls.
  return (
    <PageColumn centred={false}>
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL ?? '/'}assets/images/app_logo_brand.png`}
        alt=""
        sx={{
          width: 80,
          height: 80,
          borderRadius: '24px',
          alignSelf: 'center',
          marginBlockStart: 1,
          boxShadow: '0 8px 28px rgba(122, 48, 255, 0.45)',
        }}
      />
      <Box
        component="h1"
        sx={{ fontSize: 28, fontWeight: 700, margin: '16px 0 4px', textAlign: 'center' }}
      >
        {texts.onboardingWelcome}
      </Box>
      <Box sx={{ fontSize: 15, color: dimText, textAlign: 'center' }}>
        {texts.onboardingWelcomeLine}
      </Box>
      <SectionLabel text={texts.onboardingLanguage} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {languageChoices.map((choice) => (
          <SelectionChip
            key={choice.code}
            testId={`onboarding-language-${choice.code}`}
            title={choice.title}
            subtitle={choice.subtitle}
            flag={choice.flag}
            selected={choices.languageCode === choice.code}
            onTap={() => choices.chooseLanguage(choice.code)}
          />
        ))}
      </Box>
      <SectionLabel text={texts.onboardingAppearance} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {themeChoices.map(({ mode, label, Icon }) => (
          <ThemeChip
            key={mode}
            testId={`onboarding-theme-${mode}`}
            label={label(texts)}
            icon={<Icon />}
            selected={choices.themeMode === mode}
            onTap={() => choices.chooseTheme(mode)}
          />
        ))}
      </Box>
      <SectionLabel text={texts.onboardingYourName} />
      <NameField />
      <Box sx={{ minHeight: 16 }} />
    </PageColumn>
  );
}

/**
 * The circle is 32 wider than `size` and the icon fills 0.6 of `size`: 48 gives a circle of 80
 * with an icon of 28.8, and 64 gives 96 with 38.4. The icon is sized through the nested `svg`
 * rule, so callers pass it bare.
 */
function GlowIcon({ icon, size, color }: { icon: ReactNode; size: number; color: string }) {
  return (
    <Box
      sx={{
        width: size + 32,
        height: size + 32,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: faint,
        border: faintBorder,
        color,
        '& svg': { fontSize: size * 0.6 },
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * The lines come from the same list as the TV presentation, so an edit there shows on both. Each
 * entry's `text` is a function of the localisations, and `key` serves only as the React key.
 */
export function FeaturesPage() {
  const texts = useAppLocalizations();
  return (
    <PageColumn centred>
      {/* The cluster keeps its places in both text directions. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, direction: 'ltr' }}>
        <GlowIcon icon={<HeadphonesIcon />} size={48} color={AppColors.lightViolet} />
        <GlowIcon icon={<MenuBookIcon />} size={64} color={AppColors.white} />
        <GlowIcon icon={<CloudDownloadIcon />} size={48} color={AppColors.lightViolet} />
      </Box>
      <Box component="h2" sx={{ fontSize: 26, fontWeight: 700, margin: '28px 0 8px' }}>
        {texts.onboardingFeaturesTitle}
      </Box>
      <Box sx={{ fontSize: 15, color: dimText, lineHeight: 1.6, maxWidth: 360 }}>
        {texts.onboardingFeaturesDescription}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, marginBlockStart: 3 }}>
        {featureLines.map(({ Icon, text, key }) => (
          <Box
            key={key}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              paddingInline: 2,
              paddingBlock: 1.5,
              borderRadius: '12px',
              bgcolor: faint,
              border: faintBorder,
              minWidth: 260,
            }}
          >
            <Icon sx={{ fontSize: 22, color: AppColors.lightViolet }} />
            <Box sx={{ fontSize: 15 }}>{text(texts)}</Box>
          </Box>
        ))}
      </Box>
    </PageColumn>
  );
}

/**
 * With `alternate`, each 2 s run goes one way, so a full pulse takes 4 s and the circle of 120
 * grows to 127.2. A transform does not affect layout, so the title below stays still.
 */
const pulse = keyframes({ from: { transform: 'scale(1)' }, to: { transform: 'scale(1.06)' } });

/**
 * Has no button of its own: the pager's main button below turns into the completing one once this
 * page is the current one.
 */
export function ReadyPage() {
  const texts = useAppLocalizations();
  return (
    <PageColumn centred>
      <Box
        sx={{
          width: 120,
          height: 120,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(135deg, ${AppColors.violet}, ${AppColors.lightViolet})`,
          boxShadow: '0 12px 36px rgba(122, 48, 255, 0.5)',
          animation: `${pulse} 2s ease-in-out infinite alternate`,
        }}
      >
        <AutoAwesomeIcon sx={{ fontSize: 52, color: AppColors.white }} />
      </Box>
      <Box component="h2" sx={{ fontSize: 28, fontWeight: 700, margin: '28px 0 8px' }}>
        {texts.onboardingReadyTitle}
      </Box>
      <Box sx={{ fontSize: 15, color: dimText }}>{texts.onboardingReadyLine}</Box>
    </PageColumn>
  );
}
