// The phone country picker: a tall bottom sheet with a search field and the
// countries, the current one marked.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  InputAdornment,
  List,
  ListItemButton,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { useMemo, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { AppBottomSheet } from '../../widgets/app_dialog';
import { filterCountries } from './country_filter';
import { Flag, RowTexts, rowSx } from './settings_phone_rows';

/**
 * The contract shared by this sheet and the TV dialog, so the caller can pass the same props to
 * either one.
 */
export interface CountryPickerProps {
  readonly open: boolean;
  /**
   * May come in either letter case; both pickers turn it into upper case before comparing. A code
   * that matches no country simply leaves every row unmarked.
   */
  readonly currentCode: string;
  /**
   * Receives the code as the catalog spells it. It need not close the picker, because onClose
   * follows each choice.
   */
  readonly onSelected: (code: string) => void;
  /**
   * Called after a choice and also when the picker is dismissed without one. The owner must then
   * set open to false, as the picker keeps no open state itself.
   */
  readonly onClose: () => void;
}

function CountrySheetBody({ currentCode, onSelected, onClose }: Omit<CountryPickerProps, 'open'>) {
  const texts = useAppLocalizations();
  const dark = useTheme().palette.mode === 'dark';
  // The text field is given no value, so it keeps its own text and reports each change here. Both
  // start out empty.
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterCountries(query), [query]);
  const normalizedCode = currentCode.toUpperCase();
  // The sheet keeps a height of 70vh however few countries match, so it does not jump while the
  // user types. The grab handle and search field may not shrink; the list takes the remaining
  // height and scrolls.
  return (
    <Box sx={{ height: '70vh', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          bgcolor: 'text.primary',
          opacity: 0.3,
          marginInline: 'auto',
          marginBlock: '10px',
          flexShrink: 0,
        }}
      />
      <Typography
        component="h2"
        sx={{
          ...AppTypography.body(texts.localeName),
          fontSize: 18,
          fontWeight: 600,
          color: AppColors.of(dark ? 'dark' : 'light').displayText,
          textAlign: 'center',
          marginBlockEnd: '12px',
        }}
      >
        {texts.settingsSelectCountry}
      </Typography>
      <Box sx={{ paddingInline: '16px', marginBlockEnd: '8px', flexShrink: 0 }}>
        <TextField
          fullWidth
          variant="filled"
          hiddenLabel
          placeholder={texts.settingsCountrySearchHint}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{
            input: {
              disableUnderline: true,
              sx: { borderRadius: '12px' },
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
            htmlInput: {
              'aria-label': texts.settingsCountrySearchHint,
              'data-testid': 'country-search',
            },
          }}
        />
      </Box>
      <List data-testid="country-list" sx={{ flex: 1, overflowY: 'auto', paddingBlock: 0 }}>
        {shown.map((country) => (
          <ListItemButton
            key={country.code}
            data-testid={`country-${country.code}`}
            onClick={() => {
              // Selection first, then closing: the owner has the new code before it is told to
              // hide the sheet.
              onSelected(country.code);
              onClose();
            }}
            sx={{ ...rowSx, minHeight: 52 }}
          >
            <Flag text={country.flag} />
            <RowTexts title={country.name} />
            {country.code === normalizedCode ? (
              <CheckCircleIcon sx={{ color: AppColors.violet }} />
            ) : null}
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/**
 * The open flag goes to the sheet alone; the body receives the other props and does not know
 * whether it is showing.
 */
export function CountryPickerSheet({ open, ...rest }: CountryPickerProps) {
  return (
    <AppBottomSheet open={open} onClose={rest.onClose} data-testid="country-picker">
      <CountrySheetBody {...rest} />
    </AppBottomSheet>
  );
}
