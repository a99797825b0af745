// The title and the optional second line of a TV library row or tile: one
// line each, cut short with an ellipsis, the second in the body colour. Plain
// markup: the list or grid that holds them styles them all at once (see
// `tvRowTextsSx`).
import type { TypographyStyle } from '@mui/material/styles';
import { AppTypography } from '../../theme/app_typography';

const texts = {
  box: 'tv-row-texts',
  title: 'tv-row-title',
  subtitle: 'tv-row-subtitle',
} as const;

/**
 * The texts' look, for the `sx` of what holds them: the theme's running text
 * (`body1`) in the language's font, `scale` times 18 and 14.
 */
export function tvRowTextsSx(
  body1: TypographyStyle,
  languageCode: string,
  scale: number,
  bodyText: string,
) {
  const font = AppTypography.body(languageCode);
  const line = {
    margin: 0,
    ...body1,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    ...font,
  } as const;
  return {
    [`& .${texts.box}`]: { flex: 1, minWidth: 0 },
    [`& .${texts.title}`]: { ...line, fontSize: 18 * scale, fontWeight: 600 },
    [`& .${texts.subtitle}`]: { ...line, fontSize: 14 * scale, color: bodyText },
  } as const;
}

export function TvRowTexts({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle?: string;
}) {
  return (
    <div className={texts.box}>
      <p className={texts.title}>{title}</p>
      {subtitle !== undefined && <p className={texts.subtitle}>{subtitle}</p>}
    </div>
  );
}
