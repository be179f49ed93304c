import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/** What a route name outside the route table opens: a title bar and an empty body. */
export function ErrorPage() {
  return (
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6" component="h1">
          Error
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
