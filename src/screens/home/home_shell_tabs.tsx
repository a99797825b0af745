// The four tabs of the home shell, their icons and labels, and the stack that
// keeps all four alive while only the selected one is shown. The Quran tab
// is the first screen and comes with the shell; the other three are chunks
// of their own, loaded at their first choice or by the idle preload.
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import HeadphonesIcon from '@mui/icons-material/Headphones';
import HeadphonesOutlinedIcon from '@mui/icons-material/HeadphonesOutlined';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import RadioIcon from '@mui/icons-material/Radio';
import RadioOutlinedIcon from '@mui/icons-material/RadioOutlined';
import { Box, type SvgIconProps } from '@mui/material';
import { memo, Suspense, useDeferredValue, useState, type ComponentType } from 'react';
import type { HomeShellTexts } from '../../l10n/texts/home_shell_texts';
import { lazyPage, type LazyPage } from '../../navigation/lazy_page';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { ViewErrorBoundary } from '../../widgets/failure_panel';
import type { HomeTab } from './home_shell_rules';
import { RecitersListScreen } from '../quran/reciters_list_screen';

export interface HomeTabLook {
  readonly tab: HomeTab;
  readonly icon: ComponentType<SvgIconProps>;
  readonly selectedIcon: ComponentType<SvgIconProps>;
  readonly label: (texts: HomeShellTexts) => string;
  readonly testId: string;
}

export const homeTabLooks: readonly HomeTabLook[] = Object.freeze([
  {
    tab: 0,
    icon: HeadphonesOutlinedIcon,
    selectedIcon: HeadphonesIcon,
    label: (texts) => texts.homeTabQuran,
    testId: 'tab-quran',
  },
  {
    tab: 1,
    icon: RadioOutlinedIcon,
    selectedIcon: RadioIcon,
    label: (texts) => texts.homeTabRadio,
    testId: 'tab-radio',
  },
  {
    tab: 2,
    icon: MenuBookOutlinedIcon,
    selectedIcon: MenuBookIcon,
    label: (texts) => texts.homeTabAthkar,
    testId: 'tab-athkar',
  },
  {
    tab: 3,
    icon: EmojiEventsOutlinedIcon,
    selectedIcon: EmojiEventsIcon,
    label: (texts) => texts.homeTabAchievements,
    testId: 'tab-achievements',
  },
]);

const radioTab = lazyPage(() => import('../radio/radio_page').then((m) => m.RadioPage));
const athkarTab = lazyPage(() =>
  import('../athkar/athkar_list_page').then((m) => m.AthkarListPage),
);
const achievementsTab = lazyPage(() =>
  import('../achievements/achievements_page').then((m) => m.AchievementsPage),
);

const tabScreens: readonly ComponentType[] = [
  RecitersListScreen,
  radioTab,
  athkarTab,
  achievementsTab,
];
const lazyTabs: ReadonlyMap<HomeTab, LazyPage<object>> = new Map([
  [1, radioTab],
  [2, athkarTab],
  [3, achievementsTab],
]);

/**
 * Null when the tab's screen can be built at once; else the load of its
 * chunk, which settles (also when it fails) once the tab can be shown.
 */
export function tabScreenPending(tab: HomeTab): Promise<void> | null {
  const screen = lazyTabs.get(tab);
  if (!screen || screen.isLoaded()) return null;
  return screen.load().then(
    () => undefined,
    () => undefined,
  );
}

/** Loads every tab's screen (tests that switch tabs at once). */
export async function loadTabScreens(): Promise<void> {
  await Promise.all([...lazyTabs.values()].map((screen) => screen.load()));
}

// Each tab renders only when its own content changes, not on a change of tab.
const TabContent = memo(function TabContent({ tab }: { tab: HomeTab }) {
  const Screen = tabScreens[tab]!;
  return <Screen />;
});

/** The tabs shown so far, in the order they were first shown; a tab is built on its first showing. */
function useShownTabs(selected: HomeTab): readonly HomeTab[] {
  const [shown, setShown] = useState<readonly HomeTab[]>(() => [selected]);
  if (shown.includes(selected)) return shown;
  const next = [...shown, selected];
  setShown(next);
  return next;
}

/**
 * The tabs stacked in one place. A tab is built when first shown and then
 * stays alive: the hidden ones keep their state and scroll position and are
 * out of reach of the focus, the pointer and screen readers.
 */
export function HomeTabStack({ selected }: { selected: HomeTab }) {
  const built = useShownTabs(selected);
  // The shell's frame comes first, with its first focus; the tab's content
  // follows in slices the browser's own work can come between, while the
  // shell fades in.
  const contentReady = useDeferredValue(true, false);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {homeTabLooks.map(({ tab, testId }) => {
        if (!contentReady || !built.includes(tab)) return null;
        const shown = tab === selected;
        return (
          <TvFocusGroup
            key={tab}
            active={shown}
            data-testid={`${testId}-panel`}
            data-selected={shown}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              overflowX: 'hidden',
              // 'inherit', not 'visible': the whole shell hides under a page pushed over it.
              visibility: shown ? 'inherit' : 'hidden',
            }}
          >
            <Box inert={!shown} sx={{ height: '100%' }}>
              {/* A tab whose chunk cannot be loaded shows the failure panel; the shell stands. */}
              <ViewErrorBoundary>
                <Suspense fallback={null}>
                  <TabContent tab={tab} />
                </Suspense>
              </ViewErrorBoundary>
            </Box>
          </TvFocusGroup>
        );
      })}
    </Box>
  );
}
