import { CenteredPage } from './CenteredPage';
import { CircularProgress } from './CircularProgress';

export { NoConnectionPage } from './NoConnectionPage';

/** While a new build is being fetched in place of a screen that could not be loaded. */
export function RecoveringPage() {
  return (
    <CenteredPage>
      <CircularProgress />
    </CenteredPage>
  );
}
