import WifiOff from '@mui/icons-material/WifiOff';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CenteredPage } from './CenteredPage';
import { colors } from './colors';

export const NO_CONNECTION_TEXT = 'No Internet Connection';

/** What a screen shows when its code could not be fetched: the reason and a way to try again. */
export function NoConnectionPage({ onRetry }: { onRetry: () => void }) {
  return (
    <CenteredPage main>
      <WifiOff sx={{ color: colors.brandRed, fontSize: 48 }} />
      <Typography component="h1" sx={{ fontSize: 18, mt: 2, color: 'common.black' }}>
        {NO_CONNECTION_TEXT}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={onRetry}
        sx={{ mt: 3, minHeight: 48, px: 4, borderRadius: 999, bgcolor: colors.brandRed }}
      >
        Try again
      </Button>
    </CenteredPage>
  );
}
