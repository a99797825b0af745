// The phone's alphabet rail: a column of letters at the end side of the
// reciters list. A touch or a drag along it picks the letter under the
// finger, once per letter entered, and the list scrolls to it.
import { Box, useTheme } from '@mui/material';
import { memo, useEffect, useRef, useState, type PointerEvent } from 'react';
import { AppColors } from '../../theme/app_colors';
import { railIndexAt } from './reciters_list_rules';

export interface AlphabetRailProps {
  /**
   * Top to bottom as drawn; pick turns a height into an index of this list. The letters are also
   * the React keys, so they must be unique.
   */
  readonly letters: readonly string[];
  /** Letters that lead to a reciter of their own. */
  readonly active: ReadonlySet<string>;
  /**
   * Called for inactive letters too: `active` changes only how a letter looks, so the receiver
   * must cope with one that has no reciter.
   */
  readonly onLetter: (letter: string) => void;
}

/** The highlight stays this long after a tap is released. */
const TAP_HIGHLIGHT_MS = 400;

/**
 * The optional call covers browsers without vibration, the catch covers a call that throws. Either
 * way the pick has already been reported.
 */
function selectionClick(): void {
  try {
    window.navigator.vibrate?.(8);
  } catch {
    // No vibration here; the selection works all the same.
  }
}

export const AlphabetRail = memo(function AlphabetRail({
  letters,
  active,
  onLetter,
}: AlphabetRailProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  const columnRef = useRef<HTMLDivElement>(null);
  const [highlighted, setHighlighted] = useState<string | null>(null);
  // The same value as the state, readable at once. Several moves can arrive before a render, and a
  // handler comparing with the state would still see the old letter and report the new one twice.
  const highlightedRef = useRef<string | null>(null);
  const pressed = useRef(false);
  // Tells a drag from a tap: one move while pressed is enough. On release a drag drops the
  // highlight at once, a tap keeps it for TAP_HIGHLIGHT_MS.
  const dragged = useRef(false);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops a pending highlight timer when the rail goes away.
  useEffect(
    () => () => {
      if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    },
    [],
  );

  const cancelClear = () => {
    if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    clearTimer.current = null;
  };

  // Measures the column afresh on each call, so scrolling or resizing can't leave a stale origin.
  // With the top at 100 and the finger at 350, railIndexAt gets an offset of 250.
  const pick = (clientY: number) => {
    const box = columnRef.current?.getBoundingClientRect();
    if (!box || box.height <= 0) return;
    const letter = letters[railIndexAt(clientY - box.top, box.height, letters.length)];
    // An undefined letter covers an empty list or an index outside it; the second test keeps a
    // finger moving within one letter from reporting it again.
    if (letter === undefined || letter === highlightedRef.current) return;
    highlightedRef.current = letter;
    setHighlighted(letter);
    onLetter(letter);
    selectionClick();
  };

  // Also empties the ref, so the next touch can pick the same letter again.
  const end = () => {
    cancelClear();
    if (highlightedRef.current === null) return;
    highlightedRef.current = null;
    setHighlighted(null);
  };

  // A timer left from an earlier tap is cancelled first, or it would wipe the highlight during
  // this press. Capturing the pointer keeps the moves coming when the finger slides off the narrow
  // column.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    cancelClear();
    pressed.current = true;
    dragged.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pick(event.clientY);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse passing over without a press picks nothing.
    if (!pressed.current) return;
    dragged.current = true;
    pick(event.clientY);
  };

  const onPointerUp = () => {
    if (!pressed.current) return;
    pressed.current = false;
    if (dragged.current) end();
    else clearTimer.current = setTimeout(end, TAP_HIGHLIGHT_MS);
  };

  const onPointerCancel = () => {
    pressed.current = false;
    end();
  };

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
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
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
          // The outer cell stays 20 by 16, so the circle growing from 16 to 18 doesn't shift its
          // neighbours. The highlight wins over the active look; an inactive letter gets the alpha
          // suffix 66, 102 of 255 or 40%, which needs bodyText to be a six-digit hex colour.
          const isHighlighted = letter === highlighted;
          const isActive = active.has(letter);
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
