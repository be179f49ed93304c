import Typography from '@mui/material/Typography';

// Stand-in until the start-flow screens are built.
export default function StartScreen() {
  return <Typography sx={{ p: 2 }}>StartScreen</Typography>;
}
