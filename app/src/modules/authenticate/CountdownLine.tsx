import Typography from '@mui/material/Typography';

/** "in N seconds" while time is left, then an empty line of the same height. */
export function CountdownLine({ left, suffix }: { left: number; suffix: string }) {
  return (
    <Typography aria-live="off" sx={{ textAlign: 'center', minHeight: '1.5em', fontSize: 14 }}>
      {left > 0 ? `in ${left}${suffix}` : ''}
    </Typography>
  );
}
