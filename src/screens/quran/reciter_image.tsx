// A reciter's picture, cropped to fill its box; a picture that fails to load
// leaves the given placeholder fill, and the box stays usable. A shade may lie
// over either.
import { Box } from '@mui/material';
import { memo, useState } from 'react';

export function assetUrl(assetPath: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${assetPath}`;
}

export interface ReciterImageProps {
  readonly asset: string;
  /** The colour shown when the picture cannot be loaded. */
  readonly fallback: string;
  readonly radius?: number | string;
  /** A background drawn over the picture (and over the placeholder), so a name on it reads. */
  readonly shade?: string;
}

export const ReciterImage = memo(function ReciterImage({
  asset,
  fallback,
  radius = 0,
  shade,
}: ReciterImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: radius,
        overflow: 'hidden',
        bgcolor: failed ? fallback : 'transparent',
      }}
    >
      {!failed && (
        <Box
          component="img"
          src={assetUrl(asset)}
          alt=""
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {shade && <Box sx={{ position: 'absolute', inset: 0, background: shade }} />}
    </Box>
  );
});
