// The filled part of a progress line, as wide as its share of the line. The
// width changes with the playback position, so it goes in the element's own
// style: in the generated styles every new width would add a rule that stays
// in the page for good.
import { Box } from '@mui/material';

export function ProgressFill({
  value,
  color,
  testId,
}: {
  /** From 0 (empty) to 1 (full). */
  readonly value: number;
  readonly color: string;
  readonly testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ height: '100%', bgcolor: color }}
      style={{ width: `${value * 100}%` }}
    />
  );
}
