// The sign-in screen: "Login" and "Register" tabs. It keeps no account state:
// every operation goes to the sign-in service, and after a success it shows
// its toast and closes itself (unless it has already gone).
import { Box, Tab, Tabs, useTheme } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { navigator } from '../../navigation/navigator';
import { usePageInfo } from '../../navigation/page_context';
import { ToastService } from '../../services/app/toast_service';
import { TvDetector } from '../../utils/tv_detector';
import { useTvResponsive } from '../../utils/tv_responsive';
import { SefraAppHeader } from '../../widgets/sefra_app_header';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { TvScaffold } from '../../remote/tv_scaffold';
import { AppColors } from '../../theme/app_colors';
import { LoginForm, RegisterForm } from './auth_forms';
import { useMounted } from '../../utils/use_mounted';

/**
 * Builds the sign-in screen from parts that two layouts share. AuthScreen picks the TV or the
 * phone layout, and that layout owns the selected tab index: AuthTabs reports a new index, and
 * TabView shows the form that belongs to it. The index is the only link between tabs and forms, so
 * 0 must mean login and 1 register in both. A success travels back from a form through TabView to
 * the handler made here, which shows the toast before it closes the page.
 */
function useOnSuccess() {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const { id } = usePageInfo();
  return (message?: string) => {
    // The forms' attempt runner calls onSuccess without looking at whether its form is still
    // there, so this check is what stops a late sign-in from showing a toast and closing a page
    // after the user has left.
    if (!mounted.current) return;
    // Registration passes a text when the name could not be saved; a plain success passes
    // undefined and gets the standard text.
    ToastService.show(message ?? texts.authSignedIn);
    // The pop acts on the top page, so the ids are compared first; otherwise a page opened over
    // this one would be closed in its place.
    if (navigator.topId === id) navigator.pop();
  };
}

/**
 * Holds no selection of its own: the layout passes the index in and gets the chosen one back
 * through onTab. The font size comes from the layout too, 15 on the phone and 16 times the scale
 * on TV.
 */
function AuthTabs({
  tab,
  onTab,
  fontSize,
}: {
  tab: number;
  onTab: (tab: number) => void;
  fontSize: number;
}) {
  const texts = useAppLocalizations();
  // The position in this array is the tab index that TabView tests, so a reordering here has to be
  // matched there. The labels also serve as React keys and must therefore differ from each other.
  const labels = [texts.authLogin, texts.authRegister];
  // The '&.Mui-selected' rule matters for the phone's Tab, whose own selected colour would
  // otherwise win over the plain color; the TV boxes take theirs from the selected argument.
  const tabSx = (selected: boolean) => ({
    flex: 1,
    fontSize,
    textTransform: 'none',
    fontWeight: selected ? 600 : 500,
    color: selected ? 'text.primary' : 'text.secondary',
    '&.Mui-selected': { color: 'text.primary' },
  });
  // MUI's Tabs supplies the tab roles, the selected state and the indicator by itself; the TV row
  // is built from focus wrappers and has to set all of these by hand.
  if (TvDetector.isTV) {
    return (
      <Box sx={{ display: 'flex', borderBlockEnd: 1, borderColor: 'divider' }} role="tablist">
        {labels.map((label, index) => (
          <TvFocusWrapper
            key={label}
            // The "Login" tab takes the first focus, so the arrows start in the card.
            autofocus={index === 0}
            onSelect={() => onTab(index)}
            borderRadius={8}
            role="tab"
            aria-selected={tab === index}
            data-testid={`auth-tab-${index}`}
            sx={{ flex: 1 }}
          >
            <Box
              sx={{
                ...tabSx(tab === index),
                textAlign: 'center',
                paddingBlock: '12px',
                borderBlockEnd: 3,
                borderColor: tab === index ? AppColors.violet : 'transparent',
              }}
            >
              {label}
            </Box>
          </TvFocusWrapper>
        ))}
      </Box>
    );
  }
  // No Tab sets a value, so MUI uses its position: pressing the second tab calls onTab(1).
  return (
    <Tabs
      value={tab}
      onChange={(_event, value: number) => onTab(value)}
      variant="fullWidth"
      slotProps={{ indicator: { sx: { bgcolor: AppColors.violet } } }}
      sx={{ bgcolor: 'background.paper' }}
    >
      {labels.map((label, index) => (
        <Tab
          key={label}
          label={label}
          data-testid={`auth-tab-${index}`}
          sx={tabSx(tab === index)}
        />
      ))}
    </Tabs>
  );
}

/**
 * The inactive form is only hidden, by the hidden attribute. That attribute works through the
 * browser's default display: none, so a display value in either sx would make both forms visible
 * at once.
 */
function TabView({ tab }: { tab: number }) {
  const onSuccess = useOnSuccess();
  // Both forms stay mounted, so switching tabs keeps what was typed.
  return (
    <>
      <Box hidden={tab !== 0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoginForm onSuccess={onSuccess} />
      </Box>
      <Box hidden={tab !== 1} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RegisterForm onSuccess={onSuccess} />
      </Box>
    </>
  );
}

/**
 * The card is as tall as its form because flex-start keeps it from stretching, and the outer box
 * scrolls when the card is taller than the screen. At a scale of 1.5 the card is 900 wide.
 */
function TvAuthScreen() {
  const tv = useTvResponsive();
  const [tab, setTab] = useState(0);
  const dark = useTheme().palette.mode === 'dark';
  return (
    <TvScaffold padding={tv.all(0)}>
      <Box
        data-testid="auth-screen"
        sx={{ display: 'flex', justifyContent: 'center', height: '100%', overflowY: 'auto' }}
      >
        <Box
          sx={{
            width: 600 * tv.scale,
            marginBlock: `${32 * tv.sy}px`,
            borderRadius: `${24 * tv.scale}px`,
            bgcolor: AppColors.of(dark ? 'dark' : 'light').surface,
            alignSelf: 'flex-start',
            overflow: 'hidden',
          }}
        >
          <AuthTabs tab={tab} onTab={setTab} fontSize={16 * tv.scale} />
          <TabView tab={tab} />
        </Box>
      </Box>
    </TvScaffold>
  );
}

/**
 * Header and tabs take their own height; TabView's flex: 1 with minHeight: 0 takes the rest, so a
 * long form scrolls below them.
 */
function PhoneAuthScreen() {
  const texts = useAppLocalizations();
  const [tab, setTab] = useState(0);
  return (
    <Box
      data-testid="auth-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <SefraAppHeader title={texts.authLogin} showBack />
      <AuthTabs tab={tab} onTab={setTab} fontSize={15} />
      <TabView tab={tab} />
    </Box>
  );
}

export function AuthScreen() {
  return TvDetector.isTV ? <TvAuthScreen /> : <PhoneAuthScreen />;
}
