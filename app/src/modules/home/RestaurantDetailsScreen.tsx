/*
 * Shows a restaurant opened from a list: the header data arrives as props, while the dishes come
 * from a watched provider keyed by the restaurant's id. Until that provider has a value, a spinner
 * or an error fills the whole screen, so the header and tabs appear together with the menu. After
 * that the page switches between the dishes and the reviews, and a dish tap is handed to the hook
 * that opens its add-ons.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { CircularProgress } from '../../common/elements/CircularProgress';
import { colors } from '../../common/elements/colors';
import { useNavigator } from '../../platform/navigation';
import { useWatch } from '../../platform/state';
import { featuredDishes, type DishMenuResult } from '../../provider/featuredDishes';
import { DetailsHeader } from './DetailsHeader';
import { DishCard } from './DishCard';
import type { RestaurantDetailsArgs } from './restaurantDetailsArgs';
import { ReviewScreen } from '../review/ReviewScreen';
import { useOpenDish } from './useOpenDish';
import { failureDescription } from './useRequest';

/** One restaurant: its header from the list that opened it, then its menu and its reviews. */
export default function RestaurantDetailsScreen(props: RestaurantDetailsArgs) {
  // The provider is picked by id, so the watched menu belongs to the restaurant in the props.
  const { state } = useWatch(featuredDishes(props.id));
  const centred = { height: '100%', display: 'grid', placeItems: 'center', p: 2 } as const;
  if (state.status === 'pending')
    return (
      <Box sx={centred}>
        <CircularProgress />
      </Box>
    );
  if (state.status === 'failed')
    return (
      <Box sx={centred}>
        <Typography sx={{ textAlign: 'center' }}>{failureDescription(state.error)}</Typography>
      </Box>
    );
  // Pending and failed have returned above, so a value exists here. It may still be a message
  // string, which the menu tab handles.
  return <DetailsPage restaurant={props} menu={state.value} />;
}

/**
 * These names double as the Tab values, and in lower case they form the ids that tie a tab to its
 * panel: 'Review' gives tab-review and panel-review.
 */
type TabName = 'Menu' | 'Review';

function DetailsPage({
  restaurant,
  menu,
}: {
  restaurant: RestaurantDetailsArgs;
  menu: DishMenuResult;
}) {
  const navigator = useNavigator();
  // The choice lives here and starts at Menu whenever the page mounts. Only the selected tab's
  // content is rendered, so switching unmounts the other one and drops its local state.
  const [tab, setTab] = useState<TabName>('Menu');
  // The header and tabs keep their height while the panel takes the rest. minHeight 0 lets the
  // panel become smaller than its content, so it scrolls by itself instead of stretching the page.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <DetailsHeader {...restaurant} onBack={() => navigator.pop()} />
      <Tabs
        value={tab}
        onChange={(_event, value: TabName) => setTab(value)}
        variant="fullWidth"
        slotProps={{ indicator: { sx: { bgcolor: colors.brandRed, height: 2 } } }}
        sx={{
          flexShrink: 0,
          '& .MuiTab-root, & .MuiTab-root.Mui-selected': {
            color: 'common.black',
            textTransform: 'none',
          },
        }}
      >
        <Tab value="Menu" label="Menu" id="tab-menu" aria-controls="panel-menu" />
        <Tab value="Review" label="Review" id="tab-review" aria-controls="panel-review" />
      </Tabs>
      <Box
        role="tabpanel"
        id={`panel-${tab.toLowerCase()}`}
        aria-labelledby={`tab-${tab.toLowerCase()}`}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {tab === 'Menu' ? (
          <MenuTab restaurant={restaurant} menu={menu} />
        ) : (
          <ReviewScreen restaurantId={restaurant.id} />
        )}
      </Box>
    </Box>
  );
}

function MenuTab({
  restaurant,
  menu,
}: {
  restaurant: RestaurantDetailsArgs;
  menu: DishMenuResult;
}) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const openDish = useOpenDish(restaurant);
  if (typeof menu === 'string') return <Typography sx={{ p: '10px' }}>{menu}</Typography>;
  return (
    <Box component="ul" aria-label="Menu" sx={{ m: 0, p: 0, pt: '10px', listStyle: 'none' }}>
      {menu.map((dish) => (
        <Box component="li" key={dish.id}>
          <DishCard
            name={dish.name}
            image={dish.image}
            note={restaurant.note}
            varieties={dish.dishAddons.length}
            onTap={() => void openDish(dish)}
          />
        </Box>
      ))}
    </Box>
  );
}
