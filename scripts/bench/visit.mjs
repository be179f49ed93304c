// A signed-in customer's visit as taps: sign in, browse Home, open a restaurant and a dish, count
// add-ons up and down, check out with a coupon, order, look at Profile, go back, switch tabs.
// Each step is a tap, then the wait for what it opens, so the next tap lands on a screen that has
// answered.

import { scrollToNearby } from './homeScroll.mjs';

const TIMEOUT_MS = 30_000;
/** A position in town, where the cart's delivery address comes from. */
export const DORNVALE = { latitude: 27.7, longitude: 85.32 };

/** A fresh phone for a visit: no service worker, the position in town (the cart's address). */
export const visitContext = (browser) =>
  browser.newContext({
    ...browser.phone,
    serviceWorkers: 'block',
    geolocation: DORNVALE,
    permissions: ['geolocation'],
  });

/** How long a finger rests on the glass in a tap: the press draws its frame before the release. */
const HOLD_MS = 80;

const button = (page, name) => page.getByRole('button', { name, exact: typeof name === 'string' });
const tab = (page, name) =>
  page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name });
const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const orders = (page) => page.getByRole('list', { name: 'Orders' }).getByRole('listitem');
const nearby = (page) => page.getByRole('list', { name: 'Nearby restaurants' });
/** Home has answered: its nearby restaurants are listed. */
const homeListed = (page) => nearby(page).getByRole('listitem');
const shown = (locator) => locator.first().waitFor({ timeout: TIMEOUT_MS });

/**
 * Home as drawn to the end: its restaurants listed, both banner carousels in place and no
 * section still loading. Each banner slot takes no room until the banners come, so a tap aimed
 * at a restaurant below them before then can land on whatever their arrival moves there.
 */
async function homeDrawn(page) {
  await shown(homeListed(page));
  for (const label of ['Top offers', 'More offers'])
    await shown(page.getByRole('region', { name: label }));
  await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'), undefined, {
    timeout: TIMEOUT_MS,
  });
}

/**
 * A finger's tap on the middle of `locator` once it is shown, still and on top. Playwright's own
 * tap would run its checks in the page while the tap is being answered, on the timed thread, and
 * lifts the finger in the same instant it lands.
 */
async function tapOn(locator) {
  // Waits until the element is visible and has stopped moving (a page sliding in).
  await locator.scrollIntoViewIfNeeded({ timeout: TIMEOUT_MS });
  const point = await locator.evaluate(restingMiddle, TIMEOUT_MS);
  await touch(locator.page(), point);
}

const sessions = new WeakMap();

/** Presses and releases one finger at `point`, as the phone's touch screen reports a tap. */
async function touch(page, [x, y]) {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  const cdp = await sessions.get(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * In the page: the middle of `element` once it has stayed in place for a frame and nothing covers
 * it there (a snack-bar, a backdrop). Looked at anew each frame, as a section drawn late above it
 * can still move it down, under the tab bar or out of view: then it is brought to the middle.
 */
function restingMiddle(element, timeoutMs) {
  return new Promise((resolve, reject) => {
    const givingUp = setTimeout(() => reject(new Error('The element stays covered.')), timeoutMs);
    let last = '';
    const look = () => {
      const box = element.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const here = `${x},${y}`;
      const still = here === last;
      last = here;
      const hit = document.elementFromPoint(x, y);
      if (still && !element.contains(hit)) element.scrollIntoView({ block: 'center' });
      if (!still || !hit || !element.contains(hit)) return requestAnimationFrame(look);
      clearTimeout(givingUp);
      resolve([x, y]);
    };
    look();
  });
}

/** A tap on `target`; then `answer` (a locator) is awaited. */
const tapThen = (name, target, answer) => ({
  name,
  tap: (page) => tapOn(target(page)),
  then: (page) => shown(answer(page)),
});

/** A tap into a text field, then typing into it (no key events: only the tap is timed). */
const tapAndFill = (name, field, text) => ({
  name,
  tap: (page) => tapOn(field(page)),
  then: (page) => field(page).fill(text),
});

const DISH = /Chicken Momo/;
const RESTAURANT_NAME = 'Momo Mandala';
const RESTAURANT = new RegExp(RESTAURANT_NAME);
const ADD_ON = 'Steamed 10 pcs';
const quantity = (page, units) =>
  page.getByLabel(`${ADD_ON} quantity`).filter({ hasText: new RegExp(`^${units}$`) });

/**
 * A tap on the restaurant in Home's nearby list, scrolled to first (the list draws only the cards
 * near the view), then the wait for its menu.
 */
const openRestaurant = (name) => ({
  ...tapThen(
    name,
    (page) => nearby(page).getByRole('button', { name: RESTAURANT }),
    (page) => button(page, DISH),
  ),
  tap: async (page) => {
    await page.evaluate(scrollToNearby, RESTAURANT_NAME);
    await tapOn(nearby(page).getByRole('button', { name: RESTAURANT }));
  },
});

const backToHome = tapThen('back to Home', (page) => button(page, 'Back'), nearby);

/** From the start screen to Home drawn to the end, signed in as `customer`. */
const signingIn = (customer) => [
  tapThen(
    'Sign In on the start screen',
    (page) => button(page, 'Sign In'),
    (page) => page.getByLabel('Email'),
  ),
  tapAndFill('Email field', (page) => page.getByLabel('Email'), customer.email),
  tapAndFill(
    'Password field',
    (page) => page.getByLabel('Password', { exact: true }),
    customer.password,
  ),
  { name: 'Sign In', tap: (page) => tapOn(button(page, 'Sign In')), then: homeDrawn },
];

/** A short visit: sign in, Home drawn, a restaurant's details, back to Home. */
export const visitToDetails = (customer) => [
  ...signingIn(customer),
  openRestaurant('a restaurant on Home'),
  backToHome,
];

/** The taps of one visit, in order; `customer` is a seeded account. */
export function visit(customer) {
  return [
    ...signingIn(customer),
    openRestaurant('a restaurant on Home'),
    tapThen(
      'the Review tab',
      (page) => page.getByRole('tab', { name: 'Review' }),
      (page) => page.getByRole('tabpanel', { name: 'Review' }),
    ),
    tapThen(
      'the Menu tab',
      (page) => page.getByRole('tab', { name: 'Menu' }),
      (page) => button(page, DISH),
    ),
    tapThen(
      "a dish's add-ons",
      (page) => button(page, DISH),
      (page) => page.getByLabel(`${ADD_ON} quantity`),
    ),
    tapThen(
      'plus',
      (page) => button(page, `Add one ${ADD_ON}`),
      (page) => quantity(page, '1'),
    ),
    tapThen(
      'plus again',
      (page) => button(page, `Add one ${ADD_ON}`),
      (page) => quantity(page, '2'),
    ),
    tapThen(
      'minus',
      (page) => button(page, `Remove one ${ADD_ON}`),
      (page) => quantity(page, '1'),
    ),
    tapThen(
      'Checkout',
      (page) => button(page, 'Checkout'),
      // The address located from the phone's position, which ORDER NOW needs.
      (page) => page.getByRole('button', { name: /^Your Delivery Address: (?!Please)/ }),
    ),
    tapAndFill(
      'the coupon field',
      (page) => page.getByRole('textbox', { name: 'Apply for coupon' }),
      'WELCOME10',
    ),
    {
      ...tapThen(
        'Apply coupon',
        (page) => button(page, 'Apply coupon'),
        (page) => page.getByText('Coupon applied successfully'),
      ),
      // Its snack-bar lies over "ORDER NOW" until it goes.
      async then(page) {
        const said = page.getByText('Coupon applied successfully');
        await shown(said);
        await said.waitFor({ state: 'hidden', timeout: TIMEOUT_MS });
      },
    },
    tapThen(
      'ORDER NOW',
      (page) => button(page, 'ORDER NOW'),
      (page) => page.getByRole('dialog', { name: 'Order Confirmation' }),
    ),
    tapThen(
      'Confirm the order',
      (page) => page.getByRole('dialog').getByRole('button', { name: 'Confirm' }),
      (page) => orders(page),
    ),
    tapThen(
      'the Profile tab',
      (page) => tab(page, 'Profile'),
      (page) => button(page, 'Edit Profile'),
    ),
    tapThen(
      'Notifications on Profile',
      (page) => page.getByRole('button', { name: 'Notifications' }),
      (page) => heading(page, 'Notifications'),
    ),
    tapThen(
      'back to Profile',
      (page) => button(page, 'Back'),
      (page) => button(page, 'Edit Profile'),
    ),
    tapThen('the Orders tab', (page) => tab(page, 'Orders'), orders),
    tapThen('the Home tab', (page) => tab(page, 'Home'), homeListed),
    openRestaurant('a restaurant again'),
    backToHome,
    tapThen(
      'the Cart tab',
      (page) => tab(page, /Cart/),
      (page) => heading(page, 'Your Cart'),
    ),
    tapThen('the Home tab again', (page) => tab(page, 'Home'), homeListed),
  ];
}
