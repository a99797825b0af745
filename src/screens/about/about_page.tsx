// The about page: the app's name, version, one sentence and eight features.
// Nothing on it is focusable on TV; the remote's back key leaves it.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Card, Typography, useTheme } from '@mui/material';
import { keyframes } from '@emotion/react';
import { APP_VERSION } from '../../config/build_settings';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AppColors, brandGradient } from '../../theme/app_colors';
import { AppShadows } from '../../theme/app_shadows';
import { AppTypography } from '../../theme/app_typography';
import { TvDetector } from '../../utils/tv_detector';
import { useTvResponsive } from '../../utils/tv_responsive';
import { SefraAppHeader } from '../../widgets/sefra_app_header';
import { TvScaffold } from '../../remote/tv_scaffold';

/**
 * Delay between the starts of two neighbouring lines: the first starts at 0 ms, the eighth at 7 ×
 * 50 = 350 ms and is fully drawn at 650 ms.
 */
export const FEATURE_STAGGER_MS = 50;
export const FEATURE_FADE_MS = 300;

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** "Version 1.2.0" in the active language. */
export function aboutVersionLine(label: string): string {
  return `${label} ${APP_VERSION}`;
}

/**
 * The colours both layouts share, looked up again on each render so that a switch between light
 * and dark reaches every text. The panel colour and the shadow serve the TV panel only; the phone
 * layout leaves those to the theme's Card.
 */
function useAboutColors() {
  const mode = useTheme().palette.mode;
  const colors = AppColors.of(mode);
  return {
    title: colors.displayText,
    secondary: colors.bodyText,
    panel: colors.surface,
    shadow: mode === 'dark' ? AppShadows.liftedDark : AppShadows.lifted,
  };
}

/**
 * One feature line of the phone layout. It is laid out at once but drawn
 * only after index × 50 ms, then fades in over 300 ms; the card keeps its
 * size meanwhile. A line drawn again (a theme change) keeps its state.
 */
function StaggeredFeatureItem({ index, text }: { readonly index: number; readonly text: string }) {
  const colors = useAboutColors();
  // The fill mode `both` holds opacity 0 during the delay and 1 after the end; without it a line
  // would show at once, vanish when its delay ran out and then fade in. The animation value
  // depends on the index alone, so a new text colour does not start it again.
  return (
    <Box
      component="li"
      data-testid="about-feature"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
        marginBlockEnd: '8px',
        animation: `${fadeIn.toString()} ${FEATURE_FADE_MS}ms linear ${index * FEATURE_STAGGER_MS}ms both`,
      }}
    >
      <CheckCircleIcon sx={{ fontSize: 20, color: AppColors.violet, marginBlockStart: '4px' }} />
      <Typography sx={{ ...AppTypography.arabicBody, color: colors.secondary, flex: 1 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The phone layout: header, then one card with all the texts. The outer box has a minimum height
 * rather than a fixed one, so the gradient fills a short page and grows with a long one. Each
 * feature's index serves as its React key and also sets its delay, so the lines appear from top to
 * bottom.
 */
function PhoneAboutPage() {
  const texts = useAppLocalizations();
  const colors = useAboutColors();
  // The colour comes after the spread so that it wins over any colour in the typography style.
  const secondary = { ...AppTypography.arabicBody, color: colors.secondary };
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: brandGradient,
      }}
    >
      <SefraAppHeader title={texts.aboutTitle} showBack />
      <Box sx={{ paddingInline: '24px', paddingBlock: '32px' }}>
        <Card sx={{ borderRadius: '24px', padding: '24px', marginBlock: 0 }}>
          <Typography
            component="h2"
            data-testid="about-app-name"
            sx={{ ...AppTypography.sectionHeading, color: colors.title }}
          >
            {texts.appTitle}
          </Typography>
          <Typography data-testid="about-version" sx={{ ...secondary, marginBlockStart: '4px' }}>
            {aboutVersionLine(texts.aboutVersionLabel)}
          </Typography>
          <Typography sx={{ ...secondary, marginBlockStart: '12px' }}>
            {texts.aboutDescription}
          </Typography>
          <Typography component="h3" sx={{ ...secondary, marginBlockStart: '24px' }}>
            {texts.aboutFeaturesHeading}
          </Typography>
          <Box
            component="ul"
            sx={{ listStyle: 'none', padding: 0, margin: 0, marginBlockStart: '12px' }}
          >
            {texts.aboutFeatures.map((feature, index) => (
              <StaggeredFeatureItem key={index} index={index} text={feature} />
            ))}
          </Box>
        </Card>
      </Box>
    </Box>
  );
}

/**
 * The TV layout: one centred panel on the gradient, with the features drawn at once instead of
 * staggered.
 */
function TvAboutPage() {
  const texts = useAppLocalizations();
  const colors = useAboutColors();
  // Text, icons, padding and corners use the uniform `scale`, while vertical gaps use `sy` and
  // horizontal ones `sx`. Spacing and radii are written as px strings because `sx` multiplies
  // plain numbers there by the theme's spacing or corner radius.
  const tv = useTvResponsive();
  const body = { ...AppTypography.arabicBody, fontSize: 18 * tv.scale, color: colors.secondary };
  // The gradient sits outside TvScaffold so that it also covers the scaffold's padding. The
  // panel's height limit leaves out 80 × sy, which is its two margins of 40 × sy, so panel and
  // margins together fit the space; longer content scrolls inside the panel.
  return (
    <Box sx={{ height: '100%', background: brandGradient }}>
      <TvScaffold>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <Box
            data-testid="about-panel"
            sx={{
              width: 900 * tv.scale,
              maxWidth: '100%',
              maxHeight: `calc(100% - ${80 * tv.sy}px)`,
              marginBlock: `${40 * tv.sy}px`,
              overflowY: 'auto',
              boxSizing: 'border-box',
              padding: `${32 * tv.scale}px`,
              bgcolor: colors.panel,
              borderRadius: `${24 * tv.scale}px`,
              boxShadow: colors.shadow,
            }}
          >
            <Typography
              component="h2"
              data-testid="about-app-name"
              sx={{ ...AppTypography.sectionHeading, fontSize: 28 * tv.scale, color: colors.title }}
            >
              {texts.appTitle}
            </Typography>
            <Typography
              data-testid="about-version"
              sx={{ ...body, marginBlockStart: `${6 * tv.sy}px` }}
            >
              {aboutVersionLine(texts.aboutVersionLabel)}
            </Typography>
            <Typography sx={{ ...body, marginBlockStart: `${16 * tv.sy}px` }}>
              {texts.aboutDescription}
            </Typography>
            <Typography
              component="h3"
              sx={{
                ...body,
                fontSize: 20 * tv.scale,
                fontWeight: 600,
                marginBlockStart: `${28 * tv.sy}px`,
              }}
            >
              {texts.aboutFeaturesHeading}
            </Typography>
            <Box
              component="ul"
              sx={{ listStyle: 'none', padding: 0, margin: 0, marginBlockStart: `${16 * tv.sy}px` }}
            >
              {texts.aboutFeatures.map((feature, index) => (
                <Box
                  component="li"
                  key={index}
                  data-testid="about-feature"
                  sx={{
                    display: 'flex',
                    alignItems: 'flex-start',
                    gap: `${12 * tv.sx}px`,
                    marginBlockEnd: `${10 * tv.sy}px`,
                  }}
                >
                  <CheckCircleIcon
                    sx={{ fontSize: 24 * tv.scale, color: AppColors.violet, flexShrink: 0 }}
                  />
                  <Typography sx={{ ...body, flex: 1 }}>{feature}</Typography>
                </Box>
              ))}
            </Box>
          </Box>
        </Box>
      </TvScaffold>
    </Box>
  );
}

/** The about page; its layout follows `TvDetector.isTV`. */
export function AboutPage() {
  // Two components rather than one with branches: each calls its own hooks, so the TV scaling hook
  // does not run on the phone.
  return TvDetector.isTV ? <TvAboutPage /> : <PhoneAboutPage />;
}
