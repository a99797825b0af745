// The surah list's 114 rows on TV: plain markup styled once from their column
// (`surahRowsSx`), built a screenful first, with the first focus, and the
// rest a screenful at a time, each once the frame before is painted.
import { CircularProgress } from '@mui/material';
import { memo } from 'react';
import { allSurahs } from '../../data/app_data';
import type { Surah } from '../../models/surah';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { AppTypography, cairo } from '../../theme/app_typography';
import { PlainIcon } from '../../widgets/plain_icon';
import { ScreenfulFirst } from '../../widgets/screenful_first';
import type { SurahListLayoutProps } from './surah_list_controller';
import { isLoadingState } from './surah_list_rules';

/**
 * The rows a screen holds at once, with a few to spare (a row's height follows
 * the screen's, so about 16 show at any size): they come first, with the first
 * focus, and the other 94 as many at a time, each once the frame before is painted.
 */
const FIRST_ROWS = 20;

interface TvSurahRowProps {
  readonly surah: Surah;
  readonly languageCode: string;
  readonly current: boolean;
  readonly playing: boolean;
  readonly loading: boolean;
  readonly first: boolean;
  readonly accent: string;
  readonly scale: number;
  readonly onSelect: (surah: Surah) => void;
}

/**
 * The look of the rows, set once on their column (see `surahRowsSx`): a row
 * is plain markup with these classes, so building 114 of them styles nothing.
 */
const row = {
  slot: 'tv-surah-slot',
  control: 'tv-surah-control',
  body: 'tv-surah-body',
  number: 'tv-surah-number',
  name: 'tv-surah-name',
  icon: 'tv-surah-icon',
} as const;

interface SurahRowsLook {
  readonly sx: number;
  readonly sy: number;
  readonly scale: number;
  readonly languageCode: string;
  readonly accent: string;
  readonly textColor: string;
}

export function surahRowsSx({ sx, sy, scale, languageCode, accent, textColor }: SurahRowsLook) {
  // The line of the theme's body text.
  const text = { margin: 0, lineHeight: 1.5, color: textColor };
  const current = '& [data-current]';
  return {
    [`& .${row.slot}`]: {
      height: 64 * sy,
      boxSizing: 'border-box',
      paddingBlockEnd: `${4 * sy}px`,
    },
    [`& .${row.control}`]: { height: '100%', boxSizing: 'border-box' },
    [`& .${row.body}`]: {
      height: '100%',
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      paddingInline: `${12 * sx}px`,
      paddingBlock: `${8 * sy}px`,
      borderRadius: `${12 * scale}px`,
      backgroundColor: 'transparent',
      border: '1px solid transparent',
    },
    [`${current} .${row.body}`]: { backgroundColor: `${accent}26`, borderColor: `${accent}66` },
    [`& .${row.number}`]: {
      ...text,
      fontFamily: cairo,
      width: 36 * sx,
      flexShrink: 0,
      textAlign: 'center',
      fontSize: 14 * scale,
      fontWeight: 700,
    },
    [`& .${row.name}`]: {
      ...text,
      ...AppTypography.body(languageCode),
      marginInlineStart: `${10 * sx}px`,
      flex: 1,
      minWidth: 0,
      fontSize: 16 * scale,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    [`${current} .${row.number}, ${current} .${row.name}`]: { color: accent },
    [`& .${row.icon}`]: {
      width: 22 * scale,
      height: 22 * scale,
      display: 'grid',
      placeItems: 'center',
      fontSize: 22 * scale,
      color: `${textColor}99`,
    },
    [`${current} .${row.icon}`]: { color: accent },
  } as const;
}

const TvSurahRow = memo(function TvSurahRow({
  surah,
  languageCode,
  current,
  playing,
  loading,
  first,
  accent,
  scale,
  onSelect,
}: TvSurahRowProps) {
  const iconSize = 22 * scale;
  return (
    <div className={row.slot}>
      <TvFocusWrapper
        autofocus={first}
        borderRadius={16}
        onSelect={() => onSelect(surah)}
        data-testid={`tv-surah-row-${surah.number}`}
        data-current={current || undefined}
        aria-label={surah.displayName(languageCode)}
        className={row.control}
      >
        <div className={row.body}>
          <p className={row.number}>{surah.number}</p>
          <p className={row.name}>{surah.displayName(languageCode)}</p>
          <div className={row.icon}>
            {loading ? (
              <CircularProgress
                size={iconSize}
                thickness={(2 * scale * 44) / iconSize}
                sx={{ color: accent }}
              />
            ) : (
              <PlainIcon name={playing ? 'equalizer' : 'playCircleFilled'} />
            )}
          </div>
        </div>
      </TvFocusWrapper>
    </div>
  );
});

/** The 114 rows: a screenful with the first focus first, then the rest. */
export function TvSurahRows({
  view,
  languageCode,
  accent,
  scale,
  onSelect,
}: Pick<SurahListLayoutProps, 'view'> &
  Pick<TvSurahRowProps, 'languageCode' | 'accent' | 'scale' | 'onSelect'>) {
  const currentNumber = view.currentSurah?.number ?? null;
  const loading = isLoadingState(view.processingState);
  const rowOf = (surah: Surah) => {
    const current = surah.number === currentNumber;
    return (
      <TvSurahRow
        key={surah.number}
        surah={surah}
        languageCode={languageCode}
        current={current}
        playing={current && view.playing}
        loading={current && loading}
        first={surah === allSurahs[0]}
        accent={accent}
        scale={scale}
        onSelect={onSelect}
      />
    );
  };
  return <ScreenfulFirst items={allSurahs} first={FIRST_ROWS} render={rowOf} />;
}
