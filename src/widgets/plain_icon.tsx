// A Material icon as plain SVG markup, for rows and tiles built by the
// hundred: the icon library's component styles itself each time it is built,
// while this one is styled once for the app (`PlainIconStyles`). It looks as
// that component does with its size inherited: 1em square in the current
// colour; a list's rules set its size and colour through a class of its own.
import { GlobalStyles } from '@mui/material';
import { iconPaths, type IconName } from './icon_paths';

const ICON_CLASS = 'plain-icon';

const iconRules = {
  [`.${ICON_CLASS}`]: {
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    fill: 'currentColor',
    transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  },
} as const;

/** The icons' look, once for the whole app. */
export function PlainIconStyles() {
  return <GlobalStyles styles={iconRules} />;
}

export function PlainIcon({ name, className }: { name: IconName; className?: string }) {
  return (
    <svg
      className={className === undefined ? ICON_CLASS : `${ICON_CLASS} ${className}`}
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
    >
      <path d={iconPaths[name]} />
    </svg>
  );
}
