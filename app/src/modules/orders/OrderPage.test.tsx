/*
 * Checks the order history page from the result of its request to the cards or the message it
 * draws. The provider's method is replaced on the prototype before the page is rendered in a
 * navigator of its own, and records are built through the model's own decoder, so its defaults are
 * tested along with the page. The result may be a list, a text, nothing or a failure, and each has
 * its own expected drawing.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyOrderPageModel, OrderDecodeError } from '../../model/MyOrderPageModel';
import { WrittenNumber } from '../../platform/http';
import { createNavigator, NavigatorHost } from '../../platform/navigation';
import { OrdersProvider, type OrdersResult } from '../../provider/OrdersProvider';
import { OrderPage } from './OrderPage';

/**
 * The given members are spread last and replace the id and total set here; whatever is still
 * absent is left to the decoder's defaults.
 */
const order = (json: Record<string, unknown>) =>
  MyOrderPageModel.fromJson({ id: 1, totalAmount: 569, ...json });

/**
 * The spy has to be in place before the render, which may start the request. It is returned for
 * counting calls, and the view for unmounting.
 */
function openPage(result: Promise<OrdersResult>) {
  const fetch = vi.spyOn(OrdersProvider.prototype, 'getData').mockReturnValue(result);
  const navigator = createNavigator(() => () => <OrderPage />, '/');
  const view = render(<NavigatorHost navigator={navigator} />);
  return { fetch, view };
}

/**
 * Goes from the code's text up to the enclosing list item, so that later queries see only that
 * order's card.
 */
const card = (code: string) => screen.getByText(`Order Id: ${code}`).closest('li') as HTMLElement;
/**
 * The two status backgrounds, in the form in which computed styles give a colour.
 */
const rgb = { red: 'rgb(235, 36, 39)', green: 'rgb(36, 183, 112)' };

afterEach(() => vi.restoreAllMocks());

describe('OrderPage', () => {
  it('spins under "Orders History", without a back control', async () => {
    openPage(new Promise(() => undefined));
    expect(await screen.findByRole('heading', { name: 'Orders History' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('writes each amount as the answer wrote it', async () => {
    // The number alone would lose the spelling: "60.0" would come out as 60 and "1e3" as 1000.
    const as = (text: string) => new WrittenNumber(Number(text), text);
    openPage(
      Promise.resolve([
        order({
          orderCode: 'TF000003',
          deliveryCharge: as('60.0'),
          couponDiscount: as('60'),
          totalAmount: as('1e3'),
          details: [{ addonName: 'Platter', quantity: as('2'), rate: as('50.50') }],
        }),
      ]),
    );
    await screen.findByText('Order Id: TF000003');
    const shown = within(card('TF000003'));
    // Label and amount are siblings, so the amount is checked through their common parent; this
    // ties it to the right label.
    expect(shown.getByText('Delivery Charge:').parentElement).toHaveTextContent('Rs. 60.0/-');
    expect(shown.getByText('Discount:').parentElement).toHaveTextContent('Rs. 60/-');
    expect(shown.getByText('Total Amount').parentElement).toHaveTextContent('Rs. 1e3/-');
    // Text content joins the three cells without spaces.
    expect(shown.getByText('(2X)').parentElement).toHaveTextContent('Platter(2X)Rs. 50.50/-');
  });

  it('shows each order as a card, numbers as the backend sent them', async () => {
    openPage(
      Promise.resolve([
        order({
          orderCode: 'TF000002',
          orderStatus: 'Pending',
          orderedAt: '2026-01-05T10:00:00Z',
          couponDiscount: 45,
          deliveryCharge: 60.5,
          totalAmount: 629,
          details: [
            { addonName: 'Steamed 6 pcs', quantity: 2, rate: 50.5 },
            { addonName: 'Jhol', quantity: 1, rate: 180 },
          ],
        }),
        order({ id: 2, orderCode: 'TF000001' }),
      ]),
    );
    await screen.findByText('Order Id: TF000002');
    const first = within(card('TF000002'));
    // The quantity cell, such as "(2X)", finds each line; its parent then gives the text of the
    // whole row.
    const rows = first.getAllByText(/^\(\d+X\)$/).map((q) => q.parentElement?.textContent);
    expect(rows).toEqual(['Steamed 6 pcs(2X)Rs. 50.5/-', 'Jhol(1X)Rs. 180/-']);
    expect(first.getByText('2026-01-05T10:00:00Z')).toBeInTheDocument();
    expect(first.getByText('Items')).toBeInTheDocument();
    expect(first.getByText('Discount:').parentElement).toHaveTextContent('Discount:Rs. 45/-');
    expect(first.getByText('Delivery Charge:').parentElement).toHaveTextContent('Rs. 60.5/-');
    expect(first.getByText('Total Amount').parentElement).toHaveTextContent('Rs. 629/-');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Order Id: TF000002',
      'Order Id: TF000001',
    ]);
  });

  it('draws the defaults: "No data", no lines, Rs. 0/-', async () => {
    openPage(Promise.resolve([order({})]));
    await screen.findByText('Order Id: No data');
    const only = within(card('No data'));
    // Every drawn line has a quantity ending in "X)", so no match means no lines.
    expect(only.queryAllByText(/X\)$/)).toEqual([]);
    expect(only.getByText('Discount:').parentElement).toHaveTextContent('Rs. 0/-');
    expect(only.getByText('Delivery Charge:').parentElement).toHaveTextContent('Rs. 0/-');
  });

  // `%j` puts the status in quotes in the test name. The three spellings of the same word show
  // that only the exact one is red.
  it.each([
    ['Cancelled', rgb.red],
    ['cancelled', rgb.green],
    ['CANCELLED', rgb.green],
    ['Delivered', rgb.green],
  ])('labels the status %j on its colour, verbatim', async (status, colour) => {
    openPage(Promise.resolve([order({ orderCode: 'TF1', orderStatus: status })]));
    await screen.findByText('Order Id: TF1');
    expect(within(card('TF1')).getByText(status)).toHaveStyle({ backgroundColor: colour });
  });

  it.each([
    ['nothing', undefined, 'No Orders yet!'],
    ['a text', 'UnAuthorized User. Please relogin', 'UnAuthorized User. Please relogin'],
    ['"Loading"', 'Loading', 'Loading'],
  ])('shows %s as %j', async (_c, result, text) => {
    // A text result is final, even "Loading": it is written out and no spinner may remain.
    openPage(Promise.resolve(result));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a list that cannot be read as its one-line description, and no order', async () => {
    openPage(Promise.reject(new OrderDecodeError('The order list is not a list.')));
    // The whole text has to match, so the error's name must not stand before its message.
    expect(await screen.findByText('The order list is not a list.')).toBeInTheDocument();
    expect(screen.queryByText(/Order Id/)).toBeNull();
  });

  it('an empty list leaves the page empty', async () => {
    openPage(Promise.resolve([]));
    // An empty list is not the same as no result: it draws the list element without items, and not
    // "No Orders yet!".
    expect(await screen.findByRole('list', { name: 'Orders' })).toBeEmptyDOMElement();
  });

  it('asks again each time the page is drawn anew', async () => {
    const { fetch, view } = openPage(Promise.resolve([]));
    await screen.findByRole('list', { name: 'Orders' });
    view.unmount();
    // The spy stays in place across both renders, so the second call shows that the new page did
    // not reuse the first answer.
    render(<NavigatorHost navigator={createNavigator(() => () => <OrderPage />, '/')} />);
    await screen.findByRole('list', { name: 'Orders' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
