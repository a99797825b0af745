// The offline library on TV: a side panel (back, title, the two tabs) and a
// content panel with the saved surahs by reciter, a reciter's surahs or the
// saved athkar. Downloads under way do not show here.
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import PersonIcon from '@mui/icons-material/Person';
import { Box, CircularProgress, Typography, useTheme } from '@mui/material';
import type { TypographyStyle } from '@mui/material/styles';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { allAthkarAr, allAthkarEn } from '../../data/athkar_data';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Reciter } from '../../models/reciter';
import type { Thikr } from '../../models/thikr_model';
import { openAthkarPlayer } from '../../navigation/routes';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { TvScaffold } from '../../remote/tv_scaffold';
import { paddingPx } from '../../remote/tv_padding';
import { AthkarDownloadService } from '../../services/downloads/athkar_download_service';
import { AppColors, type BrightnessColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useTvResponsive, type TvResponsive } from '../../utils/tv_responsive';
import { useValueNotifier } from '../../utils/value_notifier';
import { athkarForLanguage } from '../athkar/athkar_list_rules';
import { assetUrl } from '../quran/reciter_image';
import { OfflineEmpty } from './offline_empty';
import { TvRowTexts, tvRowTextsSx } from './tv_row_texts';
import { TvTabToggle } from './tv_tab_toggle';
import { PlainIcon } from '../../widgets/plain_icon';
import { ScreenfulFirst } from '../../widgets/screenful_first';
import { TvBackRow } from '../../widgets/tv_back_row';
import { savedAthkar, type OfflineReciterGroup } from './offline_rules';
import type { OfflinePageModel } from './use_offline_page';

/**
 * Gathers the screen scale, the colours and the text direction for the components below. The
 * returned object is new on each call, so callers take it apart and depend on its fields, as the
 * `useMemo` in `OfflinePageTv` does.
 */
function useLook() {
  const theme = useTheme();
  const tv = useTvResponsive();
  const colors = AppColors.of(theme.palette.mode);
  return { tv, colors, rtl: theme.direction === 'rtl' };
}

/**
 * The look of the rows, set once on the content panel (see `rowsSx`): a row
 * is plain markup with these classes, so a reciter's 114 saved surahs or the
 * 132 saved athkar style almost nothing as they are built.
 */
const rowLook = {
  row: 'tv-offline-row',
  number: 'tv-offline-number',
  icon: 'tv-offline-icon',
  chevron: 'tv-offline-chevron',
} as const;

/**
 * Builds descendant selectors, so the result works only on an ancestor of the rows. Widths scale
 * by `tv.sx`, heights by `tv.sy`, and fonts and round shapes by `tv.scale`.
 */
function rowsSx(
  tv: TvResponsive,
  colors: BrightnessColors,
  body1: TypographyStyle,
  lang: string,
  rtl: boolean,
) {
  // The gap is a string in px because `sx` multiplies a bare number by the theme's spacing; at
  // `tv.sx` 1.5 it is 24px. The `26` added to the primary colour is a hex alpha of about 15%,
  // which needs that colour to be a six-digit hex.
  return {
    [`& .${rowLook.row}`]: {
      display: 'flex',
      alignItems: 'center',
      gap: `${16 * tv.sx}px`,
      ...paddingPx(tv.symmetric({ horizontal: 16, vertical: 12 })),
      marginBlockEnd: `${10 * tv.sy}px`,
      backgroundColor: colors.surface,
    },
    [`& .${rowLook.number}`]: {
      width: `${44 * tv.scale}px`,
      height: `${44 * tv.scale}px`,
      borderRadius: '50%',
      display: 'grid',
      placeItems: 'center',
      backgroundColor: `${colors.primary}26`,
      color: colors.primary,
      fontWeight: 700,
      fontSize: `${16 * tv.scale}px`,
    },
    [`& .${rowLook.icon}`]: { color: colors.primary, fontSize: `${28 * tv.scale}px` },
    [`& .${rowLook.chevron}`]: {
      fontSize: `${28 * tv.scale}px`,
      transform: rtl ? 'scaleX(-1)' : undefined,
    },
    ...tvRowTextsSx(body1, lang, tv.scale, colors.bodyText),
  } as const;
}

/**
 * The rows a screen holds at once, with a few to spare (a row's height follows
 * the screen's, so about eleven show at any size): a reciter's saved surahs
 * and the saved athkar come as many at a time, the first with the first focus.
 */
const FIRST_ROWS = 14;

/**
 * Carries only a class name, so a row placed outside the content panel would lose its padding,
 * background and layout.
 */
function TvRow({
  first,
  onSelect,
  testId,
  children,
}: {
  /**
   * Passed on as `autofocus`; each list sets it for its first row alone.
   */
  readonly first: boolean;
  readonly onSelect: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  // Needed only for the corner radius, which goes to the focus wrapper as a prop and not through
  // the shared classes.
  const { tv } = useLook();
  return (
    <TvFocusWrapper
      autofocus={first}
      borderRadius={16 * tv.scale}
      onSelect={onSelect}
      data-testid={testId}
      className={rowLook.row}
    >
      {children}
    </TvFocusWrapper>
  );
}

/**
 * Shows the reciter's picture, or a person icon in a box of the same size once the picture fails
 * to load, so the row keeps its height.
 */
function ReciterThumb({ reciter }: { readonly reciter: Reciter }) {
  const { tv, colors } = useLook();
  // Never set back to false while mounted, so a broken picture isn't tried again on each render.
  // Rows are keyed by reciter id, which keeps one reciter's failure from showing on another.
  const [failed, setFailed] = useState(false);
  const size = 56 * tv.scale;
  // Bare numbers do for width and height, which `sx` reads as pixels above 1, but the radius needs
  // its px: `sx` would multiply a number by the theme's shape radius. At scale 1.5 the side is 84
  // and the radius 18px.
  const box = { width: size, height: size, flexShrink: 0, borderRadius: `${12 * tv.scale}px` };
  if (failed) {
    return (
      <Box sx={{ ...box, display: 'grid', placeItems: 'center', bgcolor: `${colors.primary}26` }}>
        <PersonIcon sx={{ color: colors.primary, fontSize: 30 * tv.scale }} />
      </Box>
    );
  }
  // The empty `alt` keeps the picture out of the accessible text, since the name stands beside it.
  // `cover` crops a picture that isn't square instead of stretching it.
  return (
    <Box
      component="img"
      src={assetUrl(reciter.imageAsset)}
      alt=""
      onError={() => setFailed(true)}
      sx={{ ...box, objectFit: 'cover' }}
    />
  );
}

/**
 * Returns the rows as a bare array, so they sit directly in the content panel and their own bottom
 * margin spaces them.
 */
function TvSurahsList({ model }: { readonly model: OfflinePageModel }) {
  const texts = useAppLocalizations();
  const { tv, colors } = useLook();
  const lang = texts.localeName;
  if (model.loading) {
    return <CircularProgress data-testid="offline-loading" sx={{ color: colors.primary }} />;
  }
  // Only saved surahs count here: while a first download is still running this stays empty, until
  // its record makes the model fetch again.
  if (model.groups.length === 0) {
    return (
      <OfflineEmpty
        data-testid="offline-surahs-empty"
        icon={<CloudDownloadIcon />}
        title={texts.offlineNoDownloads}
        hint={texts.offlineNoDownloadsHint}
        languageCode={lang}
        scale={tv.scale}
      />
    );
  }
  // Rows keep the model's order, by the reciters' Arabic names. The second line puts the number of
  // entries before the tab's label, such as 4 and the word for surahs, where the phone uses a
  // counted phrase.
  return model.groups.map((group, index) => (
    <TvRow
      key={group.reciter.id}
      first={index === 0}
      onSelect={() => model.openReciterGroup(group)}
      testId={`tv-offline-reciter-${group.reciter.id}`}
    >
      <ReciterThumb reciter={group.reciter} />
      <TvRowTexts
        title={group.reciter.displayName(lang)}
        subtitle={`${group.entries.length} ${texts.offlineSurahsTab}`}
      />
      <PlainIcon name="chevronRight" className={rowLook.chevron} />
    </TvRow>
  ));
}

/**
 * Draws the entries in the order the group holds them, without the sort the phone applies, and
 * hands them to `ScreenfulFirst` so that a long list isn't built in one go.
 */
function TvReciterDetail({
  group,
  model,
}: {
  readonly group: OfflineReciterGroup;
  readonly model: OfflinePageModel;
}) {
  const texts = useAppLocalizations();
  if (group.entries.length === 0) {
    return (
      <OfflineEmpty title={texts.offlineNoDownloads} icon={null} languageCode={texts.localeName} />
    );
  }
  // Past the check above there is at least one entry. Rows are compared with it by identity, so
  // `items` must hold these same objects: with copies no row would count as the first.
  const [firstEntry] = group.entries;
  return (
    <ScreenfulFirst
      items={group.entries}
      first={FIRST_ROWS}
      render={(entry) => (
        <SavedSurahRow
          key={`${entry.source.sourceId}_${entry.surah.number}`}
          entry={entry}
          model={model}
          first={entry === firstEntry}
        />
      )}
    />
  );
}

/**
 * Taken from the group's own type, so the rows follow if the type of its entries changes.
 */
type SavedSurah = OfflineReciterGroup['entries'][number];

/** A saved surah's row; the rows already built are left alone while the rest come. */
const SavedSurahRow = memo(function SavedSurahRow({
  entry,
  model,
  first,
}: {
  readonly entry: SavedSurah;
  /**
   * `useOfflinePage` returns a new object on each render, so a render of the page draws these rows
   * again. The memo pays off when only the list round them renders while adding rows.
   */
  readonly model: OfflinePageModel;
  readonly first: boolean;
}) {
  // The Arabic name is the title and the English one the second line in either language, unlike
  // the phone, which shows the name for the current locale.
  return (
    <TvRow
      first={first}
      onSelect={() => model.openSurah(entry)}
      testId={`tv-offline-surah-${entry.source.sourceId}-${entry.surah.number}`}
    >
      <div className={rowLook.number}>{entry.surah.number}</div>
      <TvRowTexts title={entry.surah.nameAr} subtitle={entry.surah.nameEn} />
      <PlainIcon name="playArrow" className={rowLook.icon} />
    </TvRow>
  );
});

/**
 * Reads the download service directly, without the model, so it has no loading state and follows
 * saved ids as they change.
 */
function TvAthkarList() {
  const texts = useAppLocalizations();
  const { tv } = useLook();
  const saved = useValueNotifier(AthkarDownloadService.instance.downloadedIdsNotifier);
  const lang = texts.localeName;
  // Filters the current language's list by the saved ids: the order is the catalog's, not that of
  // saving, and an id with no match in that list adds no row.
  const athkar = savedAthkar(athkarForLanguage(lang, allAthkarAr, allAthkarEn), saved);
  if (athkar.length === 0) {
    return (
      <OfflineEmpty
        data-testid="offline-athkar-empty"
        icon={<CloudDownloadIcon />}
        title={texts.offlineNoDownloads}
        languageCode={lang}
        scale={tv.scale}
      />
    );
  }
  // When the first saved thikr goes away, the next one becomes `firstThikr` and its row is drawn
  // again with `first` set.
  const [firstThikr] = athkar;
  return (
    <ScreenfulFirst
      items={athkar}
      first={FIRST_ROWS}
      render={(thikr) => (
        <SavedThikrRow key={thikr.id} thikr={thikr} first={thikr === firstThikr} />
      )}
    />
  );
}

/** A saved thikr's row; the rows already built are left alone while the rest come. */
const SavedThikrRow = memo(function SavedThikrRow({
  thikr,
  first,
}: {
  readonly thikr: Thikr;
  /**
   * A plain boolean, not the first thikr itself, so a new first item changes this prop only on the
   * rows it concerns and the memo can skip the others.
   */
  readonly first: boolean;
}) {
  // Opening the player page does not start the thikr here.
  return (
    <TvRow
      first={first}
      onSelect={() => openAthkarPlayer(thikr, true)}
      testId={`tv-offline-thikr-${thikr.id}`}
    >
      <PlainIcon name="headphones" className={rowLook.icon} />
      <TvRowTexts title={thikr.title} />
    </TvRow>
  );
});

/** The tabs' look: entries of the side panel, filled while chosen. */
function tabLook(tv: TvResponsive, colors: BrightnessColors, selected: boolean) {
  // `TvTabToggle` applies this after its own font styles, so the weight set here wins over the
  // font's.
  return {
    ...paddingPx(tv.symmetric({ horizontal: 16, vertical: 12 })),
    marginBlockEnd: `${8 * tv.sy}px`,
    bgcolor: selected ? colors.primary : 'transparent',
    color: selected ? AppColors.white : colors.displayText,
    fontWeight: selected ? 700 : 500,
  };
}

/**
 * The back row and the title are always there; the two tabs show only while no group is open, when
 * the title is the page's and not a reciter's.
 */
function SidePanel({ model }: { readonly model: OfflinePageModel }) {
  const texts = useAppLocalizations();
  const { tv, colors } = useLook();
  const lang = texts.localeName;
  const group = model.openGroup;
  // 22% of the screen's width, held between 240 and 380: a width of 1280 gives 281.6, 1920 would
  // give 422.4 and is cut to 380, and 960 would give 211.2 and is raised to 240.
  const width = Math.min(380, Math.max(240, 0.22 * tv.width));
  // `border-box` keeps the padding inside that width. The tab list is `as const` so that `tab` has
  // the type 0 or 1, which `setTab` asks for, and not any number.
  return (
    <TvFocusGroup
      data-testid="tv-offline-side"
      sx={{ width, flexShrink: 0, boxSizing: 'border-box', ...paddingPx(tv.all(24)) }}
    >
      <TvBackRow autofocus onSelect={model.back} testId="tv-offline-back" />
      <Typography
        component="h1"
        data-testid="tv-offline-title"
        sx={{
          ...AppTypography.body(lang),
          fontSize: 28 * tv.scale,
          fontWeight: 700,
          color: colors.displayText,
          marginBlock: `${16 * tv.sy}px ${20 * tv.sy}px`,
        }}
      >
        {group ? group.reciter.displayName(lang) : texts.offlineTitle}
      </Typography>
      {!group && (
        <>
          {(
            [
              { tab: 0, label: texts.offlineSurahsTab, testId: 'tv-offline-tab-surahs' },
              { tab: 1, label: texts.offlineAthkarTab, testId: 'tv-offline-tab-athkar' },
            ] as const
          ).map(({ tab, label, testId }) => (
            <TvTabToggle
              key={tab}
              label={label}
              selected={model.tab === tab}
              onSelect={() => model.setTab(tab)}
              testId={testId}
              borderRadius={14 * tv.scale}
              look={tabLook(tv, colors, model.tab === tab)}
            />
          ))}
        </>
      )}
    </TvFocusGroup>
  );
}

/**
 * Puts the side panel and the content side by side, both fed by the same model.
 */
export function OfflinePageTv({ model }: { readonly model: OfflinePageModel }) {
  const { tv, colors, rtl } = useLook();
  const body1 = useTheme().typography.body1;
  const lang = useAppLocalizations().localeName;
  const group = model.openGroup;
  // Built again only when the scale, colours, font or direction change, so switching tabs or
  // opening a reciter reuses the same rules.
  const rows = useMemo(() => rowsSx(tv, colors, body1, lang, rtl), [tv, colors, body1, lang, rtl]);
  // The scaffold's own padding is zero and each panel pads itself, so the divider between them
  // runs the full height. An open group takes precedence over the tab, and `minWidth: 0` lets the
  // content panel shrink so long titles are cut instead of widening it.
  return (
    <TvScaffold padding={tv.all(0)}>
      <Box data-testid="offline-page" sx={{ display: 'flex', height: '100%', minHeight: 0 }}>
        <SidePanel model={model} />
        <Box sx={{ width: '1px', flexShrink: 0, bgcolor: 'divider' }} />
        <TvFocusGroup
          data-testid="tv-offline-content"
          sx={{ flex: 1, minWidth: 0, overflowY: 'auto', ...paddingPx(tv.all(24)), ...rows }}
        >
          {group ? (
            <TvReciterDetail group={group} model={model} />
          ) : model.tab === 1 ? (
            <TvAthkarList />
          ) : (
            <TvSurahsList model={model} />
          )}
        </TvFocusGroup>
      </Box>
    </TvScaffold>
  );
}
