/*
 * Runs one accessibility test for every entry in a table of screens. Each entry brings a fresh
 * page to its screen and waits for something that shows it is drawn; the test then lets animations
 * end, scans the page with axe and measures the tap targets. Serious and critical findings fail
 * the test, except contrast pairs listed as known. The openers build on one another, so a change
 * to signing in or to the restaurant path reaches many rows at once.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { TestInfo } from '@playwright/test';
import { fillSignIn, openLogin } from './support/account';
import { newCustomer, verifiedAccount } from './support/customers';
import { signInAsDemo, tabs } from './support/demo';
import { expect, test } from './support/fixtures';
import { launch, passSplash } from './support/launch';
import { startStandInServer } from './support/standInServer';
import { nearbyCard, nearbyList } from './support/homeLists';

/**
 * Contrast whose two colours are both fixed and stay exact: the brand red against white or the
 * off-white of red bars, as text either way, and an order's white status on the order green.
 * axe reports colours in lower case.
 */
const KNOWN_CONTRAST = [
  { spot: 'red text on white (links, "Sign In")', fg: '#eb2427', bg: '#ffffff' },
  { spot: 'white text on red (buttons, dialogs)', fg: '#ffffff', bg: '#eb2427' },
  { spot: 'off-white title on a red bar', fg: '#f6f6f6', bg: '#eb2427' },
  { spot: "an order's status, white on the order green", fg: '#ffffff', bg: '#24b770' },
];
/**
 * CSS pixels, required of width and height alike. It is handed to the page as an argument, because
 * a function run by evaluate cannot see this module's constants.
 */
const TAP_TARGET_PX = 48;

/**
 * One row of the table and so one test. The name becomes part of the test's title, and Playwright
 * refuses two tests with the same title in a file, so it must be unique.
 */
interface Screen {
  name: string;
  /** Opens the screen from a fresh page; resolves once it is drawn. */
  open: (page: Page, info: TestInfo) => Promise<void>;
}

/**
 * Waits for arrival by a heading. The name matches as a case-insensitive substring, and the wait
 * fails if two headings match, so pass words that single out the screen's own title.
 */
const heading = (page: Page, name: string) =>
  expect(page.getByRole('heading', { name })).toBeVisible();

/**
 * Signs in, then opens the restaurant from its nearby card. Asking for a level 1 heading keeps a
 * lower heading with the same words from ending the wait early.
 */
async function openMomoMandala(page: Page) {
  await signInAsDemo(page);
  const card = await nearbyCard(page, /Momo Mandala/);
  await card.click();
  await expect(page.getByRole('heading', { name: 'Momo Mandala', level: 1 })).toBeVisible();
}

/**
 * Goes on from the restaurant to one dish's add-ons. The add-ons and map rows both start here, and
 * the map row needs the very button awaited at the end.
 */
async function openChickenMomo(page: Page) {
  await openMomoMandala(page);
  await page.getByRole('button', { name: /Chicken Momo/ }).click();
  await expect(page.getByRole('button', { name: 'Add one Steamed 10 pcs' })).toBeVisible();
}

/** Every screen reachable today; a new screen joins with one row. */
const screens: Screen[] = [
  {
    name: 'splash',
    // Goes to the address directly and stops while the progress bar is showing, since waiting for
    // the splash to pass would leave the wrong screen to scan.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    },
  },
  {
    name: 'start',
    open: async (page) => {
      await launch(page);
      await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
    },
  },
  { name: 'login', open: (page) => openLogin(page) },
  {
    name: 'sign-up',
    open: async (page) => {
      await launch(page);
      await page.getByRole('button', { name: 'Sign Up' }).click();
      await expect(page.getByLabel('Confirm Password')).toBeVisible();
    },
  },
  {
    name: 'user verification',
    open: async (page, info) => {
      // An account that exists but is not verified leads to its code screen.
      const { name, email, phone } = newCustomer(info);
      // Signs up by request instead of through the form, and the code is never entered, which is
      // what keeps the account unverified. The answer's status is not checked here, so a refused
      // sign-up shows up later as a missing heading.
      await page.request.post('/api/login/signup', {
        data: { id: 0, fullName: name, email, phone, note: '', password: 'Momo#2026' },
      });
      await openLogin(page);
      await fillSignIn(page, email, 'Momo#2026');
      await heading(page, 'User Verification');
    },
  },
  {
    name: 'forgot password',
    open: async (page) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await heading(page, 'Forgot Password');
    },
  },
  {
    name: 'code verification',
    // Recovery needs a phone number that belongs to an account, so a verified one is made first
    // and its phone is typed into the form.
    open: async (page, info) => {
      const { phone } = await verifiedAccount(page.request, info, 'Momo#2026');
      await openLogin(page);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await page.getByLabel('Phone Number').fill(phone);
      await page.getByRole('button', { name: 'RECOVER PASSWORD' }).click();
      await heading(page, 'Code Verification');
    },
  },
  ...(['Home', 'Cart', 'Orders', 'Profile'] as const).map((tab) => ({
    name: `shell: ${tab}`,
    open: async (page: Page) => {
      await signInAsDemo(page);
      await tabs(page).getByRole('button', { name: tab }).click();
      await expect(tabs(page).getByRole('button', { name: tab })).toHaveAttribute(
        'aria-current',
        'page',
      );
      // Home's strips are drawn a few cards a frame: checked once they are whole.
      if (tab === 'Home') {
        await expect(nearbyList(page)).toBeVisible();
        // The order matters: a count of zero also holds before any list exists, so the nearby list
        // has to be visible first.
        await expect(page.locator('ul[aria-busy="true"]')).toHaveCount(0);
      }
    },
  })),
  {
    name: 'restaurant details: Menu',
    open: async (page) => {
      await openMomoMandala(page);
      await expect(page.getByRole('button', { name: /Chicken Momo/ })).toBeVisible();
    },
  },
  {
    name: 'restaurant details: Review',
    open: async (page) => {
      await openMomoMandala(page);
      await page.getByRole('tab', { name: 'Review' }).click();
      await expect(page.getByText('Best momo in town, the jhol is perfect.')).toBeVisible();
    },
  },
  { name: 'add-ons', open: (page) => openChickenMomo(page) },
  {
    name: 'write review',
    open: async (page) => {
      await openMomoMandala(page);
      await page.getByRole('tab', { name: 'Review' }).click();
      await page.getByRole('button', { name: 'Post Review' }).click();
      await heading(page, 'Review & Rating');
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await signInAsDemo(page);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      // Keyboard typing goes to whatever has the focus, so letters sent before the field has it
      // would be lost.
      await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
      await page.keyboard.type('piz');
      await expect(
        page.getByRole('list', { name: 'Search Results' }).getByRole('listitem'),
      ).toHaveCount(2);
    },
  },
  {
    name: 'category',
    open: async (page) => {
      await signInAsDemo(page);
      await page
        .getByRole('list', { name: 'Top categories' })
        .getByRole('button', { name: 'Pizza' })
        .click();
      await heading(page, 'Pizza');
      await expect(page.getByRole('button', { name: /Pizza Palace|Hot PIZZA/ })).toHaveCount(2);
    },
  },
  {
    name: 'bars and groceries add-ons',
    open: async (page) => {
      await signInAsDemo(page);
      const bars = page.getByRole('list', { name: 'Bars' });
      await bars.scrollIntoViewIfNeeded();
      // Takes whichever dish comes first, so the row does not depend on a dish's name. The next
      // screen may hold several "Add one" buttons, hence first() there too.
      await bars.getByRole('button').first().click();
      await expect(page.getByRole('button', { name: /^Add one / }).first()).toBeVisible();
    },
  },
  {
    name: 'map',
    open: async (page) => {
      await openChickenMomo(page);
      await page.getByRole('button', { name: 'Add one Steamed 10 pcs' }).click();
      await page.getByRole('button', { name: 'Checkout' }).click();
      await page.getByRole('button', { name: /^Your Delivery Address/ }).click();
      await heading(page, 'Choose Your Location');
      // Leaflet puts this class on a tile once its image has loaded. Waiting for one tile means
      // the scan sees a drawn map and not an empty frame.
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    },
  },
  ...(
    [
      ['edit profile', ['Edit Profile'], 'Edit Profile'],
      ['change password', ['Edit Profile', 'Change Password'], 'Change Password'],
      ['contact us', ['Contact Us'], 'Contact Us'],
      ['terms and conditions', ['Terms & Conditions'], 'Terms and Conditions'],
    ] as const
  ).map(([name, taps, title]) => ({
    name,
    // Follows the row's taps in order from the Profile tab. For "change password" that is Edit
    // Profile, then Change Password, then a wait for the "Change Password" heading. The title is
    // kept apart from the taps because they can differ: "Terms & Conditions" opens "Terms and
    // Conditions".
    open: async (page: Page) => {
      await signInAsDemo(page);
      await tabs(page).getByRole('button', { name: 'Profile' }).click();
      for (const tap of taps) await page.getByRole('button', { name: tap, exact: true }).click();
      await heading(page, title);
    },
  })),
  {
    name: 'notification list',
    open: async (page) => {
      await signInAsDemo(page);
      await tabs(page).getByRole('button', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Notifications' }).click();
      await heading(page, 'Notifications');
    },
  },
  {
    name: 'status: Server Error',
    open: async (page) => {
      // This row has a server of its own because it must stop it; the shared one has to stay up
      // for other tests.
      const server = await startStandInServer();
      try {
        await signInAsDemo(page, server.url);
        // The reload below happens with the server gone, so the page can then come only from the
        // service worker. Stopping before a worker is active would leave nothing to load.
        await page.evaluate(async () => void (await navigator.serviceWorker.ready));
      } finally {
        // Stopping is part of the scenario as well as the cleanup: it runs if the sign-in fails,
        // and otherwise sets up the reload that must end on the error screen.
        await server.stop();
      }
      await page.reload();
      await passSplash(page);
      await heading(page, 'Server Error');
    },
  },
];

/**
 * Both colours must match in their own roles: red text on the off-white is still reported, since
 * only off-white on red is listed. A check without data matches no pair, so it is never excused.
 */
const isKnownContrast = (data: { fgColor?: string; bgColor?: string } | undefined) =>
  KNOWN_CONTRAST.some(({ fg, bg }) => data?.fgColor === fg && data?.bgColor === bg);

/**
 * Interactive elements smaller than a finger, by their accessible text. A control drawn smaller
 * may still take taps over 48 px (a transparent extension): what counts is where a tap lands.
 * The star bar is one control (radios of half and whole stars, 48 px a star, stepped by halves
 * with the arrow keys too): its radios are hidden and their halves narrower by design, so the
 * bar is measured as a whole.
 */
const smallTargets = (page: Page) =>
  page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type=hidden]), [role=button], [role=tab], [role=link], [role=radiogroup]',
    );
    // With a minimum of 48 this is 23: each probe lands 1 px inside the edge of a 48 px area
    // centred on the control.
    const reach = min / 2 - 1;
    // Tells whether a tap at a viewport point lands on the element or something inside it. Outside
    // the viewport there is no hit, so a small control that is scrolled away counts as too small.
    const takes = (element: HTMLElement, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    };
    // Controls that are not rendered, or that sit in an inert part, cannot be tapped and are left
    // out. A small control with neither label nor text yields an empty string, which still makes
    // the list non-empty and fails the test.
    return Array.from(controls)
      .filter((element) => element.checkVisibility() && !element.closest('[inert]'))
      .filter((element) => !element.matches('[role=radiogroup] input'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        // A button 32 px high passes if the points 23 px above and below its centre still hit it;
        // one drawn 48 px high needs no probing. Width follows the same rule, and failing either
        // direction reports the control.
        const tall =
          box.height >= min || (takes(element, x, y - reach) && takes(element, x, y + reach));
        const wide =
          box.width >= min || (takes(element, x - reach, y) && takes(element, x + reach, y));
        return !tall || !wide;
      })
      .map((element) => element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '');
  }, TAP_TARGET_PX);

test.use({ permissions: ['geolocation', 'notifications'] });
// Runs ahead of the tests and not between them, so screens opened one after another share the
// server's state.
test.beforeAll(async ({ request }) => void (await request.post('/__dev/scenario/default')));

for (const screen of screens) {
  test(`${screen.name}: no serious accessibility fault, fingers fit`, async ({ page }, info) => {
    await screen.open(page, info);
    // A page still sliding or fading in shows blended colours; axe must see the settled screen.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Known pairs are taken out node by node, and only for the contrast rule. With three contrast
    // nodes of which two are red on white, the third is still reported; a violation left with no
    // nodes disappears. The strings name rule, selector and measured data, so a failure can be
    // read without running axe again.
    const serious = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        ...v,
        nodes:
          v.id === 'color-contrast'
            ? v.nodes.filter((node) => !node.any.some((check) => isKnownContrast(check.data)))
            : v.nodes,
      }))
      .filter((v) => v.nodes.length > 0)
      .map(
        (v) =>
          `${v.id}: ${v.nodes.map((node) => `${node.target.join(' ')} ${JSON.stringify(node.any[0]?.data ?? '')}`).join(', ')}`,
      );
    expect(serious).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
  });
}
