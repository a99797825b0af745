// The TV country picker: a dialog with the search field, which takes the
// focus at once, over the focusable list of countries.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Typography } from '@mui/material';
import { memo, useMemo, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import type { CountryInfo } from '../../utils/country_data';
import { useTvResponsive } from '../../utils/tv_responsive';
import { AppDialog } from '../../widgets/app_dialog';
import { SefraSearchBar } from '../../widgets/sefra_search_bar';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { filterCountries } from './country_filter';
import type { CountryPickerProps } from './country_picker_sheet';
import { useTvSettingsColors } from './settings_tv_tiles';

/**
 * The row gets ready values and reads no context or stored state itself, so memo can decide from
 * these three props alone whether it must draw again.
 */
interface CountryRowProps {
  readonly country: CountryInfo;
  /**
   * A boolean and not the chosen code. If the code itself were passed down, a new choice would
   * change a prop of all the rows and defeat the memo; this way a move from one country to another
   * changes the value of just the two rows concerned.
   */
  readonly current: boolean;
  /**
   * Takes the code as an argument so that the rows can share one function. A closure made per row
   * by the list would be new at each draw and would undo the memo.
   */
  readonly onChoose: (code: string) => void;
}

/** The rows' look, set once on the list (see `countryRowsSx`): a row is plain markup. */
const row = {
  body: 'country-row-body',
  flag: 'country-row-flag',
  name: 'country-row-name',
} as const;

/**
 * Builds rules that reach the rows by class name from the list's own element, so no row computes a
 * style for its text. In the name rule the order counts: the body style is spread after margin and
 * lineHeight and may replace them, while fontSize and color come later and win over it. The name
 * takes the free width and ends in an ellipsis when too long, which keeps the check mark at the
 * row's end.
 */
function countryRowsSx(languageCode: string, color: string) {
  return {
    [`& .${row.body}`]: {
      display: 'flex',
      alignItems: 'center',
      gap: '14px',
      paddingInline: '14px',
      paddingBlock: '8px',
    },
    [`& .${row.flag}`]: { fontSize: 28, lineHeight: 1, width: 34 },
    [`& .${row.name}`]: {
      margin: 0,
      lineHeight: 1.5,
      ...AppTypography.body(languageCode),
      fontSize: 16,
      color,
      flex: 1,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
  } as const;
}

// 196 rows: each draws again only when its own mark changes.
const CountryRow = memo(function CountryRow({ country, current, onChoose }: CountryRowProps) {
  // The handler made here is new at each draw of the row, which costs nothing extra because the
  // row draws only when its props differ. The flag is hidden from screen readers, so an option is
  // read by its country name, and aria-selected carries what the check mark shows.
  return (
    <TvFocusWrapper
      role="option"
      aria-selected={current}
      data-testid={`country-${country.code}`}
      onSelect={() => onChoose(country.code)}
      borderRadius={12}
    >
      <div className={row.body}>
        <span aria-hidden className={row.flag}>
          {country.flag}
        </span>
        <p className={row.name}>{country.name}</p>
        {current ? <CheckCircleIcon sx={{ color: AppColors.violet }} /> : null}
      </div>
    </TvFocusWrapper>
  );
});

/**
 * Holds the search text and the list made from it. Typing sets the query, the query gives a new
 * filtered list, and choosing a row reports the code and then closes. It never learns whether the
 * dialog is open; that stays with the component around it.
 */
function CountryDialogBody({ currentCode, onSelected, onClose }: Omit<CountryPickerProps, 'open'>) {
  const texts = useAppLocalizations();
  const colors = useTvSettingsColors();
  const tv = useTvResponsive();
  const [query, setQuery] = useState('');
  // Filtered again only when the query changes, so a draw caused by a new colour, size or language
  // reuses the same array.
  const shown = useMemo(() => filterCountries(query), [query]);
  // The rows are compared with strict equality, so the case must agree first: a stored "sa"
  // becomes "SA" and marks the row whose code is "SA".
  const normalizedCode = currentCode.toUpperCase();
  // The rules depend on the language, through the body style, and on the text colour. Typing in
  // the search changes neither, so the same object serves while the list is being filtered.
  const rowsSx = useMemo(
    () => countryRowsSx(texts.localeName, colors.main),
    [texts.localeName, colors.main],
  );
  // State with an initializer keeps one function for the life of this body, which keeps the
  // memoized rows still while the user types. It holds the callbacks of the first draw and does
  // not pick up later ones, so a caller must pass callbacks that keep working, such as a module
  // function or one that just calls a state setter. The code is reported before the dialog closes.
  const [choose] = useState(() => (code: string) => {
    onSelected(code);
    onClose();
  });
  // The height is fixed at 70 percent of the reported height, so 1080 gives 756 pixels with the 20
  // pixel padding counted in. The dialog therefore does not shrink as the search shortens the
  // list; the title and search stay in place and the list scrolls in what is left.
  return (
    <Box
      sx={{
        height: 0.7 * tv.height,
        display: 'flex',
        flexDirection: 'column',
        padding: '20px',
        boxSizing: 'border-box',
        gap: '12px',
      }}
    >
      <Typography
        component="h2"
        sx={{
          ...AppTypography.body(texts.localeName),
          fontSize: 20,
          fontWeight: 600,
          color: colors.main,
        }}
      >
        {texts.settingsSelectCountry}
      </Typography>
      <SefraSearchBar
        autofocus
        filled
        data-testid="country-search"
        hint={texts.settingsCountrySearchHint}
        onChanged={setQuery}
      />
      {/* One column of rows: the arrows step through it without measuring
          each row, and the down arrow from the search comes to the top row,
          not back to the row last left. */}
      <TvFocusGroup
        column
        rememberLast={false}
        role="listbox"
        aria-label={texts.settingsSelectCountry}
        data-testid="country-list"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: '2px', ...rowsSx }}
      >
        {shown.map((country) => (
          <CountryRow
            key={country.code}
            country={country}
            current={country.code === normalizedCode}
            onChoose={choose}
          />
        ))}
      </TvFocusGroup>
    </Box>
  );
}

/**
 * The same onClose serves two paths: the dialog's own closing, and the body after a country is
 * chosen. The caller owns the open flag, so nothing closes until it changes that flag.
 */
export function CountryPickerDialog({ open, ...rest }: CountryPickerProps) {
  // The paper is 480 wide, but leaves its 16 pixel margin on both sides in a narrow window: at 500
  // pixels the limit is 500 - 32 = 468.
  return (
    <AppDialog
      open={open}
      onClose={rest.onClose}
      data-testid="country-picker"
      slotProps={{ paper: { sx: { width: 480, maxWidth: 'calc(100vw - 32px)', margin: '16px' } } }}
    >
      <CountryDialogBody {...rest} />
    </AppDialog>
  );
}
