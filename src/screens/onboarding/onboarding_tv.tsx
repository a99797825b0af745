// Onboarding on TV: one screen, the presentation on the left and the choices
// on the right, with "Get Started". The Arabic chip takes the first focus; the
// arrows move among the chips, the name field and the button.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PersonIcon from '@mui/icons-material/Person';
import { Box, InputBase } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { TvFocusWrapper, useTvFocusable } from '../../remote/tv_focus_wrapper';
import { TvScaffold } from '../../remote/tv_scaffold';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { useTvResponsive, type TvResponsive } from '../../utils/tv_responsive';
import { saveTypedName } from './onboarding_model';
import { featureLines, languageChoices, themeChoices } from './onboarding_choices_list';
import { OnboardingBackground } from './onboarding_background';
import { useOnboardingChoices } from './use_onboarding_choices';

/**
 * Puts the whole onboarding on one TV screen without a pager: the presentation column beside a
 * column with the choices, the name and the button. The top component reads the choices hook once
 * and passes each chip its state and callback. It also hands the responsive measures `r` down to
 * every piece, so all of them scale together. A typed name goes straight to `saveTypedName`, and
 * the button goes straight to `onComplete`.
 */
const faint = withAlpha(AppColors.white, 0.06);
const faintBorder = `1px solid ${withAlpha(AppColors.white, 0.12)}`;
const dimText = withAlpha(AppColors.white, 0.65);

type Responsive = TvResponsive;

/**
 * Serves both rows: language chips pass `emoji`, theme chips pass `icon`. The focus wrapper
 * receives the select action and the pressed state, while the inner box only draws.
 */
function TvOnboardingChip({
  r,
  label,
  selected,
  onSelect,
  icon,
  emoji,
  autofocus = false,
  testId,
}: {
  /**
   * `r.scale` sizes fonts, icons and radii, `r.sx` the horizontal spacing and `r.sy` the vertical.
   * Spacing is written as px strings because `sx` would multiply a bare number by the theme's
   * spacing unit.
   */
  r: Responsive;
  label: string;
  selected: boolean;
  onSelect: () => void;
  /**
   * Drawn only when given, as is `emoji`; with both, the emoji would come first.
   */
  icon?: ReactNode;
  emoji?: string;
  /**
   * Meant for a single chip on the screen, since only one element can hold the focus.
   */
  autofocus?: boolean;
  testId: string;
}) {
  // The wrapper and the box use the same radius, one as a number and one as a px string, so change
  // them together. The check icon exists only on the selected chip, which therefore becomes wider
  // and shifts its neighbours in the row; the phone's chips keep their circle in both states
  // instead.
  return (
    <TvFocusWrapper
      autofocus={autofocus}
      onSelect={onSelect}
      borderRadius={16 * r.scale}
      data-testid={testId}
      data-selected={selected}
      aria-pressed={selected}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: `${16 * r.scale}px`,
          paddingInline: `${20 * r.sx}px`,
          paddingBlock: `${14 * r.sy}px`,
          gap: `${10 * r.sx}px`,
          transition: 'background-color 250ms ease, border-color 250ms ease',
          bgcolor: selected ? withAlpha(AppColors.violet, 0.2) : faint,
          border: selected ? `1.5px solid ${AppColors.lightViolet}` : faintBorder,
          color: selected ? AppColors.white : dimText,
        }}
      >
        {emoji && <Box sx={{ fontSize: 22 * r.scale, lineHeight: 1 }}>{emoji}</Box>}
        {icon && (
          <Box
            sx={{
              display: 'grid',
              color: selected ? AppColors.lightViolet : withAlpha(AppColors.white, 0.45),
              '& svg': { fontSize: 22 * r.scale },
            }}
          >
            {icon}
          </Box>
        )}
        <Box sx={{ fontSize: 15 * r.scale, fontWeight: 600 }}>{label}</Box>
        {selected && (
          <CheckCircleIcon sx={{ fontSize: 18 * r.scale, color: AppColors.lightViolet }} />
        )}
      </Box>
    </TvFocusWrapper>
  );
}

/** The name field: it starts empty on TV and stores every change that leaves a name. */
function TvNameField({ r }: { r: Responsive }) {
  const texts = useAppLocalizations();
  // `ref` has to reach the real input element, hence `inputRef` below and not a ref on the
  // surrounding box. `focused` drives the border, which is the visible sign of where the remote
  // is.
  const { ref, focused, focusProps } = useTvFocusable<HTMLInputElement>({ trackFocused: true });
  // The input has no `value`, so its text lives in the DOM and typing does not render this
  // component again. With `border-box` the field stays 400 by 56, times the scale, while the focus
  // border grows from 1px to 2px. `focusProps` is spread first, so the label and the test id
  // written after it win over entries of the same name.
  return (
    <Box
      sx={{
        width: 400 * r.scale,
        display: 'flex',
        alignItems: 'center',
        gap: `${12 * r.sx}px`,
        paddingInline: `${16 * r.sx}px`,
        height: 56 * r.scale,
        borderRadius: `${16 * r.scale}px`,
        bgcolor: faint,
        border: focused ? `2px solid ${AppColors.lightViolet}` : faintBorder,
        boxSizing: 'border-box',
      }}
    >
      <PersonIcon sx={{ fontSize: 22 * r.scale, color: AppColors.lightViolet }} />
      <InputBase
        fullWidth
        inputRef={ref}
        placeholder={texts.onboardingNameHint}
        onChange={(event) => saveTypedName(event.target.value)}
        inputProps={{
          ...focusProps,
          'aria-label': texts.onboardingNameHint,
          'data-testid': 'onboarding-name',
        }}
        sx={{ color: AppColors.white, fontSize: 16 * r.scale }}
      />
    </Box>
  );
}

/**
 * The heading's lower margin sets its distance to the control below; the distance between sections
 * comes from the rows themselves, through `section`.
 */
function Caption({ r, text }: { r: Responsive; text: string }) {
  return (
    <Box
      sx={{
        fontSize: 16 * r.scale,
        fontWeight: 600,
        color: dimText,
        marginBlockEnd: `${10 * r.sy}px`,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Takes part in the row with `flex: 2` against 3 for the choices. `minWidth: 0` lets the column
 * become narrower than its longest line, so a long translation wraps instead of pushing the
 * choices aside. Nothing in it can take the focus, so the remote's arrows have no stop on this
 * side.
 */
function TvPresentation({ r }: { r: Responsive }) {
  const texts = useAppLocalizations();
  return (
    <Box
      sx={{
        flex: 2,
        minWidth: 0,
        paddingInlineStart: `${48 * r.sx}px`,
        paddingInlineEnd: `${32 * r.sx}px`,
        paddingBlock: `${40 * r.sy}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
      }}
    >
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL ?? '/'}assets/images/app_logo_brand.png`}
        alt=""
        sx={{
          width: 72 * r.scale,
          height: 72 * r.scale,
          borderRadius: `${20 * r.scale}px`,
          boxShadow: '0 8px 28px rgba(122, 48, 255, 0.45)',
        }}
      />
      <Box
        component="h1"
        sx={{ fontSize: 32 * r.scale, fontWeight: 700, margin: `${16 * r.sy}px 0 0` }}
      >
        {texts.onboardingWelcome}
      </Box>
      <Box sx={{ fontSize: 16 * r.scale, color: dimText, marginBlock: `${8 * r.sy}px` }}>
        {texts.onboardingWelcomeLine}
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: `${12 * r.sy}px`,
          marginBlockStart: `${24 * r.sy}px`,
        }}
      >
        {featureLines.map(({ key, text, Icon }) => (
          <Box
            key={key}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: `${14 * r.sx}px`,
              paddingInline: `${16 * r.sx}px`,
              paddingBlock: `${12 * r.sy}px`,
              borderRadius: `${12 * r.scale}px`,
              bgcolor: faint,
              border: faintBorder,
            }}
          >
            <Icon sx={{ fontSize: 22 * r.scale, color: AppColors.lightViolet }} />
            <Box sx={{ fontSize: 15 * r.scale }}>{text(texts)}</Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * There is no Skip here, as every choice is already on the screen and the button completes at
 * once. A second press while the first is still storing does nothing, because the callback from
 * `OnboardingScreen` ignores calls during a running completion.
 */
export function OnboardingTv({ onComplete }: { onComplete: () => Promise<void> }) {
  const texts = useAppLocalizations();
  const r = useTvResponsive();
  // Held here and not in the chips, so choosing one chip renders the whole row and the former
  // choice loses its mark.
  const choices = useOnboardingChoices();
  // Spread last into both chip rows' `sx`, so the language and appearance sections keep the same
  // gap below them.
  const section = { marginBlockEnd: `${24 * r.sy}px` };

  // The glow's offsets scale with its size, so the same share stays in view: at scale 1, 260 by
  // 220 of its 300 square. The scaffold gets zero padding because the two columns bring their own.
  // First focus goes to the chip with code `ar` whichever language is selected. The growing box
  // above the button pushes it to the bottom and never shrinks below 24 times `r.sy`. The test ids
  // for the screen, chips, name and button match the phone's, so the same selectors find them on
  // both.
  return (
    <OnboardingBackground
      animated={false}
      glowSize={300 * r.scale}
      glowOffset={{ x: -40 * r.scale, y: -80 * r.scale }}
    >
      <TvScaffold padding={r.all(0)}>
        <TvFocusGroup sx={{ height: '100%' }}>
          <Box data-testid="onboarding-screen" sx={{ display: 'flex', height: '100%' }}>
            <TvPresentation r={r} />
            <Box
              sx={{
                flex: 3,
                minWidth: 0,
                paddingInlineStart: `${16 * r.sx}px`,
                paddingInlineEnd: `${48 * r.sx}px`,
                paddingBlock: `${40 * r.sy}px`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
              }}
            >
              <Caption r={r} text={texts.onboardingLanguage} />
              <Box sx={{ display: 'flex', gap: `${12 * r.sx}px`, ...section }}>
                {languageChoices.map((choice) => (
                  <TvOnboardingChip
                    key={choice.code}
                    r={r}
                    testId={`onboarding-language-${choice.code}`}
                    label={choice.title}
                    emoji={choice.flag}
                    selected={choices.languageCode === choice.code}
                    onSelect={() => choices.chooseLanguage(choice.code)}
                    autofocus={choice.code === 'ar'}
                  />
                ))}
              </Box>
              <Caption r={r} text={texts.onboardingAppearance} />
              <Box sx={{ display: 'flex', gap: `${12 * r.sx}px`, ...section }}>
                {themeChoices.map(({ mode, label, Icon }) => (
                  <TvOnboardingChip
                    key={mode}
                    r={r}
                    testId={`onboarding-theme-${mode}`}
                    label={label(texts)}
                    icon={<Icon />}
                    selected={choices.themeMode === mode}
                    onSelect={() => choices.chooseTheme(mode)}
                  />
                ))}
              </Box>
              <Caption r={r} text={texts.onboardingYourName} />
              <TvNameField r={r} />
              <Box sx={{ flex: 1, minHeight: 24 * r.sy }} />
              <TvFocusWrapper
                onSelect={() => void onComplete()}
                borderRadius={20 * r.scale}
                data-testid="onboarding-main"
              >
                <Box
                  sx={{
                    borderRadius: `${20 * r.scale}px`,
                    paddingInline: `${48 * r.sx}px`,
                    paddingBlock: `${16 * r.sy}px`,
                    background: `linear-gradient(90deg, ${AppColors.violet}, ${AppColors.lightViolet})`,
                    color: AppColors.white,
                    fontSize: 18 * r.scale,
                    fontWeight: 700,
                  }}
                >
                  {texts.onboardingGetStarted}
                </Box>
              </TvFocusWrapper>
            </Box>
          </Box>
        </TvFocusGroup>
      </TvScaffold>
    </OnboardingBackground>
  );
}
