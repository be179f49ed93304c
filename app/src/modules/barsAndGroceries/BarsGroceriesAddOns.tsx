import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CircularProgress } from '../../common/elements/CircularProgress';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import { useLatestAnswer } from '../../platform/state';
import { AddOnCustomization } from '../home/AddOnCustomization';
import { BarsGroceries } from './BarsGroceries';
import type { FeaturedDishChoice } from './openFeaturedDish';

/** Fetches a featured dish's add-ons, then lets the customer choose them like any menu dish. */
export function BarsGroceriesAddOns(props: FeaturedDishChoice) {
  const answer = useLatestAnswer(() => new BarsGroceries().getdata(props.dishId), props.dishId);
  const result = answer.status === 'done' ? answer.value : undefined;
  if (Array.isArray(result)) {
    return (
      <AddOnCustomization
        restaurantId={props.restaurantId}
        restaurantName={props.restaurantName}
        dishName={props.dishName}
        addOns={result}
        dishId={props.dishId}
        dishImage=""
        deliveryCharge={0}
      />
    );
  }
  if (typeof result === 'string') {
    // A text in place of the list: said in the middle, under a bar with the way back.
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <CustomAppBar title={props.dishName} showBack centerTitle={false} />
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
          <Typography sx={{ textAlign: 'center' }}>{result}</Typography>
        </Box>
      </Box>
    );
  }
  // Nothing yet, nothing at all, or a failure: the spinner stays; the system back still closes.
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

export default BarsGroceriesAddOns;
