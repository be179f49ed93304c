/*
 * Draws three round icon buttons stacked over the map. It keeps no state: a press goes straight to
 * the callback the parent passed in, so moving the map is the caller's work, and the icons come
 * from the same look object that styles the rest of the picker.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { PickerLook } from './types';

export interface MapControlsProps {
  icons: PickerLook['icons'];
  onZoomIn: () => void;
  onZoomOut: () => void;
  onMyLocation: () => void;
}

function Control({
  label,
  icon,
  onClick,
}: {
  /**
   * The button shows only an icon, so this text is its accessible name.
   */
  label: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 48,
        height: 48,
        bgcolor: '#fff',
        color: '#424242',
        boxShadow: 2,
        '&:hover': { bgcolor: '#f5f5f5' },
      }}
    >
      {icon}
    </IconButton>
  );
}

/** Zoom in, zoom out and the phone's position, stacked at the right edge. */
export function MapControls({ icons, onZoomIn, onZoomOut, onMyLocation }: MapControlsProps) {
  // Absolute placement makes the nearest positioned ancestor the reference for these offsets.
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 12,
        bottom: 110,
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Control label="Zoom in" icon={icons.zoomIn} onClick={onZoomIn} />
      <Control label="Zoom out" icon={icons.zoomOut} onClick={onZoomOut} />
      <Control label="My location" icon={icons.myLocation} onClick={onMyLocation} />
    </Box>
  );
}
