import { CenteredPage } from './CenteredPage';
import { CircularProgress } from './CircularProgress';

/** A white page with the spinner in its centre, shown while an account request is under way. */
export function LoadingAnimation() {
  return (
    <CenteredPage>
      <CircularProgress />
    </CenteredPage>
  );
}
