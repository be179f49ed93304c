import Box from '@mui/material/Box';
import MuiCircularProgress from '@mui/material/CircularProgress';
import { colors } from './colors';

const SIZE = 40;
// MUI measures the stroke in a 44-unit view box; this draws it 4 logical pixels wide.
const THICKNESS = (4 * 44) / SIZE;

/** The indeterminate waiting spinner: a brand-red arc turning over a white track. */
export function CircularProgress() {
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{ position: 'relative', width: SIZE, height: SIZE, display: 'inline-flex' }}
    >
      <MuiCircularProgress
        variant="determinate"
        value={100}
        size={SIZE}
        thickness={THICKNESS}
        aria-hidden
        sx={{ color: colors.white, position: 'absolute', inset: 0 }}
      />
      <MuiCircularProgress
        size={SIZE}
        thickness={THICKNESS}
        aria-hidden
        sx={{ color: colors.brandRed, position: 'absolute', inset: 0 }}
      />
    </Box>
  );
}
