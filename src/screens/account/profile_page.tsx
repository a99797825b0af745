// The user's own page: greeting, profile editing, favourites, offline
// library, settings, sign-in, and for a signed-in user backup and restore,
// sign-out and account deletion. The TV layout lives in profile_page_tv.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { navigator, useCanPop } from '../../navigation/navigator';
import { brandGradient } from '../../theme/app_colors';
import { TvDetector } from '../../utils/tv_detector';
import { profileEntries } from './profile_entries';
import { ProfileSheets } from './profile_page_sheets';
import { ProfilePageTv } from './profile_page_tv';
import { ProfileAvatar, ProfileMenuCard } from './profile_views';
import { useProfilePageModel, type ProfilePageModel } from './use_profile_page_model';
import { AppColors } from '../../theme/app_colors';

/**
 * Shows the profile page, in the TV or the phone layout depending on TvDetector.isTV. On the phone
 * a single model feeds three parts: the header reads the name, email and photo from it,
 * profileEntries turns it into the cards, and ProfileSheets shows the sheet it currently names. A
 * tap on a card runs that entry's action on the model, and a sheet opened this way appears through
 * the same model.
 */
function PhoneHeader({ model }: { readonly model: ProfilePageModel }) {
  // The back button is drawn only when there is a page to return to. The row keeps its minimum
  // height of 48 without it, so the title stays at the same height.
  const canPop = useCanPop();
  // The icon points left, which is backwards in a right-to-left layout, so it is mirrored there.
  const rtl = useTheme().direction === 'rtl';
  const { texts, profile } = model;
  return (
    <Box
      sx={{
        background: brandGradient,
        borderEndStartRadius: 32,
        borderEndEndRadius: 32,
        color: AppColors.white,
        paddingBlockStart: '12px',
        paddingBlockEnd: '24px',
        paddingInline: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', minHeight: 48 }}>
        {canPop && (
          <IconButton
            aria-label={texts.profileBack}
            onClick={() => navigator.maybePop()}
            data-testid="profile-back"
          >
            <ChevronLeftIcon
              sx={{ color: AppColors.white, transform: rtl ? 'scaleX(-1)' : undefined }}
            />
          </IconButton>
        )}
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
          {texts.profileTitle}
        </Typography>
      </Box>
      <ProfileAvatar name={profile.displayName} photoURL={model.photoURL} size={80} />
      <Typography
        sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}
        data-testid="profile-greeting"
      >
        {texts.profileGreeting}
        {profile.displayName}
      </Typography>
      {profile.email !== '' && (
        <Typography sx={{ fontSize: 14, opacity: 0.85 }} data-testid="profile-email">
          {profile.email}
        </Typography>
      )}
    </Box>
  );
}

function PhoneProfilePage() {
  // The model is obtained once here and handed down. The cards that open a sheet and the sheets
  // themselves must share it, or a tap would change state that ProfileSheets does not see.
  const model = useProfilePageModel();
  // The outer box scrolls by itself, header included. The empty 100 pixel box after the last card
  // lets that card scroll clear of the bottom edge.
  return (
    <Box
      data-testid="profile-page"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}
    >
      <PhoneHeader model={model} />
      <Box
        component="main"
        sx={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '16px' }}
      >
        {profileEntries(model, false).map((entry) => (
          <ProfileMenuCard key={entry.id} entry={entry} />
        ))}
        <Box sx={{ height: 100 }} />
      </Box>
      <ProfileSheets model={model} />
    </Box>
  );
}

export function ProfilePage() {
  // The choice is between components, not between hook calls: each layout calls
  // useProfilePageModel itself, so only the mounted layout has a model.
  return TvDetector.isTV ? <ProfilePageTv /> : <PhoneProfilePage />;
}
