import { lazy, Suspense, useEffect } from 'react';
import { PartLoadBoundary, ScreenCodeMissing } from '../util/partLoad';
import type { Navigator, SnackBar } from './types';

// Loaded with the first snack-bar, so the first screens do not wait for it; where its code
// cannot be had (offline, no worker) the plain snack-bar stands in.
const Snackbar = lazy(() =>
  import('@mui/material/Snackbar').catch((reason: unknown) => {
    throw new ScreenCodeMissing(reason);
  }),
);

/** The message alone, at the foot of the screen, for as long as the snack-bar would show. */
function PlainSnackBar({ snackBar, onDone }: { snackBar?: SnackBar; onDone: () => void }) {
  useEffect(() => {
    if (!snackBar) return;
    const timer = setTimeout(onDone, snackBar.durationMs);
    return () => clearTimeout(timer);
  }, [snackBar, onDone]);
  if (!snackBar) return null;
  return (
    <div
      role="status"
      style={{
        position: 'fixed',
        insetInline: 8,
        bottom: 8,
        padding: '14px 16px',
        borderRadius: 4,
        background: '#323232',
        color: '#fff',
        font: '14px/20px sans-serif',
      }}
    >
      {snackBar.content}
    </div>
  );
}

/** The navigator's snack-bar: the toolkit's, or the plain one where its code cannot be had. */
export function SnackBarView({
  snackBar,
  navigator,
}: {
  snackBar: SnackBar | undefined;
  navigator: Navigator;
}) {
  return (
    <PartLoadBoundary
      fallback={<PlainSnackBar snackBar={snackBar} onDone={navigator.hideSnackBar} />}
    >
      <Suspense fallback={null}>
        <Snackbar
          key={snackBar?.id}
          open={snackBar !== undefined}
          message={snackBar?.content}
          autoHideDuration={snackBar?.durationMs ?? null}
          onClose={(_, reason) => reason !== 'clickaway' && navigator.hideSnackBar()}
        />
      </Suspense>
    </PartLoadBoundary>
  );
}
