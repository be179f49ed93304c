import Dialog from '@mui/material/Dialog';
import { CircularProgress } from './CircularProgress';
import { dimmedBackdrop } from './RoutedDialog';

/** A modal spinner over the current page while a request runs; the page stays beneath it. */
export function LoadingOverlay() {
  return (
    <Dialog
      open
      slotProps={{
        backdrop: dimmedBackdrop,
        paper: {
          'aria-label': 'Loading',
          sx: { bgcolor: 'transparent', boxShadow: 'none', overflow: 'visible' },
        },
      }}
    >
      <CircularProgress />
    </Dialog>
  );
}
