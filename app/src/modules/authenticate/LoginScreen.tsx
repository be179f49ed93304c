import Typography from '@mui/material/Typography';

// Stand-in until the account screens are built.
export default function LoginScreen() {
  return <Typography sx={{ p: 2 }}>LoginScreen</Typography>;
}
