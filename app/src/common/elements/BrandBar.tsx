import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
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

/** An icon action on the brand bar: off-white, a full 48-px tap target. */
export function BarIconButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{ color: colors.offWhite, width: 48, height: 48 }}
    >
      {children}
    </IconButton>
  );
}
