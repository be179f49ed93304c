/*
 * Journeys from a filled cart to the order in the Orders tab: an address picked on the map, a
 * coupon, a pick outside the delivery area, a double tap, and an answer or a server that goes
 * missing. The clock is set to noon UTC and the shared server is reset before each test, so order
 * numbers, charges and counts can be checked exactly. The number of cards in Orders is what tells
 * one placed order from two.
 */
import type { Page } from '@playwright/test';
import { DEMO, signInAsDemo, tabs } from './support/demo';
import { expect, test } from './support/fixtures';
import {
  confirmOrder as orderNow,
  expectCartKept,
  fillCart,
} from './support/faultMatrix/orderSteps';
import { passSplash, useTestClock } from './support/launch';
import { shot } from './support/shots';
import { startStandInServer } from './support/standInServer';

const LAKESIDE =
  'Lakeside Promenade, Lakeside Road, Lakeside, Dornvale, Dornvale Valley, 44601, Dornland';

/**
 * Matched by how the name begins, since the address shown on the card changes in the course of a
 * test.
 */
const addressCard = (page: Page) => page.getByRole('button', { name: /^Your Delivery Address/ });
const totals = (page: Page) => page.getByRole('region', { name: 'Totals' });
const orderCards = (page: Page) => page.getByRole('list', { name: 'Orders' }).getByRole('listitem');

/**
 * Starts from the cart, where the address card is, and stops on the map with the place found but
 * not yet taken. The caller still has to tap "Select this Location".
 */
async function pickOnMap(page: Page, place: string) {
  await addressCard(page).click();
  await expect(page.getByRole('heading', { name: 'Choose Your Location' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Search Location' }).fill(place);
  await page.getByRole('textbox', { name: 'Search Location' }).press('Enter');
  // The place becomes part of a pattern, so it must not hold characters with a special meaning in
  // regular expressions.
  await page.getByRole('button', { name: new RegExp(`^${place}`) }).click();
  // Leaflet puts this class on a tile once its image is in, so a picture taken afterwards shows a
  // drawn map.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
}

/** An order the stand-in places whose answer is lost on the way: the app says it is offline. */
async function orderWithLostAnswer(page: Page) {
  await page.route('**/api/order', async (route) => {
    // fetch() sends the request on and waits for the answer, so the order exists on the server
    // before abort() drops the connection to the page. An abort alone would stand for an order
    // that never arrived.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await orderNow(page);
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  // The route comes off once the message is seen, so the next attempt reaches the server and gets
  // its answer back.
  await page.unroute('**/api/order');
}

// With the zone fixed, 12:00Z is midday on the page too. At UTC+5:45 the same instant would read
// 5:45 PM.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page, request }) => {
  // Midday: the delivery charge is the day rate.
  await useTestClock(page, new Date('2026-03-10T12:00:00Z'));
  await request.post('/__dev/scenario/default');
});

test('the Orders tab lists the stand-in’s orders, newest first', async ({
  page,
  request,
}, info) => {
  // The history is made through the API under the demo account, the same one the page signs in
  // with below, so these orders belong to the customer whose tab is opened.
  const login = await request.post('/api/login', {
    data: { email: DEMO.email, password: DEMO.password, remember: true, returnUrl: '' },
  });
  const { token } = (await login.json()) as { token: string };
  // The total is worked out by the caller and sent as it stands; the delivery charge travels in a
  // field of its own.
  const order = (note: string, dishDetails: object[], totalAmt: number) =>
    request.post('/api/order', {
      headers: { authorization: `bearer ${token}` },
      data: {
        id: 0,
        paymentMethodId: 1,
        totalAmt,
        deliveryCharge: 40,
        couponCode: '',
        note,
        dishDetails,
        address: {
          id: 0,
          name: 'string',
          phone: 'string',
          fullAddress: 'Old Town',
          latitude: 27.7,
          longitude: 85.32,
        },
      },
    });
  // Each order is awaited before the next is sent, which fixes their sequence: the second one
  // becomes TF000002 and has to be the first card in the list.
  expect((await order('', [{ dishId: 1, addonId: 1, quantity: 2 }], 360)).ok()).toBe(true);
  expect(
    (
      await order(
        '',
        [
          { dishId: 1, addonId: 2, quantity: 1 },
          { dishId: 1, addonId: 1, quantity: 1 },
        ],
        430,
      )
    ).ok(),
  ).toBe(true);

  await signInAsDemo(page);
  await tabs(page).getByRole('button', { name: 'Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Orders History' })).toBeVisible();
  await expect(orderCards(page)).toHaveCount(2);
  await expect(orderCards(page).first()).toContainText('Order Id: TF000002');
  await expect(orderCards(page).first()).toContainText('Pending');
  await expect(orderCards(page).first()).toContainText('Delivery Charge:Rs. 40/-');
  await shot(page, info, 'orders-list');
});

test('a pick on the map, a coupon and "ORDER NOW" land on Orders with the new order on top', async ({
  page,
}, info) => {
  await signInAsDemo(page);
  await tabs(page).getByRole('button', { name: /Cart/ }).click();
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  await shot(page, info, 'empty-cart');
  // fillCart is called with Home on show, as it is right after a sign-in, hence the way back from
  // the empty cart.
  await tabs(page).getByRole('button', { name: 'Home' }).click();
  await fillCart(page);
  await pickOnMap(page, 'Lakeside Promenade');
  await expect(page.getByRole('img', { name: 'Location' })).toBeVisible();
  await expect(page.getByRole('link', { name: '© OpenStreetMap contributors' })).toBeVisible();
  await shot(page, info, 'map');

  await page.getByRole('button', { name: 'Select this Location' }).click();
  await expect(tabs(page).getByRole('button', { name: /Cart/ })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // The card shows the full address of the place, not the two words typed into the search.
  await expect(addressCard(page)).toContainText(LAKESIDE);

  await page.getByRole('textbox', { name: 'Apply for coupon' }).fill('WELCOME10');
  await page.getByRole('button', { name: 'Apply coupon' }).click();
  await expect(page.getByText('Coupon applied successfully')).toBeVisible();
  await expect(totals(page)).toContainText('10 %');
  await shot(page, info, 'cart');
  await page.getByRole('button', { name: 'ORDER NOW' }).scrollIntoViewIfNeeded();
  await shot(page, info, 'cart-bottom');

  await orderNow(page);
  await expect(page.getByText('Order has been placed successfully')).toBeVisible();
  await expect(tabs(page).getByRole('button', { name: 'Orders' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(orderCards(page)).toHaveCount(1);
  await expect(orderCards(page).first()).toContainText('Order Id: TF000001');
  await expect(orderCards(page).first()).toContainText('Steamed 10 pcs(2X)Rs. 250/-');
  // The cart holds two portions at 250, so the sub-total is 500 and ten per cent of it is 50.
  await expect(orderCards(page).first()).toContainText('Discount:Rs. 50/-');
  await shot(page, info, 'orders');
});

test('a pick outside the delivery area says so; back in the cart, the picked address is shown and sent', async ({
  page,
  context,
}, info) => {
  await signInAsDemo(page);
  await fillCart(page);
  // Waiting for the first address matters: without it, the later check that "Old Town" is gone
  // could pass because nothing had been shown yet.
  await expect(addressCard(page)).toContainText('Old Town');
  // Some 80 km south of the town: the map opens there.
  await context.setGeolocation({ latitude: 27.0, longitude: 85.3 });
  await addressCard(page).click();
  await page.getByRole('button', { name: 'My location' }).click();
  // Registered before the tap that selects the point, so the answer cannot slip by. Its query and
  // body tell which point was picked and what it is called.
  const picked = page.waitForResponse((r) => r.url().includes('/geo/reverse'));
  await page.getByRole('button', { name: 'Select this Location' }).click();
  // The point's name, or its coordinates where the gazetteer has none.
  const reverse = await picked;
  const at = new URL(reverse.url()).searchParams;
  const { display_name: name } = (await reverse.json()) as { display_name?: string };
  // An absent or empty name gives way to both coordinates with five decimals: 27 and 85.3 would
  // read "27.00000, 85.30000".
  const place = name || `${Number(at.get('lat')).toFixed(5)}, ${Number(at.get('lon')).toFixed(5)}`;
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await expect(dialog).toContainText('Delivery is not available at this location');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: 'Select this Location' })).toBeVisible();

  // The refused pick leaves the map open, so going back is a step of its own. The cart has taken
  // over the picked point all the same.
  await page.goBack();
  await expect(addressCard(page)).toContainText(place);
  await expect(addressCard(page)).not.toContainText('Old Town');
  await expect(totals(page)).toContainText('Rs. 0.0/-');
  await shot(page, info, 'cart-after-refused-pick');
  // The request is what counts here, not its answer: it shows which address and charge the app
  // sends for the refused point.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/order'));
  await orderNow(page);
  const body = (await sent).postDataJSON() as {
    deliveryCharge: number;
    address: { fullAddress: string };
  };
  // Both values are compared in one go, so a failure shows the address and the charge side by
  // side.
  expect([body.address.fullAddress, body.deliveryCharge]).toEqual([place, 0]);
});

test('a double tap on "ORDER NOW" opens one dialog, and one order is placed', async ({
  page,
}, info) => {
  await signInAsDemo(page);
  await fillCart(page);
  const orderNowButton = page.getByRole('button', { name: 'ORDER NOW' });
  // The box is measured against the viewport, so the button has to be in view before its position
  // is read. A null box means the button is not rendered, and the test stops there.
  await orderNowButton.scrollIntoViewIfNeeded();
  const box = await orderNowButton.boundingBox();
  if (!box) throw new Error('"ORDER NOW" is not laid out');
  // Two touches in a row, the second before the dialog has come in.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Raw coordinates are used because a locator's own tap waits until the button can receive it,
  // which a dialog lying on top would prevent. This touch lands on the same spot whatever is there
  // by now.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const dialogs = page.getByRole('dialog', { name: 'Order Confirmation' });
  await expect(dialogs).toHaveCount(1);
  await shot(page, info, 'one-confirmation');
  await dialogs.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Order has been placed successfully')).toBeVisible();
  await expect(orderCards(page)).toHaveCount(1);
  // After the one confirmation no dialog may remain, which would also reveal a second one opened
  // by the other touch.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('after a pick, visiting Home leaves the picked address on the Cart tab', async ({ page }) => {
  await signInAsDemo(page);
  await fillCart(page);
  await pickOnMap(page, 'Lakeside Promenade');
  await page.getByRole('button', { name: 'Select this Location' }).click();
  await expect(addressCard(page)).toContainText(LAKESIDE);

  // The home page looks the current position up again; it must keep the picked point.
  const lookup = page.waitForResponse((r) => r.url().includes('/geo/reverse'));
  await tabs(page).getByRole('button', { name: 'Home' }).click();
  // Without this wait the check on the cart could pass merely because the lookup had not come back
  // yet.
  await lookup;
  // Two addresses live side by side: Home shows the current position while the cart keeps the
  // picked point.
  await expect(page.getByLabel('Delivery area')).toContainText('Old Town');
  await tabs(page).getByRole('button', { name: /Cart/ }).click();
  await expect(addressCard(page)).toContainText(LAKESIDE);
});

test('an order whose answer was lost is not placed twice when confirmed again', async ({
  page,
}) => {
  await signInAsDemo(page);
  await fillCart(page);
  await orderWithLostAnswer(page);

  await orderNow(page);
  await expect(page.getByText('Order has been placed successfully')).toBeVisible();
  // The first attempt already left an order on the server, so a count of 1 means that the second
  // confirmation of the same cart was taken as that same order.
  await expect(orderCards(page)).toHaveCount(1);
});

test('after a lost answer and a reload, the same cart again is a new order', async ({ page }) => {
  await signInAsDemo(page);
  await fillCart(page);
  await orderWithLostAnswer(page);

  // A restart empties the cart; the customer builds the same one to the same address.
  await page.reload();
  // The start screen comes again after a reload, but the tabs then appear without another sign-in,
  // so only the cart has to be built anew.
  await passSplash(page);
  await expect(tabs(page)).toBeVisible();
  await fillCart(page);
  await expect(addressCard(page)).toContainText('Old Town');
  await orderNow(page);
  await expect(page.getByText('Order has been placed successfully')).toBeVisible();
  // The order from before the reload counts too, although its answer was lost: 1 + 1 = 2.
  await expect(orderCards(page)).toHaveCount(2);
});

test('with the server stopped, "Confirm " says "No Internet Connection" and keeps the cart', async ({
  page,
}) => {
  // This test stops its server, so it starts one of its own and leaves the shared one running for
  // the others.
  const own = await startStandInServer();
  try {
    await signInAsDemo(page, own.url);
    await fillCart(page);
    await page.getByRole('button', { name: 'ORDER NOW' }).click();
    // Stopped with the dialog already open, so the order itself is the request that finds no
    // server.
    await own.stop();
    await page
      .getByRole('dialog', { name: 'Order Confirmation' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await expectCartKept(page);
    await expect(page.getByRole('button', { name: 'ORDER NOW' })).toHaveText('ORDER NOW');
  } finally {
    // After a full run this is the second stop, after an early failure the first, so stop() has to
    // bear being called twice.
    await own.stop();
  }
});
