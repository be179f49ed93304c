/*
 * Takes a new customer from the first start through the welcome pages, sign-up, the code and
 * sign-in to Home, then reloads to see that the sign-in lasts. All page steps go through the
 * driver, so the same journey can run in each engine, while the code is fetched outside the page.
 */
import { newCustomer, sentCode } from '../support/customers';
import type { Target } from '../support/engines/driver';
import { expect, journey } from '../support/engines/fixture';
import { button, focused, picturesShown, tab } from '../support/engines/steps';

const PASSWORD = 'Momo#2026';

journey(
  'first start, the welcome pages, sign-up with the code, and sign-in',
  async ({ driver, request, shot }, info) => {
    await driver.open('/');
    await driver.waitFor(button('Sign Up'), { timeout: 15_000 });
    await driver.waitFor({ role: 'img', name: 'Page 1 of 3' });
    await picturesShown(driver);
    await shot('welcome-1');
    // The welcome pages turn by themselves; the dots follow once a page has arrived.
    await driver.waitFor({ role: 'img', name: 'Page 2 of 3' }, { timeout: 8_000 });
    await shot('welcome-2');

    const customer = newCustomer(info);
    await driver.tap(button('Sign Up'));
    // The form's button is called "Sign Up" like the one just tapped. Waiting for a field of the
    // form keeps the later tap from hitting the welcome page's button.
    await driver.waitFor({ label: 'Full Name' });
    await driver.fill({ label: 'Full Name' }, customer.name);
    await driver.fill({ label: 'Email' }, customer.email);
    await driver.fill({ label: 'Phone Number' }, customer.phone);
    await driver.fill({ label: 'Password' }, PASSWORD);
    await driver.fill({ label: 'Confirm Password' }, PASSWORD);
    await shot('sign-up');
    await driver.tap(button('Sign Up'));
    await driver.waitFor({ role: 'heading', name: 'User Verification' });
    // The first digit has the focus, so the code is typed straight in.
    await expect.poll(() => focused(driver)).toBe('INPUT Code digit 1 of 6');
    // Typing goes to whatever holds the focus, so the focus check has to pass first.
    await driver.type(await sentCode(request, customer.email, 'signup'));
    const done: Target = { role: 'dialog', name: 'Registered successfully' };
    await driver.waitFor(done);
    await shot('verified');
    await driver.tap({ role: 'button', name: 'Ok', in: done });

    // "Forgot Password?" marks the sign-in page. The sign-up form has fields labelled Email and
    // Password as well, so filling them any earlier could reach the wrong form.
    await driver.waitFor(button('Forgot Password?'));
    await driver.fill({ label: 'Email' }, customer.email);
    await driver.fill({ label: 'Password' }, PASSWORD);
    await driver.tap(button('Sign In'));
    await driver.waitFor(tab('Home'), { timeout: 15_000 });
    await driver.waitFor({ role: 'heading', name: 'Your Location' });
    await picturesShown(driver);
    await shot('signed-in');

    // The sign-in is kept sealed in the browser's storage: a new start opens on Home.
    await driver.reload();
    await driver.waitFor(tab('Home'), { timeout: 15_000 });
    await driver.waitFor({ role: 'heading', name: 'Your Location' });
  },
);
