import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import { useScale } from '../../platform/scale';

// The loading placeholders: grey shapes with a light sheen sweeping over them.

const Shape = (props: { width: number | string; height: number; radius: number | string }) => (
  <Skeleton
    variant="rectangular"
    animation="wave"
    width={props.width}
    height={props.height}
    sx={{ borderRadius: props.radius, flexShrink: 0 }}
  />
);

const Loading = (props: { label: string; children: ReactNode }) => (
  <Box role="progressbar" aria-label={props.label} aria-busy="true">
    {props.children}
  </Box>
);

/** Four circles where the category tiles will be. */
export function CategoriesPlaceholder() {
  const { r } = useScale();
  const size = 2 * r(25);
  return (
    <Loading label="Loading categories">
      <Box sx={{ display: 'flex', justifyContent: 'space-around', px: '10px' }}>
        {[0, 1, 2, 3].map((i) => (
          <Shape key={i} width={size} height={size} radius="50%" />
        ))}
      </Box>
    </Loading>
  );
}

/** Two cards' worth of cover and text bars, side by side. */
export function NewlyArrivedPlaceholder() {
  return (
    <Loading label="Loading newly arrived restaurants">
      <Box sx={{ display: 'flex', gap: '10px', px: '8px', overflow: 'hidden' }}>
        {[0, 1].map((i) => (
          <Box key={i} sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
            <Shape width={162} height={100} radius="4px" />
            <Shape width={162} height={30} radius="4px" />
            <Shape width={162} height={30} radius="4px" />
          </Box>
        ))}
      </Box>
    </Loading>
  );
}

/** One card's cover block and a row of three short bars. */
export function NearbyPlaceholder() {
  return (
    <Loading label="Loading nearby restaurants">
      <Box sx={{ p: '8px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Shape width="100%" height={130} radius="8px" />
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Shape width={50} height={10} radius="4px" />
          <Shape width={100} height={10} radius="4px" />
          <Shape width={100} height={10} radius="4px" />
        </Box>
      </Box>
    </Loading>
  );
}
