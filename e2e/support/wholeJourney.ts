/*
 * Drives one new customer through the app as an ordered list of named steps and returns how long
 * the interactions of each step took. The walk sets up the interaction recorder before the first
 * navigation, then runs a step and takes its reading, which also resets the recorder for the next.
 * The steps share one mutable journey object: signing in puts the user id getter on it, and
 * changing the password replaces the customer's password. After the first, a step carries on from
 * the screen and data the one before it left, so the order matters.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { fillSignIn } from './account';
import { newCustomer, sentCode } from './customers';
import { takeInteractions, watchInteractions, type InteractionReading } from './interactionTiming';
import { registeredUserId, sendPush, shownNotifications, tabs, tapNotification } from './demo';
import { nearbyCard } from './homeLists';

// A new customer's whole life in the app, from sign-up to the next launch, as steps that a
// journey screenshots and a bench can time. Each step ends once its screen has answered.

/** What the steps share: the customer, and the user id the backend pushes to. */
export interface Journey {
  page: Page;
  request: APIRequestContext;
  customer: ReturnType<typeof newCustomer> & { password: string };
  /**
   * Absent until the sign-in step sets it; the push step throws without it.
   */
  userId?: () => Promise<string>;
}

export interface JourneyStep {
  name: string;
  run: (journey: Journey) => Promise<void>;
}

const PASSWORD = 'Momo#2026';
const NEW_PASSWORD = 'Dal#Bhat77';
const NEW_NAME = 'Asha Thapa Gurung';
// The edit-profile form accepts only addresses of the configured mail provider.
const MAIL_DOMAIN = 'gmail.com';

/** A customer for one walk; `workerIndex` keeps parallel walks apart. */
export function journeyCustomer(workerIndex: number): Journey['customer'] {
  // A new object on each call, so the password that a walk changes stays its own.
  return { ...newCustomer({ workerIndex }, MAIL_DOMAIN), password: PASSWORD };
}

/** What the stand-in's gazetteer names the lake promenade picked on the map. */
const LAKESIDE =
  'Lakeside Promenade, Lakeside Road, Lakeside, Dornvale, Dornvale Valley, 44601, Dornland';

const totals = (page: Page) => page.getByRole('region', { name: 'Totals' });
/**
 * Matched by the start of its name, so the same locator finds the card before and after an address
 * is picked.
 */
const addressCard = (page: Page) => page.getByRole('button', { name: /^Your Delivery Address/ });

/** The radio of a star value, whose label is what a finger lands on. */
const starId = async (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).getAttribute('id');

/**
 * Also the text by which the posted review is found again in the list.
 */
const REVIEW = 'Came hot, the jhol was just right';

/**
 * A string must match the whole name, so 'Search' does not also find a longer name that contains
 * it. A regular expression decides by its own pattern.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' ? true : undefined });

/**
 * The array order is the order of the walk; the names go to the wrapper and into the timings.
 */
export const wholeJourneySteps: JourneyStep[] = [
  {
    name: 'sign-up',
    async run({ page, customer }) {
      await page.goto('/');
      // Nothing in the walk moves the page's clock, so the ten seconds must cover the splash's
      // wait in real time.
      await button(page, 'Sign Up').tap({ timeout: 10_000 });
      await page.getByLabel('Full Name').fill(customer.name);
      await page.getByLabel('Email').fill(customer.email);
      await page.getByLabel('Phone Number').fill(customer.phone);
      // Exact, because a plain 'Password' would match the 'Confirm Password' label as well, and a
      // locator with two matches cannot be filled.
      await page.getByLabel('Password', { exact: true }).fill(customer.password);
      await page.getByLabel('Confirm Password').fill(customer.password);
      await button(page, 'Sign Up').tap();
      await expect(page.getByRole('heading', { name: 'User Verification' })).toBeVisible();
    },
  },
  {
    name: 'verify',
    async run({ page, request, customer }) {
      // The code is typed at the keyboard and not filled into a field, so the first digit must
      // hold the focus before typing starts.
      await expect(page.getByLabel('Code digit 1 of 6')).toBeFocused();
      await page.keyboard.type(await sentCode(request, customer.email, 'signup'));
      const done = page.getByRole('dialog', { name: 'Registered successfully' });
      await expect(done).toBeVisible();
      await done.getByRole('button', { name: 'Ok' }).tap();
      // This button stands for the sign-in screen, where the next step begins.
      await expect(button(page, 'Forgot Password?')).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    async run(journey) {
      const { page, customer } = journey;
      // The getter is taken before the form is sent and put on the shared journey object, not on a
      // local copy, so that the push step finds it there.
      journey.userId = registeredUserId(page);
      await fillSignIn(page, customer.email, customer.password);
      await expect(tabs(page)).toBeVisible();
      await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
        'aria-current',
        'page',
      );
    },
  },
  {
    name: 'home',
    async run({ page }) {
      await expect(page.getByRole('heading', { name: 'Your Location' })).toBeVisible();
      await expect(page.getByRole('list', { name: 'Top categories' })).toBeVisible();
      await expect(
        page.getByRole('list', { name: 'Newly arrived restaurants' }).getByRole('listitem'),
      ).toHaveCount(10);
      // One match is enough; without first(), a second image of that name would make the check
      // fail.
      await expect(page.getByRole('img', { name: 'Banner 1 of 3' }).first()).toBeVisible();
    },
  },
  {
    name: 'search',
    async run({ page }) {
      await button(page, 'Search').tap();
      const field = page.getByRole('searchbox', { name: 'Search' });
      // The query goes to whatever has the focus, so the field must have it first.
      await expect(field).toBeFocused();
      await page.keyboard.type('mandala');
      const results = page.getByRole('list', { name: 'Search Results' });
      // The count and the name together show that the search narrowed the list to this one
      // restaurant.
      await expect(results.getByRole('listitem')).toHaveCount(1);
      await expect(results).toContainText('Momo Mandala');
    },
  },
  {
    name: 'restaurant',
    async run({ page }) {
      await page
        .getByRole('list', { name: 'Search Results' })
        .getByRole('button', { name: /Momo Mandala/ })
        .tap();
      // Level 1 asks for the page's own title, so a lesser heading with the same name does not
      // pass for it.
      await expect(page.getByRole('heading', { name: 'Momo Mandala', level: 1 })).toBeVisible();
      await expect(button(page, /Chicken Momo/)).toContainText('No. of Varieties: 3');
    },
  },
  {
    name: 'add-ons',
    async run({ page }) {
      // The wait is set up before the tap and awaited after it; set up later, it could miss a
      // response that came quickly.
      const distance = page.waitForResponse((r) => r.url().includes('/api/distance/'));
      await button(page, /Chicken Momo/).tap();
      expect((await distance).status()).toBe(200);
      const plus = button(page, 'Add one Steamed 10 pcs');
      await plus.tap();
      // Waiting for the quantity between the taps keeps the second tap from being sent before the
      // first has been drawn.
      await expect(page.getByLabel('Steamed 10 pcs quantity')).toHaveText('1');
      await plus.tap();
      await expect(page.getByLabel('Steamed 10 pcs quantity')).toHaveText('2');
      // 280 less its discount of 30, twice.
      await expect(page.getByLabel('Sub-Total')).toHaveText('Rs. 500/-');
    },
  },
  {
    name: 'checkout',
    async run({ page }) {
      await button(page, 'Checkout').tap();
      const cartTab = tabs(page).getByRole('button', { name: /Cart/ });
      await expect(cartTab).toHaveAttribute('aria-current', 'page');
      // The tab shows 1 although the quantity is 2: two of the same variety make one entry in the
      // cart.
      await expect(cartTab).toContainText('1');
      await expect(page.getByRole('heading', { name: 'Your Cart' })).toBeVisible();
      await expect(totals(page)).toContainText('Rs. 500/-');
    },
  },
  {
    name: 'map',
    async run({ page }) {
      await addressCard(page).tap();
      await expect(page.getByRole('heading', { name: 'Choose Your Location' })).toBeVisible();
      const search = page.getByRole('textbox', { name: 'Search Location' });
      await search.fill('Lakeside Promenade');
      await search.press('Enter');
      // The name is matched by its start only, since a suggestion may go on with the rest of the
      // address.
      await button(page, /^Lakeside Promenade/).tap();
      // Leaflet gives a tile this class once its image has loaded, so the step ends with a map
      // actually drawn and not just with its frame.
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    },
  },
  {
    name: 'map-pick',
    async run({ page }) {
      await button(page, 'Select this Location').tap();
      await expect(tabs(page).getByRole('button', { name: /Cart/ })).toHaveAttribute(
        'aria-current',
        'page',
      );
      // Being back on the cart is not enough: the card must also carry the address chosen on the
      // map.
      await expect(addressCard(page)).toContainText(LAKESIDE);
    },
  },
  {
    name: 'coupon',
    async run({ page }) {
      await page.getByRole('textbox', { name: 'Apply for coupon' }).fill('WELCOME10');
      await button(page, 'Apply coupon').tap();
      await expect(page.getByText('Coupon applied successfully')).toBeVisible();
      // Only the rate is checked here; the amount it takes off is checked on the placed order.
      await expect(totals(page)).toContainText('10 %');
    },
  },
  {
    name: 'order',
    async run({ page }) {
      await button(page, 'ORDER NOW').tap();
      const confirm = page.getByRole('dialog', { name: 'Order Confirmation' });
      await confirm.getByRole('button', { name: 'Confirm' }).tap();
      await expect(page.getByText('Order has been placed successfully')).toBeVisible();
    },
  },
  {
    name: 'orders-tab',
    async run({ page }) {
      await expect(tabs(page).getByRole('button', { name: 'Orders' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      const order = page.getByRole('list', { name: 'Orders' }).getByRole('listitem');
      // The customer is new, so the list holds just this order. The count also lets the text
      // checks below address a single item.
      await expect(order).toHaveCount(1);
      // The price beside the quantity is that of one portion, 280 less 30, and not the 500 for
      // both.
      await expect(order).toContainText('Steamed 10 pcs(2X)Rs. 250/-');
      // Ten per cent of 500.
      await expect(order).toContainText('Discount:Rs. 50/-');
      // The order has emptied the cart, so the 1 that the checkout step saw on the tab must be
      // gone.
      await expect(tabs(page).getByRole('button', { name: /Cart/ })).not.toContainText('1');
    },
  },
  {
    name: 'review',
    async run({ page, customer }) {
      await tabs(page).getByRole('button', { name: 'Home' }).tap();
      const card = await nearbyCard(page, /Momo Mandala/);
      await card.tap();
      await page.getByRole('tab', { name: 'Review' }).tap();
      await button(page, 'Post Review').tap();
      await expect(page.getByRole('heading', { name: 'Review & Rating' })).toBeVisible();
      // The fifth star, tapped whole: five stars.
      await page.locator(`label[for="${await starId(page, '5 Stars')}"]`).tap();
      await expect(page.getByText('5.0/5.0')).toBeVisible();
      await page.getByRole('textbox', { name: 'Write your review' }).fill(REVIEW);
      await button(page, 'Send').tap();
      await expect(page.getByText('Review has been added Successfully')).toBeVisible();
      // The item is found by its text, and the author and the stars are then checked within it, so
      // they cannot be met by two different reviews.
      const posted = page.getByRole('listitem').filter({ hasText: REVIEW });
      await expect(posted).toContainText(customer.name);
      await expect(posted.getByRole('img', { name: 'Rated 5 of 5' })).toBeVisible();
    },
  },
  {
    name: 'review-back',
    async run({ page }) {
      await button(page, 'Back').tap();
      await expect(tabs(page)).toBeVisible();
      await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
        'aria-current',
        'page',
      );
    },
  },
  {
    name: 'push',
    async run({ page, request, userId }) {
      if (!userId) throw new Error('the sign-in step registers the device first');
      await sendPush(request, await userId(), 'Your order is on its way');
      // Polled, because the notification may show some time after the push is sent. Comparing the
      // whole array also fails on a duplicate or a leftover notification.
      await expect
        .poll(async () => (await shownNotifications(page)).map((n) => n.title))
        .toEqual(['Your order is on its way']);
      await tapNotification(page.context());
      await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
      // The notification just pushed must stand first in the list.
      await expect(page.getByRole('listitem').getByRole('heading').first()).toHaveText(
        'Your order is on its way',
      );
    },
  },
  {
    name: 'notification-list-back',
    async run({ page }) {
      await button(page, 'Back').tap();
      await expect(tabs(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Notifications' })).toHaveCount(0);
    },
  },
  {
    name: 'edit-profile',
    async run({ page, customer }) {
      await tabs(page).getByRole('button', { name: 'Profile' }).tap();
      await expect(page.getByRole('heading', { name: customer.name })).toBeVisible();
      await button(page, 'Edit Profile').tap();
      // The e-mail in its field shows that the form has received the customer's data. The name is
      // changed only then, so that a late fill cannot write over it.
      await expect(page.getByLabel('Email')).toHaveValue(customer.email);
      await page.getByLabel('Full Name').fill(NEW_NAME);
      await button(page, 'Update').tap();
      const dialog = page.getByRole('dialog', { name: 'Password' });
      await dialog.getByLabel('Enter Password').fill(customer.password);
      await dialog.getByRole('button', { name: 'Ok' }).tap();
      // The journey's customer keeps the old name, which is harmless as long as no later step
      // reads it.
      await expect(page.getByRole('heading', { name: NEW_NAME })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    name: 'change-password',
    async run({ page, customer }) {
      await button(page, 'Edit Profile').tap();
      await button(page, 'Change Password').tap();
      await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
      await page.getByLabel('Old Password').fill(customer.password);
      await page.getByLabel('New Password').fill(NEW_PASSWORD);
      await page.getByLabel('Confirm Password').fill(NEW_PASSWORD);
      await button(page, 'Update').tap();
      await expect(page.getByText('Password has been changed successfully')).toBeVisible();
      await expect(tabs(page).getByRole('button', { name: 'Profile' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      // Set last, once the app has confirmed the change, so the journey holds the password that
      // signs in from here on. Until then the steps need the old one.
      customer.password = NEW_PASSWORD;
    },
  },
  {
    name: 'sign-out',
    async run({ page }) {
      await button(page, 'SignOut').tap();
      const dialog = page.getByRole('dialog', { name: 'Logout' });
      await expect(dialog).toContainText('Are you sure to logout?');
      await dialog.getByRole('button', { name: 'Yes' }).tap();
      await expect(button(page, 'Forgot Password?')).toBeVisible();
      await expect(tabs(page)).toHaveCount(0);
    },
  },
  {
    name: 'relaunch',
    async run({ page }) {
      // The reload makes a new document, in which the recorder starts again from zero. The step
      // taps nothing, so its reading has nothing of the sign-out before it.
      await page.reload();
      await expect(page.getByRole('region', { name: 'Welcome', exact: true })).toBeVisible({
        timeout: 10_000,
      });
      await expect(button(page, 'Sign Up')).toBeVisible();
      await expect(button(page, 'Sign In')).toBeVisible();
    },
  },
];

/**
 * A step that only looks, such as home, reads a count of 0, no durations and a worst of 0.
 */
export interface StepTiming extends InteractionReading {
  step: string;
}

/**
 * Walks every step in order from a fresh page, timing each step's interactions (the steps end
 * once their screen has answered). `around` wraps each step: a journey names and screenshots it.
 */
export async function walkWholeJourney(
  journey: Journey,
  around: (name: string, run: () => Promise<void>) => Promise<void> = (_, run) => run(),
): Promise<StepTiming[]> {
  // This must come before the first step: the recorder is an init script and starts only with the
  // next document, which the sign-up step's navigation loads.
  await watchInteractions(journey.page);
  const timings: StepTiming[] = [];
  for (const step of wholeJourneySteps) {
    // The step and its reading are both inside the callback, so `around` must call it exactly
    // once: uncalled, the step is skipped and has no timing; called twice, it is repeated.
    // Interactions that `around` makes after the callback count towards the next step.
    await around(step.name, async () => {
      // A step that throws adds no entry, and unless `around` catches the error, the walk rejects
      // without the timings gathered so far.
      await step.run(journey);
      timings.push({ step: step.name, ...(await takeInteractions(journey.page)) });
    });
  }
  return timings;
}
