import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/**
 * A grey block across the width and three short bars under it, with a sheen sweeping over them,
 * in the room of one titled group (gap, title, subtitle and its 250-high strip), so that the
 * first group takes the place kept for it.
 */
export function BarsGroceriesPlaceholder() {
  return (
    <Box
      role="progressbar"
      aria-label="Loading bars and groceries"
      aria-busy="true"
      sx={{
        p: '8px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        boxSizing: 'border-box',
        minHeight: 314,
      }}
    >
      <Skeleton variant="rectangular" animation="wave" height={130} sx={{ borderRadius: '8px' }} />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        {[50, 100, 100].map((width, i) => (
          <Skeleton key={i} variant="rectangular" animation="wave" width={width} height={10} />
        ))}
      </Box>
    </Box>
  );
}
