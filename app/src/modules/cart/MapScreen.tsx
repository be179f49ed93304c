/*
 * Lays out a full-height column with the app bar above a map picker, and supplies that picker with
 * place search, browser position, tiles and wording. The services and settings objects are built
 * once when the module loads, so each render hands over the same references. A picked place
 * travels from the picker into the handler of `useMapPick`, and that hook's `loading` flag travels
 * back into the picker.
 */
import Add from '@mui/icons-material/Add';
import LocationOn from '@mui/icons-material/LocationOn';
import MyLocation from '@mui/icons-material/MyLocation';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import { settings } from '../../common/config/settings';
import { colors } from '../../common/elements/colors';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import { createBrowserLocation } from '../../platform/location';
import { createNominatimSearch, LocationPicker, type PickerLook } from '../../platform/map';
import { useMapPick } from './useMapPick';

const places = createNominatimSearch({ baseUrl: settings.placeSearchUrl });
const location = createBrowserLocation({ geocoderUrl: settings.geocoderUrl });
/**
 * A failed position lookup resolves to undefined instead of rejecting, so the picker gets "no
 * position" as a value and needs no catch of its own.
 */
const locate = () => location.currentPosition().catch(() => undefined);

const tiles = {
  urlTemplate: settings.tileUrl,
  attribution: settings.tileAttribution,
  maxZoom: 19,
};

/**
 * The picker takes its texts, colours and icons from here. The icon elements are created once and
 * reused by every render.
 */
const look: PickerLook = {
  searchHint: 'Search Location',
  pinLabel: 'Location',
  pickLabel: 'Select this Location',
  loadingLabel: 'Loading...',
  searchUnavailable: 'Place search is not available right now. Move the map to your place.',
  noPlaceFound: 'No place found. Try another name.',
  positionUnavailable: 'Your position is not available',
  pickButton: {
    width: 200,
    height: 50,
    color: colors.brandRed,
    textColor: colors.white,
    fontSize: 16,
  },
  pinColor: colors.brandRed,
  icons: {
    zoomIn: <Add />,
    zoomOut: <Remove />,
    myLocation: <MyLocation />,
    pin: <LocationOn />,
  },
};

/** Choosing the delivery point on the map; a pick that can be delivered to opens the Cart tab. */
export default function MapScreen() {
  // The flag and the handler must come from the same hook call, since the handler switches that
  // very flag.
  const { loading, onPicked } = useMapPick();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="Choose Your Location" showBack centerTitle />
      <LocationPicker
        tiles={tiles}
        places={places}
        look={look}
        fallbackCenter={settings.defaultDeliveryPoint}
        locate={locate}
        loading={loading}
        onPicked={onPicked}
      />
    </Box>
  );
}
