import Box from '@mui/material/Box';
import { CircularProgress } from './CircularProgress';
import { colors } from './colors';

/** A white page with the spinner in its centre, shown while an account request is under way. */
export function LoadingAnimation() {
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: colors.white,
      }}
    >
      <CircularProgress />
    </Box>
  );
}
