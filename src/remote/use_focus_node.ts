// Registers one element with the focus library, as a control, a group or a
// scope. Unlike the library's own hook it keeps no React state: a focus move
// renders nothing again, since the ring is drawn by `:focus` and the views
// that need more follow the DOM focus themselves.
import {
  FocusContext,
  SpatialNavigation,
  type NextFocusResolver,
} from '@noriginmedia/norigin-spatial-navigation';
import { useContext, useEffect, useRef, useState } from 'react';

export interface FocusNodeOptions {
  /** False while the element cannot take the focus. */
  readonly focusable: boolean;
  /** The arrows never leave it (a page or a dialog). */
  readonly isFocusBoundary?: boolean;
  /** A container comes back to the child that last had the focus. */
  readonly saveLastFocusedChild?: boolean;
  /**
   * A container that picks its children's order itself: the library then
   * measures none of them when the focus moves among them.
   */
  readonly childOrder?: NextFocusResolver;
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

/** The library replaces both on every update, so each names them. */
function orderOf(childOrder: NextFocusResolver | undefined) {
  return childOrder
    ? { nextFocusResolver: childOrder, measureChildrenLayout: false }
    : { nextFocusResolver: undefined, measureChildrenLayout: true };
}

export function useFocusNode<E extends HTMLElement>({
  focusable,
  isFocusBoundary = false,
  saveLastFocusedChild = false,
  childOrder,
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
      ...orderOf(childOrder),
    });
    return () => SpatialNavigation.removeFocusable({ focusKey });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    SpatialNavigation.updateFocusable(focusKey, {
      node: ref.current as E,
      focusable,
      isFocusBoundary,
      ...passive,
      ...orderOf(childOrder),
    });
  }, [focusKey, focusable, isFocusBoundary, childOrder]);

  return { ref, focusKey };
}
