/*
 * Drives the list card's logo by hand: a helper renders it on a fake clock and runs out the settle
 * time, and the tests then fire the image's load or error event themselves and check what the
 * picture box holds. The second test carries on to another logo, to show that one failure does not
 * stick to the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ListCardLogo, PICTURE_SETTLE_MS } from './ListCardPicture';

afterEach(() => void vi.useRealTimers());

/** A card's logo, shown after the settle time. */
function settledLogo(logo: string) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const shown = render(<ListCardLogo logo={logo} />);
  act(() => void vi.advanceTimersByTime(PICTURE_SETTLE_MS));
  // Looked up anew at each call, since the error icon takes the image element's place and a later
  // logo brings one back.
  const img = () => shown.container.querySelector('img');
  return { ...shown, img };
}

it('stays clear while loading and shows the logo once loaded', () => {
  const { img } = settledLogo('/images/a.svg');
  expect(img()).toHaveAttribute('data-load', 'loading');
  expect(img()).toHaveStyle({ opacity: '0' });
  fireEvent.load(img() as HTMLImageElement);
  expect(img()).toHaveAttribute('data-load', 'loaded');
  expect(img()).toHaveStyle({ opacity: '1', objectFit: 'fill' });
});

it('shows the error icon for a logo that cannot be loaded, and a later logo again', () => {
  const { img, rerender } = settledLogo('/images/gone.svg');
  fireEvent.error(img() as HTMLImageElement);
  expect(screen.getByRole('img', { name: 'No picture' })).toBeInTheDocument();
  expect(img()).toBeNull();

  // The card takes another restaurant: its logo is asked for once it settles.
  rerender(<ListCardLogo logo="/images/b.svg" />);
  // The new path restarts the settle timer; until that fires, the box still holds the failed
  // picture, in a hidden frame.
  act(() => void vi.advanceTimersByTime(PICTURE_SETTLE_MS));
  expect(screen.queryByRole('img', { name: 'No picture' })).toBeNull();
  expect(img()?.getAttribute('src')).toMatch(/\/images\/b\.svg$/);
  fireEvent.load(img() as HTMLImageElement);
  expect(img()).toBeVisible();
});
