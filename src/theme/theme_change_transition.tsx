// A change of the look (light, dark) cross-fades the colours of every view
// over 200 ms instead of switching at once. The transition applies only while
// the change runs, so it never slows the views' own animations otherwise.
import { GlobalStyles } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { Brightness } from './app_colors';

export const THEME_CHANGE_MS = 200;
const MARK = 'data-theme-changing';

const changingStyles = {
  [`html[${MARK}] *, html[${MARK}] *::before, html[${MARK}] *::after`]: {
    transitionProperty: 'background-color, color, border-color, fill, stroke, box-shadow',
    transitionDuration: `${THEME_CHANGE_MS}ms`,
    transitionTimingFunction: 'ease',
  },
};

/** Marks the document for the length of a change of `brightness`. */
export function ThemeChangeTransition({ brightness }: { brightness: Brightness }) {
  const previous = useRef(brightness);
  useEffect(() => {
    if (previous.current === brightness) return;
    previous.current = brightness;
    const html = document.documentElement;
    html.setAttribute(MARK, '');
    const timer = setTimeout(() => html.removeAttribute(MARK), THEME_CHANGE_MS);
    return () => {
      clearTimeout(timer);
      html.removeAttribute(MARK);
    };
  }, [brightness]);
  return <GlobalStyles styles={changingStyles} />;
}
