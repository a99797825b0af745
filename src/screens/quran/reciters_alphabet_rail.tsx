// The phone's alphabet rail: a column of letters at the end side of the
// reciters list. A touch or a drag along it picks the letter under the
// finger (use_rail_letter_pick), and the list scrolls to it.
import { Box, useTheme } from '@mui/material';
import { memo } from 'react';
import { AppColors } from '../../theme/app_colors';
import { useRailLetterPick } from './use_rail_letter_pick';

/**
 * The rail keeps no list of reciters: it draws what it is given and reports a letter, and the
 * phone screen turns that letter into a scroll position.
 */
export interface AlphabetRailProps {
  readonly letters: readonly string[];
  /** Letters that lead to a reciter of their own. */
  readonly active: ReadonlySet<string>;
  /**
   * The pick hook gets `letters` and this callback but not `active`, so a pale letter can be
   * reported too. The receiver has to find a target for it, as letterTargetIndex does: with keys
   * A, H and M, a touch on B leads to H.
   */
  readonly onLetter: (letter: string) => void;
}

/**
 * Memoised on the identity of its props. The phone screen passes module-level letter arrays, a
 * memoised set and a memoised callback, so a changed favourite does not redraw the rail.
 */
export const AlphabetRail = memo(function AlphabetRail({
  letters,
  active,
  onLetter,
}: AlphabetRailProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  // The ref and the handlers belong on the inner column. On the outer box, the 60px paddings would
  // count as part of the letters' height and shift the letter found under the finger.
  const { columnRef, highlighted, handlers } = useRailLetterPick(letters, onLetter);

  // `touchAction: 'none'` keeps the browser from taking a vertical drag for its own scrolling,
  // which would cut the drag off midway.
  return (
    <Box
      data-testid="alphabet-rail"
      sx={{
        width: 28,
        flexShrink: 0,
        boxSizing: 'border-box',
        paddingBlockStart: '60px',
        paddingBlockEnd: 'calc(env(safe-area-inset-bottom, 0px) + 60px)',
        display: 'flex',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <Box
        ref={columnRef}
        {...handlers}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          cursor: 'pointer',
        }}
      >
        {letters.map((letter) => {
          const isHighlighted = letter === highlighted;
          // React leaves out an attribute that is undefined, so `[data-active]` matches just the
          // letters with a reciter; a plain false would be written out as "false" and match as
          // well.
          const isActive = active.has(letter);
          // The cell stays 20 by 16 while its circle grows from 16 to 18, so highlighting a letter
          // does not push its neighbours along the column.
          return (
            <Box
              key={letter}
              data-letter={letter}
              data-active={isActive || undefined}
              sx={{ width: 20, height: 16, display: 'grid', placeItems: 'center' }}
            >
              <Box
                sx={{
                  width: isHighlighted ? 18 : 16,
                  height: isHighlighted ? 18 : 16,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  fontSize: 9,
                  lineHeight: 1,
                  fontWeight: isActive || isHighlighted ? 700 : 400,
                  bgcolor: isHighlighted ? colors.primary : 'transparent',
                  color: isHighlighted
                    ? AppColors.white
                    : isActive
                      ? colors.displayText
                      : `${colors.bodyText}66`,
                  transition: 'width 100ms, height 100ms, background-color 100ms',
                }}
              >
                {letter}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
