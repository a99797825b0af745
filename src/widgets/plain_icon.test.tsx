/*
 * Checks that each icon `PlainIcon` draws matches the icon library's component in outline and
 * frame. One table pairs the names with the library's components, and `drawn` reduces either
 * rendering to the attributes compared, leaving the classes out. A last test pins how a caller's
 * class joins the icon's own.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Equalizer from '@mui/icons-material/Equalizer';
import Headphones from '@mui/icons-material/Headphones';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PlayArrow from '@mui/icons-material/PlayArrow';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import RadioRounded from '@mui/icons-material/RadioRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { IconName } from './icon_paths';
import { PlainIcon } from './plain_icon';

/**
 * The `Record` type makes a name added to `IconName` a type error here until it is paired, and the
 * test cases are taken from these keys.
 */
const libraryIcons: Record<IconName, SvgIconComponent> = {
  chevronRight: ChevronRight,
  equalizer: Equalizer,
  headphones: Headphones,
  infoOutlined: InfoOutlined,
  playArrow: PlayArrow,
  playArrowRounded: PlayArrowRounded,
  playCircleFilled: PlayCircleFilled,
  radioRounded: RadioRounded,
  stopRounded: StopRounded,
};

/** The outline and the frame of the one icon rendered into a fresh container. */
function drawn(container: HTMLElement) {
  const svg = container.querySelector('svg')!;
  return {
    paths: [...svg.querySelectorAll('path')].map((path) => path.getAttribute('d')),
    viewBox: svg.getAttribute('viewBox'),
    hidden: svg.getAttribute('aria-hidden'),
    focusable: svg.getAttribute('focusable'),
  };
}

describe('PlainIcon', () => {
  it.each(Object.keys(libraryIcons) as IconName[])('draws %s as the icon library does', (name) => {
    const Library = libraryIcons[name];
    const plain = drawn(render(<PlainIcon name={name} />).container);
    // Paths compare as an ordered list, so an icon the library draws with two `path` elements
    // would not match the single one of `PlainIcon`.
    expect(plain).toEqual(drawn(render(<Library />).container));
  });

  it("adds a list's own class to the icon's", () => {
    const { container } = render(<PlainIcon name="playArrow" className="row-icon" />);
    expect(container.querySelector('svg')!.getAttribute('class')).toBe('plain-icon row-icon');
  });
});
