// Registers one element with the focus library, as a control, a group or a
// scope. Unlike the library's own hook it keeps no React state: a focus move
// renders nothing again, since the ring is drawn by `:focus` and the views
// that need more follow the DOM focus themselves.
import { FocusContext, SpatialNavigation } from '@noriginmedia/norigin-spatial-navigation';
import { useContext, useEffect, useRef, useState } from 'react';

export interface FocusNodeOptions {
  /** False while the element cannot take the focus. */
  readonly focusable: boolean;
  /** The arrows never leave it (a page or a dialog). */
  readonly isFocusBoundary?: boolean;
  /** A container comes back to the child that last had the focus. */
  readonly saveLastFocusedChild?: boolean;
}

let lastId = 0;

const noop = () => {};
const arrowGoesOn = () => true;
/**
 * The library's own handlers stay idle (keys and focus are handled by the
 * remote-control layer and the DOM); an update must name them again, since
 * the library replaces every one it is not given.
 */
const passive = {
  onEnterPress: noop,
  onEnterRelease: noop,
  onArrowPress: arrowGoesOn,
  onArrowRelease: noop,
  onFocus: noop,
  onBlur: noop,
};

export function useFocusNode<E extends HTMLElement>({
  focusable,
  isFocusBoundary = false,
  saveLastFocusedChild = false,
}: FocusNodeOptions) {
  const ref = useRef<E>(null);
  const parentFocusKey = useContext(FocusContext);
  const [focusKey] = useState(() => `tv-focus-${++lastId}`);

  // Registered once with what it is; only the node and whether it can take
  // the focus change afterwards (the next effect).
  useEffect(() => {
    SpatialNavigation.addFocusable({
      focusKey,
      // Set by the element's ref by the time effects run.
      node: ref.current as E,
      parentFocusKey,
      ...passive,
      onUpdateFocus: noop,
      onUpdateHasFocusedChild: noop,
      saveLastFocusedChild,
      trackChildren: false,
      autoRestoreFocus: false,
      forceFocus: false,
      focusable,
      isFocusBoundary,
    });
    return () => SpatialNavigation.removeFocusable({ focusKey });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    SpatialNavigation.updateFocusable(focusKey, {
      node: ref.current as E,
      focusable,
      isFocusBoundary,
      ...passive,
    });
  }, [focusKey, focusable, isFocusBoundary]);

  return { ref, focusKey };
}
