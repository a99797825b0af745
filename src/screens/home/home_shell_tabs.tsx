// The four tabs of the home shell, their icons and labels, and the stack that
// keeps all four alive while only the selected one is shown.
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import HeadphonesIcon from '@mui/icons-material/Headphones';
import HeadphonesOutlinedIcon from '@mui/icons-material/HeadphonesOutlined';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import RadioIcon from '@mui/icons-material/Radio';
import RadioOutlinedIcon from '@mui/icons-material/RadioOutlined';
import { Box, type SvgIconProps } from '@mui/material';
import { memo, useState, type ComponentType } from 'react';
import type { HomeShellTexts } from '../../l10n/texts/home_shell_texts';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { AchievementsPage } from '../achievements/achievements_page';
import { AthkarListPage } from '../athkar/athkar_list_page';
import type { HomeTab } from './home_shell_rules';
import { RadioPage } from '../radio/radio_page';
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

const tabScreens: readonly ComponentType[] = [
  RecitersListScreen,
  RadioPage,
  AthkarListPage,
  AchievementsPage,
];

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
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {homeTabLooks.map(({ tab, testId }) => {
        if (!built.includes(tab)) return null;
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
              <TabContent tab={tab} />
            </Box>
          </TvFocusGroup>
        );
      })}
    </Box>
  );
}
