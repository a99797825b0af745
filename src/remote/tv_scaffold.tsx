// The outermost view of a TV layout: spacing around the screen and the
// remote's media keys, which drive the audio handler. On the phone it returns
// its child unchanged.
import { Box, type SxProps, type Theme } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { usePageInfo } from '../navigation/page_context';
import { TvDetector } from '../utils/tv_detector';
import { useTvResponsive, type LogicalPadding } from '../utils/tv_responsive';
import { mediaKeyTarget, runMediaCommand } from './media_key_commands';
import { mediaCommandOf } from './tv_remote_keys';
import { paddingPx } from './tv_padding';

export interface TvScaffoldProps {
  readonly children: ReactNode;
  /** Spacing around the content on TV; 48 × the uniform scale on every side when absent. */
  readonly padding?: LogicalPadding;
  readonly sx?: SxProps<Theme>;
}

// Two scaffolds on one page must not both answer the same press.
const answered = new WeakSet<KeyboardEvent>();

function TvScaffoldFrame({ children, padding, sx }: TvScaffoldProps) {
  const responsive = useTvResponsive();
  const { isTop } = usePageInfo();

  useEffect(() => {
    // Only the screen the user sees answers; pages below the top stay mounted.
    if (!isTop) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const command = mediaCommandOf(event);
      if (!command || answered.has(event)) return;
      answered.add(event);
      event.preventDefault();
      // Also on a held key's repeats; not waited for (failures reach the global hook).
      void runMediaCommand(mediaKeyTarget(), command);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [isTop]);

  return (
    <Box
      data-testid="tv-scaffold"
      sx={[
        { ...paddingPx(padding ?? responsive.all(48)), boxSizing: 'border-box', height: '100%' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

export function TvScaffold(props: TvScaffoldProps) {
  if (!TvDetector.isTV) return <>{props.children}</>;
  return <TvScaffoldFrame {...props} />;
}
