/*
 * Follows one customer through a posted review, a changed name and the sign-out. The account is
 * made for the run with an address the edit form accepts, and its name ties the later steps
 * together: it has to stand on the review and on the profile before it is replaced. The server's
 * default scenario is set first.
 */
import { verifiedAccount } from '../support/customers';
import type { Target } from '../support/engines/driver';
import { journey } from '../support/engines/fixture';
import { nearbyCard } from '../support/engines/nearby';
import { button, signIn, tab } from '../support/engines/steps';

const PASSWORD = 'Momo#2026';
const NEW_NAME = 'Asha Thapa Gurung';
const REVIEW = 'Came hot, the jhol was just right';
// The edit-profile form takes only addresses of the configured mail provider.
const MAIL_DOMAIN = 'gmail.com';

journey.beforeEach(async ({ request }) => {
  await request.post('/__dev/scenario/default');
});

journey('a review, the profile edited, and sign-out', async ({ driver, request, shot }, info) => {
  const customer = await verifiedAccount(request, info, PASSWORD, MAIL_DOMAIN);
  await signIn(driver, customer.email, PASSWORD);

  await driver.tap(await nearbyCard(driver, /Momo Mandala/));
  await driver.tap({ role: 'tab', name: 'Review' });
  await driver.tap(button('Post Review'));
  await driver.waitFor({ role: 'heading', name: 'Review & Rating' });
  // The fifth star's label is what a finger lands on.
  await driver.tap({ role: 'radio', name: '5 Stars' });
  // The figure shows that the star was taken before the text is written and sent.
  await driver.waitFor({ text: '5.0/5.0' });
  await driver.fill({ role: 'textbox', name: 'Write your review' }, REVIEW);
  await shot('review');
  await driver.tap(button('Send'));
  await driver.waitFor({ text: 'Review has been added Successfully' });
  // The review's text identifies its list item, so the rating and the customer's name are checked
  // on this very review and not on another one.
  const posted: Target = { role: 'listitem', name: new RegExp(REVIEW) };
  await driver.waitFor({ role: 'img', name: 'Rated 5 of 5', in: posted });
  await driver.waitFor(posted, { hasText: customer.name });
  await shot('reviews');
  await driver.tap(button('Back'));

  await driver.tap(tab('Profile'));
  await driver.waitFor({ role: 'heading', name: customer.name });
  await shot('profile');
  await driver.tap(button('Edit Profile'));
  await driver.waitFor({ label: 'Email' }, { hasText: '' });
  await driver.fill({ label: 'Full Name' }, NEW_NAME);
  await shot('edit-profile');
  await driver.tap(button('Update'));
  const dialog: Target = { role: 'dialog', name: 'Password' };
  // The update asks for the account's current password; field and button are looked up inside the
  // dialog.
  await driver.fill({ label: 'Enter Password', in: dialog }, PASSWORD);
  await driver.tap({ role: 'button', name: 'Ok', in: dialog });
  await driver.waitFor({ role: 'heading', name: NEW_NAME });
  // An open dialog would lie over the page, so it has to be gone before "SignOut" is tapped.
  await driver.waitFor({ role: 'dialog' }, { gone: true });

  await driver.tap(button('SignOut'));
  const logout: Target = { role: 'dialog', name: 'Logout' };
  await driver.waitFor(logout, { hasText: 'Are you sure to logout?' });
  await driver.tap({ role: 'button', name: 'Yes', in: logout });
  await driver.waitFor(button('Forgot Password?'));
  await driver.waitFor(tab('Home'), { gone: true });
  await driver.reload();
  // The sign-out has to outlast a new start: the welcome pages come up, not Home.
  await driver.waitFor({ role: 'region', name: 'Welcome' }, { timeout: 15_000 });
  await shot('signed-out');
});
