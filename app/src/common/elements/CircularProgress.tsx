import MuiCircularProgress from '@mui/material/CircularProgress';
import { colors } from './colors';

const SIZE = 40;
// MUI measures the stroke in a 44-unit view box; this draws it 4 logical pixels wide.
const THICKNESS = (4 * 44) / SIZE;

/** The indeterminate waiting spinner: a brand-red arc turning over a white track. */
export function CircularProgress() {
  return (
    <MuiCircularProgress
      size={SIZE}
      thickness={THICKNESS}
      enableTrackSlot
      aria-label="Loading"
      sx={{
        color: colors.brandRed,
        '& .MuiCircularProgress-track': { stroke: colors.white, opacity: 1 },
      }}
    />
  );
}
