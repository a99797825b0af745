// The home shell on TV: a focusable navigation rail beside the content. The
// rail's "Quran" entry takes the first focus; the hidden tabs cannot be
// reached; the remote's media keys drive playback through the scaffold.
import MenuBookIcon from '@mui/icons-material/MenuBook';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import { Box, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { withAlpha } from '../../theme/app_colors';
import { useTvResponsive, type TvResponsive } from '../../utils/tv_responsive';
import { MiniPlayer } from '../../widgets/mini_player';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { TvScaffold } from '../../remote/tv_scaffold';
import { homeTabLooks, HomeTabStack } from './home_shell_tabs';
import { useHomeShellLook, type HomeShellLayoutProps } from './use_home_shell_look';
import { OfflineBannerContent } from './offline_banner';
import { openProfile } from '../../navigation/routes';

/**
 * Draws one button of the rail; the layout below uses it for the tabs and for the settings entry
 * alike. TvFocusWrapper takes the focus and the select press, while the inner box only shows the
 * state. The border is always 1.5px wide and merely turns transparent when the entry is not
 * selected, so choosing a tab moves nothing. Gap, padding and radius are px strings because sx
 * multiplies bare numbers there by the theme's spacing or shape.
 */
function RailEntry({
  r,
  icon: Icon,
  label,
  selected,
  selectedColor,
  color,
  autofocus = false,
  testId,
  onSelect,
}: {
  /**
   * Handed down by the layout, so the entries share its measurements; only the scale is read here.
   */
  r: TvResponsive;
  /**
   * A component rather than a finished element, because the entry sets the icon's size itself. The
   * caller picks the selected or the plain variant.
   */
  icon: ComponentType<SvgIconProps>;
  /**
   * Shown on one line and cut with an ellipsis when too long; aria-label still carries the full
   * text.
   */
  label: string;
  /**
   * Stays false for the settings entry, which opens a screen of its own and is never the current
   * tab.
   */
  selected: boolean;
  /**
   * Used at full strength for icon and text, at 0.12 alpha for the fill and at 0.3 for the border.
   */
  selectedColor: string;
  color: string;
  /**
   * Set for tab 0 alone, whichever tab is selected.
   */
  autofocus?: boolean;
  testId: string;
  onSelect: () => void;
}) {
  // Every size is multiplied by this one factor, so the proportions hold: at 1.5 an entry is 108px
  // wide in a rail of 132px, which leaves 12px on either side.
  const s = r.scale;
  return (
    <TvFocusWrapper
      data-testid={testId}
      data-selected={selected}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      autofocus={autofocus}
      borderRadius={14 * s}
      onSelect={onSelect}
    >
      <Box
        sx={{
          width: 72 * s,
          paddingBlock: `${8 * s}px`,
          borderRadius: `${14 * s}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: `${2 * s}px`,
          color: selected ? selectedColor : color,
          bgcolor: selected ? withAlpha(selectedColor, 0.12) : 'transparent',
          border: `1.5px solid ${selected ? withAlpha(selectedColor, 0.3) : 'transparent'}`,
          boxSizing: 'border-box',
        }}
      >
        <Icon sx={{ fontSize: 26 * s }} />
        <Box
          component="span"
          sx={{
            maxWidth: '100%',
            paddingInline: `${4 * s}px`,
            boxSizing: 'border-box',
            fontSize: 10 * s,
            fontWeight: selected ? 600 : 400,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </Box>
      </Box>
    </TvFocusWrapper>
  );
}

/**
 * Holds no state: a rail entry calls onChoose, and the new tab comes back as selected. CSS order
 * puts the rail (0), the divider (1) and the content (2) side by side, against their order in the
 * document; changing one without the other alters either the picture or the first focus. The
 * banner and the mini player come and go at once, without the transitions of the phone layout.
 */
export function SefraHomeShellTv({ selected, onChoose }: HomeShellLayoutProps) {
  const { texts, offline, showMiniPlayer, colors } = useHomeShellLook();
  // The scale sizes icons, text and the rail, while sx and sy stretch horizontal and vertical
  // paddings separately.
  const r = useTvResponsive();
  const s = r.scale;
  // Also colours the book icon at the top of the rail, which is not an entry and takes no select
  // press.
  const selectedColor = colors.navigationSelected;

  // The rail comes after the content in the document, so that its first
  // focus is named last and wins over a first focus inside the tab.
  return (
    <TvScaffold padding={r.all(0)}>
      <Box data-testid="home-shell" sx={{ display: 'flex', height: '100%' }}>
        <Box
          sx={{
            order: 2,
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <TvFocusGroup
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              paddingBlock: `${48 * r.sy}px`,
              paddingInlineEnd: `${48 * r.sx}px`,
              boxSizing: 'border-box',
            }}
          >
            {offline && (
              <Box sx={{ flexShrink: 0, paddingInlineStart: `${24 * r.sx}px` }}>
                <OfflineBannerContent text={texts.homeOfflineBanner} scale={s} />
              </Box>
            )}
            <HomeTabStack selected={selected} />
            {showMiniPlayer && (
              <Box
                sx={{
                  flexShrink: 0,
                  paddingBlockStart: `${12 * r.sy}px`,
                  // Clear of the divider beside the rail, like the banner.
                  paddingInlineStart: `${24 * r.sx}px`,
                }}
              >
                <MiniPlayer />
              </Box>
            )}
          </TvFocusGroup>
        </Box>
        <Box aria-hidden sx={{ order: 1, width: '1px', flexShrink: 0, bgcolor: colors.divider }} />
        <TvFocusGroup
          data-testid="home-rail"
          sx={{
            order: 0,
            width: 88 * s,
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingBlock: `${24 * r.sy}px`,
            boxSizing: 'border-box',
            bgcolor: colors.navigationBar,
          }}
        >
          <MenuBookIcon
            sx={{ fontSize: 30 * s, color: selectedColor, marginBlockEnd: `${16 * r.sy}px` }}
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${4 * r.sy}px` }}>
            {homeTabLooks.map(({ tab, icon, selectedIcon, label, testId }) => (
              <RailEntry
                key={tab}
                r={r}
                icon={tab === selected ? selectedIcon : icon}
                label={label(texts)}
                selected={tab === selected}
                selectedColor={selectedColor}
                color={colors.navigationUnselected}
                autofocus={tab === 0}
                testId={testId}
                onSelect={() => onChoose(tab)}
              />
            ))}
          </Box>
          <Box sx={{ flex: 1 }} />
          <RailEntry
            r={r}
            icon={SettingsOutlinedIcon}
            label={texts.homeRailSettings}
            selected={false}
            selectedColor={selectedColor}
            color={colors.navigationUnselected}
            testId="rail-settings"
            onSelect={openProfile}
          />
        </TvFocusGroup>
      </Box>
    </TvScaffold>
  );
}
