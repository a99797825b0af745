// The pictures of the surah player: the blurred background and the reciter's
// picture inside the ring that fills with the track's progress. A picture that
// cannot be loaded falls back quietly (a dark fill behind, the violet art in
// the ring).
import { Box, SvgIcon, type SvgIconProps } from '@mui/material';
import { useAtomValue } from 'jotai';
import { memo, useEffect, useState } from 'react';
import { audioPositionProvider } from '../../providers/audio_provider';
import { PerfLogger } from '../../utils/perf_logger';
import { assetUrl, progressOf } from './player_page_rules';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { PlayerColors } from '../../theme/player_colors';

export const ACCENT = AppColors.lightViolet;
export const BRAND_VIOLET = AppColors.violet;

/** Two beamed eighth notes. */
export function DoubleMusicNote(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M20 3 8 5.5v9.8a3.5 3.5 0 1 0 2 3.2V9.2l8-1.6v5.7a3.5 3.5 0 1 0 2 3.2Z" />
    </SvgIcon>
  );
}

type PictureState = 'none' | 'loading' | 'loaded' | 'failed';

/** Whether the picture asset loads; 'none' without a picture. */
export function usePictureState(picture: string | null): PictureState {
  const [state, setState] = useState<{ picture: string | null; state: PictureState }>({
    picture,
    state: picture ? 'loading' : 'none',
  });
  useEffect(() => {
    if (!picture) return;
    let live = true;
    const image = new Image();
    image.onload = () => live && setState({ picture, state: 'loaded' });
    image.onerror = () => live && setState({ picture, state: 'failed' });
    image.src = assetUrl(picture);
    return () => {
      live = false;
    };
  }, [picture]);
  if (!picture) return 'none';
  return state.picture === picture ? state.state : 'loading';
}

/** The picture covering the page, blurred, under a darkening gradient. */
export function PlayerBackground({ picture }: { picture: string | null }) {
  const state = usePictureState(picture);
  // Without a picture a dark violet gradient; while it loads or when it fails, a plain dark fill.
  const fill = state === 'none' ? PlayerColors.nightGradient : PlayerColors.night;
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, overflow: 'hidden', background: fill }}>
      {state === 'loaded' && picture && (
        <Box
          component="img"
          src={assetUrl(picture)}
          alt=""
          sx={{
            position: 'absolute',
            inset: '-40px',
            width: 'calc(100% + 80px)',
            height: 'calc(100% + 80px)',
            objectFit: 'cover',
            filter: 'blur(20px)',
          }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background:
            'linear-gradient(to bottom, rgba(0,0,0,0.35), rgba(0,0,0,0.7) 50%, rgba(0,0,0,0.85))',
        }}
      />
    </Box>
  );
}

interface ProgressRingProps {
  readonly progress: number;
  readonly size: number;
  readonly strokeWidth: number;
  readonly trackColor: string;
  readonly progressColor: string;
}

/** The track circle and, above 0, the arc from the top clockwise; repaints only on a new progress. */
export const ProgressRing = memo(function ProgressRing({
  progress,
  size,
  strokeWidth,
  trackColor,
  progressColor,
}: ProgressRingProps) {
  const radius = (size - strokeWidth) / 2;
  const centre = size / 2;
  const sweep = progress * 2 * Math.PI;
  // An arc of a full turn has equal ends: draw it as a circle.
  const endX = centre + radius * Math.sin(sweep);
  const endY = centre - radius * Math.cos(sweep);
  const large = sweep > Math.PI ? 1 : 0;
  const gradientId = `ring-${Math.round(size)}`;
  const circle = (stroke: string) => (
    <circle
      cx={centre}
      cy={centre}
      r={radius}
      fill="none"
      stroke={stroke}
      strokeWidth={strokeWidth}
    />
  );
  return (
    <Box
      component="svg"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-testid="progress-ring"
      data-progress={progress.toFixed(3)}
      sx={{ position: 'absolute', inset: 0 }}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0%" stopColor={progressColor} stopOpacity={0.6} />
          <stop offset="100%" stopColor={progressColor} stopOpacity={1} />
        </linearGradient>
      </defs>
      {circle(trackColor)}
      {progress >= 1 ? (
        circle(`url(#${gradientId})`)
      ) : progress > 0 ? (
        <path
          d={`M ${centre} ${centre - radius} A ${radius} ${radius} 0 ${large} 1 ${endX} ${endY}`}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      ) : null}
    </Box>
  );
});

interface ArtworkRingProps {
  readonly picture: string | null;
  readonly durationMs: number;
  /** Diameter of the circle; the ring's square is `ringGap` larger. */
  readonly diameter: number;
  readonly ringGap: number;
  readonly strokeWidth: number;
  readonly noteSize?: number;
}

/** Watches the position itself, so position updates repaint the ring and not the page. */
export function ArtworkRing({
  picture,
  durationMs,
  diameter,
  ringGap,
  strokeWidth,
  noteSize = 64,
}: ArtworkRingProps) {
  PerfLogger.logBuild('_ArtworkRing');
  const position = useAtomValue(audioPositionProvider);
  const progress = progressOf(position, durationMs);
  const state = usePictureState(picture);
  const side = diameter + ringGap;
  return (
    <Box
      data-testid="artwork-ring"
      sx={{ position: 'relative', width: side, height: side, flexShrink: 0 }}
    >
      <ProgressRing
        progress={progress}
        size={side}
        strokeWidth={strokeWidth}
        trackColor={withAlpha(AppColors.white, 0.12)}
        progressColor={ACCENT}
      />
      <Box
        sx={{
          position: 'absolute',
          top: ringGap / 2,
          insetInlineStart: ringGap / 2,
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          overflow: 'hidden',
          boxShadow: '0 0 32px 4px rgba(122, 48, 255, 0.45)',
        }}
      >
        {state === 'loaded' && picture ? (
          <Box
            component="img"
            src={assetUrl(picture)}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <Box
            data-testid="artwork-fallback"
            sx={{
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: `linear-gradient(135deg, ${BRAND_VIOLET}, #4C35B5)`,
            }}
          >
            <DoubleMusicNote sx={{ fontSize: noteSize, color: withAlpha(AppColors.white, 0.9) }} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
