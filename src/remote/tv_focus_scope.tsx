// Containers of the remote-control layer. A screen declares what is
// focusable (`TvFocusWrapper`) and how its controls group; these containers
// decide where the focus may go:
// - `TvFocusScope`: one page of the navigator or one open dialog; the focus
//   never leaves the top scope (a boundary in every direction);
// - `TvFocusGroup`: a part of a screen whose controls belong together (a rail,
//   a pane, one tab). An inactive group (a hidden tab) cannot be reached.
import { FocusContext, ROOT_FOCUS_KEY } from '@noriginmedia/norigin-spatial-navigation';
import { Box, type SxProps, type Theme } from '@mui/material';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { nextInColumn } from './column_focus_order';
import { FocusScopeController, type FocusScopeKind } from './tv_focus_scopes';
import { ensureFocusLibrary, focusScopes } from './tv_remote_control';
import { useFocusNode } from './use_focus_node';

const FocusScopeContext = createContext<FocusScopeController | null>(null);

/** The page or dialog a control belongs to. */
export function useFocusScope(): FocusScopeController | null {
  return useContext(FocusScopeContext);
}

const GroupActiveContext = createContext(true);

/** False inside an inactive group (a hidden tab): its controls take no focus. */
export function useFocusGroupActive(): boolean {
  return useContext(GroupActiveContext);
}

interface TvFocusScopeProps {
  readonly kind: FocusScopeKind;
  /** A page while it is the top page; a dialog while it is open. */
  readonly active: boolean;
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
  readonly className?: string;
  /** Out of reach of the pointer, Tab and screen readers (a page under the top one). */
  readonly inert?: boolean;
  readonly [data: `data-${string}`]: string | number | boolean | undefined;
}

export function TvFocusScope({
  kind,
  active,
  children,
  sx,
  className,
  inert,
  ...rest
}: TvFocusScopeProps) {
  ensureFocusLibrary();
  const [scope] = useState(() => new FocusScopeController(kind));
  const { ref, focusKey } = useFocusNode<HTMLDivElement>({
    focusable: active,
    isFocusBoundary: true,
    saveLastFocusedChild: true,
  });

  useLayoutEffect(() => {
    scope.attach(focusKey, ref.current);
  });

  useEffect(() => {
    focusScopes.setActive(scope, active);
  }, [scope, active]);

  useEffect(() => () => focusScopes.setActive(scope, false), [scope]);

  return (
    <FocusScopeContext.Provider value={scope}>
      <GroupActiveContext.Provider value>
        <FocusContext.Provider value={focusKey}>
          <Box
            ref={ref}
            tabIndex={-1}
            className={className}
            inert={inert}
            data-focus-scope={kind}
            sx={[{ outline: 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}
            {...rest}
          >
            {children}
          </Box>
        </FocusContext.Provider>
      </GroupActiveContext.Provider>
    </FocusScopeContext.Provider>
  );
}

/** A dialog's scope hangs from the root of the focus tree, whatever opened it. */
export function RootFocusContext({ children }: { readonly children: ReactNode }) {
  return <FocusContext.Provider value={ROOT_FOCUS_KEY}>{children}</FocusContext.Provider>;
}

interface TvFocusGroupProps {
  readonly children: ReactNode;
  /** False for a hidden tab: none of its controls can take the focus. */
  readonly active?: boolean;
  /**
   * Its controls stand one under the other and are all shown (a long list):
   * up and down follow the document's order, without measuring the controls.
   */
  readonly column?: boolean;
  /**
   * The focus comes back to the control it left (the default); false: it
   * comes to the control nearest the screen's starting corner.
   */
  readonly rememberLast?: boolean;
  readonly role?: string;
  readonly 'aria-label'?: string;
  readonly sx?: SxProps<Theme>;
  readonly className?: string;
  readonly [data: `data-${string}`]: string | number | boolean | undefined;
}

/** Controls that belong together; the arrows leave the group only when nothing inside lies that way. */
export function TvFocusGroup({
  children,
  active = true,
  column = false,
  rememberLast = true,
  sx,
  className,
  ...rest
}: TvFocusGroupProps) {
  ensureFocusLibrary();
  const reachable = useFocusGroupActive() && active;
  const { ref, focusKey } = useFocusNode<HTMLDivElement>({
    focusable: reachable,
    saveLastFocusedChild: rememberLast,
    childOrder: column ? nextInColumn : undefined,
  });
  return (
    <GroupActiveContext.Provider value={reachable}>
      <FocusContext.Provider value={focusKey}>
        <Box ref={ref} className={className} sx={sx} {...rest}>
          {children}
        </Box>
      </FocusContext.Provider>
    </GroupActiveContext.Provider>
  );
}
