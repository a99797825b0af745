// The left pane of the TV settings page: the back button, which takes the
// page's first focus, the title, the profile (read only) and the about card.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Avatar, Box, Typography, useTheme } from '@mui/material';
import { APP_VERSION } from '../../config/build_settings';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { UserProfile } from '../../models/user_profile';
import { navigator } from '../../navigation/navigator';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useTvResponsive } from '../../utils/tv_responsive';
import { avatarLetter } from '../../widgets/sefra_app_header';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { TvListTile, TvRowChevron, TvTexts, useTvSettingsColors } from './settings_tv_tiles';

/**
 * The column's one growing child is the empty box before the about row: it takes the spare height
 * and so holds that row at the bottom. Two elements react to a select. The back button pops the
 * navigator itself, while the about row hands over to the caller. The profile card has no focus
 * wrapper around it, so it offers no action.
 */
export function SettingsTvLeftPane({
  profile,
  onAbout,
}: {
  /**
   * An empty email becomes undefined before it reaches TvTexts, so the card then shows the name
   * alone, with no blank second line.
   */
  readonly profile: UserProfile;
  /**
   * Passed straight to the about row; what opens is the caller's decision.
   */
  readonly onAbout: () => void;
}) {
  const texts = useAppLocalizations();
  // The pane takes 22% of tv.width, held between 240 and 380 px: a width of 1280 gives 281.6 px,
  // 960 gives 211.2 and is raised to 240, and 1920 gives 422.4 and is cut to 380. The padding
  // counts inside that width because of border-box, and flexShrink 0 keeps a wide neighbour from
  // squeezing the pane.
  const tv = useTvResponsive();
  const colors = useTvSettingsColors();
  // An icon's drawing does not turn with the text direction, so the back arrow is mirrored by
  // hand. The rows and inline paddings follow the direction on their own.
  const rtl = useTheme().direction === 'rtl';
  // Spread first in each sx, so that the size, weight and colour written after it win; spread
  // last, it could override them.
  const body = AppTypography.body(texts.localeName);
  return (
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
        trailing={<TvRowChevron />}
        onSelect={onAbout}
      />
    </TvFocusGroup>
  );
}
