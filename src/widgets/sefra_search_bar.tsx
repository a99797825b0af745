// The search field of the lists. It reports its text after every keystroke;
// filtering is the screen's. On TV the field itself takes the D-pad's focus
// and its box shows the focus ring.
import SearchIcon from '@mui/icons-material/Search';
import { Box, InputBase, useTheme } from '@mui/material';
import type { ChangeEvent, Ref } from 'react';
import { useAppLocalizations } from '../l10n/app_localizations';
import { AppTypography } from '../theme/app_typography';
import { TvDetector } from '../utils/tv_detector';
import { tvFocusedStyle, tvFocusRingSx } from '../remote/tv_focus_ring';
import { useTvFocusable } from '../remote/tv_focus_wrapper';
import { AppColors } from '../theme/app_colors';

export interface SefraSearchBarProps {
  readonly hint: string;
  /**
   * Gets the raw text, untrimmed, and an empty one when the field is cleared. The field keeps its
   * own text: no prop sets or resets it.
   */
  readonly onChanged: (text: string) => void;
  /** On TV: the field takes the screen's first focus. */
  readonly autofocus?: boolean;
  /** A tinted field, for a white dialog where the plain box would not show. */
  readonly filled?: boolean;
  readonly 'data-testid'?: string;
}

/**
 * `filled` changes the box alone; the search icon and the placeholder share the hint colour.
 */
function useSearchColors(filled: boolean) {
  const colors = AppColors.of(useTheme().palette.mode);
  return {
    background: filled ? colors.filledField : colors.surface,
    text: colors.displayText,
    hint: colors.bodyText,
  };
}

/**
 * What the TV field adds to the plain one. On the phone all three stay undefined, and spreading
 * undefined adds nothing.
 */
interface FieldProps extends SefraSearchBarProps {
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly inputProps?: object;
  readonly ring?: object;
}

/**
 * Draws the field on both phone and TV. Of `rest` only the test id is used, so `autofocus` has no
 * effect here and works only through `TvSearchField`. `inputProps` and `ring` are spread last, so
 * they win over the label and the padding set before them.
 */
function SearchField({
  hint,
  onChanged,
  inputRef,
  inputProps,
  ring,
  filled = false,
  ...rest
}: FieldProps) {
  const texts = useAppLocalizations();
  const colors = useSearchColors(filled);
  return (
    <Box
      data-testid={rest['data-testid']}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        borderRadius: '16px',
        bgcolor: colors.background,
        paddingInline: '16px',
        paddingBlock: '14px',
        ...ring,
      }}
    >
      <SearchIcon sx={{ fontSize: 20, color: colors.hint, flexShrink: 0 }} />
      <InputBase
        fullWidth
        placeholder={hint}
        inputRef={inputRef}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChanged(event.target.value)}
        inputProps={{ 'aria-label': hint, enterKeyHint: 'search', ...inputProps }}
        sx={{
          ...AppTypography.body(texts.localeName),
          fontSize: 16,
          color: colors.text,
          padding: 0,
          '& input': { padding: 0, height: 'auto' },
          '& input::placeholder': { color: colors.hint, opacity: 1 },
        }}
      />
    </Box>
  );
}

function TvSearchField(props: SefraSearchBarProps) {
  // The ref and `focusProps` go to the input itself, not the box, so the focus lands where the
  // text is typed; `focused` is used to style the box around it.
  const { ref, focused, focusProps } = useTvFocusable<HTMLInputElement>({
    autofocus: props.autofocus,
    trackFocused: true,
  });
  // The padding given with the ring replaces the plain one, 13px for 16px and 11px for 14px, and
  // the focused style comes last so that it wins over both.
  return (
    <SearchField
      {...props}
      inputRef={ref}
      inputProps={focusProps}
      ring={{
        ...tvFocusRingSx(16),
        paddingInline: '13px',
        paddingBlock: '11px',
        ...(focused ? tvFocusedStyle : {}),
      }}
    />
  );
}

export function SefraSearchBar(props: SefraSearchBarProps) {
  return TvDetector.isTV ? <TvSearchField {...props} /> : <SearchField {...props} />;
}
