import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { colors } from './colors';

export const APP_BAR_HEIGHT = 60;

/** The red bar with curved lower corners; each page puts its own row of title and actions in. */
export function BrandBar({
  toolbarSx,
  children,
}: {
  toolbarSx: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={{
        height: APP_BAR_HEIGHT,
        bgcolor: colors.brandRed,
        color: colors.offWhite,
        borderRadius: '0 0 30px 30px',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Toolbar disableGutters sx={[{ minHeight: APP_BAR_HEIGHT }, toolbarSx].flat()}>
        {children}
      </Toolbar>
    </AppBar>
  );
}
