import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { colors } from './colors';

/** A white full-height page whose content stands in a centred column. */
export function CenteredPage({ children, main = false }: { children: ReactNode; main?: boolean }) {
  return (
    <Box
      component={main ? 'main' : 'div'}
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: colors.white,
      }}
    >
      {children}
    </Box>
  );
}
