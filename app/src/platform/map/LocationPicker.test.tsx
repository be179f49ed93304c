/*
 * Renders the picker with the map component replaced by a stub and checks what the user sees, what
 * the map is told to do and what is handed to onPicked. The stub stores its latest props and hands
 * the picker a controller made of mocks, both kept in one shared object that the tests read. That
 * controller is renewed before each test, and open() renders the picker with working defaults that
 * a test overrides one at a time.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LeafletMapProps } from './LeafletMap';
import { LocationPicker } from './LocationPicker';
import { PlaceServiceUnavailable, type LatLng, type PickerLook, type PlaceSearch } from './types';

// Leaflet needs a real layout; the picker's own behaviour is tested over a stand-in map.
const stubController = () => ({
  center: vi.fn((): LatLng => ({ latitude: 27.71, longitude: 85.33 })),
  zoomIn: vi.fn(),
  zoomOut: vi.fn(),
  moveTo: vi.fn((_point: LatLng, _zoom?: number) => undefined),
});
/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this object to exist
 * by then. The controller is filled in by beforeEach, before anything renders.
 */
const map = vi.hoisted(() => ({
  props: undefined as LeafletMapProps | undefined,
  controller: undefined as unknown as ReturnType<typeof stubController>,
}));
vi.mock('./LeafletMap', () => ({
  LeafletMap: (props: LeafletMapProps) => {
    map.props = props;
    // Called while rendering, not in an effect as the real map does. The picker only stores the
    // controller in a ref, so repeating this on each render changes nothing.
    props.onReady(map.controller);
    return <div aria-label="Map" role="application" />;
  },
}));

const town: LatLng = { latitude: 27.7, longitude: 85.32 };
const look: PickerLook = {
  searchHint: 'Search Location',
  pinLabel: 'Location',
  pickLabel: 'Select this Location',
  loadingLabel: 'Loading...',
  searchUnavailable: 'Place search is not available',
  noPlaceFound: 'No place found',
  positionUnavailable: 'Your position is not available',
  pickButton: { width: 200, height: 50, color: '#EB2427', textColor: '#fff', fontSize: 16 },
  pinColor: '#EB2427',
  icons: { zoomIn: '+', zoomOut: '-', myLocation: 'o', pin: 'v' },
};

/**
 * The default search finds nothing, the default name lookup succeeds and the default locate
 * resolves to undefined, which the picker treats as a position it cannot have.
 */
function open(
  options: {
    places?: Partial<PlaceSearch>;
    locate?: () => Promise<LatLng | undefined>;
    loading?: boolean;
  } = {},
) {
  const places: PlaceSearch = {
    search: vi.fn(async () => []),
    nameOf: vi.fn(async () => 'Lakeside, Dornvale'),
    ...options.places,
  };
  const onPicked = vi.fn();
  const locate = vi.fn(options.locate ?? (async () => undefined));
  render(
    <LocationPicker
      tiles={{
        urlTemplate: '/tiles/{z}/{x}/{y}.svg',
        attribution: { text: '©', url: 'https://x.test' },
        maxZoom: 19,
      }}
      places={places}
      look={look}
      fallbackCenter={town}
      locate={locate}
      loading={options.loading ?? false}
      onPicked={onPicked}
    />,
  );
  return { places, onPicked, locate, user: userEvent.setup() };
}

// Fresh mocks for each test; calls left over from an earlier one would break the checks that
// moveTo was not called.
beforeEach(() => void (map.controller = stubController()));

describe('LocationPicker', () => {
  it('opens at the town centre and moves to the phone’s position once it is known', async () => {
    open({ locate: async () => ({ latitude: 27.69, longitude: 85.31 }) });
    // The start is the fallback even though a position is coming: the map does not wait for
    // locate, it is moved afterwards.
    expect(map.props?.start).toEqual(town);
    // Lets the pending locate promise settle and its follow-up run inside act before the
    // controller is checked.
    await act(async () => undefined);
    // No zoom argument: a move to the phone's position keeps the current zoom, unlike a move to a
    // found place.
    expect(map.controller.moveTo).toHaveBeenCalledWith({ latitude: 27.69, longitude: 85.31 });
  });

  it('stays at the town centre when the position is refused', async () => {
    open();
    // The wait matters here as well: without it the check would pass before locate had answered.
    await act(async () => undefined);
    expect(map.controller.moveTo).not.toHaveBeenCalled();
  });

  it('shows the pin, its label and named controls that drive the map', async () => {
    const { user } = open();
    expect(screen.getByRole('img', { name: 'Location' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Zoom in' }));
    await user.click(screen.getByRole('button', { name: 'Zoom out' }));
    expect([
      map.controller.zoomIn.mock.calls.length,
      map.controller.zoomOut.mock.calls.length,
    ]).toEqual([1, 1]);
    // The default locate gives no position, so the button must answer with a notice; the automatic
    // attempt at opening stays silent.
    await user.click(screen.getByRole('button', { name: 'My location' }));
    expect(await screen.findByText('Your position is not available')).toBeInTheDocument();
  });

  it('picks the point under the pin with the name the service gives it', async () => {
    const { user, onPicked, places } = open();
    await user.click(screen.getByRole('button', { name: 'Select this Location' }));
    // These are the coordinates of the stub's center(), not of the town the map started at: the
    // pick reads the map at the moment of the click.
    expect(places.nameOf).toHaveBeenCalledWith({ latitude: 27.71, longitude: 85.33 });
    expect(onPicked).toHaveBeenCalledWith({
      latitude: 27.71,
      longitude: 85.33,
      displayName: 'Lakeside, Dornvale',
    });
  });

  // Five decimals are always written, so 27.71 becomes 27.71000. The failed lookup must not keep
  // the pick from being reported.
  it('names the point by its coordinates when the service does not answer', async () => {
    const nameOf = vi.fn(async () => Promise.reject(new PlaceServiceUnavailable('down')));
    const { user, onPicked } = open({ places: { nameOf } });
    await user.click(screen.getByRole('button', { name: 'Select this Location' }));
    expect(onPicked).toHaveBeenCalledWith({
      latitude: 27.71,
      longitude: 85.33,
      displayName: '27.71000, 85.33000',
    });
  });

  it('moves the map to a place found by name', async () => {
    const found = { latitude: 27.72, longitude: 85.3, displayName: 'Old Town, Dornvale' };
    const { user } = open({ places: { search: vi.fn(async () => [found]) } });
    await user.type(screen.getByRole('textbox', { name: 'Search Location' }), 'old town{Enter}');
    await user.click(await screen.findByRole('button', { name: 'Old Town, Dornvale' }));
    // The chosen place is passed on whole, its name included, with the closer zoom of 17.
    expect(map.controller.moveTo).toHaveBeenCalledWith(found, 17);
    // Choosing a result also closes the list, which would otherwise cover the map.
    expect(screen.queryByRole('button', { name: 'Old Town, Dornvale' })).toBeNull();
  });

  it('says so when the search service does not answer, and the map stays usable', async () => {
    const search = vi.fn(async () => Promise.reject(new PlaceServiceUnavailable('down')));
    const { user, onPicked } = open({ places: { search } });
    await user.type(screen.getByRole('textbox', { name: 'Search Location' }), 'old town{Enter}');
    expect(await screen.findByText('Place search is not available')).toBeInTheDocument();
    // A failed search must leave the rest of the picker working, so a pick is still reported
    // afterwards.
    await user.click(screen.getByRole('button', { name: 'Select this Location' }));
    expect(onPicked).toHaveBeenCalled();
  });

  it('says when nothing was found', async () => {
    const { user } = open();
    await user.type(screen.getByRole('textbox', { name: 'Search Location' }), 'nowhere{Enter}');
    expect(await screen.findByText('No place found')).toBeInTheDocument();
  });

  // The loading prop alone changes the label; no name lookup is running here.
  it('reads "Loading..." while the screen handles a pick', () => {
    open({ loading: true });
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeInTheDocument();
  });
});
