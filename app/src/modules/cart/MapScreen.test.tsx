import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationPickerProps, Place } from '../../platform/map';
import { calculation, CalculateDistance } from '../../provider/CalculateDistance';
import { deliveryPointWasPicked } from '../../provider/deliveryPointPick';
import { preferences } from '../../provider/localStores';
import { createContainer } from '../../platform/state';
import { renderScreen, shellText } from '../../test/renderScreen';
import MapScreen from './MapScreen';

// The map itself needs a real browser; the screen is tested over a stand-in picker.
const picker = vi.hoisted(() => ({ props: undefined as LocationPickerProps | undefined }));
vi.mock('../../platform/map', async (original) => ({
  ...(await original<typeof import('../../platform/map')>()),
  LocationPicker: (props: LocationPickerProps) => {
    picker.props = props;
    return (
      <button type="button">
        {props.loading ? props.look.loadingLabel : props.look.pickLabel}
      </button>
    );
  },
}));

const lakeside: Place = {
  latitude: 27.7035,
  longitude: 85.3165,
  displayName: 'Lakeside Promenade, Dornvale',
};

async function open(distanceAnswer: Promise<'Success' | undefined>) {
  const query = vi
    .spyOn(CalculateDistance.prototype, 'getRouteDistance')
    .mockReturnValue(distanceAnswer);
  const container = createContainer();
  const page = { ...renderScreen(() => <MapScreen />, { container }), container };
  await screen.findByRole('heading', { name: 'Choose Your Location' });
  const distances = page.container.read(calculation);
  distances.distance = 4;
  distances.previousDistance = 3;
  return { ...page, query, distances };
}

afterEach(() => vi.restoreAllMocks());

describe('MapScreen', () => {
  it('configures the picker with its texts and the town centre', async () => {
    await open(new Promise(() => undefined));
    expect(picker.props?.look).toMatchObject({
      searchHint: 'Search Location',
      pinLabel: 'Location',
    });
    expect(picker.props?.fallbackCenter).toEqual({ latitude: 27.7, longitude: 85.32 });
    expect(screen.getByRole('button', { name: 'Select this Location' })).toBeInTheDocument();
  });

  it('a pick clears the distances, stores the point, then opens the Cart tab on success', async () => {
    let answer: (result: 'Success' | undefined) => void = () => undefined;
    const { query, distances, navigator } = await open(
      new Promise((resolve) => (answer = resolve)),
    );
    act(() => picker.props?.onPicked(lakeside));
    expect(await screen.findByRole('button', { name: 'Loading...' })).toBeInTheDocument();
    expect([distances.distance, distances.previousDistance]).toEqual([0, 0]);
    await vi.waitFor(() => expect(query).toHaveBeenCalled());
    const prefs = await preferences();
    expect([
      prefs.getString('deliveryLocation'),
      prefs.getDouble('deliveryLongitude'),
      prefs.getDouble('deliveryLatitude'),
    ]).toEqual(['Lakeside Promenade, Dornvale', 85.3165, 27.7035]);
    expect(deliveryPointWasPicked()).toBe(true);

    await act(async () => answer('Success'));
    expect(await screen.findByText(shellText(1))).toBeInTheDocument();
    expect(navigator.entries()).toHaveLength(1);
  });

  it('a point the backend does not deliver to says so and keeps the map open', async () => {
    const { navigator } = await open(Promise.resolve(undefined));
    act(() => picker.props?.onPicked(lakeside));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('Delivery is not available at this location');
    await act(async () => within(dialog).getByRole('button', { name: 'Ok' }).click());
    expect(screen.getByRole('button', { name: 'Select this Location' })).toBeInTheDocument();
    expect(navigator.entries()).toHaveLength(1);
  });
});
