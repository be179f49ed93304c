import CircularProgress from '@mui/material/CircularProgress';
import { colors } from './colors';

const SIZE = 40;
// MUI measures the stroke in a 44-unit view box; this draws it 4 logical pixels wide.
const THICKNESS = (4 * 44) / SIZE;

/** The indeterminate spinner in the brand red. */
export function BrandSpinner() {
  return (
    <CircularProgress
      size={SIZE}
      thickness={THICKNESS}
      sx={{ color: colors.brandRed }}
      aria-label="Loading"
    />
  );
}
