// The profile page on TV: a left pane with the back row, the initial and the
// greeting, and a right pane with the entries ("Edit Profile" takes the first
// focus). The two panes are separate focus groups.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, Typography, useTheme } from '@mui/material';
import { navigator } from '../../navigation/navigator';
import { brandGradient } from '../../theme/app_colors';
import { useTvResponsive } from '../../utils/tv_responsive';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { TvScaffold } from '../../remote/tv_scaffold';
import { profileEntries } from './profile_entries';
import { ProfileSheets } from './profile_page_sheets';
import { ProfileAvatar, TvMenuItem } from './profile_views';
import { useProfilePageModel } from './use_profile_page_model';
import { AppColors } from '../../theme/app_colors';

/**
 * Lays out the TV profile page from a single page model. The model supplies the texts and the
 * profile for the left pane, the list of entries for the right pane and the state behind
 * ProfileSheets, which is rendered beside the two panes and not inside either focus group. Sizes
 * are multiplied by the TV scale factors, while a few small gaps and corner radii stay fixed.
 */
export function ProfilePageTv() {
  // Called once and handed on to both the entries and the sheets, so they work from the same
  // object; a second call in either place could give them separate state.
  const model = useProfilePageModel();
  const tv = useTvResponsive();
  // The back arrow icon points left, so it is mirrored for right-to-left languages, where back is
  // to the right.
  const rtl = useTheme().direction === 'rtl';
  const { texts, profile } = model;
  // The left pane takes 28 percent of the width, held between 280 and 420: a width of 1280 gives
  // 358.4, 1920 would give 537.6 and is cut to 420, and 960 would give 268.8 and is raised to 280.
  const paneWidth = Math.min(420, Math.max(280, 0.28 * tv.width));
  // The array's order is the order on screen, and whichever entry comes first gets the autofocus,
  // so putting another one in front also moves the starting focus.
  const entries = profileEntries(model, true);
  // Zero scaffold padding lets the gradient reach the screen edges. The two flex: 1 spacers share
  // the free height equally and so centre the avatar and greeting between the back row and the
  // bottom edge. The e-mail line is left out when the address is empty. On the right, minWidth: 0
  // lets the pane shrink to the space left instead of being widened by long entries.
  return (
    <TvScaffold padding={tv.all(0)}>
      <Box data-testid="profile-page" sx={{ display: 'flex', height: '100%' }}>
        <TvFocusGroup
          sx={{
            width: paneWidth,
            flexShrink: 0,
            background: brandGradient,
            color: AppColors.white,
            padding: `${24 * tv.scale}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <TvFocusWrapper
            onSelect={() => navigator.maybePop()}
            borderRadius={12}
            data-testid="profile-back"
            sx={{ alignSelf: 'flex-start' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', padding: '8px' }}>
              <ArrowBackIcon
                sx={{ fontSize: 22 * tv.scale, transform: rtl ? 'scaleX(-1)' : undefined }}
              />
              <Typography sx={{ fontSize: 14 * tv.scale }}>{texts.profileBack}</Typography>
            </Box>
          </TvFocusWrapper>
          <Box sx={{ flex: 1 }} />
          <ProfileAvatar name={profile.displayName} photoURL={null} size={80 * tv.scale} />
          <Box sx={{ height: 16 * tv.sy }} />
          <Typography
            sx={{ fontSize: 20 * tv.scale, fontWeight: 700, textAlign: 'center' }}
            data-testid="profile-greeting"
          >
            {texts.profileGreeting}
            {profile.displayName}
          </Typography>
          {profile.email !== '' && (
            <Typography
              sx={{ fontSize: 13 * tv.scale, marginBlockStart: `${4 * tv.sy}px`, opacity: 0.85 }}
              data-testid="profile-email"
            >
              {profile.email}
            </Typography>
          )}
          <Box sx={{ flex: 1 }} />
        </TvFocusGroup>
        <TvFocusGroup sx={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
          <Box sx={{ paddingInline: `${32 * tv.sx}px`, paddingBlock: `${32 * tv.sy}px` }}>
            <Typography component="h1" sx={{ fontSize: 24 * tv.scale, fontWeight: 700 }}>
              {texts.profileTitle}
            </Typography>
            <Box sx={{ height: 20 * tv.sy }} />
            {entries.map((entry, index) => (
              <TvMenuItem key={entry.id} entry={entry} autofocus={index === 0} />
            ))}
          </Box>
        </TvFocusGroup>
      </Box>
      <ProfileSheets model={model} />
    </TvScaffold>
  );
}
