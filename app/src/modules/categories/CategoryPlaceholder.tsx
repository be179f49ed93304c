/*
 * Draws grey rows in place of a category's restaurants while they load, exposed to assistive
 * technology as one busy progress bar.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { useScale } from '../../platform/scale';

/**
 * The rows never change order, so their numbers can serve as keys.
 */
const ROWS = [0, 1, 2, 3, 4];

/** Five rows of a picture box and two bars, with a sheen sweeping over them. */
export function CategoryPlaceholder() {
  const { w, h } = useScale();
  // Both bars are 230 wide. Before scaling, 40 and 30 with a gap of 5 make 75, which fits beside
  // the 90 high picture box.
  const bar = (height: number) => (
    <Skeleton variant="rectangular" animation="wave" width={w(230)} height={h(height)} />
  );
  return (
    <Box role="progressbar" aria-label="Loading restaurants" aria-busy="true" sx={{ p: '10px' }}>
      {ROWS.map((row) => (
        <Box key={row} sx={{ display: 'flex', gap: `${w(10)}px`, mb: '10px' }}>
          <Skeleton variant="rectangular" animation="wave" width={w(90)} height={h(90)} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(5)}px` }}>
            {bar(40)}
            {bar(30)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
