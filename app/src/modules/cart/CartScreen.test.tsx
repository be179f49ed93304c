/*
 * Drives the rendered cart screen through user taps and checks the totals, cards, coupon handling,
 * ordering and the key sent with an order. A test first calls the setup helper, which stores
 * settings and address, renders the screen, then fills the cart and distance straight in the
 * container that the screen reads from. That shared container lets a test change state behind the
 * screen's back and look at it after a tap. Coupon and order answers come from spies on the
 * provider's prototype, while the order key tests replace fetch itself so the real provider code
 * runs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWatch } from '../../platform/state';
import { calculation } from '../../provider/CalculateDistance';
import type { CartEntry } from '../../provider/cartRecords';
import { craftItemprovider } from '../../provider/CraftItemNotifier';
import { discountProvider } from '../../provider/DiscountProvider';
import { cache, preferences } from '../../provider/localStores';
import { OrderNowProvider, type PostOrderResult } from '../../provider/OrderNowProvider';
import { createContainer } from '../../platform/state';
import { momoEntry as momo } from '../../test/cartEntries';
import { orderInput } from '../../test/orderInput';
import { renderScreen, settle, shellText } from '../../test/renderScreen';
import { CartScreen } from './CartScreen';

/**
 * The numbers are strings inside the JSON, and the screen still shows them as tax 13.0 % and
 * charges by a rate of 20. Passing '{}' instead leaves out both.
 */
const SETTINGS = '{"TaxPercentage":"13","DeliveryCharge":"20"}';

/**
 * Reuses the momo entry with one add-on, id 20 at 300, and changes the restaurant and dish. The
 * different restaurantId is what makes a cart with both entries span two restaurants.
 */
const pizza = (): CartEntry => ({
  ...momo([[20, 300]]),
  restaurantId: 2,
  restaurantName: 'Pizza Palace',
  dishId: 30,
  dishName: 'Margherita',
});

interface Setup {
  items: CartEntry[];
  /**
   * JSON text exactly as it is stored under "generalSettings".
   */
  settings?: string;
  /** null: none stored. */
  address?: string | null;
  /**
   * Written straight into the distance provider, so no route lookup is involved.
   */
  distance?: number;
  /**
   * Date and time without a zone, which JavaScript reads as local time. The hour the screen gets
   * from getHours() is therefore the one written here, wherever the tests run.
   */
  at?: string;
}

/** The cart screen inside a stand-in shell that watches the cart, as the real one does. */
async function open({
  items,
  settings = SETTINGS,
  address = 'Old Town, Dornvale',
  distance = 0,
  at = '2026-01-05T10:00:00',
}: Setup) {
  // Everything stored is written before the screen is rendered, so its first read already finds
  // this test's values.
  const prefs = await preferences();
  await prefs.setString('generalSettings', settings);
  // Null removes the key instead of skipping the write, so the outcome doesn't depend on an
  // address stored earlier.
  if (address === null) await prefs.remove('deliveryLocation');
  else await prefs.setString('deliveryLocation', address);
  // The coordinates are stored even when the address is null, so a test without an address differs
  // in the address text alone.
  await prefs.setDouble('deliveryLongitude', 85.32);
  await prefs.setDouble('deliveryLatitude', 27.7);
  // The test makes the container itself and hands it to the renderer. Reading a provider from it
  // later gives the state the screen works on.
  const container = createContainer();
  const page = { ...renderScreen(() => <Shell at={at} />, { container }), container };
  const cart = page.container.read(craftItemprovider);
  // Pushing entries leaves the running total alone, so the next line has to set it. The add-ons
  // 150, 150 and 150 give 450, and an entry without add-ons gives 0.
  cart.items.push(...items);
  cart.totalPrice = items.flatMap((e) => e.addOnDetails).reduce((sum, d) => sum + d.price, 0);
  page.container.read(calculation).distance = distance;
  // The empty cart view must carry this heading as well, because the test with an entry that holds
  // no add-on also opens through here.
  await screen.findByRole('heading', { name: 'Your Cart' });
  // An empty async act lets pending promise callbacks and the redraws they cause finish before the
  // test looks at the screen.
  await act(async () => undefined);
  return { ...page, cart };
}
function Shell({ at }: { at: string }) {
  // The returned value is unused. The call is there so that a cart change redraws this shell, and
  // the cart screen inside it.
  useWatch(craftItemprovider);
  return <CartScreen clock={() => new Date(at)} />;
}

/**
 * Finds a total by its label and returns the text of the node right after it, so label and value
 * must stay direct neighbours in the markup. A missing label throws, while a missing neighbour
 * gives undefined.
 */
const line = (label: string) =>
  within(screen.getByRole('region', { name: 'Totals' })).getByText(label).nextSibling?.textContent;

// The spies sit on a prototype shared by all instances, so one left in place would answer calls in
// the next test.
beforeEach(() => vi.restoreAllMocks());
afterEach(() => vi.restoreAllMocks());

describe('CartScreen totals', () => {
  // Both rows have 13 % of 450 = 58.5 as tax. At 10:00 the charge is 60, three times the rate of
  // 20 for a distance of 2.3, and 450 + 60 + 58.5 = 568.5 shows as 569. At 21:15 the charge is
  // doubled to 120, and 628.5 shows as 629.
  it.each([
    ['10:00', '2026-01-05T10:00:00', 'Rs. 60.0/-', 'Rs. 569/-'],
    ['21:15', '2026-01-05T21:15:00', 'Rs. 120.0/-', 'Rs. 629/-'],
  ])('subtotal 450, tax 13, rate 20, 2.3 away at %s', async (_c, at, charge, total) => {
    await open({
      items: [
        momo([
          [7, 150],
          [7, 150],
          [9, 150],
        ]),
      ],
      distance: 2.3,
      at,
    });
    expect(line('Sub Total')).toBe('Rs. 450/-');
    expect(line('Discount')).toBe('0 %');
    expect(line('Tax')).toBe('13.0 %');
    expect(line('Delivery Charge')).toBe(charge);
    expect(line('Grand Total')).toBe(total);
  });

  it('a 10 % coupon on 455 without tax or delivery: 405', async () => {
    const { container } = await open({ items: [momo([[7, 455]])], settings: '{}' });
    // The second argument says whether the third is a percentage. The call changes a watched
    // provider from outside the screen, so act is needed for the redraw to be finished before the
    // next line reads it.
    act(() => container.read(discountProvider).discount('WELCOME10', true, 10));
    expect(line('Discount')).toBe('10 %');
    // The expected total is 50 below 455, not the exact 45.5, so this pins how a percentage coupon
    // is rounded. The empty settings and distance 0 add nothing on top.
    expect(line('Grand Total')).toBe('Rs. 405/-');
  });

  it('a flat coupon of 500 on 300 shows its own value and leaves tax and delivery to pay', async () => {
    const { container } = await open({ items: [momo([[7, 300]])], distance: 2.3 });
    // The coupon is worth more than the cart. It can take off at most the 300, otherwise the total
    // would be 300 - 500 + 99 = -101.
    act(() => container.read(discountProvider).discount('BIG', false, 500));
    // The line shows the coupon's face value, not the 300 it really takes off.
    expect(line('Discount')).toBe('Rs. 500/-');
    // Tax is 13 % of the full 300, taken before the coupon; on the discounted 0 there would be no
    // 39.
    expect(line('Grand Total')).toBe('Rs. 99/-'); // 0 + 60 delivery + 39 tax
  });
});

describe('CartScreen cards', () => {
  it('shows each distinct add-on once with "Rs " and its quantity', async () => {
    await open({
      items: [
        momo([
          [7, 150],
          [9, 80],
          [7, 150],
        ]),
      ],
    });
    const card = within(screen.getByRole('region', { name: 'Chicken Momo' }));
    expect(card.getByRole('heading', { name: 'Momo Mandala' })).toBeInTheDocument();
    const row = within(card.getByRole('group', { name: 'Add-on 7' }));
    // The two details with id 7 are merged into one row: 2 × 150 = 300, quantity 2. The detail
    // with id 9 between them must not split the row.
    expect(row.getByText('Rs 300')).toBeInTheDocument();
    expect(row.getByLabelText('Quantity')).toHaveTextContent('2');
  });

  it('plus adds a unit; minus on the last unit of the last add-on empties the cart', async () => {
    const { user, cart } = await open({ items: [momo([[7, 150]])] });
    // The total goes from 150 to 300 here, then back to 150 and to 0 with the two minus taps.
    await user.click(screen.getByRole('button', { name: 'Add one Add-on 7' }));
    expect(line('Sub Total')).toBe('Rs. 300/-');
    await user.click(screen.getByRole('button', { name: 'Remove one Add-on 7' }));
    await user.click(screen.getByRole('button', { name: 'Remove one Add-on 7' }));
    expect(await screen.findByText('Your cart is empty')).toBeInTheDocument();
    // Removing the last add-on must also drop the entry itself and leave the total at exactly 0,
    // not just switch the view.
    expect([cart.items, cart.totalPrice]).toEqual([[], 0]);
  });

  it('shows the empty cart while no entry holds an add-on, though the entry is still there', async () => {
    // Whether the cart counts as empty depends on the add-ons, not on the number of entries.
    // Drawing the empty view must not clean up the entry, which the length check at the end pins.
    const { cart } = await open({ items: [momo([])] });
    expect(screen.getByText('Good food gives you Good mood')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'An empty basket' })).toHaveAttribute(
      'src',
      '/asset/emptyCRAFT.png',
    );
    expect(cart.items).toHaveLength(1);
  });

  it('hides the coupon field for two entries from two restaurants', async () => {
    // The second entry is what hides the field; the coupon tests, with one entry, find it.
    await open({ items: [momo([[7, 150]]), pizza()] });
    expect(screen.queryByRole('textbox', { name: 'Apply for coupon' })).toBeNull();
  });

  it('"Add Notes" on two cards edits one note', async () => {
    // The second entry needs its own dishId, because the screen uses it as the key of a card.
    const items = [momo([[7, 150]]), { ...momo([[8, 90]]), dishId: 13, dishName: 'Veg Momo' }];
    const { user } = await open({ items });
    const [first, second] = screen.getAllByRole('button', { name: 'Add Notes' });
    await user.click(first as HTMLElement);
    await user.type(screen.getByRole('textbox', { name: 'Any Request or Preferences' }), 'mild');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // The note belongs to the screen, not to a card, so text saved from the first card comes up
    // again from the second.
    await user.click(second as HTMLElement);
    expect(screen.getByRole('textbox', { name: 'Any Request or Preferences' })).toHaveValue('mild');
  });

  it('the delete icon empties the cart, distances and coupon, and opens a shell on the Cart tab', async () => {
    const { user, cart, container, navigator } = await open({
      items: [momo([[7, 150]])],
      distance: 3,
    });
    act(() => container.read(discountProvider).discount('FLAT30', false, 30));
    await user.click(screen.getByRole('button', { name: 'Empty the cart' }));
    expect(await screen.findByText(shellText(1))).toBeInTheDocument();
    expect([cart.items.length, cart.totalPrice, container.read(calculation).distance]).toEqual([
      0, 0, 0,
    ]);
    // The new shell is stacked on top of the old page, so there are two entries. A placed order,
    // by contrast, leaves just one.
    expect(navigator.entries()).toHaveLength(2);
  });
});

describe('CartScreen coupon', () => {
  it('says "Empty field" for an empty code and asks nothing', async () => {
    // The spy has no answer of its own and would call through to the real lookup, so the check
    // below also shows that no request started.
    const lookup = vi.spyOn(OrderNowProvider.prototype, 'couponDiscount');
    const { user } = await open({ items: [momo([[7, 450]])] });
    await user.click(screen.getByRole('button', { name: 'Apply coupon' }));
    expect(screen.getByText('Empty field')).toBeInTheDocument();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('applies an accepted coupon with the trimmed code, and clears it on "Invalid Coupon"', async () => {
    // The answers are used up in order: the first tap gets the accepted coupon, the second gets
    // the refusal.
    const lookup = vi
      .spyOn(OrderNowProvider.prototype, 'couponDiscount')
      .mockResolvedValueOnce({ restaurants: [1], discountVal: 10, isPercent: true })
      .mockResolvedValueOnce('Invalid Coupon');
    const { user, container } = await open({ items: [momo([[7, 450]])] });
    const field = screen.getByRole('textbox', { name: 'Apply for coupon' });
    // The blanks around the code are typed on purpose. Neither the lookup nor the stored coupon
    // code may contain them.
    await user.type(field, ' WELCOME10 ');
    await user.click(screen.getByRole('button', { name: 'Apply coupon' }));
    expect(await screen.findByText('Coupon applied successfully')).toBeInTheDocument();
    expect(lookup).toHaveBeenLastCalledWith({ coupon: 'WELCOME10' });
    expect(line('Discount')).toBe('10 %');
    expect(container.read(discountProvider).couponCode).toBe('WELCOME10');

    // Nothing is typed again: the field keeps its text after a success, or this tap would say
    // "Empty field" and never reach the second answer.
    await user.click(screen.getByRole('button', { name: 'Apply coupon' }));
    expect(await screen.findByText('Invalid Coupon')).toBeInTheDocument();
    // A refusal also removes the discount that the earlier success had set.
    expect(line('Discount')).toBe('0 %');
  });

  it('keeps the applied coupon without a connection and says so in a dialog', async () => {
    vi.spyOn(OrderNowProvider.prototype, 'couponDiscount').mockResolvedValue(
      'No Internet Connection',
    );
    const { user, container } = await open({ items: [momo([[7, 450]])] });
    // The coupon is already applied before the failing lookup. A failed connection says nothing
    // about a coupon, so unlike "Invalid Coupon" it must leave the 30 in place.
    act(() => container.read(discountProvider).discount('FLAT30', false, 30));
    await user.type(screen.getByRole('textbox', { name: 'Apply for coupon' }), 'X');
    await user.click(screen.getByRole('button', { name: 'Apply coupon' }));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('No Internet Connection');
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(line('Discount')).toBe('Rs. 30/-');
  });
});

describe('CartScreen "ORDER NOW"', () => {
  it('without a delivery address only asks for one', async () => {
    const { user } = await open({ items: [momo([[7, 450]])], address: null });
    // This text on the page and the message after the tap differ only in the capital of
    // "delivery". String matches are case-sensitive, so the two checks can't be mixed up.
    expect(screen.getByText('Please Select delivery Address')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ORDER NOW' }));
    expect(await screen.findByText('Please Select Delivery Address')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('one confirmation sends one order, however often "Confirm " and "ORDER NOW" are tapped', async () => {
    // Holds the resolve function of the promise below, so the order stays under way until the test
    // answers it. The empty function is only a starting value; the promise constructor replaces it
    // at once.
    let answer: (result: PostOrderResult) => void = () => undefined;
    const post = vi
      .spyOn(OrderNowProvider.prototype, 'postOrder')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Only watches: the real delete still runs.
    const forget = vi.spyOn(cache(), 'delete');
    const { user, cart, navigator } = await open({
      items: [
        momo([
          [7, 150],
          [9, 80],
          [7, 150],
        ]),
      ],
      distance: 2.3,
    });
    await user.click(screen.getByRole('button', { name: 'ORDER NOW' }));
    const confirm = within(screen.getByRole('dialog', { name: 'Order Confirmation' })).getByRole(
      'button',
      { name: 'Confirm' },
    );
    // Both taps land before the dialog is redrawn closed, as a quick double tap on a phone can.
    await act(async () => {
      confirm.click();
      confirm.click();
    });
    // The order is still unanswered here, so this tap must not open a second confirmation.
    await user.click(screen.getByRole('button', { name: 'ORDER NOW' }));
    expect(screen.queryByRole('dialog', { name: 'Order Confirmation' })).toBeNull();
    // The cache entry is deleted before the order is sent, and that store is asynchronous.
    await waitFor(() => expect(post).toHaveBeenCalled());
    // The wait above comes first because the count would still be 0 right after the taps. Only
    // then does exactly one call show that the second "Confirm" tap was ignored.
    expect(post).toHaveBeenCalledTimes(1);
    expect(forget).toHaveBeenCalledWith('my_order');
    // 380 is 150 + 80 + 150, the sum of the add-on prices without tax or delivery.
    expect(post.mock.calls[0]?.[0]).toEqual(orderInput({ subtotal: 380 }));

    await act(async () => answer('Success'));
    expect(await screen.findByText(shellText(2))).toBeInTheDocument();
    // Success replaces the whole page stack, so going back can't return to the cart that was
    // ordered.
    expect(navigator.entries()).toHaveLength(1);
    expect(screen.getByText('Order has been placed successfully')).toBeInTheDocument();
    expect([cart.items.length, cart.totalPrice]).toEqual([0, 0]);
  });

  it('a failed order says why and keeps the cart', async () => {
    vi.spyOn(OrderNowProvider.prototype, 'postOrder').mockResolvedValue('No Internet Connection');
    const { user, cart } = await open({ items: [momo([[7, 150]])] });
    await user.click(screen.getByRole('button', { name: 'ORDER NOW' }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(cart.items).toHaveLength(1);
    // The button shows its normal label again, so the customer can retry with the cart as it was.
    expect(screen.getByRole('button', { name: 'ORDER NOW' })).toHaveTextContent('ORDER NOW');
  });

  it('a double tap opens one dialog, and taps while it is open open no other', async () => {
    const { user } = await open({ items: [momo([[7, 150]])] });
    const orderNow = screen.getByRole('button', { name: 'ORDER NOW' });
    // Both taps land before the dialog is drawn, as a quick double tap on a phone can.
    await act(async () => {
      orderNow.click();
      orderNow.click();
    });
    // A third tap while the dialog is open. The element is clicked directly, so the open dialog
    // can't get in its way.
    act(() => orderNow.click());
    expect(screen.getAllByRole('dialog', { name: 'Order Confirmation' })).toHaveLength(1);
    // Drawn by then, the dialog takes the second tap on its backdrop, and stays.
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element, { detail: 2 });
    // Gives a wrongly closing dialog time to disappear. Counted at once, it could still be on
    // screen and hide the mistake.
    await settle();
    expect(screen.getAllByRole('dialog', { name: 'Order Confirmation' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Cancelling must release the block on further dialogs, otherwise one double tap would leave
    // the button dead.
    await user.click(orderNow);
    expect(screen.getAllByRole('dialog', { name: 'Order Confirmation' })).toHaveLength(1);
  });

  it('back from the map, shows and sends the point stored there, though its charge is 0', async () => {
    const post = vi.spyOn(OrderNowProvider.prototype, 'postOrder').mockResolvedValue(undefined);
    const { user, navigator, container } = await open({ items: [momo([[7, 150]])], distance: 2.3 });
    // The cart stays in the stack beneath this page. The void keeps the result of push away from
    // act, which would turn asynchronous if it were handed a promise.
    act(() => void navigator.push(() => <p>the map</p>));
    // A pick the road distance refused: its point is stored, the distances are back at 0.
    const prefs = await preferences();
    // The stored point changes while the cart is covered, so the screen can only show it if it
    // reads the preferences again on return.
    await prefs.setString('deliveryLocation', 'Lakeside, Dornvale');
    await prefs.setDouble('deliveryLongitude', 85.31);
    await prefs.setDouble('deliveryLatitude', 27.71);
    act(() => container.read(calculation).clearData());
    act(() => void navigator.pop());
    expect(
      await screen.findByRole('button', { name: 'Your Delivery Address: Lakeside, Dornvale' }),
    ).toBeVisible();
    // With the distance back at 0 the charge falls from 60 to 0. An address and a charge of 0 must
    // still allow an order.
    expect(line('Delivery Charge')).toBe('Rs. 0.0/-');
    await user.click(screen.getByRole('button', { name: 'ORDER NOW' }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(post).toHaveBeenCalledOnce());
    // The point differs from the 85.32 and 27.7 stored at the start, so an order built from the
    // first read would fail here.
    expect(post.mock.calls[0]?.[0]).toMatchObject({
      address: { fullAddress: 'Lakeside, Dornvale', longitude: 85.31, latitude: 27.71 },
      deliveryCharge: 0,
    });
  });

  it('"Cancel " only closes the dialog', async () => {
    const post = vi.spyOn(OrderNowProvider.prototype, 'postOrder');
    const { user } = await open({ items: [momo([[7, 150]])] });
    await user.click(screen.getByRole('button', { name: 'ORDER NOW' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('CartScreen order key', () => {
  /** The backend's order answers, one per request, and the Idempotency-Key of each request. */
  function orderBackend(answers: ('lost' | 200)[]) {
    // Returned to the test as the live array, which goes on filling as requests arrive. Its length
    // is therefore the number of requests so far.
    const keys: (string | null)[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit = {}) => {
        // The key is noted before the answer is chosen, so a request whose answer gets lost is
        // counted too.
        keys.push(new Headers(init.headers).get('Idempotency-Key'));
        // Uses up one answer per request. The TypeError is what fetch itself rejects with on a
        // network failure. Once the list is empty, requests succeed.
        if (answers.shift() === 'lost') throw new TypeError('Failed to fetch');
        return Response.json({ id: keys.length });
      }),
    );
    return keys;
  }

  async function placeOrder(user: { click: (element: Element) => Promise<void> }) {
    // Returns after the second tap without waiting for an answer, so the caller has to await the
    // outcome it expects.
    await user.click(screen.getByRole('button', { name: 'ORDER NOW' }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
  }

  /** After the order has gone: a new cart screen, and the same dish in the cart again. */
  async function sameCartAgain({ navigator, container }: Awaited<ReturnType<typeof open>>) {
    // Replaces the whole stack, so the next order comes from a newly mounted screen that keeps no
    // component state from the last one.
    act(() => void navigator.pushAndRemoveAll(() => <Shell at="2026-01-05T10:00:00" />));
    act(() => {
      const cart = container.read(craftItemprovider);
      // Entry and running total are separate updates and both are needed. The same dish, add-on
      // and price make the new order equal in content to the first.
      cart.addSelectedItem(momo([[7, 150]]));
      cart.sumTotalPrice(150);
    });
    await screen.findByRole('button', { name: 'ORDER NOW' });
  }

  // Restoring mocks does not undo a stubbed global, so fetch needs its own clean-up.
  afterEach(() => vi.unstubAllGlobals());

  it('a retry after a lost answer carries the same key; once placed, the same cart again is a new order', async () => {
    const keys = orderBackend(['lost', 200, 200]);
    const page = await open({ items: [momo([[7, 150]])] });
    const { user } = page;
    await placeOrder(user);
    // The retry has to wait for this message, because the button ignores taps while an order is
    // under way.
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    await placeOrder(user);
    expect(await screen.findByText(shellText(2))).toBeInTheDocument();
    await sameCartAgain(page);
    await placeOrder(user);
    await waitFor(() => expect(keys).toHaveLength(3));
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // After a lost answer the customer can't know whether the order arrived. The repeated key lets
    // a backend recognise the second request as the same order.
    expect(keys[1]).toBe(keys[0]);
    // The third request has the same content, so the key can't depend on the content alone: the
    // success in between has to end it.
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('the same cart built again after the delete icon is a new order', async () => {
    const keys = orderBackend(['lost', 'lost']);
    const page = await open({ items: [momo([[7, 150]])] });
    const { user } = page;
    await placeOrder(user);
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    // The first order never succeeded, so its key would still be waiting for a retry. Emptying the
    // cart has to drop it, even though the cart built next is identical.
    await user.click(screen.getByRole('button', { name: 'Empty the cart' }));
    await sameCartAgain(page);
    await placeOrder(user);
    await waitFor(() => expect(keys).toHaveLength(2));
    expect(keys[1]).not.toBe(keys[0]);
  });
});
