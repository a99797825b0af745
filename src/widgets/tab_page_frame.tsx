// The frame the radio and athkar tabs share: on the phone the app header with
// the profile, a search field under it and the column of cards; on TV the page
// title beside the rail, the empty-list notice and the grid of tiles.
import { Box, Typography, useTheme, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app_localizations';
import { AppColors } from '../theme/app_colors';
import { AppTypography } from '../theme/app_typography';
import { useTvResponsive } from '../utils/tv_responsive';
import { SefraAppHeader } from './sefra_app_header';
import { SefraSearchBar } from './sefra_search_bar';
import { useProfileHeader } from './profile_header';

/**
 * Stacks header, search field and `children` in a column of full height. `minHeight: 0` lets that
 * column shrink inside a flex parent, so a list in `children` can scroll instead of stretching the
 * page; the children have to claim the remaining height themselves.
 */
export function PhoneSearchTabPage({
  testId,
  title,
  searchHint,
  searchTestId,
  onSearch,
  children,
}: {
  testId: string;
  title: string;
  searchHint: string;
  searchTestId: string;
  /**
   * Handed straight to the search bar. The frame keeps no query, so filtering `children` is up to
   * the caller.
   */
  onSearch: (query: string) => void;
  children: ReactNode;
}) {
  const profile = useProfileHeader();
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <SefraAppHeader
        title={title}
        showBack={false}
        showProfile
        onProfileTap={profile.onProfileTap}
        photoUrl={profile.photoUrl}
        displayName={profile.displayName}
      />
      <Box sx={{ paddingInline: '16px', paddingBlockStart: '16px' }}>
        <SefraSearchBar hint={searchHint} onChanged={onSearch} data-testid={searchTestId} />
      </Box>
      {children}
    </Box>
  );
}

/**
 * `children` follow the title directly in a flex column, which is what lets `TvTabEmpty` take up
 * the remaining height. The start padding is counted inside the width through `border-box`, so it
 * does not push the page past its container.
 */
export function TvTabPage({
  testId,
  title,
  children,
}: {
  testId: string;
  title: string;
  children: ReactNode;
}) {
  const language = useAppLocalizations().localeName;
  const tv = useTvResponsive();
  const dark = useTheme().palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  // Type and the margin under the title follow the overall scale, while the gap beside the rail
  // follows the horizontal factor `tv.sx`.
  const scale = tv.scale;
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        // Away from the rail's divider.
        paddingInlineStart: `${24 * tv.sx}px`,
        boxSizing: 'border-box',
      }}
    >
      <Typography
        component="h1"
        sx={{
          ...AppTypography.body(language),
          fontSize: 24 * scale,
          fontWeight: 700,
          color: colors.displayText,
          marginBlockEnd: `${12 * scale}px`,
        }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** Fills the room of the grid when nothing is listed. */
export function TvTabEmpty({ testId, children }: { testId: string; children: ReactNode }) {
  // The `flex: 1` below only has an effect inside a flex container such as the column of
  // `TvTabPage`; elsewhere the notice would shrink to its text.
  const scale = useTvResponsive().scale;
  const dark = useTheme().palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16 * scale,
        color: colors.bodyText,
      }}
    >
      {children}
    </Box>
  );
}

/** Fills the room of the phone's list when nothing is listed. */
export function PhoneTabEmpty({
  testId,
  sx,
  children,
}: {
  testId: string;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  const colors = AppColors.of(useTheme().palette.mode);
  return (
    <Box
      data-testid={testId}
      sx={[
        {
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.bodyText,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/** A list's scrolling box: all the room the page leaves under what stands above it. */
const restOfPage = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;

/** The phone's column of cards under the search; `endSpace` is the room under the last card. */
export function PhoneCardColumn({
  testId,
  endSpace,
  children,
}: {
  testId: string;
  endSpace: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        ...restOfPage,
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        paddingInline: '16px',
        paddingBlockStart: '4px',
        paddingBlockEnd: endSpace,
      }}
    >
      {children}
    </Box>
  );
}

/** The TV's grid of tiles, scrolling in the room left under the title (and `spaceAbove`). */
export function TvTileList({
  testId,
  columns,
  spaceAbove,
  sx,
  children,
}: {
  testId: string;
  columns: number;
  spaceAbove?: string;
  /** The tiles' look, set once on their grid. */
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const tv = useTvResponsive();
  return (
    <Box data-testid={testId} sx={{ ...restOfPage, marginBlockStart: spaceAbove, padding: '6px' }}>
      <Box
        sx={[
          {
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            rowGap: `${14 * tv.sy}px`,
            columnGap: `${14 * tv.sx}px`,
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {children}
      </Box>
    </Box>
  );
}
