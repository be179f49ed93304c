/*
 * One long journey from Home to a placed order, by way of search, a restaurant's details, the
 * add-ons, the cart with a coupon and the map. Each screen passes its state on to the next: two
 * portions at 250 make 500 in the cart, the coupon takes off 50, and the order card has to show
 * both. The account is made for this run, so exactly one order is expected in the list at the end.
 */
import { verifiedAccount } from '../support/customers';
import type { Target } from '../support/engines/driver';
import { expect, journey } from '../support/engines/fixture';
import { nearbyList } from '../support/engines/nearby';
import { button, currentTab, focused, picturesShown, signIn, tab } from '../support/engines/steps';

const PASSWORD = 'Momo#2026';
const LAKESIDE =
  'Lakeside Promenade, Lakeside Road, Lakeside, Dornvale, Dornvale Valley, 44601, Dornland';
/**
 * These targets only describe what to look for and hold no element, so one constant serves before
 * and after the page changes.
 */
const totals: Target = { role: 'region', name: 'Totals' };
const addressCard = button(/^Your Delivery Address/);

journey.beforeEach(async ({ request }) => {
  await request.post('/__dev/scenario/default');
});

journey(
  'Home, search, details, add-ons, the cart with a coupon, the map pick and the order in Orders',
  async ({ driver, request, shot }, info) => {
    const customer = await verifiedAccount(request, info, PASSWORD);
    await signIn(driver, customer.email, PASSWORD);

    await driver.waitFor({ role: 'heading', name: 'Your Location' });
    await driver.waitFor({ role: 'img', name: 'Banner 1 of 3' });
    const categories: Target = { role: 'listitem', in: { role: 'list', name: 'Top categories' } };
    // The counts 7 and 10 belong to the default scenario, which is why it is posted before the
    // journey.
    await driver.waitFor(categories, { count: 7 });
    await driver.waitFor(
      { role: 'listitem', in: { role: 'list', name: 'Newly arrived restaurants' } },
      { count: 10 },
    );
    await driver.waitFor({ role: 'heading', name: 'NearBy Restaurant' });
    await picturesShown(driver);
    await shot('home');
    // The first nearby card at the top of the screen, in the list on screen (not a hidden copy).
    await driver.run(() =>
      Array.from(document.querySelectorAll('[aria-label="Nearby restaurants"]'))
        .find((list) => list.checkVisibility({ visibilityProperty: true }))
        ?.querySelector('[role="listitem"], li')
        ?.scrollIntoView({ block: 'start' }),
    );
    // Twelve restaurants, of which the cards near the view are drawn.
    await driver.waitFor({ role: 'listitem', in: nearbyList });
    // The attribute gives the length of the whole list, so 12 can be checked although fewer cards
    // are in the document. Without a card the result is no string at all and the check fails.
    expect(
      await driver.run(() =>
        document
          .querySelector('[aria-label="Nearby restaurants"] [role="listitem"]')
          ?.getAttribute('aria-setsize'),
      ),
    ).toBe('12');
    await picturesShown(driver);
    await shot('home-nearby');

    await driver.tap(button('Search'));
    // The search field takes the focus by itself. Typing goes to the focused element, so the
    // journey waits for that instead of tapping the field.
    await expect.poll(() => focused(driver)).toBe('INPUT Search');
    await driver.type('mandala');
    const results: Target = { role: 'list', name: 'Search Results' };
    // Part of the name in small letters is enough to find the restaurant, and it has to be the
    // only result.
    await driver.waitFor({ role: 'listitem', in: results }, { count: 1, hasText: 'Momo Mandala' });
    // A card asks for its picture once the typing has settled.
    await expect
      .poll(() =>
        driver.run(() => document.querySelectorAll('[aria-label="Search Results"] img').length),
      )
      .toBe(1);
    await picturesShown(driver);
    await shot('search');

    // Kept to the result list, because the same restaurant can have a card on Home as well.
    await driver.tap({ role: 'button', name: /Momo Mandala/, in: results });
    await driver.waitFor({ role: 'heading', name: 'Momo Mandala', level: 1 });
    await driver.waitFor(button(/Chicken Momo/), { hasText: 'No. of Varieties: 3' });
    await picturesShown(driver);
    await shot('details');

    await driver.tap(button(/Chicken Momo/));
    const plus = button('Add one Steamed 10 pcs');
    const quantity: Target = { label: 'Steamed 10 pcs quantity' };
    await driver.tap(plus);
    // The quantity is awaited after each tap, so the second one starts from a settled 1 and the
    // step to 2 is seen on its own.
    await driver.waitFor(quantity, { hasText: '1' });
    await driver.tap(plus);
    await driver.waitFor(quantity, { hasText: '2' });
    // 280 less its discount of 30, twice.
    await driver.waitFor({ label: 'Sub-Total' }, { hasText: 'Rs. 500/-' });
    await shot('add-ons');

    await driver.tap(button('Checkout'));
    await driver.waitFor({ role: 'heading', name: 'Your Cart' });
    await driver.waitFor(totals, { hasText: 'Rs. 500/-' });
    await expect.poll(() => currentTab(driver)).toBe('Cart');
    await shot('cart');

    await driver.tap(addressCard);
    await driver.waitFor({ role: 'heading', name: 'Choose Your Location' });
    await driver.fill({ role: 'textbox', name: 'Search Location' }, 'Lakeside Promenade');
    // Enter goes to the field just filled and starts the search; the place can then be tapped
    // among the results.
    await driver.press('Enter');
    await driver.tap(button(/^Lakeside Promenade/));
    // The map counts as drawn once at least one tile has loaded, and only then is the picture
    // taken.
    await expect
      .poll(() => driver.run(() => document.querySelectorAll('.leaflet-tile-loaded').length))
      .toBeGreaterThan(0);
    await shot('map');
    await driver.tap(button('Select this Location'));
    // The search was for two words, but the cart has to show the full address of the place.
    await driver.waitFor(addressCard, { hasText: LAKESIDE });

    await driver.fill({ role: 'textbox', name: 'Apply for coupon' }, 'WELCOME10');
    await driver.tap(button('Apply coupon'));
    await driver.waitFor({ text: 'Coupon applied successfully' });
    await driver.waitFor(totals, { hasText: '10 %' });
    await shot('coupon');

    await driver.tap(button('ORDER NOW'));
    const confirm: Target = { role: 'dialog', name: 'Order Confirmation' };
    // The button is looked for inside the dialog only, so nothing else on the page with that name
    // can be tapped.
    await driver.tap({ role: 'button', name: 'Confirm', in: confirm });
    await driver.waitFor({ text: 'Order has been placed successfully' });
    const order: Target = { role: 'listitem', in: { role: 'list', name: 'Orders' } };
    await driver.waitFor(order, { count: 1 });
    // The pattern accepts the parts of the card's text with or without white space between them.
    // Two portions at 250 are the 500 seen in the cart.
    await driver.waitFor(order, { hasText: /Steamed 10 pcs\s*\(2X\)\s*Rs\. 250\/-/ });
    // Ten per cent of 500.
    await driver.waitFor(order, { hasText: /Discount:\s*Rs\. 50\/-/ });
    await expect.poll(() => currentTab(driver)).toBe('Orders');
    // The first pattern finds the tab with or without a count; the second demands the bare word,
    // so the order must have emptied the cart.
    await driver.waitFor(tab(/Cart/), { hasText: /^Cart$/ });
    await shot('orders');
  },
);
