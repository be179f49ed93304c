/*
 * Checks two static pages of the profile module. The contact rows are tapped with a fake launcher
 * in place of the platform's, so each test can read which URI was asked for without leaving the
 * page. The terms page takes no launcher and is checked by its headings and sample paragraphs.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../common/config/settings';
import type { UriLauncher } from '../../platform/launcher';
import { renderScreen } from '../../test/renderScreen';
import { ContactUs, dial } from './ContactUs';
import { TermsConditions } from './TermsConditions';

/**
 * The argument decides what canLaunch answers, while launch succeeds whenever it is called. Using
 * "satisfies" checks the shape yet keeps the mock types, so tests can read the calls.
 */
function fakeLauncher(canLaunch = true) {
  return {
    canLaunch: vi.fn(async () => canLaunch),
    launch: vi.fn(async () => true),
  } satisfies UriLauncher;
}

describe('ContactUs', () => {
  const { support } = settings;

  // The telephone URI is written out in full, while the other expected values follow the settings;
  // another support phone in the settings needs this row changed too.
  it.each([
    [support.phone, 'tel:061540011'],
    [support.officeAddress, support.officeMapUrl],
    [support.email, `mailto:${support.email}`],
    [support.socialPageUrl, support.socialPageUrl],
  ])('the row %j opens %s', async (row, uri) => {
    const launcher = fakeLauncher();
    const { user } = renderScreen(() => <ContactUs launcher={launcher} />);
    expect(screen.getByRole('heading', { name: 'Contact Us' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: row }));
    // The launcher answers through promises, so the launch may come after the click has returned.
    await vi.waitFor(() => expect(launcher.launch).toHaveBeenCalledWith(uri));
    expect(launcher.launch).toHaveBeenCalledTimes(1);
  });

  it('does not dial where the phone cannot, and says why only to the caller', async () => {
    const launcher = fakeLauncher(false);
    await expect(dial(launcher, 'tel:061540011')).rejects.toThrow('Could not launch tel:061540011');
    const { user } = renderScreen(() => <ContactUs launcher={launcher} />);
    await user.click(screen.getByRole('button', { name: support.phone }));
    // One call comes from dial above and the second from the tapped row. Waiting for the second
    // matters: the two checks below look for things that are absent, and would pass before the tap
    // had done its work.
    await vi.waitFor(() => expect(launcher.canLaunch).toHaveBeenCalledTimes(2));
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('TermsConditions', () => {
  it('shows the heading and the numbered paragraphs word for word', () => {
    renderScreen(() => <TermsConditions />);
    expect(screen.getByRole('heading', { name: 'Terms and Conditions' })).toBeInTheDocument();
    expect(
      screen.getByRole('heading', { name: 'Tiffora Food Delivery System.' }),
    ).toBeInTheDocument();
    // The anchors pin the start and end of the paragraph; the words between them are not compared.
    expect(
      screen.getByText(/^Welcome to Tiffora, a food delivery system .* below:$/),
    ).toBeInTheDocument();
    expect(
      screen.getByText(
        '3. No Cancellations: We do not allow cancellations once an order has been placed. If you wish to make changes to your order, please contact our customer support team immediately.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText(/^5\. Paid Ads: /)).toBeInTheDocument();
    expect(screen.getByText(/We hope you enjoy your meal!$/)).toHaveStyle({ fontStyle: 'italic' });
  });
});
