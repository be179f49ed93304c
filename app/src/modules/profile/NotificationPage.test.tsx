/*
 * Tests the notification page against a spied API whose promise each test supplies, so waiting,
 * success and failure can be produced at will. Records pass through the real model parser, and the
 * page runs inside a real navigator. The checks cover order and limit, the date format, the states
 * of a picture and the number of requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllNotificationsModel } from '../../model/AllNotificationsModel';
import { createNavigator, NavigatorHost } from '../../platform/navigation';
import { AllNotificationsApi } from '../../provider/AllNotificationsApi';
import { NotificationPage } from './NotificationPage';

/**
 * Builds a valid record from its id alone. The overrides are spread last, so they replace
 * defaults: record(2, { imageUrl: ... }) keeps "Title 2" and changes just the picture.
 */
const record = (id: number, overrides: Record<string, unknown> = {}) =>
  AllNotificationsModel.fromJson({
    notificationID: id,
    title: `Title ${id}`,
    body: `Body ${id}`,
    imageUrl: '',
    createdOn: '2024-03-05T08:00:00',
    ...overrides,
  });

/**
 * The spy has to be in place before rendering, because the page starts its request as it is first
 * drawn. It is set on the prototype since the page creates its own API object.
 */
function openPage(result: Promise<AllNotificationsModel[]>) {
  const fetch = vi.spyOn(AllNotificationsApi.prototype, 'allNotifications').mockReturnValue(result);
  const navigator = createNavigator(() => () => <NotificationPage />, '/');
  render(<NavigatorHost navigator={navigator} />);
  return { fetch, navigator };
}

/**
 * Reads the titles in document order, so comparing the result with a list checks order and number
 * together. The bar's heading is not at level 2 and stays out.
 */
const titles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

afterEach(() => vi.restoreAllMocks());

describe('NotificationPage', () => {
  it('spins while waiting, under the "Notifications" bar', async () => {
    // This promise never settles, which holds the page in its waiting state for the whole test.
    openPage(new Promise(() => undefined));
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows the ten largest ids, largest first, whatever the order of the answer', async () => {
    // Twelve ids in mixed order: sorting puts 12 first, and the limit of ten drops 2 and 1.
    // Cutting before sorting would wrongly lose 7 and 6, the last two here.
    const ids = [5, 12, 1, 9, 3, 11, 2, 8, 4, 10, 7, 6];
    openPage(Promise.resolve(ids.map((id) => record(id))));
    await screen.findByText('Title 12');
    expect(titles()).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3].map((id) => `Title ${id}`));
  });

  it('dates each item "d MMMM, y" and shows its body', async () => {
    openPage(Promise.resolve([record(1)]));
    const item = (await screen.findByText('Title 1')).closest('li') as HTMLElement;
    expect(within(item).getByText('5 March, 2024')).toBeInTheDocument();
    expect(within(item).getByText('Body 1')).toBeInTheDocument();
  });

  it('shows a picture only for a non-empty address, with a stand-in until it loads', async () => {
    openPage(Promise.resolve([record(2, { imageUrl: 'https://img.test/momo.png' }), record(1)]));
    const withPicture = (await screen.findByText('Title 2')).closest('li') as HTMLElement;
    const without = screen.getByText('Title 1').closest('li') as HTMLElement;
    expect(without.querySelector('img, [role="img"]')).toBeNull();

    expect(
      within(withPicture).getByRole('img', { name: 'Picture not loaded' }),
    ).toBeInTheDocument();
    // The picture has an empty alt text and so no "img" role. It must be found by tag, while the
    // role query finds the icon.
    const picture = withPicture.querySelector('img') as HTMLImageElement;
    expect(picture.src).toBe('https://img.test/momo.png');
    // The test DOM does not load pictures by itself, so the load event is fired by hand.
    fireEvent.load(picture);
    expect(within(withPicture).queryByRole('img', { name: 'Picture not loaded' })).toBeNull();
  });

  it('keeps the stand-in when the picture cannot be loaded', async () => {
    openPage(Promise.resolve([record(2, { imageUrl: 'https://img.test/gone.png' })]));
    const item = (await screen.findByText('Title 2')).closest('li') as HTMLElement;
    fireEvent.error(item.querySelector('img') as HTMLImageElement);
    expect(within(item).getByRole('img', { name: 'Picture not loaded' })).toBeInTheDocument();
    expect(item.querySelector('img')).toBeNull();
  });

  it('a failure reads "No data available."', async () => {
    openPage(Promise.reject(new Error('Error: Failed to load data. Status Code: 204')));
    expect(await screen.findByText('No data available.')).toBeInTheDocument();
    // The error's own message must not reach the user; the page shows its fixed text instead.
    expect(screen.queryByText(/Status Code/)).toBeNull();
  });

  it('an empty list is an empty page', async () => {
    const result = Promise.resolve([]);
    openPage(result);
    // An empty page offers no text to wait for, so the test awaits the promise itself, inside act,
    // to let the resulting state change be drawn.
    await act(() => result);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('No data available.')).toBeNull();
    expect(titles()).toEqual([]);
  });

  it('fetches once, however often the page is redrawn', async () => {
    const { fetch, navigator } = openPage(Promise.resolve([record(1)]));
    await screen.findByText('Title 1');
    // Another page on top and back again redraws the stack.
    act(() => void navigator.push(() => <p>other</p>));
    act(() => void navigator.pop());
    await screen.findByText('Title 1');
    expect(fetch).toHaveBeenCalledOnce();
  });
});
