// Makes one control reachable by the D-pad in the TV layouts, draws its focus
// ring, scrolls it into view and runs its action on select. On the phone it
// returns its child unchanged.
//
// On TV the wrapper is the control: it takes the DOM focus, and its action
// (`onSelect`) runs on its click, which Enter, select, game-pad A, the
// D-pad's centre button and a tap all produce. Keep the child itself passive.
import { getCurrentFocusKey, setFocus } from '@noriginmedia/norigin-spatial-navigation';
import { Box, type SxProps, type Theme } from '@mui/material';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type FocusEvent,
  type HTMLAttributes,
  type ReactNode,
  type RefObject,
} from 'react';
import { TvDetector } from '../utils/tv_detector';
import { POINTER_CLASS, RING_CLASS, RING_RADIUS } from './tv_focus_ring';
import { useFocusGroupActive, useFocusScope } from './tv_focus_scope';
import {
  ensureFocusLibrary,
  focusScopes,
  isTvKeyRepeatActive,
  recoverFocus,
} from './tv_remote_control';
import {
  SCROLL_MS_KEY_REPEAT,
  SCROLL_MS_SINGLE_PRESS,
  scrollIntoCentre,
} from './tv_scroll_into_view';
import { useFocusNode } from './use_focus_node';

export interface TvFocusableOptions {
  /** Takes the screen's first focus; each screen gives it to one control. */
  readonly autofocus?: boolean;
  /** A control that cannot be reached for now. */
  readonly disabled?: boolean;
  /** Keeps a `focused` state for views that change more than the ring. */
  readonly trackFocused?: boolean;
}

/**
 * Registers an element of the TV layout with the remote-control layer. The
 * element gets the returned `ref` and `focusProps`; it should be focusable
 * (tabIndex -1, or a field).
 */
export function useTvFocusable<E extends HTMLElement>({
  autofocus = false,
  disabled = false,
  trackFocused = false,
}: TvFocusableOptions = {}) {
  ensureFocusLibrary();
  const scope = useFocusScope();
  const groupActive = useFocusGroupActive();
  const { ref, focusKey } = useFocusNode<E>({ focusable: groupActive && !disabled });
  const [focused, setFocused] = useState(false);
  const hasFocus = useRef(false);

  useEffect(() => {
    if (!autofocus || !scope || !groupActive) return;
    const unname = scope.nameFirstFocus(focusKey, () => ref.current);
    // A first control that arrives after its screen settled (a list that
    // loaded late) still takes the focus, unless the user already moved it.
    const active = document.activeElement;
    const focusOnScope = !active || active === document.body || active === scope.node;
    if (focusScopes.isSettledTop(scope) && focusOnScope) void setFocus(focusKey);
    return unname;
  }, [autofocus, scope, groupActive, focusKey, ref]);

  useEffect(
    () => () => {
      // The focused control went away while its screen stays: the screen's
      // first focus takes over, never <body>.
      if (!hasFocus.current && getCurrentFocusKey() !== focusKey) return;
      if (scope && focusScopes.top() !== scope) return;
      setTimeout(() => recoverFocus(focusKey), 0);
    },
    [scope, focusKey],
  );

  const onFocus = useCallback(
    (event: FocusEvent<E>) => {
      if (event.target !== event.currentTarget) return;
      hasFocus.current = true;
      if (trackFocused) setFocused(true);
      // A tap or a click focuses the control directly; the library follows.
      if (getCurrentFocusKey() !== focusKey) void setFocus(focusKey);
      scrollIntoCentre(
        event.currentTarget,
        isTvKeyRepeatActive() ? SCROLL_MS_KEY_REPEAT : SCROLL_MS_SINGLE_PRESS,
      );
    },
    [focusKey, trackFocused],
  );

  const onBlur = useCallback(
    (event: FocusEvent<E>) => {
      if (event.target !== event.currentTarget) return;
      hasFocus.current = false;
      if (trackFocused) setFocused(false);
    },
    [trackFocused],
  );

  return { ref, focusKey, focused, focusProps: { onFocus, onBlur } };
}

export interface TvFocusWrapperProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'onSelect' | 'children' | 'onFocus' | 'onBlur'
> {
  readonly children: ReactNode;
  /** The control's action. */
  readonly onSelect?: () => void;
  readonly autofocus?: boolean;
  /** Corner radius of the focus ring, matching the control. */
  readonly borderRadius?: number;
  readonly disabled?: boolean;
  readonly sx?: SxProps<Theme>;
}

interface TvFocusBoxViewProps extends Omit<TvFocusWrapperProps, 'autofocus'> {
  readonly boxRef: RefObject<HTMLDivElement | null>;
  readonly onFocus: (event: FocusEvent<HTMLDivElement>) => void;
  readonly onBlur: (event: FocusEvent<HTMLDivElement>) => void;
}

// The ring is drawn by `:focus`, so the box only renders again when its props change.
const TvFocusBoxView = memo(function TvFocusBoxView({
  boxRef,
  children,
  onSelect,
  borderRadius = 12,
  disabled = false,
  sx,
  role,
  className,
  style,
  ...rest
}: TvFocusBoxViewProps) {
  const props = {
    ref: boxRef,
    tabIndex: -1,
    role: role ?? (onSelect ? 'button' : undefined),
    'aria-disabled': disabled || undefined,
    'data-tv-focusable': '',
    onClick: disabled ? undefined : onSelect,
    ...rest,
    className: [RING_CLASS, onSelect ? POINTER_CLASS : null, className].filter(Boolean).join(' '),
    style: { [RING_RADIUS]: `${borderRadius}px`, ...style },
  };
  // A control with a look of its own goes through the styling system; the
  // others are a plain element.
  return sx === undefined ? (
    <div {...props}>{children}</div>
  ) : (
    <Box {...props} sx={sx}>
      {children}
    </Box>
  );
});

function TvFocusBox({ autofocus = false, disabled = false, ...rest }: TvFocusWrapperProps) {
  const { ref, focusProps } = useTvFocusable<HTMLDivElement>({ autofocus, disabled });
  return <TvFocusBoxView boxRef={ref} disabled={disabled} {...rest} {...focusProps} />;
}

/** Wraps a control of the TV layout; on the phone returns the child unchanged. */
export function TvFocusWrapper(props: TvFocusWrapperProps) {
  if (!TvDetector.isTV) return <>{props.children}</>;
  return <TvFocusBox {...props} />;
}
