import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { fillSignIn, openLogin } from './support/account';
import { newCustomer, verifiedAccount } from './support/customers';
import { DEMO } from './support/demo';
import { expect, test } from './support/fixtures';
import { launch, useTestClock } from './support/launch';
import {
  openChangePassword,
  openEditProfile,
  openTab,
  readyToSignIn,
  saveProfile,
  signedIn,
  tapSignIn,
  typeCode,
  unverifiedAccount,
} from './support/faultMatrix/accountSteps';
import {
  BrokenCall,
  CONNECTION_FAULTS,
  FAULTS,
  SERVER_MESSAGE,
  SLOW_MS,
  type Fault,
} from './support/faultMatrix/faults';
import {
  accountOutcome,
  always,
  byFault,
  expectDrawn,
  expectOutcome,
  waitingOn,
  type Outcome,
} from './support/faultMatrix/outcomes';
import {
  applyCoupon,
  backFromMap,
  closeError,
  chooseDish,
  confirmOrder,
  expectCartKept,
  fillCart,
  openBarDish,
  openMap,
  openRestaurant,
  openReviews,
  pickHere,
  REVIEW,
  typeCoupon,
  writeReview,
} from './support/faultMatrix/orderSteps';

interface Row {
  screen: string;
  /** The backend call the row breaks: its path. */
  path: string | RegExp;
  /** A 200 answer whose member has the wrong type for this call. */
  wrongType: unknown;
  /** Brings the screen up, with the real backend, just before the call. */
  open: (page: Page, request: APIRequestContext, info: TestInfo) => Promise<void>;
  /** Makes the call, and goes on to where its outcome shows. */
  act: (page: Page) => Promise<void>;
  outcome: (fault: Fault) => Outcome;
  /**
   * What shows that the screen waits, by its accessible name: a spinner, a placeholder or a busy
   * control; none where the screen looks unchanged meanwhile (the code screens, for one).
   */
  waits?: string;
  /**
   * Reached with something in the cart: after the outcome the cart still holds it, back on the
   * cart screen; except after the faults where the call succeeded and the cart was meant to go.
   */
  cart?: { back?: (page: Page, fault: Fault) => Promise<void>; emptiedBy?: Fault[] };
}

/** What a screen says of an answer that neither the server nor the app could make sense of. */
const NO_ANSWER = 'The server did not answer as expected. Please try again.';
/** The client's own description of a body that is not JSON. */
const UNREADABLE_BODY = /^FormatException: /;
/** How a view words a list that cannot be read. */
const UNREADABLE_LIST = /The \w+ list cannot be read/;

const restaurantList = (noData: Outcome) =>
  byFault({
    connection: 'No internet Connection',
    '401': 'UnAuthorized User. Please relogin',
    '500 with a "Message"': 'Server Error',
    '500 without one': 'Server Error',
    '204': noData,
    'malformed JSON': UNREADABLE_BODY,
    'a member of the wrong type': UNREADABLE_LIST,
  });

const rows: Row[] = [
  // Accounts and start-up.
  {
    screen: 'sign-in',
    waits: 'Sign In',
    path: '/api/login',
    wrongType: { token: 42, refreshToken: true },
    open: (page) => openLogin(page),
    act: (page) => fillSignIn(page, DEMO.email, DEMO.password),
    outcome: accountOutcome('No Internet Connection', { loadingPage: true }),
  },
  {
    screen: 'sign-up',
    waits: 'Sign Up',
    path: '/api/login/signup',
    wrongType: { hash: 7 },
    open: async (page, _request, info) => {
      await launch(page);
      await page.getByRole('button', { name: 'Sign Up' }).click();
      const { name, email, phone } = newCustomer(info);
      await page.getByLabel('Full Name').fill(name);
      await page.getByLabel('Email').fill(email);
      await page.getByLabel('Phone Number').fill(phone);
      await page.getByLabel('Password', { exact: true }).fill('Momo#2026');
      await page.getByLabel('Confirm Password').fill('Momo#2026');
    },
    act: (page) => page.getByRole('button', { name: 'Sign Up' }).click(),
    // A 204 yields the text "Loading", shown as any other text; a body of the wrong type still
    // carries a "hash", which the code screen takes as a text.
    outcome: (fault) =>
      fault === '204'
        ? { text: 'Loading' }
        : fault === 'a member of the wrong type'
          ? { text: 'User Verification' }
          : accountOutcome('No Internet Connection')(fault),
  },
  {
    screen: 'code verification after sign-up',
    path: '/api/login/verify',
    wrongType: { message: 5 },
    open: async (page, request, info) => {
      const { email } = await unverifiedAccount(request, info);
      await openLogin(page);
      await fillSignIn(page, email, 'Momo#2026');
      await expect(page.getByRole('heading', { name: 'User Verification' })).toBeVisible();
    },
    act: typeCode,
    outcome: accountOutcome('SocketException'),
  },
  {
    screen: 'forgot password',
    path: /\/api\/login\/forgot\/\d+$/,
    wrongType: { hash: [] },
    open: async (page) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await page.getByLabel('Phone Number').fill(DEMO.phone);
    },
    act: (page) => page.getByRole('button', { name: 'RECOVER PASSWORD' }).click(),
    outcome: accountOutcome('No internet Connection'),
  },
  {
    screen: 'password recovery code',
    path: '/api/login/forgot/verify',
    wrongType: { message: false },
    // An account of its own: codes per account are limited, and each cell asks for one.
    open: async (page, request, info) => {
      const { phone } = await verifiedAccount(request, info, 'Momo#2026');
      await openLogin(page);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await page.getByLabel('Phone Number').fill(phone);
      await page.getByRole('button', { name: 'RECOVER PASSWORD' }).click();
      await expect(page.getByRole('heading', { name: 'Code Verification' })).toBeVisible();
      await page.getByLabel('New Password').fill('Dal#Bhat77');
      await page.getByLabel('Confirm Password').fill('Dal#Bhat77');
      await typeCode(page);
    },
    act: (page) => page.getByRole('button', { name: 'Verify' }).click(),
    outcome: accountOutcome('SocketException'),
  },
  {
    screen: 'splash refresh and status',
    waits: 'Loading',
    path: '/api/login/refresh',
    wrongType: { token: { value: 'x' } },
    open: signedIn,
    act: (page) => page.reload().then(() => undefined),
    // Only a refused token leads to the login screen; every other result is "Server Error".
    outcome: (fault) => ({ text: fault === '401' ? 'Forgot Password?' : 'Server Error' }),
  },

  // Home.
  {
    screen: 'home banners',
    path: '/api/ad',
    wrongType: [{ id: 1, banner: 5 }],
    open: readyToSignIn,
    act: tapSignIn,
    outcome: byFault({
      connection: 'No Internet Connection',
      '401': 'unAuthorized',
      '500 with a "Message"': 'Server Error',
      '500 without one': 'Server Error',
      '204': '204',
      'malformed JSON': 'Error loading banners',
      // That one banner's page says so; the rest of the list would show as sent.
      'a member of the wrong type': 'Image Not Supported',
    }),
  },
  {
    screen: 'home categories strip',
    waits: 'Loading categories',
    path: '/api/dish/top-categories',
    wrongType: [{ id: 'momo', categoryName: 7 }],
    open: readyToSignIn,
    act: tapSignIn,
    outcome: byFault({
      connection: ' No Internet Connection',
      '401': 'Something Went Wrong',
      '500 with a "Message"': 'Something Went Wrong',
      '500 without one': 'Something Went Wrong',
      '204': 'Loading',
      'malformed JSON': 'Something Went Wrong',
      // Left open for a list that cannot be read: the strip stays empty, the page goes on.
      'a member of the wrong type': {
        nothing: 'Top categories',
        placeholder: 'Loading categories',
      },
    }),
  },
  {
    screen: 'home newly-arrived list',
    waits: 'Loading newly arrived restaurants',
    path: '/api/restaurant/latest',
    wrongType: [{ id: 'new', restaurantName: 3 }],
    open: readyToSignIn,
    act: tapSignIn,
    // An answer without data keeps the placeholder, unlike the nearby list.
    outcome: restaurantList({
      placeholder: 'Loading newly arrived restaurants',
    }),
  },
  {
    screen: 'home nearby list',
    waits: 'Loading nearby restaurants',
    path: '/api/restaurant/nearBy/90/90',
    wrongType: [{ id: 'near', restaurantName: 3 }],
    open: readyToSignIn,
    act: tapSignIn,
    outcome: restaurantList({
      nothing: 'Nearby restaurants',
      placeholder: 'Loading nearby restaurants',
    }),
  },
  {
    screen: 'restaurant menu',
    waits: 'Loading',
    path: /^\/api\/dish\/by-restaurant\/\d+$/,
    wrongType: [{ id: 1, name: 2, dishAddons: 'none' }],
    open: signedIn,
    act: openRestaurant,
    outcome: byFault({
      connection: 'No Internet Connection',
      '401': 'unAuthorized',
      '500 with a "Message"': 'Server Error',
      '500 without one': 'Server Error',
      '204': 'Loading',
      // A request that fails takes the whole screen for its description.
      'malformed JSON': /^HttpFailure: The response could not be read\.$/,
      'a member of the wrong type': UNREADABLE_LIST,
    }),
  },

  {
    screen: 'home bars-and-groceries strip',
    waits: 'Loading bars and groceries',
    path: '/api/ad/featured-container',
    wrongType: [{ title: 'Late Night', subtitle: 7, dishes: [{ dishId: 'x', name: 3 }] }],
    open: readyToSignIn,
    act: tapSignIn,
    outcome: byFault({
      connection: 'No Internet Connection',
      '401': 'UnAuthorized User. Please relogin',
      '500 with a "Message"': 'Server Error',
      '500 without one': 'Server Error',
      '204': 'Loading',
      'malformed JSON': 'Something Went Wrong',
      // A member of another type is a blank on its own card; the group still shows.
      'a member of the wrong type': 'Late Night',
    }),
  },
  {
    screen: 'bars-and-groceries add-ons',
    waits: 'Loading',
    path: /^\/api\/dish\/\d+\/addons$/,
    wrongType: [{ id: 1, name: 'Bottle', price: 'free' }],
    open: signedIn,
    act: openBarDish,
    outcome: byFault({
      connection: 'No internet Connection',
      // The client's own words for an error status, shown in place of the add-ons.
      '401': 'Http status error [401]',
      '500 with a "Message"': 'Http status error [500]',
      '500 without one': 'Http status error [500]',
      // An answer without add-ons keeps the spinner; the back gesture still closes the screen.
      '204': { placeholder: 'Loading' },
      'malformed JSON': 'Format Exception. Something Went Wrong',
      // Shown, and its plus adds nothing: a price that is not whole rupees cannot be charged.
      'a member of the wrong type': 'Bottle',
    }),
  },
  {
    screen: 'search',
    path: '/api/restaurant/active-restaurants',
    wrongType: [{ id: 'one', restaurantName: 5, openingTime: 9, rating: 'high', logo: 7 }],
    open: signedIn,
    act: (page) => page.getByRole('button', { name: 'Search', exact: true }).click(),
    outcome: byFault({
      connection: 'SocketException',
      '401': 'unAuthorized',
      '500 with a "Message"': 'Server Error',
      '500 without one': 'Server Error',
      '204': { nothing: 'List of Restaurants' },
      'malformed JSON': 'HttpFailure: The response could not be read.',
      // Members of another type count as missing; the card shows, blank, with the rest.
      'a member of the wrong type': 'List of Restaurants',
    }),
  },
  {
    screen: 'category details',
    waits: 'Loading restaurants',
    path: /^\/api\/dish\/dish-category\/\d+\/restaurants$/,
    wrongType: [{ id: 'pizza', restaurantName: 3 }],
    open: signedIn,
    act: (page) =>
      page
        .getByRole('list', { name: 'Top categories' })
        .getByRole('button', { name: 'Pizza' })
        .click(),
    outcome: always('Error'),
  },
  {
    screen: 'reviews list',
    path: /^\/api\/restaurant\/\d+\/reviews$/,
    wrongType: [{ user: 'Asha', logo: 3, comment: null, rating: 'five' }],
    open: async (page) => {
      await signedIn(page);
      await openRestaurant(page);
    },
    act: openReviews,
    // Every failure but no connection has no text: the tab stays empty under "Post Review".
    outcome: byFault({
      connection: 'No Internet Connection',
      '401': { nothing: 'Reviews' },
      '500 with a "Message"': { nothing: 'Reviews' },
      '500 without one': { nothing: 'Reviews' },
      '204': 'Loading',
      'malformed JSON': { nothing: 'Reviews' },
      'a member of the wrong type': 'Asha',
    }),
  },
  {
    screen: 'post review',
    path: '/api/restaurant/review',
    wrongType: { id: 'x' },
    open: async (page) => {
      await signedIn(page);
      await writeReview(page);
    },
    act: (page) => page.getByRole('button', { name: 'Send' }).click(),
    // A post that fails says nothing: the page stays with the comment for another try.
    outcome: (fault) =>
      fault === 'a member of the wrong type'
        ? { text: 'Review has been added Successfully' }
        : { field: 'Write your review', holds: REVIEW },
  },

  // Cart and order.
  {
    // The distance a dish tap asks for; its failure leaves the delivery priced at no distance.
    screen: 'road distance after a dish tap',
    path: /^\/api\/distance\//,
    wrongType: '3.2',
    open: async (page) => {
      await signedIn(page);
      await openRestaurant(page);
    },
    act: chooseDish,
    outcome: always('Rs. 0.0/-'),
    cart: {},
  },
  {
    // Fetched by Home for the cart; without it the cart charges no tax and no delivery.
    screen: 'general settings',
    path: '/api/setting/general-settings',
    wrongType: { TaxPercentage: 13, DeliveryCharge: 20 },
    open: readyToSignIn,
    act: async (page) => {
      await tapSignIn(page);
      await fillCart(page);
    },
    outcome: always('0.0 %'),
    cart: {},
  },
  {
    screen: 'map pick',
    waits: 'Loading...',
    path: /^\/api\/distance\//,
    wrongType: '3.2',
    open: async (page) => {
      await signedIn(page);
      await fillCart(page);
      await openMap(page);
    },
    act: pickHere,
    outcome: always('Delivery is not available at this location'),
    cart: { back: backFromMap },
  },
  {
    screen: 'coupon',
    waits: 'Applying',
    path: /^\/api\/coupon\//,
    wrongType: { restaurants: '1', discountVal: '10', isPercent: 'yes' },
    open: async (page) => {
      await signedIn(page);
      await fillCart(page);
      await typeCoupon(page);
    },
    act: applyCoupon,
    outcome: byFault({
      connection: 'No Internet Connection ',
      '401': 'Sorry. Token invalid or limit usage reached',
      '500 with a "Message"': 'Sorry. Token invalid or limit usage reached',
      '500 without one': 'Sorry. Token invalid or limit usage reached',
      '204': 'Sorry. Token invalid or limit usage reached',
      'malformed JSON': 'Sorry. Token invalid or limit usage reached',
      'a member of the wrong type': 'Sorry. Token invalid or limit usage reached',
    }),
    // Only the no-connection text comes in a dialog, over the cart.
    cart: {
      back: async (page, fault) => {
        if (CONNECTION_FAULTS.includes(fault)) await closeError(page);
      },
    },
  },
  {
    screen: 'order placement',
    waits: 'ORDER NOW',
    path: '/api/order',
    wrongType: { id: 'first' },
    open: async (page) => {
      await signedIn(page);
      await fillCart(page);
    },
    act: confirmOrder,
    // Without a text the order says nothing and "ORDER NOW" is back; any 200 places the order.
    outcome: byFault({
      connection: 'No Internet Connection',
      '401': 'ORDER NOW',
      '500 with a "Message"': SERVER_MESSAGE,
      '500 without one': 'ORDER NOW',
      '204': 'ORDER NOW',
      'malformed JSON': 'Something Went Wrong',
      'a member of the wrong type': 'Order has been placed successfully',
    }),
    cart: { emptiedBy: ['a member of the wrong type'] },
  },
  {
    screen: 'order history',
    waits: 'Loading',
    path: '/api/order/my',
    wrongType: [{ id: 'TF1', totalAmount: '100' }],
    open: signedIn,
    act: (page) => openTab(page, 'Orders'),
    outcome: byFault({
      connection: 'No Internet Connection',
      '401': 'UnAuthorized User. Please relogin',
      '500 with a "Message"': 'Server Error',
      '500 without one': 'Server Error',
      '204': 'Loading',
      'malformed JSON': UNREADABLE_BODY,
      'a member of the wrong type': UNREADABLE_LIST,
    }),
  },

  // Profile.
  {
    // The shell fetches the profile as it opens, so the call is broken from the sign-in on.
    screen: 'profile',
    waits: 'Loading',
    path: '/api/user/0',
    wrongType: { id: '1', fullName: 5, email: true, phone: [] },
    open: readyToSignIn,
    act: async (page) => {
      await tapSignIn(page);
      await openTab(page, 'Profile');
    },
    outcome: byFault({
      connection: 'No Internet Connection',
      '401': 'Something Went Wrong',
      '500 with a "Message"': 'Something Went Wrong',
      '500 without one': 'Something Went Wrong',
      '204': 'Error: 204',
      'malformed JSON': 'Something Went Wrong',
      'a member of the wrong type': 'Refresh your app. Something went wrong',
    }),
  },
  {
    screen: 'edit profile',
    waits: 'Loading',
    path: '/api/user/update',
    wrongType: { id: 'x' },
    open: openEditProfile,
    act: saveProfile,
    // Any 200 is the update done: a new shell opens on the Profile tab.
    outcome: byFault({
      connection: 'SocketException',
      '401': 'Something Went Wrong',
      '500 with a "Message"': SERVER_MESSAGE,
      '500 without one': 'Server Error',
      '204': NO_ANSWER,
      'malformed JSON': 'The response could not be read.',
      'a member of the wrong type': 'SignOut',
    }),
  },
  {
    screen: 'change password',
    path: '/api/login/change-password',
    wrongType: { changed: 'yes' },
    open: openChangePassword,
    act: (page) => page.getByRole('button', { name: 'Update' }).click(),
    outcome: byFault({
      connection: 'No Internet Connection',
      '401': NO_ANSWER,
      '500 with a "Message"': SERVER_MESSAGE,
      '500 without one': 'Server Error',
      '204': NO_ANSWER,
      'malformed JSON': 'Sorry Something Went Wrong. Please try later',
      'a member of the wrong type': 'Password has been changed successfully',
    }),
  },
  {
    screen: 'notification list',
    waits: 'Loading',
    path: '/api/notification/all',
    wrongType: [{ notificationID: 'first', title: 3 }],
    open: async (page) => {
      await signedIn(page);
      await openTab(page, 'Profile');
    },
    act: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
    outcome: always('No data available.'),
  },
];

// Printed once, by the runner as it lists the tests (workers load the file too).
if (process.env.TEST_WORKER_INDEX === undefined)
  console.log(`fault matrix: ${rows.length * FAULTS.length} cells`);

// Requests are answered by the routes below, not by a service worker.
test.use({ serviceWorkers: 'block' });
test.beforeAll(async ({ request }) => void (await request.post('/__dev/scenario/default')));

for (const row of rows) {
  for (const fault of FAULTS) {
    test(`${row.screen} × ${fault}`, async ({ page, request }, info) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      // The page's clock is the test's: the splash and the slow answer pass without waiting.
      await useTestClock(page);
      await row.open(page, request, info);
      const call = new BrokenCall(fault, row.wrongType);
      const path = (url: URL) =>
        typeof row.path === 'string' ? url.pathname === row.path : row.path.test(url.pathname);
      await page.route(path, call.handle);
      await row.act(page);
      await call.arrived;
      if (fault === 'slow answer') {
        // Meanwhile the screen shows that it waits, where it has a way to, and is never blank.
        if (row.waits) await expect(waitingOn(page, row.waits)).toBeVisible();
        await page.clock.runFor(SLOW_MS);
        if (row.waits) await expect(waitingOn(page, row.waits)).toBeVisible();
        await expectDrawn(page);
        call.answerSlowly();
      }
      await call.answered;
      await expectOutcome(page, row.outcome(fault));
      await expectDrawn(page);
      if (row.cart && !row.cart.emptiedBy?.includes(fault)) {
        await row.cart.back?.(page, fault);
        await expectCartKept(page);
      }
      expect(errors.map((error) => error.message)).toEqual([]);
    });
  }
}
