// The alphabet rail's touch: a touch or a drag along the column picks the
// letter under the finger, once per letter entered, with a light tick; the
// letter stays highlighted while the finger is down, and a moment after a tap.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { railIndexAt } from './reciters_list_rules';

/** The highlight stays this long after a tap is released. */
const TAP_HIGHLIGHT_MS = 400;

function selectionClick(): void {
  try {
    window.navigator.vibrate?.(8);
  } catch {
    // No vibration here; the selection works all the same.
  }
}

/** The column to measure, the highlighted letter and the column's pointer handlers. */
export function useRailLetterPick(letters: readonly string[], onLetter: (letter: string) => void) {
  const columnRef = useRef<HTMLDivElement>(null);
  const [highlighted, setHighlighted] = useState<string | null>(null);
  const highlightedRef = useRef<string | null>(null);
  const pressed = useRef(false);
  const dragged = useRef(false);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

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

  const pick = (clientY: number) => {
    const box = columnRef.current?.getBoundingClientRect();
    if (!box || box.height <= 0) return;
    const letter = letters[railIndexAt(clientY - box.top, box.height, letters.length)];
    if (letter === undefined || letter === highlightedRef.current) return;
    highlightedRef.current = letter;
    setHighlighted(letter);
    onLetter(letter);
    selectionClick();
  };

  const end = () => {
    cancelClear();
    if (highlightedRef.current === null) return;
    highlightedRef.current = null;
    setHighlighted(null);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    cancelClear();
    pressed.current = true;
    dragged.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pick(event.clientY);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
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

  return {
    columnRef,
    highlighted,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel },
  };
}
