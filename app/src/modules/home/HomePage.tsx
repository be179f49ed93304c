import Typography from '@mui/material/Typography';

// Stands in for the home screen until the catalogue screens are built.
export function HomePage() {
  return (
    <Typography component="h1" sx={{ p: 2, fontSize: 22, fontWeight: 600 }}>
      Home
    </Typography>
  );
}
