import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { colors } from '../../common/elements/colors';
import { useIsTopPage, useLeadingOpeningEffect, useNavigator } from '../../platform/navigation';
import { startAddressLookup } from '../../provider/AutomaticAddress';
import { BannerProvider, splitBanners, type BannerResult } from '../../provider/BannerProvider';
import { GeneralSetting } from '../../provider/GeneralSetting';
import { openedPreferences, preferences } from '../../provider/localStores';
import type { PreferenceStore } from '../../platform/preferences';
import { prefKeys } from '../../provider/preferenceKeys';
import type { RequestState } from '../../provider/RequestState';
import { BarsAndGroceries } from '../barsAndGroceries/BarsAndGroceries';
import { BannerSlot, preloadBannerCarousel, type BannerSlotState } from './BannerSlot';
import { CategoriesHome } from './CategoriesHome';
import { HomeAppBar } from './HomeAppBar';
import { openSearchScreen } from './homeLinks';
import { NearByRestaurant } from './NearByRestaurant';
import { NewlyArrivedRestaurant } from './NewlyArrivedRestaurant';
import { useRequest } from './useRequest';

/** The Home tab: where the customer is, banners, categories and the town's restaurants. */
export function HomePage() {
  const navigator = useNavigator();
  const area = useDeliveryArea();
  // Home's own start-up runs before its sections ask for theirs: the banners hold the page's
  // first picture.
  const banners = useRequest(() => {
    preloadBannerCarousel();
    return new BannerProvider().getBannerProvider();
  }, true);
  // Kept from one drawing to the next, so the slots redraw only when the banners arrive.
  const slots = useMemo(() => bannerSlots(banners), [banners]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <HomeAppBar area={area} onSearch={() => openSearchScreen(navigator)} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '8px' }}>
        <Box sx={{ height: 10 }} />
        <HomeBannerSlot label="Top offers" state={slots.top} leading />
        <CategoriesHome />
        <SectionHeading
          title="Newly Arrived Restaurant"
          subtitle="Explore new restaurants in town"
        />
        <Box sx={{ height: 250 }}>
          <NewlyArrivedRestaurant />
        </Box>
        <Box sx={{ height: 2 }} />
        <BarsAndGroceries />
        <HomeBannerSlot label="More offers" state={slots.bottom} />
        <SectionHeading title="NearBy Restaurant" subtitle="Order food from near restaurants" />
        <NearByRestaurant />
      </Box>
    </Box>
  );
}

/**
 * The start-up steps, none waiting for another: the current-position lookup and the settings
 * fetch run for the cart's sake; the area shown is the one stored before this start.
 */
function useDeliveryArea(): string {
  const [area, setArea] = useState(() => {
    const prefs = openedPreferences();
    return prefs ? storedArea(prefs) : '';
  });
  useLeadingOpeningEffect(() => {
    let live = true;
    startAddressLookup();
    void preferences().then((prefs) => {
      if (live) setArea(storedArea(prefs));
    });
    void new GeneralSetting().getData().catch(() => undefined);
    return () => void (live = false);
  }, []);
  return area;
}

const storedArea = (prefs: PreferenceStore) =>
  prefs.getString(prefKeys.location) ?? 'No Address found';

/** A banner slot that turns only while no page covers Home; a covered page runs no timer. */
function HomeBannerSlot(props: { label: string; state: BannerSlotState; leading?: boolean }) {
  return <BannerSlot {...props} advancing={useIsTopPage()} />;
}

/** Both slots show from the one banner request: the first three on top, the rest below. */
function bannerSlots(
  request: RequestState<BannerResult>,
): Record<'top' | 'bottom', BannerSlotState> {
  if (request.status === 'pending')
    return { top: { kind: 'pending' }, bottom: { kind: 'pending' } };
  if (request.status === 'failed') return { top: { kind: 'failed' }, bottom: { kind: 'failed' } };
  const result = request.value;
  if (typeof result === 'string')
    return { top: { kind: 'text', text: result }, bottom: { kind: 'text', text: result } };
  const { top, bottom } = splitBanners(result.map((banner) => banner.banner));
  return { top: { kind: 'banners', banners: top }, bottom: { kind: 'banners', banners: bottom } };
}

function SectionHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box sx={{ px: '12px', pt: '8px', pb: '4px' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: 'common.black' }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 13, color: colors.midGrey }}>{subtitle}</Typography>
    </Box>
  );
}
